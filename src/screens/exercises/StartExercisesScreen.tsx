/*
 * Draws the exercises screen: a weekly tab with a card per programme week, and a self-awareness
 * tab with the introductory groups. The weeks and the calendar worked out from the start date are
 * held as one snapshot, so later store loads do not disturb open cards. The groups live in the
 * screen and are filled by whichever request replies, be it from the screen, the weekly tab or a
 * press on the groups header. Cards receive the calendar numbers and report back whether they are
 * open, which together with the chosen tab decides if the help icon responds.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ExerciseStackParamList } from '../../app/navigationTypes';
import { isRecord, listOr } from '../../server/result';
import { Service } from '../../server/Service';
import type { IntroGroup, ProgramWeek } from '../../server/types';
import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { HeaderBar } from '../../ui/HeaderBar';
import { Images } from '../../ui/Images';
import { LazyTopTabs } from '../../ui/LazyTopTabs';
import { computeWeekAndDay } from '../../calendar/calendar';
import { cardWeek } from './exerciseLists';
import { ExercisesHelpModal } from './ExercisesHelpModal';
import { IntroGroupCard } from './IntroGroupCard';
import { type StoredIdentifiers, useStoredIdentifiers } from './storedIdentifiers';
import { WeekExerciseCard } from './WeekExerciseCard';

type Props = NativeStackScreenProps<ExerciseStackParamList, 'MyExcercises'>;

/**
 * The text transform is switched off so that labels appear in the case in which the titles are
 * written.
 */
const TAB_OPTIONS = {
  tabBarActiveTintColor: Colors.themeColor,
  tabBarInactiveTintColor: Colors.grey,
  tabBarIndicatorStyle: { backgroundColor: Colors.themeColor },
  tabBarLabelStyle: { fontFamily: Fonts.bold, textTransform: 'none' as const },
};

/**
 * What both kinds of card need from the screen, spread into their props. currentWeek is at least 1
 * and may exceed the programme's length, while previousWeek is passed on as calculated, so that a
 * card can tell a programme that has not begun.
 */
interface CardInputs {
  currentWeek: number;
  previousWeek: number;
  singleDay: number;
  /**
   * Says whether a card was opened or closed, not which one.
   */
  onOpenChange: (open: boolean) => void;
}

/**
 * The groups come back through the callback and not as a result; void drops whatever the call
 * returns, so no caller waits for it.
 */
const requestGroups = (ids: StoredIdentifiers, setGroups: (groups: IntroGroup[]) => void) =>
  void Service.GetIntroEx(ids.id, ids.token, ids.programId, setGroups);

function Spinner() {
  return <ActivityIndicator size="large" color={Colors.themeColor} style={styles.spinner} testID="exercises-spinner" />;
}

/**
 * Exported so that the test can look for the very text that is drawn.
 */
export const NO_WEEKS_TEXT = 'This programme has no exercises yet.';

/**
 * Shows the weeks, or else the text for an empty programme, or else a spinner while the programme
 * has yet to load.
 */
function WeeklyTab({ weeks, programLoaded, cards, firstIdentifiers, setGroups }: {
  weeks: ProgramWeek[];
  /** The store holds a programme: with no weeks there is nothing more to wait for. */
  programLoaded: boolean;
  cards: CardInputs;
  firstIdentifiers: StoredIdentifiers;
  setGroups: (groups: IntroGroup[]) => void;
}) {
  // A request of the tab's own, in addition to the one the screen makes; both deliver to the same
  // setter, so the later reply stands.
  useEffect(() => {
    requestGroups(firstIdentifiers, setGroups);
    // Once, with the identifiers of the screen's first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (weeks.length === 0) {
    return programLoaded ? (
      <Text style={styles.empty} testID="exercises-no-weeks">
        {NO_WEEKS_TEXT}
      </Text>
    ) : (
      <Spinner />
    );
  }
  // A list, so that an open card's rows draw only near the screen. Every card is among the first
  // drawn and so never unmounted: each keeps its open state and its status.
  return (
    <FlatList
      data={weeks}
      keyExtractor={weekKey}
      renderItem={({ item }) => <WeekExerciseCard week={item} {...cards} />}
      initialNumToRender={weeks.length}
      style={styles.tab}
      contentContainerStyle={styles.list}
      testID="weekly-tab"
    />
  );
}

/**
 * A week that is null or has no uid falls back to its position, so the third such entry gets the
 * key "2" and the list can still be drawn.
 */
const weekKey = (week: ProgramWeek | null, index: number) => week?.uid ?? String(index);
const groupKey = (group: IntroGroup, index: number) => group.uid ?? String(index);

/**
 * The header stays visible whether the groups are open or closed; the open flag and the groups
 * belong to the screen, so this tab keeps no state.
 */
function SelfAwarenessTab({ groups, cards, onToggle, open }: {
  groups: IntroGroup[];
  cards: CardInputs;
  onToggle: () => void;
  open: boolean;
}) {
  // Closing hands the list no data, which removes the cards along with their state, while the
  // groups themselves remain in the screen. The spinner appears only when the list is open and
  // empty. The initial count is kept at 1 or more because the groups start out empty.
  return (
    <FlatList
      data={open ? groups : []}
      keyExtractor={groupKey}
      renderItem={({ item }) => <IntroGroupCard group={item} groupNumber={item.groupNumber} {...cards} />}
      initialNumToRender={groups.length || 1}
      ListHeaderComponent={
        <Pressable onPress={onToggle} style={styles.learn} accessibilityRole="button" testID="learn-about-your-body">
          <Text style={styles.learnText}>Learn about your body</Text>
          <Image source={open ? Images.up : Images.down} style={styles.learnArrow} resizeMode="contain" />
        </Pressable>
      }
      ListEmptyComponent={open ? <Spinner /> : null}
      style={styles.tab}
      contentContainerStyle={styles.list}
      testID="self-awareness-tab"
    />
  );
}

export default function StartExercisesScreen({ navigation }: Props) {
  const storeWeeks = useAppSelector((state) => state.MyWeeklyProgramReducer.weeks);
  const myProgram = useAppSelector((state) => state.MyProgramReducer.myProgram);
  // An object without keys counts as not loaded, which separates a store still waiting from a
  // programme that has no weeks.
  const programLoaded = isRecord(myProgram) && Object.keys(myProgram).length > 0;
  // Taken when the screen is created; later store loads do not redraw the lists, except that an
  // empty list (the programme had not loaded yet) takes the weeks, and their calendar, once they come.
  const [{ weeks, calendar }, setLists] = useState(() => ({
    weeks: listOr<ProgramWeek>(storeWeeks),
    calendar: computeWeekAndDay(myProgram.startDate, new Date()),
  }));
  // Sets state while drawing, so React draws again at once with the new lists. The length check is
  // what ends this: once weeks are held the condition is false, and later loads are ignored.
  if (weeks.length === 0 && Array.isArray(storeWeeks) && storeWeeks.length > 0) {
    // Weeks and calendar are replaced in one step, so no card is created with new weeks and an old
    // calendar.
    setLists({ weeks: storeWeeks, calendar: computeWeekAndDay(myProgram.startDate, new Date()) });
  }
  // A ref whose current value changes once the stored values have been read, without the lists
  // having to be rebuilt.
  const identifiers = useStoredIdentifiers();
  // useRef ignores its argument after the first drawing, so this keeps the identifiers as they
  // were at creation even when the other ref has moved on.
  const firstIdentifiers = useRef<StoredIdentifiers>(identifiers.current).current;
  const [groups, setGroupsState] = useState<IntroGroup[]>([]);
  const [helpVisible, setHelpVisible] = useState(false);
  const [selfAwarenessSelected, setSelfAwarenessSelected] = useState(false);
  // One flag for all cards of both tabs: the latest report decides.
  const [cardOpen, setCardOpen] = useState(false);
  const [groupsOpen, setGroupsOpen] = useState(false);

  // A reply that is not an array becomes an empty list, so the groups tab can rely on having a
  // list.
  const setGroups = (list: IntroGroup[]) => setGroupsState(Array.isArray(list) ? list : []);

  useEffect(() => {
    requestGroups(firstIdentifiers, setGroups);
    // Once, at creation, before the stored identifiers have been read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The object is new on each drawing, but the cards get its fields as separate props, and three
  // numbers and a stable setter compare equal. Memoised cards are therefore left alone.
  const cards: CardInputs = {
    currentWeek: cardWeek(calendar.week),
    previousWeek: calendar.previousWeek,
    singleDay: calendar.singleDay,
    onOpenChange: setCardOpen,
  };

  // Asks on closing as well as on opening, with the identifiers as they stand at the moment of the
  // press.
  const toggleGroups = () => {
    requestGroups(identifiers.current, setGroups);
    setGroupsOpen((open) => !open);
  };

  return (
    <View style={styles.page} testID="screen-MyExcercises">
      <HeaderBar
        leftImage="backarrow"
        onPressLeft={() => navigation.goBack()}
        text="START EXERCISES"
        helpImage
        onPresshelpImage={() => {
          // With neither condition met the press does nothing. The same tab flag also picks which
          // help text is shown.
          if (cardOpen || selfAwarenessSelected) setHelpVisible(true);
        }}
      />
      <LazyTopTabs
        screenOptions={TAB_OPTIONS}
        tabs={[
          {
            name: 'Weekly',
            title: 'Weekly ',
            testID: 'tab-weekly',
            onPress: () => setSelfAwarenessSelected(false),
            render: () => (
              <WeeklyTab weeks={weeks} programLoaded={programLoaded} cards={cards} firstIdentifiers={firstIdentifiers} setGroups={setGroups} />
            ),
          },
          {
            name: 'SelfAwareness',
            title: 'Self Awareness',
            testID: 'tab-self-awareness',
            // The tab's press sets the flag, and a press on the weekly tab clears it.
            onPress: () => setSelfAwarenessSelected(true),
            render: () => <SelfAwarenessTab groups={groups} cards={cards} onToggle={toggleGroups} open={groupsOpen} />,
          },
        ]}
      />
      <ExercisesHelpModal visible={helpVisible} selfAwareness={selfAwarenessSelected} onClose={() => setHelpVisible(false)} />
    </View>
  );
}

/**
 * Declared last, yet usable in the components above, because they read it when drawn and the
 * module has finished loading by then.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  tab: { flex: 1, backgroundColor: '#F5F7F7' },
  list: { paddingBottom: 24 },
  spinner: { marginTop: 40 },
  empty: { marginTop: 40, marginHorizontal: 24, textAlign: 'center', fontFamily: Fonts.regular, fontSize: 15, color: Colors.grey },
  learn: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.darkthemColor,
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 10,
  },
  learnText: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.white },
  learnArrow: { width: 18, height: 18, tintColor: Colors.white },
});
