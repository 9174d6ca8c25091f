/*
 * Collects the details of a new account, registers it with the server and stores the returned user
 * record when there is one. A press runs the form check first, then the request, then the storage
 * write, and each outcome is reported through the same alert. The patient stays on this screen
 * after success and is told to sign in, because registration does not start a session here. A
 * mounted flag guards the state updates that follow the request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { RootParamList } from '../../app/navigationTypes';
import { storage } from '../../platform/storage';
import { APIS } from '../../server/apis';
import { logError } from '../../server/log';
import { isRecord, replyBody, serverMessage } from '../../server/result';
import { END_USER_KEY } from '../../server/storedIds';
import { postDataService } from '../../server/transport';
import type { EndUser, RegisterReply } from '../../server/types';
import { HeaderBar } from '../../ui/HeaderBar';
import { namedPicture } from '../../ui/namedPictures';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { createAccountProblem, registerRequest } from './accountForms';
import { storableUser } from './handleLogin';
import { LabeledInputField } from './LabeledInputField';
import { useStoredAppInstanceUID } from './useStoredAppInstanceUID';
import { OkAlert } from './OkAlert';
import { backgroundFill } from '../../ui/backgroundFill';

type Props = NativeStackScreenProps<RootParamList, 'createAccount'>;

export const ACCOUNT_CREATED = 'Your account is succesfully created please go to signin screen and login';

export default function CreateAccountScreen({ navigation }: Props) {
  const { height } = useWindowDimensions();
  // These states only mirror what is typed: the inputs get no Value, so each native field keeps
  // its own text, and setting a state here would not change what the field displays.
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [contactNumber, setContactNumber] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [details, setDetails] = useState('');
  const [showAlert, setShowAlert] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Each password field has its own flag, so revealing one leaves the other masked. True means
  // masked, shown with the eyeblur picture.
  const [passwordHide, setPasswordHide] = useState(true);
  const [confirmPasswordHide, setConfirmPasswordHide] = useState(true);
  // Read through current at the moment of the press, so an id that arrives after the first render
  // is still the one sent.
  const appUID = useStoredAppInstanceUID();
  const live = useRef(true);

  useEffect(() => {
    // Restored on mount because strict mode in development runs the cleanup once and then the
    // effect again on the same ref.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const alertWith = (message: string) => {
    // The check sits here so that both outcomes of the request can call this without testing for
    // an unmounted screen themselves.
    if (!live.current) return;
    setDetails(message);
    setShowAlert(true);
  };

  const handleSignin = async () => {
    // Captures the values of the current render; typing during the request does not alter what was
    // sent.
    const form = { fullName, email, contactNumber, password, confirmPassword };
    const problem = createAccountProblem(form);
    // Leaves before the loading flag is set, so a form with a problem causes no request and needs
    // no cleanup.
    if (problem) return alertWith(problem);
    setIsLoading(true);
    // Sent with the app instance id but no user token, as the person registering has not signed in
    // yet.
    const result = await postDataService<RegisterReply>(APIS.Register, registerRequest(form), appUID.current);
    const body = replyBody(result);
    // Only an undefined body is a failure. A defined body of an unexpected shape still means the
    // account was created.
    if (body === undefined) {
      if (live.current) setIsLoading(false);
      return alertWith(serverMessage(result) ?? 'NetWork error');
    }
    // A reply without the user record writes nothing; the account exists all the same.
    if (isRecord(body) && isRecord(body.endUser)) {
      try {
        // The record passes through storableUser before it is turned into text, so the raw reply
        // is not what gets written. The write is awaited, so it has finished or failed before the
        // success message appears.
        await storage.setItem(END_USER_KEY, JSON.stringify(storableUser(body.endUser as unknown as EndUser)));
      } catch (error) {
        // A failed write is logged and execution carries on to the success message, since the
        // server has already created the account.
        logError('Create account: user record not stored', error);
      }
    }
    if (live.current) setIsLoading(false);
    // Reached with the record stored, with none in the reply, or after a failed write.
    alertWith(ACCOUNT_CREATED);
  };

  return (
    <View style={styles.page} testID="screen-createAccount">
      <OkAlert visible={showAlert} description={details} detail=" details" onClose={() => setShowAlert(false)} />
      <Image source={namedPicture('bg')} style={backgroundFill} resizeMode="stretch" />
      <HeaderBar leftImage="backarrow" onPressLeft={() => navigation.goBack()} text="CREATE ACCOUNT" />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <LabeledInputField headingText="Fulll Name" placeholder="Jane Doe" onChangeText={setFullName} testID="field-fullName" />
          <LabeledInputField headingText="Email" placeholder="jane.doe@example.com" onChangeText={setEmail} testID="field-email" />
          <LabeledInputField
            headingText="Contact Number"
            placeholder="001 123 456 7890"
            onChangeText={setContactNumber}
            keyboardType="numeric"
            testID="field-contactNumber"
          />
          <LabeledInputField
            headingText="Password"
            placeholder="********"
            onChangeText={setPassword}
            secureTextEntry={passwordHide}
            showRightIcon
            rightImage={passwordHide ? 'eyeblur' : 'eyeshow'}
            pressRightIcon={() => setPasswordHide((hidden) => !hidden)}
            testID="field-password"
          />
          <LabeledInputField
            headingText="Confirm Password"
            placeholder="********"
            onChangeText={setConfirmPassword}
            secureTextEntry={confirmPasswordHide}
            showRightIcon
            rightImage={confirmPasswordHide ? 'eyeblur' : 'eyeshow'}
            pressRightIcon={() => setConfirmPasswordHide((hidden) => !hidden)}
            testID="field-confirmPassword"
          />
          <View style={styles.button}>
            <PrimaryButton text="CREATE ACCOUNT" onPress={() => void handleSignin()} isLoading={isLoading} height={height * 0.06} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The page style is used twice, for the outer view and the keyboard-avoiding view, so both must be
 * able to fill the space they are given.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 24, paddingBottom: 40 },
  button: { marginTop: 32 },
});
