/*
 * Shows the order confirmation over a full-screen picture and leads back to the home screen. It
 * keeps no state and takes only the navigation object from its props. The button at the bottom and
 * the header's right icon share one handler, so both leave in the same way.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { SignedInParamList } from '../../app/navigationTypes';
import { Fonts } from '../../ui/fonts';
import { FullScreenPicture } from '../../ui/FullScreenPicture';
import { HeaderBar } from '../../ui/HeaderBar';
import { namedPicture } from '../../ui/namedPictures';
import { PrimaryButton } from '../../ui/PrimaryButton';

type Props = NativeStackScreenProps<SignedInParamList, 'OrderConfirm'>;

// A root-stack screen: the side menu lives in the drawer below it, so the menu icon does nothing here.
export default function OrderConfirmScreen({ navigation }: Props) {
  // Sizes the title and the button by the window: at a height of 800 the title's font is 32 and
  // the button is 48 tall.
  const { height } = useWindowDimensions();
  // Back down to the drawer under this screen, not a second one on top.
  const openHome = () => navigation.popTo('Drawer', { screen: 'Home' });
  // Siblings paint in order, so the background picture has to come first to stay behind the header
  // and the text.
  return (
    <View style={styles.page} testID="screen-OrderConfirm">
      <FullScreenPicture name="bgconfirm" />
      <HeaderBar leftImage="menu" onPressLeft={() => {}} showImage showRightImage onPressRight={openHome} />
      <View style={styles.middle}>
        <Image source={namedPicture('orderconfirm')} style={styles.picture} resizeMode="contain" />
        <Text style={[styles.title, { fontSize: height * 0.04 }]}>ORDER CONFIRMED</Text>
        <Text style={styles.paragraph}>
          Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna
        </Text>
      </View>
      <View style={styles.bottom}>
        <PrimaryButton text="BACK TO HOME" height={height * 0.06} onPress={openHome} testID="back-to-home" />
      </View>
    </View>
  );
}

/**
 * The middle part takes all the free height, which pushes the button to the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28, gap: 12 },
  picture: { width: 80, height: 80 },
  title: { color: '#FFFFFF', fontFamily: Fonts.bold, textAlign: 'center' },
  paragraph: { color: '#FFFFFF', fontFamily: Fonts.regular, fontSize: 14, textAlign: 'center' },
  bottom: { paddingHorizontal: 24, paddingBottom: 32 },
});
