/*
 * Shows the member's weekly photos and leads on to the two cameras and the weekly report. On
 * mounting it reads the stored credentials, loads the programme record, and only then starts to
 * listen for focus, so that coming back from a camera loads again. The record fills the grid and
 * also serves as a second source for the programme id and week. The cameras receive the same load
 * function to call later, so it works through refs and keeps one identity.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { DrawerParamList, PhotoStackParamList } from '../../app/navigationTypes';
import { showSystemAlert } from '../../platform/systemAlert';
import { APIS } from '../../server/apis';
import { describeError, log, logFailure } from '../../server/log';
import { isFailure, isRecord, replyBody, serverMessage } from '../../server/result';
import { serverText } from '../../server/serverText';
import { getDataService } from '../../server/transport';
import type { RootState } from '../../store/store';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { HeaderBar } from '../../ui/HeaderBar';
import { InfoHeaderCard } from '../../ui/InfoHeaderCard';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { useStepTour } from '../../ui/useStepTour';
import { TourTargets, TourTargetScope } from '../../ui/tourTargets';
import { PhotoGrid } from './PhotoGrid';
import { readStoredCredentials, type StoredCredentials } from '../../server/storedIds';
import { PhotoMenu } from './PhotoMenu';
import { photoProgramme, readPhotoTiles, weekAfterLast, type PhotoTile } from './photoRecords';
import { NO_PROGRAMME_TEXT } from './photoSubmit';
import { TUTORIAL_STEPS, UploadPictureTutorial } from './UploadPictureTutorial';

// `Questions` belongs to the drawer; the stack passes the call up to it.
type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<PhotoStackParamList, 'UploadPicture'>,
  DrawerNavigationProp<DrawerParamList>
>;

export default function UploadPictureScreen() {
  const navigation = useNavigation<Navigation>();
  // The store is read at the moment of use, without a subscription: a store change does not redraw
  // this screen, but opening a camera sees the newest programme.
  const reduxStore = useStore<RootState>();
  const myProgram = () => reduxStore.getState().MyProgramReducer.myProgram;
  // Taken once, on the first render; a programme stored later does not change this name while the
  // screen stays mounted.
  const [programName] = useState(() => {
    const program = myProgram().program;
    return isRecord(program) ? serverText(program.name) : '';
  });

  // The load outlives renders (the cameras call it after an upload): it reads refs.
  const credentials = useRef<StoredCredentials>({ id: '', token: '', programId: null });
  // The programme record of the last load: it stands in for the store's until Home has loaded one.
  const loadedProgramme = useRef<{ uid: string; startDate?: unknown }>({ uid: '' });
  const [selfiesData, setSelfiesData] = useState<PhotoTile[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadError, setLoadError] = useState('');
  const [, setSelfieWeek] = useState(0);
  const [, setFullWeek] = useState(0);
  const [isSelfie, setIsSelfie] = useState(false);
  const [options, setOptions] = useState(false);
  const [tourTargets] = useState(() => new TourTargets());
  const { visible: tutorialModal, step: tutoriaCount, open: openTutorial, next: nextTutorialStep } = useStepTour(TUTORIAL_STEPS.length);

  // Handles its own failures and does not reject, so callers may ignore the promise. On failure
  // the earlier tiles stay and `loadError` is set; a successful load clears it. The empty
  // dependency list is possible because everything that changes is read from refs.
  const getMyProgramData = useCallback(async () => {
    setLoading(true);
    const { id, token } = credentials.current;
    try {
      const result = await getDataService<unknown>(APIS.GetPrograms, id, token);
      const record = replyBody(result);
      // A reply without a usable record shows the server's own message when there is one. The
      // early return still passes through `finally`, so the spinner stops.
      if (!isRecord(record)) {
        if (isFailure(result)) logFailure('GetPrograms', result);
        setLoadError(serverMessage(result) ?? 'Network Error');
        return;
      }
      // A record without a text id leaves the previously loaded programme in place, though its
      // photos are still shown. Id and start date are replaced together, so they belong to the
      // same record.
      if (typeof record.uid === 'string') loadedProgramme.current = { uid: record.uid, startDate: record.startDate };
      const tiles = readPhotoTiles(record);
      setSelfiesData(tiles);
      setSelfieWeek(weekAfterLast(tiles, 'SELFIE'));
      setFullWeek(weekAfterLast(tiles, 'FULL'));
      setLoadError('');
    } catch (error) {
      log(`GetPrograms: ${describeError(error)}`);
      setLoadError('Network Error');
    } finally {
      setLoading(false);
    }
  }, []);

  // Gives button handlers and the cameras a function that returns nothing. Unlike `refresh` below,
  // it does not touch `isSelfie`.
  const load = useCallback(() => {
    void getMyProgramData();
  }, [getMyProgramData]);

  // `live` turns false on unmounting and is checked after each wait, since the cleanup may run
  // while a request is still under way.
  useEffect(() => {
    let live = true;
    let stopFocus: (() => void) | undefined;
    const refresh = async () => {
      // As the load catches its own errors, the flag below is set after a failed load too;
      // `cameraOptions` then decides by whether a programme is known.
      await getMyProgramData();
      if (!live) return;
      // The clinic takes a photo of a week more than once: a completed load opens the menu.
      setIsSelfie(true);
    };
    const opening = async () => {
      const read = await readStoredCredentials();
      if (!live) return;
      // This has to happen before the first load, which takes the id and token from this ref.
      credentials.current = read;
      await refresh();
      // Without this check a listener could be added after the cleanup had run, and nothing would
      // remove it.
      if (!live) return;
      // Subscribing after the first load keeps the initial focus from causing a second request.
      stopFocus = navigation.addListener('focus', () => void refresh());
    };
    opening().catch((error: unknown) => log(`UploadPicture: opening failed: ${describeError(error)}`));
    return () => {
      live = false;
      stopFocus?.();
    };
  }, [getMyProgramData, navigation]);

  // The photo week and the programme id are taken together when a camera opens.
  const programmeNow = () => photoProgramme([myProgram(), loadedProgramme.current]);

  // Refuses in two stages: before the first load has ended, then when no programme is known. The
  // second applies to opening only, because of `!options`, so an open menu can still be closed.
  const cameraOptions = () => {
    if (!isSelfie) showSystemAlert('Selfie and Fullbody photo already submitted for this week');
    else if (!options && !programmeNow()) showSystemAlert(NO_PROGRAMME_TEXT);
    else setOptions((open) => !open);
  };

  // The programme is looked up again at the press, with the store's entry ahead of the loaded one:
  // with `prog-1` in the store and `prog-loaded` from the server, the camera gets `prog-1` and its
  // week.
  const openCamera = (route: 'Camera' | 'Camera2') => {
    const programme = programmeNow();
    const params = { refreshComponent: load, myProgramUid: programme?.programId ?? '', weekNumber: programme?.week ?? 1 };
    navigation.navigate(route, route === 'Camera2' ? { ...params, rear: true } : params);
    // Closing the menu here means it is shut when the member comes back, and the next press of "+"
    // opens it.
    setOptions(false);
  };

  // The "+" inside PhotoMenu and the report view below register with the same `tourTargets` object
  // that the tutorial gets, so the scope must enclose the menu.
  return (
    <TourTargetScope value={tourTargets}>
      <View style={styles.frame} testID="screen-UploadPicture">
        <HeaderBar
          leftImage="backarrow"
          onPressLeft={() => navigation.goBack()}
          text="HOW AM I DOING?"
          helpImage
          onPresshelpImage={openTutorial}
          showRightImage
          refresh
          onPressRight={load}
        />
        <View style={styles.body}>
          <View style={styles.card}>
            <InfoHeaderCard textone="Program" texttwo={programName} />
          </View>
          {loadError ? (
            <Text style={styles.error} testID="upload-load-error">
              {`Your photos could not be loaded (${loadError}). Pull down or tap refresh to try again.`}
            </Text>
          ) : null}
          <View style={styles.grid}>
            <PhotoGrid data={selfiesData} refresLoading={loading} getData={load} scrollEnabled width={44} />
            <PhotoMenu
              isSelfie={isSelfie}
              options={options}
              onPlus={cameraOptions}
              onTakePhoto={() => openCamera('Camera')}
              onTakeSelfie={() => openCamera('Camera2')}
            />
          </View>
          <View style={styles.report} ref={tourTargets.ref('report')}>
            <PrimaryButton
              text="SUBMIT WEEKLY REPORT"
              showImage
              imageName="checked"
              height={50}
              onPress={() => navigation.navigate('Questions')}
              testID="upload-submit-report"
            />
          </View>
        </View>
        <UploadPictureTutorial tutorialModal={tutorialModal} tutoriaCount={tutoriaCount} onNext={nextTutorialStep} targets={tourTargets} />
      </View>
    </TourTargetScope>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.themeColor },
  body: { flex: 1, backgroundColor: Colors.white },
  card: { marginHorizontal: 12, marginTop: 12 },
  error: { color: Colors.logoutColor, fontFamily: Fonts.regular, fontSize: 13, marginHorizontal: 16, marginTop: 8 },
  grid: { flex: 1 },
  report: { marginHorizontal: 12, marginBottom: 12 },
});
