/*
 * Draws the drawer's content: a scrolling list of rows over a picture, with the first-use tour on
 * top. A tap goes through onItem, which opens the two web pages itself and hands the other rows to
 * handleNavigate. Beside that, loadProgress fetches the weeks of progress, which the weekly
 * progress screen receives as a parameter when its row is tapped. The list is held back until the
 * drawer opens or an idle moment comes. The rows register in tourTargets, which the tour reads to
 * place its bubble.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { storage } from '../platform/storage';
import { APIS } from '../server/apis';
import { describeError, log } from '../server/log';
import { isRecord, replyBody } from '../server/result';
import { WebPages } from '../server/settings';
import { getAppInstanceUID, readStoredCredentials } from '../server/storedIds';
import { getDataService } from '../server/transport';
import type { WeekProgress, WeeklyProgress } from '../server/types';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/fonts';
import { NamedPictures } from '../ui/namedPictures';
import { useAuth } from './AuthContext';
import { DRAWER_TUTORIAL_KEY, DrawerTutorial, drawerTourKey } from './DrawerTutorial';
import { logout } from './logout';
import { isSection, sectionStart } from './sectionStart';
import { whenIdle } from './whenIdle';
import type { DrawerParamList, WebPageParams } from './navigationTypes';
import { backgroundFill } from '../ui/backgroundFill';
import { TourTargets } from '../ui/tourTargets';

/**
 * Rows that are no drawer screens: two of them open a web page, the third signs the user out.
 */
type SpecialItem = 'About' | 'Faq' | 'Logout';
/**
 * The excluded drawer routes have no row, so an entry of MENU_ITEMS that names one of them, or a
 * misspelt route, fails to compile.
 */
export type MenuRoute = Exclude<keyof DrawerParamList, 'ChangePassword' | 'StoreStack' | 'Notifications' | 'Questions'> | SpecialItem;

export interface MenuItem {
  text: string;
  routeName: MenuRoute;
  icon: ImageSourcePropType;
}

/** The latest the closed drawer waits for an idle moment to draw its list. */
export const MENU_LATEST_MS = 2000;

/**
 * The order here is the order on screen. A routeName may appear only once, as it serves as the
 * row's React key, its test id and the key it registers with the tour.
 */
export const MENU_ITEMS: readonly MenuItem[] = [
  { text: 'Home', routeName: 'Home', icon: NamedPictures.home },
  { text: 'Profile', routeName: 'Profile', icon: NamedPictures.profile },
  { text: 'My Diagnosis', routeName: 'MyPrograms', icon: NamedPictures.myprogram },
  { text: 'Start Exercises', routeName: 'MyExercise', icon: NamedPictures.myexercise },
  { text: 'My Rewards', routeName: 'MyRewardStack', icon: NamedPictures.myrewards },
  { text: 'My Weekly Progress', routeName: 'MyWeeklyProgress', icon: NamedPictures.weeklyprogress },
  { text: 'How Am I Doing?', routeName: 'HowAmIDoing', icon: NamedPictures.howamidoing },
  { text: 'Help', routeName: 'Help', icon: NamedPictures.help },
  { text: 'Settings', routeName: 'Settings', icon: NamedPictures.setting },
  { text: 'About Quillora', routeName: 'About', icon: require('../images/about.png') },
  { text: 'FAQ', routeName: 'Faq', icon: require('../images/faq.png') },
  { text: 'Logout', routeName: 'Logout', icon: NamedPictures.logout },
];

/** The drawer's navigation, which also reaches the root stack's web page. */
interface MenuNavigation {
  navigate(name: string, params?: object): void;
}

export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  const { width, height } = useWindowDimensions();
  const { signOut } = useAuth();
  const dispatch = useAppDispatch();
  const drawerStatus = useDrawerStatus();
  const focused = useIsFocused();

  const [progressData, setProgressData] = useState<WeekProgress[]>([]);
  // Both tour values live here and go down with their setters: the menu starts the tour,
  // DrawerTutorial moves it on and ends it.
  const [tutorialModal, setTutorialModal] = useState(false);
  const [tutorialCount, setTutorialCount] = useState(0);
  // Built once by the lazy initializer, so rows and tour share one registry across renders.
  const [tourTargets] = useState(() => new TourTargets());
  const appInstanceUID = useRef<string | null>('');
  const live = useRef(true);
  // Number of the newest load. It is a ref because a load that is waiting must see the current
  // value, not the one of the render it began in.
  const latestLoad = useRef(0);
  const storedProgramUid = useAppSelector((state) => {
    const uid = state.MyProgramReducer.myProgram.uid;
    return typeof uid === 'string' ? uid : '';
  });
  useEffect(
    () => () => {
      // Replies still under way at unmount find this false and leave the state alone.
      live.current = false;
    },
    [],
  );

  // A reload's reply counts only while no later reload has started: a late reply to the first one,
  // sent before a programme id was stored, must not empty the list the programme's own reply filled.
  const loadProgress = useCallback(async (knownProgramUid?: string) => {
    // Numbered before the first await, so the order of the calls decides and not that of the
    // replies. With loads 1 and 2 under way latestLoad is 2: reply 1 fails the test further down
    // and reply 2 is taken, whichever comes first.
    const load = ++latestLoad.current;
    // Kept for the logout row. A failed lookup gives null and does not stop the load.
    appInstanceUID.current = await getAppInstanceUID().catch(() => null);
    const { token, id, programId } = await readStoredCredentials();
    // An id handed in goes before the stored one; a plain reload hands in none and takes what
    // storage holds.
    const programUid = knownProgramUid ?? programId;
    // Before the home dashboard has stored a programme id the query carries the word null.
    const result = await getDataService<WeeklyProgress>(
      `${APIS.GetProgress}?myProgramUid=${encodeURIComponent(String(programUid))}`,
      id,
      token,
    );
    // Stands after the last await and before the first change of state, so an overtaken load can
    // neither fill nor empty the list.
    if (!live.current || load !== latestLoad.current) return;
    const body = replyBody(result);
    // A missing body empties the list, unlike a body of the wrong shape, which leaves the earlier
    // weeks in place.
    if (body === undefined) {
      setProgressData([]);
      return;
    }
    if (!isRecord(body) || !Array.isArray(body.progresses)) {
      log('Menu progress: the reply lacks its list of weeks; the list stays as it was');
      return;
    }
    setProgressData(body.progresses as WeekProgress[]);
  }, []);

  // Handed to the weekly progress screen as its refresh: it must stay the same function.
  const loadDrawerProgress = useCallback(() => loadProgress(), [loadProgress]);

  // The first draw and every focus change of the route that holds the drawer.
  useEffect(() => {
    // The list is set only after the reply arrives, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadDrawerProgress();
  }, [focused, loadDrawerProgress]);

  // The first load goes out before Home has stored the programme id: once Home has, load with it.
  const programUidAtStart = useRef(storedProgramUid);
  // Allows one catch-up load only. With no id at the first render, 'p1' later starts a load; a
  // change from 'p1' to 'p2' after that starts none from here.
  const caughtUp = useRef(false);
  useEffect(() => {
    // An id that was already in the store at the first render is no news, so it does not cause a
    // second load.
    if (caughtUp.current || storedProgramUid === '' || storedProgramUid === programUidAtStart.current) return;
    caughtUp.current = true;
    void loadProgress(storedProgramUid);
  }, [storedProgramUid, loadProgress]);

  // A closed drawer shows nothing, so at start-up the first screen is drawn before the list.
  const [listShown, setListShown] = useState(drawerStatus === 'open');
  // Set during the render, so an opening drawer gets its list at once and not one effect later.
  // The test of listShown ends the repeat: the next pass finds it true.
  if (!listShown && drawerStatus === 'open') setListShown(true);
  // What whenIdle returns becomes the effect's cleanup, which runs when the list is shown or the
  // menu unmounts. Nothing sets listShown back to false, so the list stays drawn after the drawer
  // closes.
  useEffect(() => (listShown ? undefined : whenIdle(() => setListShown(true), MENU_LATEST_MS)), [listShown]);

  const wasOpen = useRef(false);
  useEffect(() => {
    const open = drawerStatus === 'open';
    // Only the change from closed to open reads storage; wasOpen holds the status from the
    // effect's previous run.
    if (open && !wasOpen.current) {
      storage
        .getItem(DRAWER_TUTORIAL_KEY)
        .then((seen) => {
          // Null means that nothing is stored under the key; any stored value keeps the tour away.
          // The menu may have unmounted while storage was read, hence the test of live.
          if (live.current && seen === null) setTutorialModal(true);
        })
        .catch((error: unknown) => log(`Menu tour: ${describeError(error)}`));
    }
    wasOpen.current = open;
  }, [drawerStatus]);

  // The cast gives up the typed route names, because AppWebView belongs to the root stack. A
  // navigator passes a name it does not know up to its parent, so the call still arrives.
  const go = navigation as unknown as MenuNavigation;

  const handleNavigate = (routeName: MenuRoute) => {
    if (routeName === 'Logout') {
      logout(signOut, appInstanceUID.current, dispatch);
    } else if (routeName === 'MyWeeklyProgress') {
      // Passes the weeks as they stand at the tap, with the function that loads them again into
      // this menu's state.
      go.navigate('MyWeeklyProgress', { progressData, getProgress: loadDrawerProgress });
    } else if (isSection(routeName)) {
      go.navigate(routeName, sectionStart(routeName));
    } else {
      go.navigate(routeName);
    }
    // Navigating to the screen already shown leaves the drawer open.
    if (routeName !== 'Logout') navigation.closeDrawer();
  };

  const onItem = (item: MenuItem) => {
    // Set for the two web rows and undefined for the others. This value alone chooses the way in
    // the lines below, so 'About' and 'Faq' do not reach handleNavigate, where no drawer screen
    // has their name.
    const page: WebPageParams | undefined =
      item.routeName === 'About'
        ? { url: WebPages.firm, linkto: 'Calderix' }
        : item.routeName === 'Faq'
          ? { url: WebPages.faq, linkto: 'Frequent Questions' }
          : undefined;
    if (page) go.navigate('AppWebView', page);
    else handleNavigate(item.routeName);
  };

  // Row height follows the window but has a floor: 0.06 of 640 is 38.4 and becomes 44, while 0.06
  // of 800 gives 48 and stands. The tour sits outside the listShown branch, as its own visible
  // flag governs it.
  return (
    <View style={styles.menu} testID="drawer-menu">
      <Image source={NamedPictures.drawerbg} style={backgroundFill} resizeMode="stretch" />
      {listShown ? (
        <ScrollView testID="drawer-menu-list">
          <View style={[styles.top, { height: height * 0.2 }]}>
            <Image
              source={NamedPictures.logo}
              style={{ height: height * 0.12, width: width * 0.4 }}
              resizeMode="contain"
              accessibilityLabel="quillora"
            />
          </View>
          {MENU_ITEMS.map((item) => (
            <Pressable
              key={item.routeName}
              onPress={() => onItem(item)}
              // Never under a thumb's 44: a short screen scrolls the list instead.
              style={[styles.item, { height: Math.max(height * 0.06, 44) }]}
              accessibilityRole="button"
              testID={`menu-${item.routeName}`}
              ref={tourTargets.ref(drawerTourKey(item.routeName))}
            >
              <View style={styles.iconCell}>
                <Image source={item.icon} style={styles.icon} resizeMode="contain" />
              </View>
              <Text style={[styles.text, { fontSize: height * 0.018 }]} numberOfLines={1} adjustsFontSizeToFit>
                {item.text}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <DrawerTutorial
        tutorialCount={tutorialCount}
        tutorialModal={tutorialModal}
        setTutorialCount={setTutorialCount}
        setTutorialModal={setTutorialModal}
        targets={tourTargets}
      />
    </View>
  );
}

/**
 * The icon cell takes a fifth of the row and the text flexes over the rest, so the labels line up
 * whatever the shape of their icons.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: Colors.themeColor, overflow: 'hidden' },
  top: { alignItems: 'center', justifyContent: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  iconCell: { width: '20%', alignItems: 'center' },
  icon: { width: 25, height: 25, tintColor: Colors.white },
  text: { flex: 1, color: Colors.white, fontFamily: Fonts.regular },
});
