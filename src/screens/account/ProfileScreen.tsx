/*
 * Shows the user's profile and lets them edit it, change the picture and ask for a password reset.
 * On mount the stored id and token are read into a ref, then a request fills the texts and the
 * picture; saving, uploading and resetting take their credentials from that same ref. One text
 * state feeds the heading, the input fields, the save body and the address of the reset request. A
 * live flag, cleared on unmount, keeps late replies from touching the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { imagePicker } from '../../platform/imagePicker';
import { showSystemAlert } from '../../platform/systemAlert';
import { APIS } from '../../server/apis';
import { isFailure, isRecord, replyBody } from '../../server/result';
import { Service } from '../../server/Service';
import { serverText } from '../../server/serverText';
import { SERVER_ROOT } from '../../server/settings';
import { getAppInstanceUID, getEndUserToken } from '../../server/storedIds';
import { getDataService, postDataService, updateDataService } from '../../server/transport';
import type { PasswordResetRequest, ProfileReply, ProfileUpdate } from '../../server/types';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { pressSlop } from '../../ui/pressArea';
import { HeaderBar } from '../../ui/HeaderBar';
import { IconInputField } from '../../ui/IconInputField';
import { namedPicture } from '../../ui/namedPictures';
import { useAccountNavigation } from './accountNavigation';
import { profilePictureAddress } from './profilePicture';
import { OkAlert } from './OkAlert';
import { backgroundFill } from '../../ui/backgroundFill';

export const PICKER_TITLE = 'Choos an image for your profile picture';

/**
 * The first and last name are held although no input edits them: the heading shows them and save
 * sends them back as they were loaded.
 */
interface ProfileTexts {
  emailAddress: string;
  firstName: string;
  lastName: string;
  userName: string;
  birthDate: string;
  phone: string;
  address: string;
}

/**
 * Empty strings, not undefined, because the heading calls toUpperCase and resetPassword calls
 * toLowerCase on these even before a profile has loaded.
 */
const NO_TEXTS: ProfileTexts = { emailAddress: '', firstName: '', lastName: '', userName: '', birthDate: '', phone: '', address: '' };


/** A record without attributes reads as empty date of birth, phone, address and picture. */
export function profileTexts(user: Record<string, unknown>): ProfileTexts {
  // Falling back to an empty object makes the lookups below give undefined instead of throwing on
  // a missing record.
  const attributes = isRecord(user.attributes) ? user.attributes : {};
  // The numbered properties have a fixed meaning on this screen: 1 is the date of birth, 2 the
  // phone, 3 the address. save writes the same mapping back, so a change here must be made there
  // too.
  return {
    emailAddress: serverText(user.emailAddress),
    firstName: serverText(user.firstName),
    lastName: serverText(user.lastName),
    userName: serverText(user.userName),
    birthDate: serverText(attributes.additionalProp1),
    phone: serverText(attributes.additionalProp2),
    address: serverText(attributes.additionalProp3),
  };
}

/**
 * First and last name are left out on purpose of type checking: a FIELDS entry or a setField call
 * for either does not compile.
 */
type FieldKey = 'userName' | 'emailAddress' | 'birthDate' | 'phone' | 'address';

// The update does not carry the e-mail address: an edited one would be lost behind the success message.
const FIELDS: readonly { key: FieldKey; placeholder: string; image: string; phone?: boolean; readOnly?: boolean }[] = [
  { key: 'userName', placeholder: 'Username', image: 'pimage' },
  { key: 'emailAddress', placeholder: 'Email address', image: 'email', readOnly: true },
  { key: 'birthDate', placeholder: 'Date of birth', image: 'pcalender' },
  { key: 'phone', placeholder: 'Phone number', image: 'phone', phone: true },
  { key: 'address', placeholder: 'Address', image: 'location' },
];

export default function ProfileScreen() {
  const navigation = useAccountNavigation();
  const { height } = useWindowDimensions();
  const [texts, setTexts] = useState<ProfileTexts>(NO_TEXTS);
  // Holds either the local uri of a picture just picked or the address built from the profile's
  // picture. The empty string means there is none, and the upload picture is drawn instead.
  const [avatar, setAvatar] = useState('');
  // Gates the inputs as well as the Cancel and Save buttons; a field marked readOnly stays locked
  // even while this is true.
  const [editMode, setEditMode] = useState(false);
  // Shared by the profile load and the picture upload, so the avatar circle shows its spinner
  // during the first load too.
  const [avatarBusy, setAvatarBusy] = useState(false);
  const [resetBusy, setResetBusy] = useState(false);
  const [showAlert, setShowAlert] = useState(false);
  const [detail, setDetail] = useState('');
  // A ref because nothing drawn depends on it and handlers need the newest value. It holds empty
  // strings until storage has been read; after that, null stands for a value that is absent or
  // whose read failed.
  const credentials = useRef<{ id: string | null; token: string | null }>({ id: '', token: '' });
  const live = useRef(true);

  // The empty dependency list keeps this function the same across renders. loadProfile depends on
  // it and the mount effect depends on loadProfile, so a new function on each render would load
  // the profile again each time.
  const setBusy = useCallback((busy: boolean) => {
    if (live.current) setAvatarBusy(busy);
  }, []);

  // Runs once from the mount effect and is also handed to the picture upload as its reload
  // callback. The credentials come in as arguments, so the function has no need to depend on them.
  const loadProfile = useCallback(
    async (id: string | null, token: string | null) => {
      setBusy(true);
      const result = await getDataService<ProfileReply>(APIS.GetProfile, id, token);
      if (!live.current) return;
      // Cleared before the reply is judged, so a failed or malformed reply ends the spinner as
      // well.
      setBusy(false);
      const body = replyBody(result);
      // A reply without an endUser record changes nothing: the texts and the picture stay as they
      // were.
      if (!isRecord(body) || !isRecord(body.endUser)) return;
      const user = body.endUser;
      // Replaces the whole text state at once, so what the inputs hold gives way to what the
      // server sent.
      setTexts(profileTexts(user));
      const picture = isRecord(user.attributes) ? serverText(user.attributes.profileImage) : '';
      // A profile that names no picture leaves the avatar alone, so one that was just picked is
      // not blanked by a reload.
      if (picture !== '') setAvatar(profilePictureAddress(SERVER_ROOT, picture));
    },
    [setBusy],
  );

  // Loaded once: the screen stays alive in the drawer and keeps what it showed, edit mode included.
  useEffect(() => {
    // Set here as well as in useRef, because React can run an effect again after its cleanup, as
    // StrictMode does in development. The flag would then still be false and each reply would be
    // dropped.
    live.current = true;
    // The async work sits in an inner function because an effect must return its cleanup, not a
    // promise.
    void (async () => {
      // Each read has its own catch: if the id cannot be read it becomes null, and the token is
      // still tried.
      const id = await getAppInstanceUID().catch(() => null);
      const token = await getEndUserToken().catch(() => null);
      // Stored before the request starts, so a save, upload or reset made while the profile is
      // loading already has them.
      credentials.current = { id, token };
      if (live.current) await loadProfile(id, token);
    })();
    return () => {
      live.current = false;
    };
  }, [loadProfile]);

  // Called with a key it returns the change handler for that field. The updater form copies the
  // latest state, so changes to two fields made before the next render both survive.
  const setField = (key: FieldKey) => (value: string) => setTexts((current) => ({ ...current, [key]: value }));

  const save = async () => {
    // Read at the moment of saving, not at the render, so the handler gets what the mount effect
    // has stored by then.
    const { id, token } = credentials.current;
    const body: ProfileUpdate = {
      attributes: { additionalProp1: texts.birthDate, additionalProp2: texts.phone, additionalProp3: texts.address },
      firstName: texts.firstName,
      lastName: texts.lastName,
      userName: texts.userName,
    };
    // Leaving edit mode before the request locks the inputs and takes the Save button away while
    // the request runs. The body was already built above, so it is not affected.
    setEditMode(false);
    const result = await updateDataService(APIS.UpdatePatientData, body, id, token);
    // The message below needs all three: a result that is no failure, status 200 and a screen that
    // is still mounted.
    if (isFailure(result) || result.status !== 200 || !live.current) return;
    // Cancel only dismisses the alert and stays on the profile; OK goes on to Home.
    showSystemAlert('Profile Update', 'Profile has been updated successfully', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => navigation.navigate('Home') },
    ]);
  };

  // Both the avatar circle and the camera row call this. The order matters: pick, show locally,
  // build the form, then send.
  const pickPicture = async () => {
    const picked = await imagePicker.pick(PICKER_TITLE);
    // Closing the picker without a choice ends here, with the old avatar kept and nothing sent.
    if (!picked || !live.current) return;
    // The local uri is set before the upload starts. The spinner covers it while avatarBusy is
    // true; afterwards it shows until a loaded profile names a picture.
    setAvatar(picked.uri);
    const form = new FormData();
    imagePicker.appendTo(form, 'image', picked, 'profile.jpg');
    const { id, token } = credentials.current;
    setBusy(true);
    // setBusy can be handed over as it is, because it checks the live flag itself and does nothing
    // after unmount. The reload callback uses the same id and token as the upload.
    await Service.PostProfilePic(form, id, token, setBusy, () => void loadProfile(id, token));
  };

  // Works on the address loaded with the profile, which cannot be typed over because its field is
  // read-only. It is sent in lower case.
  const resetPassword = () => {
    // While this is true the link is replaced by a spinner, so a second request cannot be started
    // from it before the first has answered.
    setResetBusy(true);
    // A delay of 0 moves the request into a later task, after this press handler has returned. The
    // texts are still those of the render in which the link was pressed.
    setTimeout(() => {
      const body: PasswordResetRequest = { emailAddress: texts.emailAddress.toLowerCase() };
      void postDataService(APIS.ForgetPassword, body, credentials.current.id).then((result) => {
        if (!live.current) return;
        // Reset before the failure check, so a failed request brings the link back, without the
        // alert.
        setResetBusy(false);
        if (isFailure(result)) return;
        setDetail('Reset password request has been sent to your email address.');
        setShowAlert(true);
      });
    }, 0);
  };

  return (
    <View style={styles.page} testID="screen-Profile">
      <OkAlert visible={showAlert} description="Check Your Email" detail={detail} onClose={() => setShowAlert(false)} />
      <HeaderBar leftImage="backarrow" onPressLeft={() => navigation.goBack()} text="PROFILE" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.band, { height: height * 0.29 }]}>
          <Image source={namedPicture('profilebg')} style={backgroundFill} resizeMode="cover" />
          <Text style={styles.name} numberOfLines={1} testID="profile-name">
            {`${texts.firstName.toUpperCase()} ${texts.lastName.toUpperCase()}`}
          </Text>
          <Pressable onPress={() => void pickPicture()} style={styles.avatar} accessibilityRole="button" accessibilityLabel="profile picture" testID="profile-avatar">
            {avatarBusy ? (
              <ActivityIndicator size="small" color={Colors.white} testID="profile-avatar-spinner" />
            ) : avatar ? (
              <Image source={{ uri: avatar }} style={styles.picture} testID="profile-avatar-picture" />
            ) : (
              <Image source={namedPicture('upload')} style={styles.placeholder} resizeMode="contain" testID="profile-avatar-upload" />
            )}
          </Pressable>
          <Pressable
            onPress={() => void pickPicture()}
            style={[styles.cameraRow, EDIT_AREA.style]}
            hitSlop={EDIT_AREA.hitSlop}
            accessibilityRole="button"
            accessibilityLabel="Change profile picture"
            testID="profile-picture-edit"
          >
            <Image source={namedPicture('camera')} style={styles.camera} resizeMode="contain" />
            <Text style={styles.cameraText}>Edit</Text>
          </Pressable>
        </View>
        <Pressable onPress={() => setEditMode((on) => !on)} style={styles.editToggle} accessibilityRole="button" testID="profile-edit">
          <Image source={require('../../../assets/icons/edit.png')} style={styles.editIcon} resizeMode="contain" />
          <Text style={styles.editText}>Edit</Text>
        </Pressable>
        <View style={styles.fields}>
          {FIELDS.map((field) => (
            <IconInputField
              key={field.key}
              Value={texts[field.key]}
              onChangeText={setField(field.key)}
              placeholder={field.placeholder}
              showleftIcon
              image={field.image}
              mobileNumber={field.phone}
              editable={editMode && !field.readOnly}
              testID={`profile-${field.key}`}
            />
          ))}
        </View>
        {editMode ? (
          <View style={styles.actions}>
            <Pressable onPress={() => setEditMode(false)} style={[styles.action, styles.cancel]} accessibilityRole="button" testID="profile-cancel">
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable onPress={() => void save()} style={[styles.action, styles.save]} accessibilityRole="button" testID="profile-save">
              <Text style={styles.saveText}>Save</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.reset}>
          {resetBusy ? (
            <ActivityIndicator size="small" color={Colors.grey} testID="profile-reset-spinner" />
          ) : (
            <Pressable onPress={resetPassword} {...TEXT_LINK_AREA} accessibilityRole="button" testID="profile-reset">
              <Text style={styles.resetText}>Reset Password</Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

// Text links about 22 high: 12 above and below make a thumb's 44.
const EDIT_AREA = pressSlop(0, 12, { marginTop: 8 });
/**
 * Constants placed below the component are still ready in time: it reads them only while
 * rendering, after the module has run to its end.
 */
const TEXT_LINK_AREA = pressSlop(0, 12);

/**
 * The avatar's radius is half its 100 sides, and its hidden overflow crops the content to the
 * circle. Two actions at 47% leave a gap of 6% of the row between Cancel and Save. The reset block
 * keeps a minimum height whether it holds the link or the spinner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { paddingBottom: 40 },
  band: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  name: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 18, marginBottom: 8 },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 100, height: 100, borderRadius: 50 },
  placeholder: { width: 50, height: 50 },
  cameraRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  camera: { width: 18, height: 18, marginRight: 6 },
  cameraText: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 14 },
  editToggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', padding: 12 },
  editIcon: { width: 25, height: 25, marginRight: 6 },
  editText: { color: Colors.darkthemColor, fontFamily: Fonts.regular, fontSize: 15 },
  fields: { paddingHorizontal: 24 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24, marginTop: 20 },
  action: { width: '47%', height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: Colors.darkthemColor },
  save: { backgroundColor: Colors.darkthemColor },
  cancelText: { color: Colors.darkthemColor, fontFamily: Fonts.regular, fontSize: 15 },
  saveText: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 15 },
  reset: { alignItems: 'center', marginTop: 24, minHeight: 24 },
  resetText: { color: Colors.grey, fontFamily: Fonts.regular, fontSize: 15 },
});
