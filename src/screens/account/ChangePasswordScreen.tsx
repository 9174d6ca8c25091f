/*
 * Lets a signed-in patient replace the password, and signs the patient out once the server has
 * accepted the change. Opening the screen reads the stored id and token into a ref; pressing the
 * button checks the form, posts it with those two values and then takes one of two paths. Success
 * ends the session and clears local data, while a failure stays on the screen and shows an alert.
 * The busy flag drives the button's loading state between the two.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAuth } from '../../app/AuthContext';
import { forgetPatientData } from '../../app/logout';
import { accessToken } from '../../platform/accessToken';
import { APIS } from '../../server/apis';
import { logError } from '../../server/log';
import { replyBody, serverMessage } from '../../server/result';
import { endSession } from '../../server/session';
import { getAppInstanceUID, getEndUserToken } from '../../server/storedIds';
import { postDataService } from '../../server/transport';
import type { PasswordChange } from '../../server/types';
import { useAppDispatch } from '../../store/hooks';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { HeaderBar } from '../../ui/HeaderBar';
import { IconInputField } from '../../ui/IconInputField';
import { namedPicture } from '../../ui/namedPictures';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { changePasswordProblem } from './accountForms';
import { useAccountNavigation } from './accountNavigation';
import { PasswordBadge } from './PasswordBadge';
import { OkAlert } from './OkAlert';
import { backgroundFill } from '../../ui/backgroundFill';

export default function ChangePasswordScreen() {
  const navigation = useAccountNavigation();
  const { signOut } = useAuth();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // One flag serves both fields, so either eye icon reveals or hides the old and the new password
  // together.
  const [shown, setShown] = useState(false);
  const [showAlert, setShowAlert] = useState(false);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref, not state: the values are read only when the button is pressed, so their arrival needs
  // no redraw.
  const credentials = useRef<{ id: string | null; token: string | null }>({ id: '', token: '' });
  // Tells code that resumes after an await whether the screen is still mounted.
  const live = useRef(true);

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development, with the same ref.
    live.current = true;
    void (async () => {
      // Each read catches its own failure and yields null, so a failed id read does not prevent
      // the token read.
      const id = await getAppInstanceUID().catch(() => null);
      const token = await getEndUserToken().catch(() => null);
      credentials.current = { id, token };
    })();
    return () => {
      live.current = false;
    };
  }, []);

  const alertWith = (text: string) => {
    setMessage(text);
    setShowAlert(true);
  };

  const change = async () => {
    const body: PasswordChange = { newPassword, oldPassword };
    const problem = changePasswordProblem(body);
    // Returns before busy is set, so a refused form sends no request and leaves the button usable.
    if (problem) return alertWith(problem);
    setBusy(true);
    const result = await postDataService(APIS.ChangePassword, body, credentials.current.id, credentials.current.token);
    // Any defined reply body counts as success. This branch stands ahead of the mounted check, so
    // the sign-out still happens when the patient left the screen during the request.
    if (replyBody(result) !== undefined) {
      // The sign-in screen shows: a restart must not sign the patient back in with the old token.
      endSession();
      signOut();
      // Not awaited: a storage failure is logged and does not hold back the sign-out that has
      // already been made.
      accessToken.remove().catch((error: unknown) => logError('Change password: token not removed', error));
      void forgetPatientData(dispatch);
      // Success ends here with busy still set and no alert shown.
      return;
    }
    // From here on only this screen's own state changes, which is pointless once it is gone.
    if (!live.current) return;
    setBusy(false);
    // The server's own wording comes first; the fixed text covers a failure that brought no
    // message.
    alertWith(serverMessage(result) ?? 'NetWork error');
  };

  return (
    <View style={styles.page} testID="screen-ChangePassword">
      <StatusBar hidden />
      <HeaderBar leftImage="backarrow" onPressLeft={() => navigation.goBack()} text="Change Password" />
      <OkAlert visible={showAlert} description="Attention" detail={message} onClose={() => setShowAlert(false)} />
      <View style={styles.page}>
        <Image source={namedPicture('bg')} style={backgroundFill} resizeMode="stretch" />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <PasswordBadge picture="fgopenlock" />
          <Text style={styles.text}>Please enter a new password.</Text>
          <IconInputField
            Value={oldPassword}
            onChangeText={setOldPassword}
            placeholder="Old Password"
            secureTextEntry
            showPass={shown}
            showRightIcon
            showPassword={() => setShown((on) => !on)}
            testID="field-oldPassword"
          />
          <IconInputField
            Value={newPassword}
            onChangeText={setNewPassword}
            placeholder="New Password"
            secureTextEntry
            showPass={shown}
            showRightIcon
            showPassword={() => setShown((on) => !on)}
            testID="field-newPassword"
          />
          <View style={styles.button}>
            <PrimaryButton text="CHANGE PASSWORD" onPress={() => void change()} isLoading={busy} height={height * 0.06} />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 24, paddingBottom: 40 },
  text: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { marginTop: 32 },
});
