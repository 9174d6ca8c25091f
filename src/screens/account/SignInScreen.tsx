/*
 * Collects a user name and password and passes them, with the app-instance id and the push token,
 * to handleLogin, which reports back through the callbacks it is given. On mount the push token
 * and the stored agreement are read independently of each other. Unless an agreement is found, the
 * licence modal opens over the form and stays until it is accepted. The id and the token sit in
 * refs, so a login sends what has arrived so far and does not wait for them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { RootParamList } from '../../app/navigationTypes';
import { pushMessaging } from '../../platform/push';
import { storage } from '../../platform/storage';
import { WebPages } from '../../server/settings';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { pressSlop } from '../../ui/pressArea';
import { FullScreenPicture } from '../../ui/FullScreenPicture';
import { IconInputField } from '../../ui/IconInputField';
import { namedPicture } from '../../ui/namedPictures';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { handleLogin } from './handleLogin';
import { TutorialOne } from './TutorialOne';
import { useStoredAppInstanceUID } from './useStoredAppInstanceUID';
import { OkAlert } from './OkAlert';

/**
 * Any non-empty stored value counts as agreed. Under another key, earlier agreements would not be
 * found and the licence would be shown again.
 */
export const USER_AGREEMENT_KEY = '@userAgreement';
/** The longest e-mail address a mail system delivers to. */
export const USER_NAME_MAX_LENGTH = 254;
/**
 * Given to the input as its maxLength: a text of 300 characters is sent as its first 128.
 */
export const PASSWORD_MAX_LENGTH = 128;

type Props = NativeStackScreenProps<RootParamList, 'signIn'>;

export default function SignInScreen({ navigation, route }: Props) {
  // The window height sizes the LOGIN button at 6% of it, 48 at a height of 800.
  const { height } = useWindowDimensions();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPass, setShowPass] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [showAlert, setShowAlert] = useState(false);
  const [details, setDetails] = useState('');
  const [tutorialModal, setTutorialModal] = useState(false);
  // Read once when the screen opens; a login reads what they hold at that moment.
  const appUID = useStoredAppInstanceUID();
  // Stays empty until a push token arrives. As a ref it can be filled late without a render, and
  // onLogin still sees the new value.
  const dToken = useRef('');
  // Cleared on unmount; the callbacks that set state on this screen check it first.
  const live = useRef(true);

  useEffect(() => {
    // Needed because the cleanup sets it to false and React may run the effect again on the same
    // ref.
    live.current = true;
    // Not awaited, and a rejection is swallowed: a user can sign in without a push token, and the
    // login then carries the empty text.
    pushMessaging
      .getDeviceToken()
      .then((token) => {
        // No live check is needed here, since writing to a ref draws nothing.
        if (token) dToken.current = token;
      })
      .catch(() => {});
    storage
      .getItem(USER_AGREEMENT_KEY)
      .then((agreed) => {
        // The modal starts closed and opens only after the read has answered, so a user who has
        // agreed before does not see it flash up.
        if (!agreed && live.current) setTutorialModal(true);
      })
      .catch(() => {
        // A failed read is treated like a missing agreement: the licence is shown rather than
        // skipped.
        if (live.current) setTutorialModal(true);
      });
    return () => {
      live.current = false;
    };
  }, []);

  // The modal closes without waiting for the write, and a failed write is ignored. If nothing was
  // stored, the licence comes up again the next time this screen mounts.
  const agree = () => {
    void storage.setItem(USER_AGREEMENT_KEY, 'true').catch(() => {});
    setTutorialModal(false);
  };

  // Closing the alert only clears the flag; the text stays in state until the next message
  // replaces it.
  const alertWith = (message: string) => {
    setDetails(message);
    setShowAlert(true);
  };

  // Shared by the LOGIN button and the keyboard's submit in the password field, so both send the
  // same thing. The two refs are read here, at the press, and not when the screen was rendered.
  const onLogin = () => {
    void handleLogin(email, password, {
      appUID: appUID.current,
      dToken: dToken.current,
      // The login can outlast the screen, for example after it has navigated away, so the loading
      // flag is set only while mounted.
      setLoading: (loading) => {
        if (live.current) setIsLoading(loading);
      },
      showAlert: (message) => {
        if (live.current) alertWith(message);
      },
      // This callback and the next set no state here, so unlike the two above they carry no live
      // check.
      signIn: () => route.params.signIn(),
      // The signIn function travels on as a parameter, so the assessment screen can call the same
      // one.
      openAssessment: (patientUid) => navigation.navigate('AssesQuestions', { signIn: route.params.signIn, patientUid }),
    });
  };

  return (
    <View style={styles.page} testID="screen-signIn">
      <StatusBar hidden />
      <FullScreenPicture name="bg" />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.top}>
            <Image source={namedPicture('logo')} style={styles.logo} resizeMode="contain" accessibilityLabel="quillora" />
          </View>
          <IconInputField
            Value={email}
            onChangeText={setEmail}
            placeholder="Username"
            showleftIcon
            image="username"
            maxLength={USER_NAME_MAX_LENGTH}
          />
          <IconInputField
            Value={password}
            onChangeText={setPassword}
            placeholder="Password"
            secureTextEntry
            showPass={showPass}
            showRightIcon
            showPassword={() => setShowPass((shown) => !shown)}
            showleftIcon
            image="lock"
            maxLength={PASSWORD_MAX_LENGTH}
            returnKeyType="go"
            onSubmitEditing={onLogin}
          />
          <View style={styles.consent}>
            <Text style={styles.notice}>
              Parental consent is required for the collection, use, or disclosure of personal information for children
              under 13 years of age.
            </Text>
            <Pressable
              onPress={() => navigation.navigate('AppWebView', { url: WebPages.coppa, linkto: 'COPPA' })}
              testID="coppa-link"
            >
              <Text style={styles.link}>Click here for more information</Text>
              <Text style={styles.coppa}>Children&apos;s Online Privacy Protection Rule (&quot;COPPA&quot;)</Text>
            </Pressable>
          </View>
          <View style={styles.button}>
            <PrimaryButton text="LOGIN" onPress={onLogin} isLoading={isLoading} height={height * 0.06} />
          </View>
          <Pressable onPress={() => navigation.navigate('forgotFirst')} {...FORGOT_AREA} accessibilityRole="link" testID="forgot-link">
            <Text style={styles.forgot}>Forget password?</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <OkAlert visible={showAlert} description={details} onClose={() => setShowAlert(false)} />
      <TutorialOne visible={tutorialModal} onAgree={agree} />
    </View>
  );
}

// The link is 37 high as drawn.
const FORGOT_AREA = pressSlop(0, 4);

/**
 * The logo sits at the bottom of the 320-high top block, which leaves 120 above it. The page style
 * serves both the outer view and the keyboard-avoiding view, so each fills its parent.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 24, paddingBottom: 40 },
  top: { height: 320, alignItems: 'center', justifyContent: 'flex-end' },
  logo: { width: 200, height: 200 },
  // A light panel keeps the dark link text readable on the teal background.
  consent: { marginTop: 20, padding: 10, borderRadius: 8, backgroundColor: 'rgba(255,255,255,0.92)' },
  notice: { color: Colors.grey, fontFamily: Fonts.regular, fontSize: 12, textAlign: 'center' },
  link: { marginTop: 8, color: Colors.darkthemColor, fontFamily: Fonts.bold, fontSize: 13, textAlign: 'center' },
  coppa: { color: Colors.grey, fontFamily: Fonts.regular, fontSize: 12, textAlign: 'center' },
  button: { marginTop: 24 },
  forgot: { marginTop: 16, color: Colors.white, fontFamily: Fonts.bold, fontSize: 14, textAlign: 'center' },
});
