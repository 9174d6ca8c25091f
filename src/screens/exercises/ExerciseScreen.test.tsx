/*
 * Drives the exercise screen with a real store and AsyncStorage, while the video view, the server
 * calls and the system alert are mocked. The tests act as the player by calling the callbacks the
 * screen last gave the fake video, then check the shown counts and the posted records. mockVideo
 * and focus are shared between tests and are reset before each one. Most cases start with open,
 * which waits for the storage reads; the ones about early events call renderScreen instead to get
 * in before those reads end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ExerciseParams } from '../../app/navigationTypes';
import { accessToken } from '../../platform/accessToken';
import { showSystemAlert } from '../../platform/systemAlert';
import type { VideoProps } from '../../platform/video';
import { Service } from '../../server/Service';
import type { Exercise, ProgramInstance, ResumeItem } from '../../server/types';
import { addmyprogram, update_connection_status } from '../../store/actions';
import { createAppStore } from '../../store/store';
import ExerciseScreen from './ExerciseScreen';
import { toListItems } from './exerciseLists';

/**
 * Jest hoists jest.mock above the other code and lets a factory refer to outer variables whose
 * names start with "mock", so the prefix must stay. The object is read when the fake renders, by
 * which time it has been set up.
 */
const mockVideo: { current?: VideoProps; mounts: string[]; seeks: number[] } = { mounts: [], seeks: [] };
jest.mock('../../platform/video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Keeps the props of the latest render, so a test calls the callbacks that belong to the
    // current state and not stale ones.
    Video: (props: VideoProps) => {
      mockVideo.current = props;
      // With no dependencies this runs once per mount, so mounts lists the views built, in order.
      // The same address twice in a row means the view was built anew; a mere rerender adds
      // nothing.
      React.useEffect(() => {
        mockVideo.mounts.push(props.source);
        // Each source mounts its own view.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      // Takes the place of the native seek: a Replay shows up as a 0 pushed to seeks.
      React.useImperativeHandle(props.ref, () => ({ seek: (seconds: number) => mockVideo.seeks.push(seconds) }));
      // The paused state is turned into the test id, so a query can tell playing from paused
      // without reading props.
      return React.createElement(View, { testID: props.paused ? 'fake-video-paused' : 'fake-video-playing' });
    },
  };
});
// Both calls resolve with nothing; the tests look at the arguments they were given.
jest.mock('../../server/Service', () => ({
  Service: { PatientActivity: jest.fn(async () => {}), PatientIntroActivity: jest.fn(async () => {}) },
}));
jest.mock('../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * extra is spread last, so a test can override a default, such as videoUrl for an exercise without
 * a video.
 */
const exercise = (uid: string, noSets: number, extra: Partial<Exercise> = {}): Exercise => ({
  uid,
  name: `Exercise ${uid}`,
  videoUrl: `http://clinic.test/media/${uid}.mp4`,
  thumbnailUrl: `http://clinic.test/images/${uid}.png`,
  noSets,
  repsPerDay: 2,
  ...extra,
});
/**
 * exerciseNumber counts from 0: a value of 2 shows as 3 on the exercise tile. Left out, it stays
 * undefined and the screen falls back to the tapped item's index.
 */
const resumeItem = (base: Exercise, setsComplete: number | undefined, currentTimePerDay: number | undefined, exerciseNumber?: number): ResumeItem => ({
  ...base,
  setsComplete,
  currentTimePerDay,
  exerciseNumber,
});

/**
 * The set counts differ on purpose of the flows below: b ends after one play, a needs one Replay
 * and c needs two from the start.
 */
const WEEK = [exercise('a', 2), exercise('b', 1), exercise('c', 3)];

/**
 * Leaves out resumePlay and program, which gives replay mode. getExerStats is a fresh mock on each
 * call, so its count starts at zero for each set of params.
 */
function params(change: Partial<ExerciseParams>): ExerciseParams {
  return {
    item: toListItems(WEEK)[0],
    exercises: WEEK,
    resumeList: [],
    totalVideo: WEEK.length,
    currentWeek: 3,
    getExerStats: jest.fn(),
    ...change,
  };
}

/**
 * Resume mode is chosen by resumePlay being false, against what the name suggests. 'Regular' makes
 * it a programme week, with the "Week" tile and the closing alert.
 */
const resumeParams = (change: Partial<ExerciseParams> = {}) =>
  params({ program: 'Regular', resumePlay: false, newDay: 5, ...change });

// The screen's place in the drawer: another screen in front takes its focus away.
type FocusEvent = 'focus' | 'blur';
/**
 * Stands for the navigator's state: the flag answers isFocused, and the listeners are told of a
 * change by setFocused.
 */
const focus = { focused: true, listeners: [] as { event: FocusEvent; listener: () => void }[] };
const navigation = {
  goBack: jest.fn(),
  // A function and not a stored value, so the focus hooks read the flag as it is at the time of
  // the call.
  isFocused: () => focus.focused,
  addListener: (event: FocusEvent, listener: () => void) => {
    const entry = { event, listener };
    focus.listeners.push(entry);
    // Removes by the entry's identity, so the same listener added twice loses one registration at
    // a time.
    return () => {
      focus.listeners = focus.listeners.filter((other) => other !== entry);
    };
  },
};
/**
 * The flag changes before the listeners run, because a listener may ask isFocused and must get the
 * new answer.
 */
const setFocused = async (focused: boolean) => {
  focus.focused = focused;
  const event: FocusEvent = focused ? 'focus' : 'blur';
  // filter makes a copy first, so a listener that unsubscribes during the loop doesn't disturb it.
  // The async act then lets effects and pending promises settle.
  await act(async () => focus.listeners.filter((entry) => entry.event === event).forEach((entry) => entry.listener()));
};
/**
 * Each entry is one call's argument list: body, stored app instance id, token. The introductory
 * call below takes id, token, body instead.
 */
const posted = () => (Service.PatientActivity as jest.Mock).mock.calls;
const postedIntro = () => (Service.PatientIntroActivity as jest.Mock).mock.calls;
/**
 * Throws instead of returning undefined, so a test that expects a player fails here with a clear
 * message. Tests that expect no player read mockVideo.current directly.
 */
const video = () => {
  if (!mockVideo.current) throw new Error('no video view');
  return mockVideo.current;
};
/**
 * The async act also drains promises started by the event, so a record sent after an awaited step
 * is counted before the next expect.
 */
const fire = async (event: () => void) => {
  await act(async () => event());
};
const countText = () => screen.getByTestId('sets-circle-count');

/**
 * The stub has just the navigation members the screen and its focus hooks use, hence the cast. It
 * goes in twice: as a prop for goBack, and through NavigationContext, where useIsFocused and
 * useFocusEffect look for it.
 */
function renderScreen(store: ReturnType<typeof createAppStore>, routeParams: ExerciseParams) {
  const props = { navigation, route: { key: 'k', name: 'MyExcercise', params: routeParams } } as unknown as Parameters<typeof ExerciseScreen>[0];
  return render(
    <Provider store={store}>
      <NavigationContext.Provider value={props.navigation}>
        <ExerciseScreen {...props} />
      </NavigationContext.Provider>
    </Provider>,
  );
}

/**
 * Seeds the store with a programme, since the screen takes the "Week" total from there, and
 * returns the store with the view so a test can dispatch to it later.
 */
async function open(routeParams: ExerciseParams, duration: unknown = 16) {
  const store = createAppStore();
  store.dispatch(addmyprogram({ uid: 'prog-1', startDate: '2025-01-01', program: { name: 'P', description: '', duration, weeks: [] }, progresses: [], selfies: [] } as unknown as ProgramInstance));
  const view = renderScreen(store, routeParams);
  // Let the storage reads complete.
  await act(async () => {});
  // Adds the store to the render result itself, so callers can destructure it next to the usual
  // queries.
  return Object.assign(view, { store });
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the Service mocks still return
  // promises.
  jest.clearAllMocks();
  mockVideo.current = undefined;
  mockVideo.mounts = [];
  mockVideo.seeks = [];
  // A test may end with the screen out of focus; without this the next one would open unfocused.
  focus.focused = true;
  focus.listeners = [];
  // Written again each time because one test removes the programme id.
  await AsyncStorage.setItem('@appInstanceUID', 'app-1');
  await AsyncStorage.setItem('@programUid', 'prog-1');
  await accessToken.write('tok-1');
});

describe('resume mode, a programme week', () => {
  // a has both of its 2 sets to do; b has its single set. Their third arguments, 1 and 2, come
  // back as repOfTheDay in the records.
  const list = [resumeItem(WEEK[0], 0, 1, 0), resumeItem(WEEK[1], 0, 2, 1)];

  // Walks a whole session: a set 1, Replay for set 2, on to b, then the finished view. The record
  // count goes 1, 2, 3: one at each load and one at the Replay.
  it('reports each set at load and at Replay, then finishes the session', async () => {
    const routeParams = resumeParams({ resumeList: list });
    await open(routeParams);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Exercise a');
    expect(countText()).toHaveTextContent('1/2');
    expect(screen.getByTestId('tile-week-count')).toHaveTextContent('3 / 16');
    expect(screen.getByTestId('tile-exercise-count')).toHaveTextContent('1 / 3');
    expect(screen.getByTestId('fake-video-playing')).toBeTruthy();

    // Loading is what posts the first set's record; opening the screen alone sends none.
    await fire(() => video().onLoad?.({ duration: 2 }));
    expect(posted()).toHaveLength(1);
    const [body, id, token] = posted()[0];
    // Compares the serialised text, so the order of the keys is checked along with the values.
    expect(JSON.stringify(body)).toBe('{"day":5,"exerciseUid":"a","myProgramUid":"prog-1","repOfTheDay":1,"week":3}');
    expect([id, token]).toEqual(['app-1', 'tok-1']);

    await fire(() => video().onProgress?.({ currentTime: 2 }));
    await fire(() => video().onEnd?.());
    // One set of two is done, so the end of the video asks what to do instead of moving on.
    expect(screen.getByText('Thank you for watching!')).toBeTruthy();
    expect(routeParams.getExerStats).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('prompt-Replay'));
    // Replay rewinds the same view, which gives no new onLoad, so the second set's record has to
    // be sent by the Replay itself.
    expect(mockVideo.seeks).toEqual([0]);
    expect(posted()).toHaveLength(2);
    // The two sets send equal bodies: repOfTheDay follows currentTimePerDay, not the set number.
    expect(posted()[1][0]).toEqual(posted()[0][0]);
    expect(routeParams.getExerStats).toHaveBeenCalledTimes(1);
    expect(countText()).toHaveTextContent('2/2');
    expect(screen.queryByText('Thank you for watching!')).toBeNull();

    // This ends set 2 of 2, so no prompt comes and the screen steps to b.
    await fire(() => video().onEnd?.());
    // The next exercise loads paused in a view of its own.
    expect(screen.getByTestId('header-title')).toHaveTextContent('Exercise b');
    expect(screen.getByTestId('fake-video-paused')).toBeTruthy();
    expect(mockVideo.mounts).toEqual([WEEK[0].videoUrl, WEEK[1].videoUrl]);
    expect(screen.getByTestId('tile-exercise-count')).toHaveTextContent('2 / 3');
    // Stepping to b posts nothing yet; its record waits for the load below.
    expect(posted()).toHaveLength(2);

    await fire(() => video().onLoad?.({ duration: 2 }));
    expect(JSON.stringify(posted()[2][0])).toBe('{"day":5,"exerciseUid":"b","myProgramUid":"prog-1","repOfTheDay":2,"week":3}');
    fireEvent.press(screen.getByTestId('controls-play'));
    expect(screen.getByTestId('fake-video-playing')).toBeTruthy();

    // b has one set and is the last entry (position 1 of a list of 2), so its end finishes the
    // session.
    await fire(() => video().onEnd?.());
    expect(showSystemAlert).toHaveBeenCalledWith('Nice Job! You completed all exercises for this session.');
    expect(routeParams.getExerStats).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Awesome Session')).toBeTruthy();
    expect(posted()).toHaveLength(3);

    fireEvent.press(screen.getByTestId('exercise-go-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Three requests for the status: at Replay, at the finish and on the way out.
    expect(routeParams.getExerStats).toHaveBeenCalledTimes(3);
  });

  // Uses renderScreen so that the video loads while the storage reads are still pending.
  it('holds a record that comes before the stored identifiers are read', async () => {
    renderScreen(createAppStore(), resumeParams({ resumeList: list }));
    // A synchronous act doesn't wait for those promises. The record must be held here, or it would
    // go out without its ids.
    act(() => video().onLoad?.({ duration: 2 }));
    expect(posted()).toHaveLength(0);
    await act(async () => {});
    expect(posted()).toHaveLength(1);
    expect(posted()[0].slice(0, 3)).toEqual([expect.objectContaining({ myProgramUid: 'prog-1' }), 'app-1', 'tok-1']);
  });

  // Null and "not read yet" differ: a read that finds nothing must release the record, not hold it
  // for ever.
  it('sends null for a programme id that was never stored', async () => {
    await AsyncStorage.removeItem('@programUid');
    await open(resumeParams({ resumeList: list }));
    await fire(() => video().onLoad?.({ duration: 2 }));
    expect(posted()[0][0]).toMatchObject({ myProgramUid: null });
  });

  // One of 3 sets done, so the screen opens on 2/3. exerciseNumber 2 gives 3 on the tile, though
  // the entry is first in the play list.
  it('a 3-set exercise with one set done shows set 2, Replays without a refresh, then moves on', async () => {
    const routeParams = resumeParams({ resumeList: [resumeItem(WEEK[2], 1, 1, 2), resumeItem(WEEK[1], 0, 1, 3)] });
    await open(routeParams);
    expect(countText()).toHaveTextContent('2/3');
    expect(screen.getByTestId('tile-exercise-count')).toHaveTextContent('3 / 3');
    await fire(() => video().onLoad?.({ duration: 2 }));
    await fire(() => video().onEnd?.());
    fireEvent.press(screen.getByTestId('prompt-Replay'));
    // Here the Replay asks for no status, unlike the one on the 2-set exercise with nothing done.
    expect(routeParams.getExerStats).not.toHaveBeenCalled();
    expect(posted()).toHaveLength(2);
    expect(countText()).toHaveTextContent('3/3');
    // Set 3 of 3 ends, so the next entry opens without a prompt.
    await fire(() => video().onEnd?.());
    expect(screen.getByTestId('header-title')).toHaveTextContent('Exercise b');
  });

  // Cancelling doesn't count a set: the circle stays at 1/2. Moving on then leaves set 2 undone,
  // and the single record is the one from the load.
  it('"Cancel" leaves the video at its end; the next control moves on without a record', async () => {
    await open(resumeParams({ resumeList: list }));
    await fire(() => video().onLoad?.({ duration: 2 }));
    await fire(() => video().onEnd?.());
    fireEvent.press(screen.getByTestId('prompt-Cancel'));
    expect(screen.queryByText('Thank you for watching!')).toBeNull();
    expect(countText()).toHaveTextContent('1/2');
    fireEvent.press(screen.getByTestId('controls-next'));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Exercise b');
    expect(posted()).toHaveLength(1);
  });

  // b comes first with 1 set, so its end moves straight to a. a has 2 sets, so its end gives the
  // prompt, and Prev returns to b.
  it('"Prev" on the prompt goes back, and the exercise posts again when it loads', async () => {
    await open(resumeParams({ resumeList: [resumeItem(WEEK[1], 0, 1, 0), resumeItem(WEEK[0], 0, 1, 1)] }));
    await fire(() => video().onLoad?.({ duration: 2 }));
    await fire(() => video().onEnd?.());
    await fire(() => video().onLoad?.({ duration: 2 }));
    await fire(() => video().onEnd?.());
    fireEvent.press(screen.getByTestId('prompt-Prev'));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Exercise b');
    await fire(() => video().onLoad?.({ duration: 2 }));
    // b appears twice: going back loads it afresh, and each load posts.
    expect(posted().map(([body]) => body.exerciseUid)).toEqual(['b', 'a', 'b']);
  });

  it('the previous control on the first entry alerts', async () => {
    await open(resumeParams({ resumeList: list }));
    fireEvent.press(screen.getByTestId('controls-prev'));
    expect(showSystemAlert).toHaveBeenCalledWith('No Previious Exercise');
  });

  // The finished state is set from the start and not reached by a step, so neither the status
  // request nor the player comes into play.
  it('an empty play list shows the finished view', async () => {
    const routeParams = resumeParams({ resumeList: [] });
    await open(routeParams);
    expect(screen.getByText('Awesome Session')).toBeTruthy();
    expect(routeParams.getExerStats).not.toHaveBeenCalled();
    expect(mockVideo.current).toBeUndefined();
  });

  // In resume mode leaving early also refreshes the status, since sets may have been recorded by
  // then.
  it('the back arrow leaves and asks for the status again', async () => {
    const routeParams = resumeParams({ resumeList: list });
    await open(routeParams);
    fireEvent.press(screen.getByTestId('header-left'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(routeParams.getExerStats).toHaveBeenCalledTimes(1);
  });

  // The current week isn't capped at the duration: week 17 of 16 is shown as it is.
  it('shows the real programme week over the duration past the end', async () => {
    await open(resumeParams({ resumeList: list, currentWeek: 17 }));
    expect(screen.getByTestId('tile-week-count')).toHaveTextContent('17 / 16');
  });

  // A usable number such as 10 is shown as the total, while 0, -2 and NaN give 16. The text '12'
  // isn't converted to a number, so it gives 16 too.
  it.each<[string, unknown, string]>([
    ['10 weeks', 10, '3 / 10'],
    ['missing', undefined, '3 / 16'],
    ['zero', 0, '3 / 16'],
    ['negative', -2, '3 / 16'],
    ['a text', '12', '3 / 16'],
    ['NaN', Number.NaN, '3 / 16'],
  ])('the "Week" tile reads a duration that is %s as the calendar does', async (_what, duration, shown) => {
    await open(resumeParams({ resumeList: list }), duration);
    expect(screen.getByTestId('tile-week-count')).toHaveTextContent(shown);
  });
});

describe('resume mode, an introductory group', () => {
  // An introductory group goes to its own service call. The body carries groupNumber and has no
  // week, day or repetition, so the "Week" tile is absent as well.
  it('posts the group record and ends with "Exercises Complete!" without the alert', async () => {
    const routeParams = resumeParams({ program: 'Staging', groupNumber: 2, resumeList: [resumeItem(WEEK[1], 0, undefined, 0)] });
    await open(routeParams);
    expect(screen.queryByTestId('tile-week')).toBeNull();
    await fire(() => video().onLoad?.({ duration: 2 }));
    expect(posted()).toHaveLength(0);
    expect(postedIntro()).toHaveLength(1);
    // The order here is id, token, body, whereas the weekly call puts the body first.
    const [id, token, body] = postedIntro()[0];
    expect([id, token, JSON.stringify(body)]).toEqual(['app-1', 'tok-1', '{"exerciseUid":"b","groupNumber":2,"myProgramUid":"prog-1"}']);
    // b has one set and is the sole entry, so this end finishes the group. The status is still
    // asked for; just the alert belongs to 'Regular'.
    await fire(() => video().onEnd?.());
    expect(screen.getByText('Exercises Complete!')).toBeTruthy();
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(routeParams.getExerStats).toHaveBeenCalledTimes(1);
  });
});

describe('replay mode', () => {
  // The tapped row has index 2, so the walk starts at the third of three exercises, and its end is
  // the end of the list.
  it('before any status: plays from the tapped row, counts sets, records nothing', async () => {
    const routeParams = params({ item: toListItems(WEEK)[2], resumeList: [] });
    await open(routeParams);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Exercise c');
    expect(screen.queryByTestId('tile-week')).toBeNull();
    expect(screen.getByTestId('tile-exercise-count')).toHaveTextContent('3 / 3');
    expect(countText()).toHaveTextContent('1/3');
    // Starts at 1/3; the first pass ends set 1 and replays to 2/3, the second to 3/3. Each Replay
    // asks for the status, which makes the 2 calls expected after the loop.
    for (const shown of ['2/3', '3/3']) {
      await fire(() => video().onLoad?.({ duration: 2 }));
      await fire(() => video().onProgress?.({ currentTime: 1 }));
      await fire(() => video().onEnd?.());
      fireEvent.press(screen.getByTestId('prompt-Replay'));
      expect(countText()).toHaveTextContent(shown);
    }
    expect(routeParams.getExerStats).toHaveBeenCalledTimes(2);
    await fire(() => video().onEnd?.());
    expect(screen.getByText('Exercises Complete!')).toBeTruthy();
    expect(showSystemAlert).not.toHaveBeenCalled();
    // Both services are checked, because replay must leave the day's progress alone whichever kind
    // of programme it is.
    expect(posted()).toHaveLength(0);
    expect(postedIntro()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('exercise-go-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Still 2: in replay mode neither the finished view nor "Go Back" asks for the status.
    expect(routeParams.getExerStats).toHaveBeenCalledTimes(2);
  });

  // At the first row "previous" is silent here, where resume mode shows an alert.
  it('counts the exercise tile up and does nothing on "previous" at the first row', async () => {
    await open(params({}));
    fireEvent.press(screen.getByTestId('controls-prev'));
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Exercise a');
    fireEvent.press(screen.getByTestId('controls-next'));
    expect(screen.getByTestId('tile-exercise-count')).toHaveTextContent('2 / 3');
    expect(screen.getByTestId('fake-video-paused')).toBeTruthy();
  });
});

describe('a dropped connection', () => {
  // Dispatches the connection change inside act, so the screen has reacted before the next expect.
  const setConnected = (store: ReturnType<typeof createAppStore>, connected: boolean) =>
    act(() => {
      store.dispatch(update_connection_status(connected));
    });
  const list = [resumeItem(WEEK[0], 0, 1), resumeItem(WEEK[1], 0, 1)];

  // a loads, the connection drops, and b is opened but gets no onLoad. On the return b's view must
  // be mounted a second time, as the failed one wouldn't start again by itself.
  it('a video that could not load while offline is built anew when the connection returns, and posts once', async () => {
    const { store } = await open(resumeParams({ resumeList: list }));
    await fire(() => video().onLoad?.({ duration: 2 }));
    setConnected(store, false);
    fireEvent.press(screen.getByTestId('controls-next'));
    await act(async () => {});
    expect(mockVideo.mounts).toEqual([WEEK[0].videoUrl, WEEK[1].videoUrl]);
    setConnected(store, true);
    // Three mounts for two exercises: a, b, and b once more.
    expect(mockVideo.mounts).toEqual([WEEK[0].videoUrl, WEEK[1].videoUrl, WEEK[1].videoUrl]);
    expect(screen.getByTestId('fake-video-paused')).toBeTruthy();
    await fire(() => video().onLoad?.({ duration: 2 }));
    // The failed view of b never reported a load, so the rebuilt one gives b its single record.
    expect(posted().map((call) => call[0].exerciseUid)).toEqual(['a', 'b']);
  });

  // A loaded video must survive connection changes: a new mount would load again and post the same
  // set twice. Null stands for a state not known yet and doesn't count as a drop.
  it.each<[string, (boolean | null)[]]>([
    ['a drop and return after the video loaded', [false, true]],
    ['an unknown state that turns out connected', [null, true]],
  ])('%s keeps the video as it is', async (_what, states) => {
    const { store } = await open(resumeParams({ resumeList: list }));
    await fire(() => video().onLoad?.({ duration: 2 }));
    for (const connected of states) {
      act(() => {
        store.dispatch(update_connection_status(connected));
      });
    }
    expect(mockVideo.mounts).toEqual([WEEK[0].videoUrl]);
    expect(posted()).toHaveLength(1);
  });
});

describe('an exercise without a video', () => {
  // Runs on real timers: 900 ms is just short of the 1000 ms delay and the further 200 ms passes
  // it, so both sides of the limit are tested.
  it('shows the card in place of the player and returns to the list 1000 ms after "Ok"', async () => {
    // The exercise without a video goes first, since the card is decided by the exercise the
    // screen opens on.
    const week = [exercise('m', 1, { videoUrl: 'string' }), ...WEEK];
    await open(params({ exercises: week, item: toListItems(week)[0], totalVideo: 4 }));
    expect(screen.getByText('No Video Found')).toBeTruthy();
    expect(screen.getByText('No Video has been attached to this excercise')).toBeTruthy();
    // The fake never rendered, so an exercise marked this way doesn't get as far as a video view.
    expect(mockVideo.current).toBeUndefined();
    fireEvent.press(screen.getByTestId('alert-modal-button'));
    expect(screen.queryByText('No Video Found')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Leaving the list here would strand the day at this entry, so "Ok" steps on to b.
  it('in resume mode "Ok" moves on to the next exercise, which loads paused and posts its record', async () => {
    const noVideo = resumeItem(exercise('m', 1, { videoUrl: 'string' }), 0, 1);
    const next = resumeItem(WEEK[1], 0, 1);
    const routeParams = resumeParams({ resumeList: [noVideo, next] });
    await open(routeParams);
    expect(screen.getByText('No Video Found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-modal-button'));
    await act(async () => {});
    expect(screen.queryByText('No Video Found')).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Exercise b');
    expect(screen.getByTestId('fake-video-paused')).toBeTruthy();
    await fire(() => video().onLoad?.({ duration: 2 }));
    // One record, for b: the exercise without a video never loads, so it sends none.
    expect(posted()).toHaveLength(1);
    expect(posted()[0][0]).toMatchObject({ exerciseUid: 'b' });
    // Waits past 1000 ms to show that the delayed return of replay mode wasn't started as well.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // With one entry there is nowhere to step to, so "Ok" takes the finishing path, with its alert
  // and status request.
  it('in resume mode "Ok" on the only exercise finishes the session', async () => {
    const routeParams = resumeParams({ resumeList: [resumeItem(exercise('m', 1, { videoUrl: 'string' }), 0, 1)] });
    await open(routeParams);
    fireEvent.press(screen.getByTestId('alert-modal-button'));
    await act(async () => {});
    expect(screen.getByText('Awesome Session')).toBeTruthy();
    expect(routeParams.getExerStats).toHaveBeenCalledTimes(1);
  });

  // The card depends on the first exercise, a, which has a video. Stepping on to m leaves the
  // player area empty, and the next control still works from there.
  it('one reached later shows no card and no video; the exercise after it loads paused', async () => {
    const week = [WEEK[0], exercise('m', 1, { videoUrl: 'string' }), WEEK[1]];
    await open(params({ exercises: week, item: toListItems(week)[0], totalVideo: 3 }));
    fireEvent.press(screen.getByTestId('controls-next'));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Exercise m');
    expect(screen.queryByText('No Video Found')).toBeNull();
    expect(screen.queryByTestId('fake-video-paused')).toBeNull();
    fireEvent.press(screen.getByTestId('controls-next'));
    await act(async () => {});
    expect(screen.getByTestId('fake-video-paused')).toBeTruthy();
    // m adds no mount, so its marker text was never used as a video source.
    expect(mockVideo.mounts).toEqual([WEEK[0].videoUrl, WEEK[1].videoUrl]);
  });
});

describe('another screen in front', () => {
  const list = [resumeItem(WEEK[0], 0, 1, 0), resumeItem(WEEK[1], 0, 1, 1)];
  const prompt = () => screen.queryByText('Thank you for watching!');

  // Follows one set across a loss of focus: it must neither restart, count as ended, nor be
  // recorded again.
  it('pauses the video with no prompt; back, it waits paused for the play control and posts nothing more', async () => {
    const routeParams = resumeParams({ resumeList: list });
    await open(routeParams);
    await fire(() => video().onLoad?.({ duration: 2 }));
    await fire(() => video().onProgress?.({ currentTime: 1 }));
    expect(screen.getByTestId('fake-video-playing')).toBeTruthy();

    await setFocused(false);
    expect(screen.getByTestId('fake-video-paused')).toBeTruthy();
    expect(prompt()).toBeNull();

    await setFocused(true);
    expect(screen.getByTestId('fake-video-paused')).toBeTruthy();
    expect(screen.getByTestId('controls-play')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Exercise a');
    expect(countText()).toHaveTextContent('1/2');
    expect(prompt()).toBeNull();
    // The same view, not loaded again: no second record for the set.
    expect(mockVideo.mounts).toEqual([WEEK[0].videoUrl]);
    // Still the record from the first load. Unmounting the player while away would cause a second
    // load, and so a second record.
    expect(posted()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('controls-play'));
    expect(screen.getByTestId('fake-video-playing')).toBeTruthy();
    await fire(() => video().onEnd?.());
    fireEvent.press(screen.getByTestId('prompt-Replay'));
    expect(posted()).toHaveLength(2);
    expect(countText()).toHaveTextContent('2/2');
    expect(routeParams.getExerStats).toHaveBeenCalledTimes(1);
  });

  // The prompt is hidden, not answered: its state is kept, so Replay still works after the return
  // and posts set 2.
  it('a prompt open when the screen is left hides, and is there again on the way back', async () => {
    await open(resumeParams({ resumeList: list }));
    await fire(() => video().onLoad?.({ duration: 2 }));
    await fire(() => video().onEnd?.());
    expect(prompt()).toBeTruthy();
    await setFocused(false);
    expect(prompt()).toBeNull();
    await setFocused(true);
    expect(prompt()).toBeTruthy();
    expect(screen.getByTestId('fake-video-paused')).toBeTruthy();
    expect(posted()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('prompt-Replay'));
    expect(posted()).toHaveLength(2);
  });

  // The last column holds functions because what they query is on the screen only after focus
  // returns.
  it.each<[string, ResumeItem[], () => void]>([
    ['a set to come: the prompt', list, () => expect(prompt()).toBeTruthy()],
    [
      'the last set of the day: the closing alert and the finished view',
      [resumeItem(WEEK[1], 0, 1, 0)],
      () => {
        expect(showSystemAlert).toHaveBeenCalledWith('Nice Job! You completed all exercises for this session.');
        expect(screen.getByText('Awesome Session')).toBeTruthy();
      },
    ],
  ])('an end that lands as the screen is left waits for the way back (%s)', async (_what, resumeList, shownOnReturn) => {
    const routeParams = resumeParams({ resumeList });
    await open(routeParams);
    await fire(() => video().onLoad?.({ duration: 2 }));
    await setFocused(false);
    // The native player may report an end after the blur. Nothing may pop up over the other
    // screen, so the outcome is kept until the return.
    await fire(() => video().onEnd?.());
    expect(prompt()).toBeNull();
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(screen.queryByText('Awesome Session')).toBeNull();
    // The finishing step itself is put off, not just its display, so no status request has gone
    // out yet.
    expect(routeParams.getExerStats).not.toHaveBeenCalled();
    await setFocused(true);
    shownOnReturn();
    // Showing the kept outcome adds no record; the one counted is from the load.
    expect(posted()).toHaveLength(1);
  });

  // Focus is lost right after the first render. Play starts as true, so without the pause on blur
  // the video would start by itself on the return.
  it('left before the stored identifiers were read, the first video waits for the play control', async () => {
    renderScreen(createAppStore(), resumeParams({ resumeList: list }));
    await setFocused(false);
    await act(async () => {});
    await setFocused(true);
    expect(screen.getByTestId('fake-video-paused')).toBeTruthy();
    await fire(() => video().onLoad?.({ duration: 2 }));
    expect(posted()).toHaveLength(1);
  });

  const noVideoWeek = [exercise('m', 1, { videoUrl: 'string' }), ...WEEK];
  // Each case gives its params and a query as functions, so both run inside the test, after the
  // reset in beforeEach.
  it.each<[string, () => ExerciseParams, () => ReturnType<typeof screen.queryByTestId>]>([
    [
      'the "No Video Found" card',
      () => params({ exercises: noVideoWeek, item: toListItems(noVideoWeek)[0], totalVideo: 4 }),
      () => screen.queryByText('No Video Found'),
    ],
    ['the tutorial', () => params({}), () => screen.queryByTestId('exercise-tutorial')],
  ])('%s hides while the screen is away and shows again on the way back', async (_what, routeParams, shown) => {
    await open(routeParams());
    // The card is open from the start, but the tutorial has to be opened with the help button
    // first.
    if (!shown()) fireEvent.press(screen.getByTestId('header-help'));
    expect(shown()).toBeTruthy();
    await setFocused(false);
    expect(shown()).toBeNull();
    await setFocused(true);
    expect(shown()).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
