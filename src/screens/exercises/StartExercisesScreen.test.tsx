/*
 * Drives the exercises screen inside a real navigator and store, with the server operations
 * replaced by mocks. The mocks never reply by themselves: a test opens the screen, presses
 * something, picks the recorded call and feeds its callbacks to play the server's part. Call
 * positions therefore matter, since requests sent while the screen is being created take the first
 * places in each record. A probe takes the place of the exercise screen and collects the
 * parameters it was opened with.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { ExerciseParams, ExerciseStackParamList } from '../../app/navigationTypes';
import { accessToken } from '../../platform/accessToken';
import { Service } from '../../server/Service';
import type { Exercise, IntroGroup, ProgramInstance, ProgramWeek, TodayStatus } from '../../server/types';
import { addmyprogram, addmyweeklyprogram } from '../../store/actions';
import { createAppStore } from '../../store/store';
import StartExercisesScreen, { NO_WEEKS_TEXT } from './StartExercisesScreen';

// Bare mocks return undefined and do nothing with the setters they receive, so a request stays
// pending until a test calls those setters.
jest.mock('../../server/Service', () => ({
  Service: { GetIntroEx: jest.fn(), GetNewExercises: jest.fn(), GetNewStagingExercises: jest.fn() },
}));

const getIntroEx = Service.GetIntroEx as jest.Mock;
const getNewExercises = Service.GetNewExercises as jest.Mock;
const getNewStaging = Service.GetNewStagingExercises as jest.Mock;

/**
 * The second argument decides how many hash marks the row draws, which is why the fixtures vary
 * it.
 */
const exercise = (uid: string, repsPerDay: number): Exercise => ({
  uid,
  name: `Exercise ${uid}`,
  videoUrl: `http://clinic.test/${uid}.mp4`,
  thumbnailUrl: `http://clinic.test/${uid}.png`,
  noSets: 2,
  repsPerDay,
});

/**
 * By default a week gets two exercises with different daily counts: week(2) holds w2a with 2 bars
 * and w2b with 3.
 */
const week = (weekNumber: number, exercises: Exercise[] = [exercise(`w${weekNumber}a`, 2), exercise(`w${weekNumber}b`, 3)]): ProgramWeek => ({
  uid: `week-${weekNumber}`,
  weekNumber,
  description: `Week ${weekNumber} heading`,
  exercises,
});
/**
 * Positions run one behind the week numbers, so WEEKS[1] is week 2.
 */
const WEEKS = Array.from({ length: 16 }, (_, i) => week(i + 1));

/**
 * These groups carry no weekNumber, so none of them can be the current one; a test that needs a
 * current group adds the number itself.
 */
const GROUPS: IntroGroup[] = [
  { uid: 'g1', groupNumber: 1, label: 'Group one', exercises: [exercise('i1', 1)] },
  { uid: 'g2', groupNumber: 2, label: 'Group two', exercises: [exercise('i2', 1), exercise('i3', 2)] },
];

/** A local calendar date so many days before today. */
function daysAgo(days: number): string {
  // A negative argument gives a date in the future. setDate rolls over month and year ends, and
  // the local getters keep the local day, where toISOString would give the UTC day and could be
  // off by one.
  const date = new Date();
  date.setDate(date.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

type Setter<T> = (value: T) => void;
/** Answers a status request the way the operation does: play list, resume id, summary. */
function answer(call: unknown[], status: TodayStatus) {
  // The setters are taken from the end of the call, so the helper works however many identifiers
  // and numbers precede them. The order here must match the order in which the cards pass them.
  const [setResumeId, setSummary, setPlayList] = call.slice(-3) as [Setter<unknown>, Setter<TodayStatus['todaySummary']>, Setter<TodayStatus['resumePlayList']>];
  // All three updates are flushed before the helper returns, so a test can look at the rows
  // straight away.
  act(() => {
    setPlayList(status.resumePlayList);
    setResumeId(status.resumeExerciseUid);
    setSummary(status.todaySummary);
  });
}

/**
 * The probe pushes on every drawing, so one visit may leave several entries; tests read the last
 * one.
 */
const opened: ExerciseParams[] = [];
/**
 * Pressing the probe goes back, which shows the exercises screen again with the state it had kept.
 */
function ExerciseProbe({ route, navigation }: NativeStackScreenProps<ExerciseStackParamList, 'MyExcercise'>) {
  opened.push(route.params);
  return (
    <Text testID="probe" onPress={() => navigation.goBack()}>
      probe
    </Text>
  );
}

const Stack = createNativeStackNavigator<ExerciseStackParamList>();

/**
 * Only the start date and the weeks vary; progress and selfies stay empty.
 */
const programme = (startDaysAgo: number, weeks: ProgramWeek[]) =>
  ({ uid: 'prog-1', startDate: daysAgo(startDaysAgo), program: { name: 'P', description: '', duration: 16, weeks }, progresses: [], selfies: [] }) as ProgramInstance;

/** Home's load of the programme into the store. */
function load(store: ReturnType<typeof createAppStore>, startDaysAgo: number, weeks: ProgramWeek[]) {
  // The programme is dispatched before its weeks, because the screen works out its calendar from
  // the start date at the moment the weeks appear.
  act(() => {
    store.dispatch(addmyprogram(programme(startDaysAgo, weeks)));
    store.dispatch(addmyweeklyprogram(weeks));
  });
}

/** startDaysAgo null: the store still holds no programme. */
async function open(startDaysAgo: number | null, weeks: ProgramWeek[] = WEEKS) {
  const store = createAppStore();
  // The check is against null and not for falsiness, because 0 is a real case: a programme that
  // starts today.
  if (startDaysAgo !== null) {
    // Filled before the first drawing, so the screen's initial state already holds the weeks.
    store.dispatch(addmyprogram(programme(startDaysAgo, weeks)));
    store.dispatch(addmyweeklyprogram(weeks));
  }
  // The exercises screen is listed first and so is the one shown at the start.
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MyExcercises" component={StartExercisesScreen} />
          <Stack.Screen name="MyExcercise" component={ExerciseProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets pending promises settle, among them the reading of the stored identifiers. Requests sent
  // before this point carry empty strings; presses after it carry the stored values.
  await act(async () => {});
  return store;
}

/**
 * The identifiers as they are on the first drawing: instance, token and programme, all still
 * blank.
 */
const EMPTY = ['', '', ''];
/**
 * The same three in the same order once read, matching what beforeEach stores.
 */
const READ = ['app-1', 'tok-1', 'prog-1'];

beforeEach(async () => {
  // Forgets the recorded calls, without which the counts and positions used below would run on
  // from the previous test.
  jest.clearAllMocks();
  // Emptied in place, because the probe holds on to this very array.
  opened.length = 0;
  await AsyncStorage.setItem('@appInstanceUID', 'app-1');
  await AsyncStorage.setItem('@programUid', 'prog-1');
  await accessToken.write('tok-1');
});

describe('StartExercisesScreen', () => {
  it('asks for the groups twice at creation, before the identifiers are read', async () => {
    await open(10);
    // One request comes from the screen's own effect and one from the weekly tab's. They fill
    // positions 0 and 1, so the first request caused by a press is at position 2.
    expect(getIntroEx.mock.calls.map((call) => call.slice(0, 3))).toEqual([EMPTY, EMPTY]);
    expect(screen.getByText('START EXERCISES')).toBeTruthy();
    expect(screen.getAllByText('Weekly ').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Self Awareness').length).toBeGreaterThan(0);
  });

  // [days since the start, current card, week and day sent]
  it.each([
    [1, 1, 1, 1],
    [10, 2, 2, 3],
    [112, 16, 16, 7],
    [113, 16, 17, 1],
    [130, 16, 19, 4],
  ])('day %p: card %p is current and asks for week %p, day %p', async (days, card, sentWeek, sentDay) => {
    await open(days);
    // The current card asks once while it is created, before the identifiers are known. Day 10 is
    // one full week plus 3 days, so it sends week 2, day 3; day 130 is 18 weeks plus 4 days, so it
    // sends week 19, day 4, from card 16.
    expect(getNewExercises).toHaveBeenCalledTimes(1);
    expect(getNewExercises.mock.calls[0].slice(0, 5)).toEqual([...EMPTY, sentWeek, sentDay]);
    // The patient finds it closed.
    expect(screen.queryByTestId('exercise-row-0')).toBeNull();

    // Opening the card repeats the request, this time with the stored identifiers.
    fireEvent.press(screen.getByTestId(`week-card-${card}-header`));
    expect(getNewExercises).toHaveBeenCalledTimes(2);
    expect(getNewExercises.mock.calls[1].slice(0, 5)).toEqual([...READ, sentWeek, sentDay]);
    expect(screen.getByTestId('exercise-row-0')).toBeTruthy();

    // Any card but the current one will do; pressing it must leave the count at 2.
    const other = card === 1 ? 2 : 1;
    fireEvent.press(screen.getByTestId(`week-card-${other}-header`));
    expect(getNewExercises).toHaveBeenCalledTimes(2);
  });

  it.each([0, -3])('day %p: every card is inert and nothing is asked', async (days) => {
    // The start date is today or three days ahead. The week is raised to 1 for the cards, yet card
    // 1 is still not current, because the previous week does not match.
    await open(days);
    fireEvent.press(screen.getByTestId('week-card-1-header'));
    expect(getNewExercises).not.toHaveBeenCalled();
    expect(screen.queryByTestId('exercise-row-0')).toBeNull();
  });

  it('draws no card for a week without exercises and spins without weeks', async () => {
    // On day 1 the empty week 1 is the current one, but its card gives up before it builds a
    // request, and week 2 is not current. That is why nothing is asked.
    await open(1, [week(1, []), week(2)]);
    expect(screen.queryByTestId('week-card-1')).toBeNull();
    expect(screen.getByTestId('week-card-2')).toBeTruthy();
    expect(getNewExercises).not.toHaveBeenCalled();
  });

  it('a week of 500 exercises draws only the first rows, each with its own count from the summary', async () => {
    // The uids m0 to m499 equal the row positions, so a row's expected count can be read off its
    // number.
    const many = Array.from({ length: 500 }, (_, i) => exercise(`m${i}`, 3));
    await open(10, [week(1), week(2, many)]);
    fireEvent.press(screen.getByTestId('week-card-2-header'));
    // Position 0 is the request made at creation; the press made the one at position 1. The counts
    // cycle through 0, 1, 2, 3, so neighbouring rows differ and a mixed-up lookup would show.
    answer(getNewExercises.mock.calls[1], {
      resumePlayList: [],
      resumeExerciseUid: 'm3',
      todaySummary: many.map((item, i) => ({ exerciseUid: item.uid, timesPerDayComplete: i % 4 })),
    });
    // The pattern is anchored at both ends so that it counts rows and not their icons or marks,
    // whose ids begin the same way.
    const drawn = screen.getAllByTestId(/^exercise-row-\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
    expect(screen.getByTestId('exercise-row-3-play')).toBeTruthy();
    // Row 2 was done twice, row 1 once: on three bars they fill two and one.
    expect(screen.getByTestId('exercise-row-2-marks-2-filled')).toBeTruthy();
    // One time done out of three gives filled, grey, grey, so the second mark is the first grey
    // one.
    expect(screen.getByTestId('exercise-row-1-marks-2-grey')).toBeTruthy();
    expect(screen.getByTestId('exercise-row-1-marks-1-filled')).toBeTruthy();
  });

  it('spins while no programme is loaded, then lists the weeks, on their own calendar, when they come', async () => {
    const store = await open(null);
    // An empty store means the programme may still be on its way, which is not the same as a
    // programme without weeks.
    expect(screen.getAllByTestId('exercises-spinner').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('exercises-no-weeks')).toBeNull();
    load(store, 10, WEEKS);
    expect(screen.getByTestId('week-card-2')).toBeTruthy();
    // Exactly one request, already for week 2, day 3: the weeks and their calendar arrive
    // together, so no card is created with the calendar of the empty store.
    expect(getNewExercises.mock.calls.map((call) => call.slice(3, 5))).toEqual([[2, 3]]);
    fireEvent.press(screen.getByTestId('week-card-2-header'));
    expect(screen.getByTestId('exercise-row-0')).toBeTruthy();
  });

  it.each<[string, number | null]>([
    ['loaded before the screen opened', 10],
    ['loaded after it opened', null],
  ])('a programme without weeks, %s, says so instead of spinning; weeks that come later are listed', async (_when, days) => {
    const store = await open(days, []);
    // In the second case the programme arrives after the first drawing, still without weeks, and
    // the spinner has to give way to the text.
    if (days === null) load(store, 10, []);
    expect(screen.getByText(NO_WEEKS_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('exercises-spinner')).toBeNull();
    // An empty list remains open to weeks that come later, even after the text has been shown.
    load(store, 10, WEEKS);
    expect(screen.getByTestId('week-card-2')).toBeTruthy();
  });

  it('a list once shown keeps its weeks when the store loads again', async () => {
    const store = await open(10);
    // The list already holds weeks, so the new load is ignored: card 2 stays and week 40 gets no
    // card.
    load(store, 10, [week(40)]);
    expect(screen.getByTestId('week-card-2')).toBeTruthy();
    expect(screen.queryByTestId('week-card-40')).toBeNull();
  });

  it('marks the resume row, fills the hash marks and opens the exercise screen in both modes', async () => {
    await open(10);
    const header = screen.getByTestId('week-card-2-header');
    fireEvent.press(header);
    // Without a reply there is no exercise to resume, so the row shows the eye and not the play
    // icon.
    expect(screen.getByTestId('exercise-row-0-eye')).toBeTruthy();
    expect(screen.queryByTestId('exercise-row-0-play')).toBeNull();
    // Built from w2b, the second exercise of week 2, and expected to reach the exercise screen
    // unchanged as resumeList.
    const resumeList = [{ ...WEEKS[1].exercises[1], setsComplete: 1, currentTimePerDay: 2, exerciseNumber: 1 }];
    answer(getNewExercises.mock.calls[1], {
      resumePlayList: resumeList,
      resumeExerciseUid: 'w2b',
      todaySummary: [
        { exerciseUid: 'w2a', timesPerDayComplete: 3 },
        { exerciseUid: 'w2b', timesPerDayComplete: 2 },
      ],
    });
    // The play icon follows resumeExerciseUid: w2b is row 1, so row 0 keeps its eye.
    expect(screen.getByTestId('exercise-row-1-play')).toBeTruthy();
    expect(screen.getByTestId('exercise-row-0-eye')).toBeTruthy();
    // A 2-bar row done 3 times shows both grey; a 3-bar row done twice fills two.
    expect(screen.getByTestId('exercise-row-0-marks-1-grey')).toBeTruthy();
    expect(screen.getByTestId('exercise-row-0-marks-2-grey')).toBeTruthy();
    expect(screen.getByTestId('exercise-row-1-marks-1-filled')).toBeTruthy();
    expect(screen.getByTestId('exercise-row-1-marks-2-filled')).toBeTruthy();
    expect(screen.getByTestId('exercise-row-1-marks-3-grey')).toBeTruthy();

    // The async act lets the navigation finish, so the probe has been drawn before its parameters
    // are read.
    await act(async () => fireEvent.press(screen.getByTestId('exercise-row-1-play')));
    const resume = opened[opened.length - 1];
    expect(resume).toMatchObject({
      program: 'Regular',
      resumePlay: false,
      exercises: WEEKS[1].exercises,
      resumeList,
      totalVideo: 2,
      currentWeek: 2,
      newDay: 3,
    });
    expect(resume.item).toMatchObject({ uid: 'w2b', index: 1 });
    // Checked separately because toMatchObject ignores extra keys; a week's card must not send a
    // group number.
    expect('groupNumber' in resume).toBe(false);

    // The screen above asks again; the reply lands in the card below it.
    act(() => resume.getExerStats());
    expect(getNewExercises).toHaveBeenCalledTimes(3);
    expect(getNewExercises.mock.calls[2].slice(0, 5)).toEqual([...READ, 2, 3]);
    // The reply moves the resume point from w2b to w2a, so after going back the play icon has
    // changed rows.
    answer(getNewExercises.mock.calls[2], { resumePlayList: [], resumeExerciseUid: 'w2a', todaySummary: [] });
    await act(async () => fireEvent.press(screen.getByTestId('probe')));
    expect(screen.getByTestId('exercise-row-0-play')).toBeTruthy();
    expect(screen.getByTestId('exercise-row-1-eye')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('exercise-row-1-eye')));
    const replay = opened[opened.length - 1];
    // Sorted and compared whole, so that a replay passes none of the resume-only keys such as
    // program, newDay or resumePlay.
    expect(Object.keys(replay).sort()).toEqual(['currentWeek', 'exercises', 'getExerStats', 'item', 'resumeList', 'totalVideo']);
  });

  it('closing the open card asks for nothing; opening it again asks anew', async () => {
    await open(10);
    const header = screen.getByTestId('week-card-2-header');
    fireEvent.press(header);
    fireEvent.press(header);
    // One request at creation and one on opening; the closing press in between adds nothing.
    expect(getNewExercises).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('exercise-row-0')).toBeNull();
    fireEvent.press(header);
    expect(getNewExercises).toHaveBeenCalledTimes(3);
  });

  it('the help icon answers only once a card is open or the Self Awareness label was tapped', async () => {
    await open(10);
    // No card has reported itself open and the weekly tab is showing, so the press has no effect.
    fireEvent.press(screen.getByTestId('header-help'));
    expect(screen.queryByTestId('exercises-help')).toBeNull();

    fireEvent.press(screen.getByTestId('week-card-2-header'));
    fireEvent.press(screen.getByTestId('header-help'));
    expect(screen.getByText('Tap on the highlighted arrow to pick up where you left off')).toBeTruthy();
    expect(screen.queryByText(/Welcome to your initial Self Awareness week/)).toBeNull();
    // Pressing the help itself closes it.
    fireEvent.press(screen.getByTestId('exercises-help'));
    expect(screen.queryByTestId('exercises-help')).toBeNull();

    // Closing the card clears the open flag, and the icon goes quiet again.
    fireEvent.press(screen.getByTestId('week-card-2-header'));
    fireEvent.press(screen.getByTestId('header-help'));
    expect(screen.queryByTestId('exercises-help')).toBeNull();

    // The tab press alone is enough to enable the icon, and it also switches the help to the other
    // text.
    fireEvent.press(screen.getByTestId('tab-self-awareness'));
    fireEvent.press(screen.getByTestId('header-help'));
    expect(screen.getByText(/Welcome to your initial Self Awareness week/)).toBeTruthy();
  });

  it('lists the groups on "Learn about your body" and opens a group in resume mode', async () => {
    await open(10);
    fireEvent.press(screen.getByTestId('tab-self-awareness'));
    fireEvent.press(screen.getByTestId('learn-about-your-body'));
    // Two requests were made at creation; this third one comes from the press and carries the
    // stored identifiers.
    expect(getIntroEx).toHaveBeenCalledTimes(3);
    expect(getIntroEx.mock.calls[2].slice(0, 3)).toEqual(READ);
    expect(screen.getAllByTestId('exercises-spinner').length).toBeGreaterThan(0);
    // The callback for the groups follows the three identifiers, hence index 3.
    act(() => (getIntroEx.mock.calls[2][3] as Setter<IntroGroup[]>)(GROUPS));
    await act(async () => {});
    expect(getNewStaging).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('group-card-2-header'));
    expect(getNewStaging).toHaveBeenCalledTimes(1);
    // The fourth value is the group's number, not the programme week, although both happen to be 2
    // here.
    expect(getNewStaging.mock.calls[0].slice(0, 4)).toEqual([...READ, 2]);
    answer(getNewStaging.mock.calls[0], {
      resumePlayList: [{ ...GROUPS[1].exercises[0], setsComplete: 0, exerciseNumber: 0 }],
      resumeExerciseUid: 'i2',
      todaySummary: [],
    });
    await act(async () => fireEvent.press(screen.getByTestId('exercise-row-0-play')));
    // The group number comes from the group, while week 2 and day 3 still come from the
    // programme's calendar.
    expect(opened[opened.length - 1]).toMatchObject({ program: 'Staging', resumePlay: false, groupNumber: 2, currentWeek: 2, newDay: 3, totalVideo: 2 });

    await act(async () => fireEvent.press(screen.getByTestId('probe')));
    // The second press closes the list and asks the server as well; the cards disappear with it.
    fireEvent.press(screen.getByTestId('learn-about-your-body'));
    expect(getIntroEx).toHaveBeenCalledTimes(4);
    expect(screen.queryByTestId('group-card-2')).toBeNull();
  });

  it('a group whose week number is the programme week asks once at creation', async () => {
    await open(10);
    fireEvent.press(screen.getByTestId('tab-self-awareness'));
    fireEvent.press(screen.getByTestId('learn-about-your-body'));
    // Day 10 falls in week 2, so giving the first group week number 2 makes it current.
    act(() => (getIntroEx.mock.calls[2][3] as Setter<IntroGroup[]>)([{ ...GROUPS[0], weekNumber: 2 }, GROUPS[1]]));
    expect(getNewStaging).toHaveBeenCalledTimes(1);
    // The new card starts from blank identifiers of its own, even though the screen's have long
    // been read, and it stays closed until pressed.
    expect(getNewStaging.mock.calls[0].slice(0, 4)).toEqual([...EMPTY, 1]);
    expect(screen.queryByTestId('exercise-row-0')).toBeNull();
  });
});
