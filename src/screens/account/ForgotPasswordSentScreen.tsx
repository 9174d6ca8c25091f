/*
 * Confirms that recovery instructions were sent and offers two ways out. The header arrow goes
 * back one step, while the button unwinds the stack to the sign-in screen. The screen makes no
 * request and keeps no state; it is purely the last step of the reset flow.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { RootParamList } from '../../app/navigationTypes';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { HeaderBar } from '../../ui/HeaderBar';
import { namedPicture } from '../../ui/namedPictures';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { PasswordBadge } from './PasswordBadge';
import { backgroundFill } from '../../ui/backgroundFill';

type Props = NativeStackScreenProps<RootParamList, 'forgotFourth'>;

export default function ForgotPasswordSentScreen({ navigation }: Props) {
  // Read through the hook so that the button is resized when the window changes, for instance on
  // rotation: a height of 800 gives 48.
  const { height } = useWindowDimensions();
  // The sign-in screen lies under this one; its sign-in callback comes from the route table.
  const backToSignIn = () => navigation.dispatch(StackActions.popTo('signIn'));
  // No loading state is passed to the button, because its press only dispatches a navigation
  // action and waits for nothing.
  return (
    <View style={styles.page} testID="screen-forgotFourth">
      <StatusBar hidden />
      <Image source={namedPicture('bg')} style={backgroundFill} resizeMode="stretch" />
      <HeaderBar leftImage="backarrow" onPressLeft={() => navigation.goBack()} text="FORGOT PASSWORD?" />
      <View style={styles.body}>
        <PasswordBadge picture="fgopenlock" />
        <Text style={styles.title}>Check your Email</Text>
        <Text style={styles.text}>We have sent a password recovery instruction to your email.</Text>
        <View style={styles.button}>
          <PrimaryButton text="Back to Login" onPress={backToSignIn} height={height * 0.06} />
        </View>
      </View>
    </View>
  );
}

/**
 * The column has side padding only; the vertical spacing comes from the margins of the text and
 * the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 24 },
  title: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 25, textAlign: 'center' },
  text: { marginTop: 12, color: Colors.white, fontFamily: Fonts.regular, fontSize: 18, textAlign: 'center' },
  button: { marginTop: 40 },
});
