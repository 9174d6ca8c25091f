/*
 * Shows the programme's progress figures above a list of weeks. Each time the screen gains or
 * loses focus, focusRoutine takes the figures from the store, reads the stored ids, sends the week
 * request and asks the opening screen to reload. The weeks themselves come from the route params,
 * not from the request, which only drives the spinner. Refs carry the current programme, params
 * and ids into that routine, so it can stay the same function across renders.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { DrawerParamList } from '../../app/navigationTypes';
import { sectionStart } from '../../app/sectionStart';
import { crashLog } from '../../platform/crashLog';
import { APIS } from '../../server/apis';
import { logError } from '../../server/log';
import { serverNumber } from '../../server/serverText';
import { readStoredCredentials, type StoredCredentials } from '../../server/storedIds';
import { getDataService } from '../../server/transport';
import type { WeekProgress } from '../../server/types';
import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../ui/Colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { CounterTile } from '../exercises/CounterTile';
import { ProgramProgressCard } from '../home/ProgramProgressCard';
import { progressFigures, shownWeek, type ProgressFigures } from './weeklyProgress';
import { WeeklyProgressHelpModal } from './WeeklyProgressHelpModal';
import { WeeklyProgressList } from './WeeklyProgressList';

type Props = DrawerScreenProps<DrawerParamList, 'MyWeeklyProgress'>;
type Params = DrawerParamList['MyWeeklyProgress'];

const NO_CREDENTIALS: StoredCredentials = { token: '', id: '', programId: '' };
/**
 * Shown until the first focus run replaces them with the programme's own figures.
 */
const FIRST_FIGURES: ProgressFigures = { week: 1, day: 1, duration: 0, elapsed: 0 };

/**
 * Params may be absent or hold something other than an array; both give an empty list, which the
 * list component answers with its text.
 */
const listOf = (params: Params): WeekProgress[] => (Array.isArray(params?.progressData) ? params.progressData : []);
const introOf = (params: Params): number => serverNumber(params?.intro) ?? 0;

/**
 * Never rejects: a failing opener is logged, and the caller goes on to show the weeks it has.
 * Without a getProgress it simply finishes.
 */
async function askOpener(params: Params): Promise<void> {
  try {
    await params?.getProgress?.();
  } catch (error) {
    logError('Weekly progress: the opener could not reload', error);
  }
}

export default function MyWeeklyProgressScreen({ navigation, route }: Props) {
  const { height } = useWindowDimensions();
  const programme = useAppSelector((state) => state.MyProgramReducer.myProgram);
  const [figures, setFigures] = useState<ProgressFigures>(FIRST_FIGURES);
  const [isLoading, setIsLoading] = useState(false);
  const [list, setList] = useState<WeekProgress[]>([]);
  const [helpVisible, setHelpVisible] = useState(false);
  const [switchAtCreation] = useState(() => crashLog.isCollectionEnabled());

  // The focus routine outlives renders: it reads what is current through these.
  const live = useRef(true);
  // The ids last read from storage, so that a request can start at once without waiting for
  // storage.
  const held = useRef<StoredCredentials>(NO_CREDENTIALS);
  const crashSwitch = useRef(switchAtCreation);
  const programmeRef = useRef(programme);
  const paramsRef = useRef(route.params);
  // Set to true on each run, not just at creation, because React's Strict Mode runs the cleanup
  // and then the effect again on the same instance.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Refreshed after a render that changed either one. focusRoutine can thus leave both out of its
  // dependencies; listing them would run it again on every change while the screen is in front.
  useEffect(() => {
    programmeRef.current = programme;
    paramsRef.current = route.params;
  }, [programme, route.params]);

  const fetchWeeklyProgress = useCallback((ids: StoredCredentials) => {
    setIsLoading(true);
    // The id is encoded so that it stays one query value: "a&b" is sent as "a%26b". A null id
    // becomes an empty value rather than the word "null".
    const address = `${APIS.GetWeekData}?myProgramUid=${encodeURIComponent(ids.programId ?? '')}`;
    // Only the spinner follows the reply; its body is not shown.
    void getDataService(address, ids.id, ids.token).finally(() => {
      // Runs on success and failure alike, but not once the screen is gone.
      if (live.current) setIsLoading(false);
    });
  }, []);

  // The figures are set at once from the store; the weeks follow later, after storage and the
  // opener have answered. Its identity must stay stable, because useFocusEffect runs again
  // whenever its callback changes.
  const focusRoutine = useCallback(() => {
    setFigures(progressFigures(programmeRef.current));
    void crashLog.setCollectionEnabled(!crashSwitch.current).then(() => {
      crashSwitch.current = crashLog.isCollectionEnabled();
    });
    fetchWeeklyProgress(held.current);
    void (async () => {
      held.current = await readStoredCredentials();
      // No request is sent and the opener is not called if the screen went away while storage was
      // read.
      if (!live.current) return;
      fetchWeeklyProgress(held.current);
      await askOpener(paramsRef.current);
      // Read after the opener has finished, through the ref, so that params committed in the
      // meantime are used. Reading them before the await would show the older weeks.
      if (live.current) setList(listOf(paramsRef.current));
    })().catch((error: unknown) => logError('Weekly progress', error));
  }, [fetchWeeklyProgress]);

  // Runs when the screen comes to the front and again when it leaves it.
  useFocusEffect(
    useCallback(() => {
      focusRoutine();
      return () => {
        // Unmounting runs this cleanup as well. The effect that clears live is declared earlier,
        // so its cleanup has already run by then and the routine is skipped; keep the hooks in
        // this order.
        if (live.current) focusRoutine();
      };
    }, [focusRoutine]),
  );

  // Reads the ids when called, not when created, so it can stay stable for the memoised list.
  const ownRequest = useCallback(() => fetchWeeklyProgress(held.current), [fetchWeeklyProgress]);
  // The request and the opener's reload run side by side; neither waits for the other.
  const refresh = () => {
    ownRequest();
    void askOpener(paramsRef.current);
  };

  return (
    <View style={styles.frame} testID="screen-MyWeeklyProgress">
      <HeaderBar
        leftImage="backarrow"
        onPressLeft={() => navigation.goBack()}
        text="MY PROGRESS"
        helpImage
        onPresshelpImage={() => setHelpVisible(true)}
        showRightImage
        refresh
        onPressRight={refresh}
      />
      <View style={styles.body}>
        <View style={styles.card}>
          <ProgramProgressCard height={17} progress={figures.elapsed} />
        </View>
        <View style={styles.tiles}>
          <CounterTile text="Week" noCount={shownWeek(figures.week)} totalCount={figures.duration} testID="tile-week" />
          <CounterTile text="Day" noCount={figures.day} totalCount={7} testID="tile-day" />
          <CounterTile text="Sets per Day" noCount={1} totalCount={1} testID="tile-sets" />
        </View>
        <View style={styles.list}>
          {isLoading ? (
            <ActivityIndicator size="large" color={Colors.darkthemColor} style={styles.spinner} testID="weekly-progress-spinner" />
          ) : (
            <WeeklyProgressList
              progressData={list}
              intro={introOf(route.params)}
              currentWeek={figures.week}
              isLoading={isLoading}
              getWeeklyProgress={ownRequest}
            />
          )}
        </View>
        <View style={styles.button}>
          <PrimaryButton text="HOW AM I DOING?" height={height * 0.06} onPress={() => navigation.navigate('HowAmIDoing', sectionStart('HowAmIDoing'))} testID="how-am-i-doing" />
        </View>
      </View>
      <WeeklyProgressHelpModal visible={helpVisible} onClose={() => setHelpVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.themeColor },
  body: { flex: 1, backgroundColor: Colors.white },
  card: { marginTop: 12 },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 6 },
  list: { flex: 1 },
  spinner: { marginTop: 60 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
});
