/*
 * Takes a progress photo, burns the alignment grid into it, and lets the user retake or send it.
 * The kind prop selects the settings that separate the full-body camera from the selfie.
 * CameraView hands over the shot, takePicture marks it and swaps the camera for a preview, and
 * confirmPicture submits the marked copy. The files ref collects what was written along the way
 * and is emptied on retake, on a failed marking, after sending and on leaving.
 */
import { DrawerActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { PhotoStackParamList } from '../../app/navigationTypes';
import { markGrid } from '../../platform/imageMarker';
import { discardFiles } from '../../platform/photoFiles';
import { showSystemAlert } from '../../platform/systemAlert';
import { describeError, log } from '../../server/log';
import { Colors } from '../../ui/Colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { Images } from '../../ui/Images';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { CameraInstructionModal } from './CameraInstructionModal';
import { CAMERA_KINDS, forThisSystem, type CameraKind } from './cameraKinds';
import { CameraView } from './CameraView';
import { NOT_PREPARED_TEXT, submitPhoto } from './photoSubmit';
import { readStoredCredentials, type StoredCredentials } from '../../server/storedIds';

type Route = RouteProp<PhotoStackParamList, 'Camera' | 'Camera2'>;

export function PhotoCameraScreen({ kind }: { kind: CameraKind }) {
  const navigation = useNavigation<NativeStackNavigationProp<PhotoStackParamList>>();
  const { params } = useRoute<Route>();
  const settings = CAMERA_KINDS[kind];
  // A route opened without a week counts as week 1; a given 0 would be kept, since ?? replaces
  // just null and undefined.
  const weekNumber = params?.weekNumber ?? 1;

  // A ref, because nothing on screen depends on it. The values are read when CONFIRM is pressed.
  const credentials = useRef<StoredCredentials>({ id: '', token: '', programId: null });
  // Every picture file this screen made, so that none outlives it.
  const files = useRef<string[]>([]);
  const [showCamera, setShowCamera] = useState(true);
  const [imageUri, setImageUri] = useState('');
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  // Guards the sending. State would not do, as a second press can come before the render that
  // shows the new value.
  const sending = useRef(false);

  // The instructions open after the read, so the credentials are in place before the user gets
  // past them. If the read fails, the error is logged and the modal stays hidden.
  useEffect(() => {
    let live = true;
    (async () => {
      const read = await readStoredCredentials();
      // The screen may have closed during the read; its state is then left alone.
      if (!live) return;
      credentials.current = read;
      setIsModalVisible(true);
    })().catch((error: unknown) => log(`Camera: opening failed: ${describeError(error)}`));
    return () => {
      live = false;
      // Looks up the list at the time of leaving, because dropFiles replaces the array during the
      // screen's life.
      void discardFiles(files.current);
    };
  }, []);

  // Swaps in a new list before the removal starts, so files of the next shot do not join the old
  // list and a second call finds nothing to remove twice.
  const dropFiles = useCallback(() => {
    const old = files.current;
    files.current = [];
    void discardFiles(old);
  }, []);

  const takePicture = useCallback(
    (flag: boolean, uri: string) => {
      // Noted before marking starts, so the raw shot is removed even when marking fails.
      files.current.push(uri);
      // On success the marked file is shown and flag, which CameraView passes as false, hides the
      // camera. On failure showCamera is untouched, so the user is still at the camera and can
      // shoot again.
      markGrid({ photo: uri, grid: Images._4x4Grid, gridScale: forThisSystem(settings.gridScale), quality: settings.markQuality })
        .then((marked) => {
          files.current.push(marked);
          setImageUri(marked);
          setShowCamera(flag);
        })
        .catch((error: unknown) => {
          log(`Camera: the grid could not be marked: ${describeError(error)}`);
          setLoading(false);
          dropFiles();
          showSystemAlert(NOT_PREPARED_TEXT);
        });
    },
    [dropFiles, settings],
  );

  // The files go first, then the camera returns. Clearing imageUri also makes confirmPicture do
  // nothing until a new picture is marked.
  const reTake = () => {
    dropFiles();
    setImageUri('');
    setShowCamera(true);
  };

  const confirmPicture = async () => {
    // The button stays pressable while its spinner shows: a second press must not send again.
    if (sending.current || !imageUri) return;
    sending.current = true;
    setLoading(true);
    const outcome = await submitPhoto({
      kind,
      markedUri: imageUri,
      week: weekNumber,
      programId: params?.myProgramUid,
      id: credentials.current.id,
      token: credentials.current.token,
      navigation,
      refresh: params?.refreshComponent,
    });
    // After 'sent' the lock stays on, so the same photo cannot go out twice. Otherwise the files
    // are kept, since the preview still shows the marked one, and the lock is released for another
    // try.
    if (outcome === 'sent') {
      dropFiles();
    } else {
      sending.current = false;
      setLoading(false);
    }
  };

  // The testID carries the route name: screen-Camera for the full body and screen-Camera2 for the
  // selfie.
  return (
    <View style={styles.frame} testID={`screen-${kind === 'full' ? 'Camera' : 'Camera2'}`}>
      <HeaderBar leftImage="menu" onPressLeft={() => navigation.dispatch(DrawerActions.openDrawer())} text="HOW AM I DOING?" />
      {showCamera ? (
        <CameraView back={params?.rear} timer={settings.timer} quality={forThisSystem(settings.captureQuality)} getUri={takePicture} />
      ) : (
        <View style={styles.preview} testID="camera-preview-picture">
          <Image source={{ uri: imageUri }} style={styles.picture} resizeMode="contain" testID="camera-marked-picture" />
          <View style={styles.buttons}>
            <View style={styles.buttonCell}>
              <PrimaryButton text="RETAKE" showImage imageName="retake" height={50} onPress={reTake} testID="camera-retake" />
            </View>
            <View style={styles.buttonCell}>
              <PrimaryButton
                text="CONFIRM"
                showImage
                imageName="checked"
                height={50}
                isLoading={loading}
                onPress={() => void confirmPicture()}
                testID="camera-confirm"
              />
            </View>
          </View>
        </View>
      )}
      <CameraInstructionModal visible={isModalVisible} instructions={settings.instructions} onDone={() => setIsModalVisible(false)} />
    </View>
  );
}

/**
 * With flex 4 against 1, the picture takes four fifths of the preview height and the buttons the
 * rest.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.black },
  preview: { flex: 1, backgroundColor: Colors.white },
  picture: { flex: 4, width: '100%' },
  buttons: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 8 },
  buttonCell: { flex: 1, marginHorizontal: 8 },
});
