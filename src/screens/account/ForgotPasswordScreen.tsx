/*
 * Asks the server to start a password reset for an email address and then moves on to the
 * confirmation screen. The app instance id is read into a ref when the screen opens, and the
 * button checks the address before posting it. A successful reply starts a short timer, and the
 * timer does the navigation. Leaving the screen cancels that timer and makes a late reply have no
 * effect.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { RootParamList } from '../../app/navigationTypes';
import { APIS } from '../../server/apis';
import { isFailure } from '../../server/result';
import { getAppInstanceUID, getEndUserToken } from '../../server/storedIds';
import { postDataService } from '../../server/transport';
import type { PasswordResetRequest } from '../../server/types';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { HeaderBar } from '../../ui/HeaderBar';
import { IconInputField } from '../../ui/IconInputField';
import { namedPicture } from '../../ui/namedPictures';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { PasswordBadge } from './PasswordBadge';
import { validateEmail } from './validators';
import { OkAlert } from './OkAlert';
import { backgroundFill } from '../../ui/backgroundFill';

type Props = NativeStackScreenProps<RootParamList, 'forgotFirst'>;

/**
 * Time in milliseconds between a successful reply and the confirmation screen, so 1500 is one and
 * a half seconds.
 */
export const SENT_STEP_MS = 1500;

export default function ForgotPasswordScreen({ navigation }: Props) {
  const { height } = useWindowDimensions();
  const [email, setEmail] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [showAlert, setShowAlert] = useState(false);
  const [details, setDetails] = useState('');
  // Read when the screen opens; the request carries no token, the id only.
  const appUidInstance = useRef<string | null>('');
  const live = useRef(true);
  // Kept in a ref so that the cleanup can cancel the same timer that the request handler started.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    live.current = true;
    void (async () => {
      await getEndUserToken().catch(() => null);
      // A failed read leaves null, and the request can still be made.
      appUidInstance.current = await getAppInstanceUID().catch(() => null);
    })();
    return () => {
      live.current = false;
      // Without this, a patient who goes back during the delay would be taken to the confirmation
      // screen anyway. Clearing an undefined timer does nothing.
      clearTimeout(timer.current);
    };
  }, []);

  const handleForget = async () => {
    // A rejected address ends here, before the loading flag is set and before anything is sent.
    if (!validateEmail(email)) {
      setDetails('Enter a valid email');
      setShowAlert(true);
      return;
    }
    const body: PasswordResetRequest = { emailAddress: email.toLowerCase() };
    setIsLoading(true);
    const result = await postDataService(APIS.ForgetPassword, body, appUidInstance.current);
    // A reply that arrives after the screen has closed must not start a timer, since the cleanup
    // that would cancel it has already run.
    if (!live.current) return;
    if (isFailure(result)) {
      // Frees the button for another attempt.
      setIsLoading(false);
      return;
    }
    // Two successful replies in a row leave one pending timer, so the navigation happens once,
    // counted from the later reply.
    clearTimeout(timer.current);
    // The loading flag is left on, so the button keeps its loading look during the delay.
    timer.current = setTimeout(() => navigation.navigate('forgotFourth'), SENT_STEP_MS);
  };

  return (
    <View style={styles.page} testID="screen-forgotFirst">
      <OkAlert visible={showAlert} description={details} onClose={() => setShowAlert(false)} />
      <Image source={namedPicture('bg')} style={backgroundFill} resizeMode="stretch" />
      <HeaderBar leftImage="backarrow" onPressLeft={() => navigation.goBack()} text="FORGOT PASSWORD?" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PasswordBadge picture="fglock" />
        <Text style={styles.text}>Please enter your registered email ID. </Text>
        <Text style={[styles.text, styles.gap]}>We will send a verification code to your ID.</Text>
        <IconInputField Value={email} onChangeText={setEmail} placeholder="Email ID" showleftIcon image="username" testID="field-email" />
        <View style={styles.button}>
          <PrimaryButton text="Next" onPress={() => void handleForget()} isLoading={isLoading} height={height * 0.06} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 24, paddingBottom: 40 },
  text: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 15, textAlign: 'center' },
  gap: { marginBottom: 24 },
  button: { marginTop: 32 },
});
