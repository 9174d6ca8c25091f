/*
 * Draws the signed-in landing screen and runs the requests that fill it. One mount effect reads
 * the stored credentials, then loads the programme, weekly progress, notifications and branding,
 * in an order that matters because later requests use ids that earlier steps put in refs.
 * Programme and notification replies go to the redux store, while progress, branding and tour
 * state stay local to the screen. The focus listener that repeats part of the loading is added at
 * the end of the opening sequence, so the first focus does not load everything twice.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { DrawerParamList, SignedInParamList } from '../../app/navigationTypes';
import { sectionStart } from '../../app/sectionStart';
import { crashLog } from '../../platform/crashLog';
import { APP_CHANNEL_ID, APP_CHANNEL_NAME, localNotifications } from '../../platform/localNotifications';
import { pushMessaging, type PushMessage } from '../../platform/push';
import { storage } from '../../platform/storage';
import { exposeForTests } from '../../platform/testHooks';
import { APIS } from '../../server/apis';
import { describeError, log, logFailure } from '../../server/log';
import { isFailure, isRecord, listOr, replyBody } from '../../server/result';
import { Service } from '../../server/Service';
import { serverText } from '../../server/serverText';
import { getAppInstanceUID, getEndUserToken, PROGRAM_UID_KEY, readOrNull } from '../../server/storedIds';
import { getDataService } from '../../server/transport';
import type { Branding, Notification, ProgramInstance, WeekProgress, WeeklyProgress } from '../../server/types';
import { addmyprogram, addmyprogress, addmyweeklyprogram, addnotification } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { Colors } from '../../ui/Colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { TourTargets, TourTargetScope } from '../../ui/tourTargets';
import { elapsedPercent } from '../../calendar/calendar';
import { BrandingTile } from './BrandingTile';
import { HomeBottomRow } from './HomeBottomRow';
import { HomeTileList, type HomeTile } from './HomeTileList';
import { ProgramProgressCard } from './ProgramProgressCard';
import { requestUserPermission } from './pushMessaging';
import { TUTORIAL_ONE_KEY, TutorialOne, type TourState } from './TutorialOne';

/**
 * The screen sits in a drawer inside a native stack; the composite type lets one object both open
 * the drawer and navigate to the stack's screens.
 */
type HomeNavigation = CompositeNavigationProp<
  DrawerNavigationProp<DrawerParamList, 'Home'>,
  NativeStackNavigationProp<SignedInParamList>
>;

/**
 * Adding a route here also needs a branch in openTile, whose last else takes whatever the earlier
 * tests let through.
 */
type TileRoute = 'MyPrograms' | 'MyExercise' | 'MyRewardStack';

/**
 * Kept at module level so the list gets the same array on each render. The routeName also serves
 * as the React key, so it must be unique, and the packager needs the require paths to be literals.
 */
export const HOME_TILES: readonly HomeTile<TileRoute>[] = [
  { text: 'My Diagnosis', routeName: 'MyPrograms', image: require('../../images/sampleimage.png') },
  { text: 'Start Exercises', routeName: 'MyExercise', image: require('../../images/mexerscise.png') },
  { text: 'My Rewards', routeName: 'MyRewardStack', image: require('../../images/mrewards.png') },
];

interface BrandingState {
  tileImageUrl: string;
  /**
   * Page opened by pressing the branding picture.
   */
  tileMainUrl: string;
  tileIconUrl: string;
  /**
   * Page opened by the share button in the bottom row, whose picture is tileIconUrl.
   */
  tileShareUrl: string;
  tileName: string;
}

const NO_BRANDING: BrandingState = { tileImageUrl: '', tileMainUrl: '', tileIconUrl: '', tileShareUrl: '', tileName: '' };

/**
 * Null is allowed because readOrNull's result is stored as it comes and passed on to the requests
 * unchecked.
 */
interface Credentials {
  appUidInstance: string | null;
  endUserToken: string | null;
}

/**
 * Maps the server's names to the screen's: mainTileRedirect becomes tileMainUrl and
 * mediaIconRedirect becomes tileShareUrl. It builds a whole new object, so nothing from an earlier
 * reply lingers beside the new values.
 */
export function brandingOf(reply: Branding): BrandingState {
  return {
    tileImageUrl: serverText(reply.mainTileImageUrl),
    tileMainUrl: serverText(reply.mainTileRedirect),
    tileIconUrl: serverText(reply.mediaIconImageUrl),
    tileShareUrl: serverText(reply.mediaIconRedirect),
    tileName: serverText(reply.mainTileTitle),
  };
}

export default function HomeScreen() {
  const navigation = useNavigation<HomeNavigation>();
  // useStore does not subscribe, so reading through it causes no render; what must redraw the
  // header goes through the selector below.
  const reduxStore = useStore<RootState>();
  const dispatch = useAppDispatch();
  const messages = useAppSelector((state) => state.NotificationReducer.messages);

  // Loading from the first frame: setting it in the opening effect would cost a second render while the programme request is out.
  const [isLoading, setIsLoading] = useState(true);
  // Computed by elapsedPercent from the stored programme, not from the weekly progress reply.
  const [weeklyProgressBar, setWeeklyProgressBar] = useState(0);
  const [progressData, setProgressData] = useState<WeekProgress[]>([]);
  const [intro, setIntro] = useState(0);
  const [branding, setBranding] = useState<BrandingState>(NO_BRANDING);
  const [tour, setTourState] = useState<TourState>({ tutorialModal: false, tutoriaCount: 0, setAsync: false });
  // The initialiser function runs once, so one registry serves the screen for its whole life and
  // the refs registered in it are not lost on a render.
  const [tourTargets] = useState(() => new TourTargets());

  // Loaders are handed to other screens and outlive renders: they read these refs and the store when called.
  const credentials = useRef<Credentials>({ appUidInstance: '', endUserToken: '' });
  const programUID = useRef('');
  // Lets the long-lived listeners reach the newest navigation object without making it a
  // dependency of the opening effect, which would then rerun the whole loading sequence whenever
  // it changed.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  // Merges a partial change: the help button sets two fields and leaves tutoriaCount as it was.
  // The updater form keeps both of two changes made in the same batch, and the stable identity
  // matters because the opening effect depends on it.
  const setTour = useCallback((change: Partial<TourState>) => setTourState((state) => ({ ...state, ...change })), []);

  /** `opening`: the opening sequence's load, whose handled reply also fixes the bar's share. */
  const getPrograms = useCallback(async (opening = false) => {
    const { appUidInstance, endUserToken } = credentials.current;
    try {
      const result = await getDataService<ProgramInstance>(APIS.GetPrograms, appUidInstance, endUserToken);
      const record = replyBody(result);
      // Without a usable body the store, the ref and the stored id keep their previous values; the
      // finally block still runs after this return.
      if (!isRecord(record)) {
        if (isFailure(result)) logFailure('GetPrograms', result);
        return;
      }
      // A reply short of its lists still counts as the programme: the missing lists are empty.
      dispatch(addmyprogram(record));
      // The weeks sit inside record.program but the progresses sit on the record itself, so only
      // the weeks need the extra check.
      dispatch(addmyweeklyprogram(listOr(isRecord(record.program) ? record.program.weeks : undefined)));
      dispatch(addmyprogress(listOr(record.progresses)));
      if (typeof record.uid === 'string' && record.uid !== '') {
        // The ref is set at once, so a following getProgress has the id without waiting for the
        // storage write, whose failure is only logged.
        programUID.current = record.uid;
        storage.setItem(PROGRAM_UID_KEY, record.uid).catch((error: unknown) => log(`GetPrograms: programme id not stored: ${describeError(error)}`));
      } else {
        // A programme without an id: no later request may go out with the previous one.
        programUID.current = '';
        storage.removeItem(PROGRAM_UID_KEY).catch((error: unknown) => log(`GetPrograms: old programme id not cleared: ${describeError(error)}`));
      }
    } catch (error) {
      // A throw from the request or the dispatches ends here, so the opening sequence goes on to
      // progress, notifications and branding.
      log(`GetPrograms: ${describeError(error)}`);
    } finally {
      // Set beside the dispatches, before React draws them: the card shows the reply in one render.
      // Computed once per opening: a later focus leaves the bar as it was.
      if (opening) setWeeklyProgressBar(elapsedPercent(reduxStore.getState().MyProgramReducer.myProgram));
      // Reached on success, early return and error alike; openTile ignores presses until it has
      // run.
      setIsLoading(false);
    }
  }, [dispatch, reduxStore]);

  // Sends whatever id programUID holds, so the first call has to come after getPrograms has
  // finished.
  const getProgress = useCallback(() => {
    const { appUidInstance, endUserToken } = credentials.current;
    void Service.GetWeekData(appUidInstance, endUserToken, programUID.current, (reply: WeeklyProgress) => {
      setProgressData(listOr(reply.progresses));
      setIntro(typeof reply.introductionCompletion === 'number' ? reply.introductionCompletion : 0);
    });
  }, []);

  const getNotification = useCallback(async () => {
    const { appUidInstance, endUserToken } = credentials.current;
    // Read from the store rather than from the rendered messages: depending on those would give a
    // new function after each dispatch, and the opening effect would start over.
    const current = reduxStore.getState().NotificationReducer.messages;
    await Service.GetNotification(
      appUidInstance,
      endUserToken,
      (list: Notification[]) => {
        dispatch(addnotification(list));
      },
      undefined,
      current,
    );
  }, [dispatch, reduxStore]);

  useEffect(() => {
    // Cleared by the cleanup. The opening sequence tests it after its awaits, so a screen that is
    // gone starts no further requests and adds no focus listener that nobody would remove.
    let live = true;
    let stopFocus: (() => void) | undefined;
    exposeForTests('store', { getState: () => reduxStore.getState() });

    // Progress starts at once with the id from the latest programme load, while the programme
    // request waits for the notifications.
    const onFocus = () => {
      getProgress();
      void (async () => {
        await getNotification();
        await getPrograms();
      })();
    };

    const opening = async () => {
      // The tour check and the permission request are not awaited: neither delays the programme,
      // and each logs its own failure instead of ending the sequence.
      storage
        .getItem(TUTORIAL_ONE_KEY)
        .then((seen) => {
          // Null means nothing is stored under the key; any stored value keeps the tour closed.
          if (live && seen === null) setTour({ tutorialModal: true, tutoriaCount: 0 });
        })
        .catch((error: unknown) => log(`Home tour: ${describeError(error)}`));
      requestUserPermission().catch((error: unknown) => log(`Push permission: ${describeError(error)}`));

      // Recent Android versions show a notification only if its channel exists, so the channel is
      // made before anything else is awaited.
      await localNotifications.createChannel(APP_CHANNEL_ID, APP_CHANNEL_NAME);
      const endUserToken = await readOrNull(getEndUserToken);
      const appUidInstance = await readOrNull(getAppInstanceUID);
      // Must be filled before the first loader runs, since the loaders take their credentials from
      // this ref alone.
      credentials.current = { appUidInstance, endUserToken };
      if (!live) return;

      await getPrograms(true);
      crashLog.log('App mounted.');
      if (!live) return;

      getProgress();
      await getNotification();
      if (!live) return;
      await Service.HomePageBranding(appUidInstance, endUserToken, (reply) => setBranding(brandingOf(reply)));
      if (!live) return;
      stopFocus = navigationRef.current.addListener('focus', onFocus);
    };

    // Both push listeners are registered without waiting for the opening sequence, so a push that
    // arrives during loading is still handled.
    const stopOpened = pushMessaging.onNotificationOpenedApp(() => navigationRef.current.navigate('Notifications'));
    const stopForeground = pushMessaging.onForegroundMessage((message: PushMessage) => {
      // iOS shows a foreground push itself; the browser build stands in for Android.
      if (Platform.OS === 'ios') {
        log(`Push message in the foreground: ${message.messageId ?? ''}`);
        return;
      }
      void localNotifications.post({
        channel: APP_CHANNEL_ID,
        title: serverText(message.notification?.title),
        text: serverText(message.notification?.body),
      });
    });

    // Covers a failure before getPrograms is reached, such as a rejected createChannel; without
    // the reset the tiles would stay unresponsive.
    opening().catch((error: unknown) => {
      log(`Home: opening failed: ${describeError(error)}`);
      setIsLoading(false);
    });

    return () => {
      live = false;
      // Still undefined if the screen goes away before the opening sequence has finished.
      stopFocus?.();
      stopOpened();
      stopForeground();
      void getNotification();
    };
  }, [getNotification, getPrograms, getProgress, reduxStore, setTour]);

  // intro and progressData are the values at the time of the press; getProgress goes along so the
  // next screen can ask for a new load.
  const openWeeklyProgress = () => navigation.navigate('MyWeeklyProgress', { intro, progressData, getProgress });
  const openPage = (url: string) => navigation.navigate('AppWebView', { url, linkto: branding.tileName || '' });
  const openNotifications = () => {
    // Not awaited, so clearing the delivered notifications does not hold up the navigation.
    void localNotifications.clearDelivered();
    navigation.navigate('Notifications', {
      notifications: reduxStore.getState().NotificationReducer.messages,
      fetch_noti: getNotification,
    });
  };
  // Each route has its own call so that its name and params are type-checked together; two of them
  // need the params from sectionStart.
  const openTile = (route: TileRoute) => {
    if (isLoading) return;
    if (route === 'MyPrograms') navigation.navigate('MyPrograms');
    else if (route === 'MyExercise') navigation.navigate('MyExercise', sectionStart('MyExercise'));
    else navigation.navigate('MyRewardStack', sectionStart('MyRewardStack'));
  };

  return (
    <TourTargetScope value={tourTargets}>
      <View style={styles.frame} testID="screen-Home">
        <HeaderBar
          leftImage="menu"
          onPressLeft={() => navigation.openDrawer()}
          showImage
          helpImage
          onPresshelpImage={() => setTour({ setAsync: true, tutorialModal: true })}
          showRightImage
          isNotification={messages.length === 0}
          onPressRight={openNotifications}
        />
        <View style={styles.body}>
          <Pressable onPress={() => openPage(branding.tileMainUrl)} accessibilityRole="link" accessibilityLabel="Your doctor's web page" testID="home-branding" ref={tourTargets.ref('branding')}>
            <BrandingTile images={branding.tileImageUrl} />
          </Pressable>
          <HomeTileList data={HOME_TILES} onPress={openTile} height={18} width={29.5} numColumns={3} horizontal={false} scrollEnabled={false} />
          <Pressable onPress={openWeeklyProgress} testID="home-progress" ref={tourTargets.ref('progress')}>
            <ProgramProgressCard
              height={17}
              homeProgress={weeklyProgressBar}
              onPress={() => {
                if (!isLoading) openWeeklyProgress();
              }}
            />
          </Pressable>
          <HomeBottomRow
            onPressHamidoing={() => navigation.navigate('HowAmIDoing', sectionStart('HowAmIDoing'))}
            onPressShare={() => openPage(branding.tileShareUrl)}
            shareIcon={branding.tileIconUrl}
          />
        </View>
        <TutorialOne
          tModal={tour.tutorialModal}
          tCount={tour.tutoriaCount}
          setter={setTour}
          setAsync={tour.setAsync}
          brandingImage={branding.tileImageUrl}
        />
      </View>
    </TourTargetScope>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.themeColor },
  body: { flex: 1, backgroundColor: Colors.white, justifyContent: 'space-evenly', overflow: 'hidden' },
});
