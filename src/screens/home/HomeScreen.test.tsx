import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { crashLog } from '../../platform/crashLog';
import { localNotifications } from '../../platform/localNotifications';
import type { PushListener } from '../../platform/push';
import { showSystemAlert } from '../../platform/systemAlert';
import { accessToken } from '../../platform/accessToken';
import { API_PATHS } from '../../server/apis';
import { SERVER_ROOT } from '../../server/settings';
import type { Notification, ProgramInstance } from '../../server/types';
import { addnotification } from '../../store/actions';
import { createAppStore } from '../../store/store';
import HomeScreen from './HomeScreen';

// Jest lifts these mocks above the imports, so HomeScreen already receives them when it is loaded.
// The functions return promises, as callers may await them.
jest.mock('../../platform/localNotifications', () => ({
  APP_CHANNEL_ID: 'channel',
  APP_CHANNEL_NAME: 'channelName',
  localNotifications: { post: jest.fn(async () => {}), createChannel: jest.fn(async () => {}), clearDelivered: jest.fn(async () => {}) },
}));
jest.mock('../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../platform/crashLog', () => ({ crashLog: { log: jest.fn() } }));

/**
 * The mock prefix is needed: Jest lets a lifted mock factory refer to outside variables only if
 * their names start that way. The sets hold the live listeners, so a test can deliver a message
 * itself and can see whether the screen unsubscribed.
 */
const mockPush = { foreground: new Set<PushListener>(), opened: new Set<PushListener>(), permissionAsked: 0 };
jest.mock('../../platform/push', () => ({
  isPermissionGranted: (p: string) => p === 'authorized',
  pushMessaging: {
    requestPermission: async () => {
      mockPush.permissionAsked += 1;
      return 'authorized';
    },
    onForegroundMessage: (listener: PushListener) => {
      mockPush.foreground.add(listener);
      // Removing the listener here is what lets the closing test expect empty sets.
      return () => mockPush.foreground.delete(listener);
    },
    onNotificationOpenedApp: (listener: PushListener) => {
      mockPush.opened.add(listener);
      return () => mockPush.opened.delete(listener);
    },
  },
}));

/**
 * One shared object, so the screen gets the same navigation on each render and effects that depend
 * on it do not run again.
 */
const mockNavigation = {
  navigate: jest.fn(),
  openDrawer: jest.fn(),
  focus: new Set<() => void>(),
  addListener: jest.fn((event: string, listener: () => void) => {
    // The event name is not looked at: whatever is subscribed lands in the focus set.
    mockNavigation.focus.add(listener);
    return () => mockNavigation.focus.delete(listener);
  }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/* ---------- a stand-in server behind fetch ---------- */

type Reply = { status: number; body: string } | 'drop';
type Route = keyof typeof API_PATHS;

const json = (body: unknown, status = 200): Reply => ({ status, body: JSON.stringify(body) });
const PROGRAMME: ProgramInstance = {
  uid: 'program-1',
  startDate: new Date(Date.now() - 28 * 86_400_000).toISOString(),
  program: { name: 'P', description: '', duration: 16, weeks: [{ uid: 'w1', weekNumber: 1, description: '', exercises: [] }] },
  progresses: [{ week: 1, day: 1, completion: 1 }],
  selfies: [],
};
const THREE: Notification[] = [
  { uid: 'n3', subject: 'Third', message: 'c' },
  { uid: 'n2', subject: 'Second', message: 'b' },
  { uid: 'n1', subject: 'First', message: 'a' },
];

/**
 * Functions rather than fixed replies: they are called at each request, so a reply replaced in
 * mid-test applies from the next load on.
 */
let replies: Partial<Record<Route, () => Reply | Promise<Reply>>>;
let requests: { route: Route | string; query: string; headers: Record<string, string> }[];

function routeOf(url: string): Route | string {
  // Takes off the server root and the query and turns encoded braces back, so that the rest can
  // equal a path written with braces in API_PATHS.
  const path = url.slice(SERVER_ROOT.length).split('?')[0].replace(/%7B/g, '{').replace(/%7D/g, '}');
  // Two keys share the weekly-progress path; the home asks through GetWeekData.
  if (path === API_PATHS.GetWeekData) return 'GetWeekData';
  // An unknown path is returned as it is. It then shows by name in a failed comparison, and its
  // request gets the 404 below.
  return (Object.keys(API_PATHS) as Route[]).find((key) => API_PATHS[key] === path) ?? path;
}

function defaultReplies(): typeof replies {
  // Built anew for each test, so a reply replaced in one does not reach the next.
  return {
    GetPrograms: () => json(PROGRAMME),
    GetWeekData: () => json({ progresses: [{ weekNumber: 1, faceSelfie: 1, bodySelfie: 0, weeklyReport: 1 }], introductionCompletion: 0.5 }),
    GetNotification: () => json(THREE),
    HomePageBranding: () =>
      json({
        mainTileImageUrl: 'http://clinic.test/tile.png',
        mainTileRedirect: 'http://clinic.test/main',
        mediaIconImageUrl: 'http://clinic.test/icon.png',
        mediaIconRedirect: 'http://clinic.test/share',
        mainTileTitle: 'Our clinic',
      }),
  };
}

function deferred() {
  let release: (reply: Reply) => void = () => {};
  // The promise runs its function at once, so release is already the real resolver when it is
  // returned. A test can hold a reply back and look at the screen while it is loading.
  const promise = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

beforeEach(async () => {
  // Set before anything is rendered, so animations and timeouts started by the screen use the fake
  // clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  // A stored value here keeps the first-run tour hidden; the tour tests remove it again.
  await AsyncStorage.setItem('@tutorial_one', 'asd');
  await AsyncStorage.setItem('@appInstanceUID', 'app-1');
  await accessToken.write('token-1');
  replies = defaultReplies();
  requests = [];
  mockNavigation.navigate.mockClear();
  mockNavigation.focus.clear();
  mockPush.foreground.clear();
  mockPush.opened.clear();
  jest.mocked(localNotifications.post).mockClear();
  jest.mocked(localNotifications.clearDelivered).mockClear();
  jest.mocked(showSystemAlert).mockClear();
  jest.mocked(crashLog.log).mockClear();
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const route = routeOf(String(url));
    // Noted before the reply is awaited, so a request whose reply is held back can already be
    // seen.
    requests.push({ route, query: String(url).split('?')[1] ?? '', headers: (init?.headers ?? {}) as Record<string, string> });
    const reply = await (replies[route as Route]?.() ?? json({ errorMessage: 'not here' }, 404));
    // fetch itself rejects with a TypeError when the connection fails, whereas an error status
    // still gives a Response.
    if (reply === 'drop') throw new TypeError('Network request failed');
    return new Response(reply.body, { status: reply.status });
  }) as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
  // Also puts back Platform.OS after the push tests have replaced it.
  jest.restoreAllMocks();
});

/**
 * Returns while the loads are still running, so a test can look at the screen before they finish.
 * Tests that need the loaded state wait for opened next.
 */
async function openHome(store = createAppStore()) {
  const view = render(
    <Provider store={store}>
      <HomeScreen />
    </Provider>,
  );
  return { store, view };
}

/** The opening sequence has run to its end once the focus subscription exists. */
const opened = () => waitFor(() => expect(mockNavigation.focus.size).toBe(1));
/**
 * Reads the variable when called, so it keeps working after a test assigns a new empty list to
 * requests.
 */
const routes = () => requests.map((r) => r.route);
const navigatedTo = () => mockNavigation.navigate.mock.calls.map((call) => call[0]);
const focusAgain = () => act(() => mockNavigation.focus.forEach((listener) => listener()));

describe('opening sequence', () => {
  it('loads the programme, then weekly progress, notifications and branding; subscribes to focus last', async () => {
    const { store } = await openHome();
    await opened();
    // The order matters: the weekly progress request below carries the uid that came with the
    // programme.
    expect(routes()).toEqual(['GetPrograms', 'GetWeekData', 'GetNotification', 'HomePageBranding']);
    expect(requests[0].headers).toMatchObject({ 'X-RQ-AppInstanceUID': 'app-1', 'X-RQ-EndUserAccessToken': 'token-1' });
    expect(requests[1].query).toBe('myProgramUid=program-1');

    const state = store.getState();
    expect(state.MyProgramReducer.myProgram).toEqual(PROGRAMME);
    expect(state.MyWeeklyProgramReducer.weeks).toEqual(PROGRAMME.program.weeks);
    expect(state.MyProgressReducer.myProgresses).toEqual(PROGRAMME.progresses);
    expect(state.NotificationReducer.messages).toEqual(THREE);
    expect(await AsyncStorage.getItem('@programUid')).toBe('program-1');
    expect(crashLog.log).toHaveBeenCalledWith('App mounted.');
    expect(mockPush.permissionAsked).toBe(1);
    expect(localNotifications.createChannel).toHaveBeenCalledWith('channel', 'channelName');
    // 28 days of 112.
    expect(screen.getByTestId('progress-bar').props['aria-valuenow']).toBe(25);
    expect(screen.getByTestId('branding-image').props.source).toEqual({ uri: 'http://clinic.test/tile.png' });
  });

  it('the first load posts the first record of a longer list; a focus with the same list posts none', async () => {
    await openHome();
    await opened();
    // Three records arrive while the store has none, yet only the first is posted, not one
    // notification for each.
    expect(jest.mocked(localNotifications.post).mock.calls).toEqual([[{ channel: 'channel', title: 'Third', text: 'c' }]]);

    await focusAgain();
    // The first four requests belong to the opening. A focus asks for the programme last and does
    // not ask for branding again.
    await waitFor(() => expect(routes().slice(4)).toEqual(['GetWeekData', 'GetNotification', 'GetPrograms']));
    expect(localNotifications.post).toHaveBeenCalledTimes(1);
  });

  it('a focus reload does not recompute the bar', async () => {
    await openHome();
    await opened();
    // 56 of 112 days would be 50 per cent, so a bar still at 25 shows that the new start date was
    // not used.
    replies.GetPrograms = () => json({ ...PROGRAMME, startDate: new Date(Date.now() - 56 * 86_400_000).toISOString() });
    await focusAgain();
    // Four requests from the opening and three from the focus; the bar is compared only after the
    // last has gone out.
    await waitFor(() => expect(routes()).toHaveLength(7));
    expect(screen.getByTestId('progress-bar').props['aria-valuenow']).toBe(25);
  });
});

describe('while the programme is loading', () => {
  // The reply is held back, so both presses happen before any programme is known. The same tile is
  // pressed again after the release to show that it was only waiting.
  it('tiles and the card button are inert, the card opens the weekly progress with what it has', async () => {
    const gate = deferred();
    replies.GetPrograms = () => gate.promise;
    await openHome();
    await waitFor(() => expect(routes()).toEqual(['GetPrograms']));

    fireEvent.press(screen.getByTestId('home-tile-MyExercise'));
    fireEvent.press(screen.getByTestId('program-progress-button'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('home-progress'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MyWeeklyProgress', expect.objectContaining({ progressData: [], intro: 0 }));

    gate.release(json(PROGRAMME));
    await opened();
    fireEvent.press(screen.getByTestId('home-tile-MyExercise'));
    expect(navigatedTo()).toContain('MyExercise');
  });

  it('a getProgress handed out early still asks for the programme loaded since', async () => {
    const gate = deferred();
    replies.GetPrograms = () => gate.promise;
    await openHome();
    await waitFor(() => expect(routes()).toEqual(['GetPrograms']));
    fireEvent.press(screen.getByTestId('home-progress'));
    // This function was created before the programme arrived. It must look up the programme id and
    // the token when called; values fixed at creation would give a request without the id.
    const { getProgress } = mockNavigation.navigate.mock.calls[0][1] as { getProgress: () => void };

    gate.release(json(PROGRAMME));
    await opened();
    // Emptied so that the request made by getProgress is the only one counted.
    requests = [];
    act(() => getProgress());
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]).toMatchObject({ route: 'GetWeekData', query: 'myProgramUid=program-1' });
    expect(requests[0].headers['X-RQ-EndUserAccessToken']).toBe('token-1');
  });
});

describe('programme replies that are not a whole programme', () => {
  // These records have a uid but lack some part. With the duration missing or 0 the bar falls back
  // to 16 weeks, so 28 of 112 days still give 25.
  it.each<[string, () => Reply]>([
    ['no program', () => json({ uid: 'program-2', startDate: PROGRAMME.startDate, progresses: [] })],
    ['no progresses', () => json({ uid: 'program-2', startDate: PROGRAMME.startDate, program: { duration: 16, weeks: [] } })],
    ['no duration', () => json({ ...PROGRAMME, uid: 'program-2', program: { ...PROGRAMME.program, duration: undefined } })],
    ['duration 0', () => json({ ...PROGRAMME, uid: 'program-2', program: { ...PROGRAMME.program, duration: 0 } })],
    ['program null', () => json({ uid: 'program-2', startDate: PROGRAMME.startDate, program: null, progresses: null })],
  ])('%s: the tiles work, lists are empty, the bar uses 16 weeks', async (_what, reply) => {
    replies.GetPrograms = reply;
    const { store } = await openHome();
    await opened();
    fireEvent.press(screen.getByTestId('home-tile-MyPrograms'));
    expect(navigatedTo()).toContain('MyPrograms');
    expect(screen.getByTestId('progress-bar').props['aria-valuenow']).toBe(25);
    expect(screen.getByTestId('scale-label-3').props.children).toBe('16');
    // The lists must be arrays even when the reply has null or nothing in their place.
    expect(Array.isArray(store.getState().MyWeeklyProgramReducer.weeks)).toBe(true);
    expect(Array.isArray(store.getState().MyProgressReducer.myProgresses)).toBe(true);
    expect(await AsyncStorage.getItem('@programUid')).toBe('program-2');
  });

  // A record with no usable uid must not leave the old id in force, or later requests would ask
  // about the previous programme.
  it.each<[string, Record<string, unknown>]>([
    ['no uid', { ...PROGRAMME, uid: undefined }],
    ['a uid that is not a text', { ...PROGRAMME, uid: 42 }],
    ['an empty uid', { ...PROGRAMME, uid: '' }],
  ])('%s: the previous programme id is cleared in memory and in storage', async (_what, record) => {
    const { store } = await openHome();
    await opened();
    // Makes sure that there was an id to clear; otherwise the null expected below would prove
    // nothing.
    expect(await AsyncStorage.getItem('@programUid')).toBe('program-1');
    replies.GetPrograms = () => json(record);
    focusAgain();
    await waitFor(async () => expect(await AsyncStorage.getItem('@programUid')).toBeNull());
    // Only the id is refused; the record itself still goes into the store as received.
    expect(store.getState().MyProgramReducer.myProgram).toEqual(record);
    requests = [];
    fireEvent.press(screen.getByTestId('home-progress'));
    const { getProgress } = mockNavigation.navigate.mock.calls.at(-1)?.[1] as { getProgress: () => void };
    act(() => getProgress());
    await waitFor(() => expect(requests).toHaveLength(1));
    // The empty query value shows that the id in memory was cleared as well as the stored one.
    expect(requests[0]).toMatchObject({ route: 'GetWeekData', query: 'myProgramUid=' });
  });

  it.each<[string, () => Reply]>([
    ['a 500', () => json({ errorMessage: 'boom' }, 500)],
    ['a reply that is not JSON', () => ({ status: 200, body: '<html>oops</html>' })],
    ['an empty reply', () => ({ status: 200, body: '' })],
    ['a list instead of a record', () => json([1, 2])],
    ['a dropped connection', () => 'drop'],
  ])('%s: the tiles work and nothing is stored', async (_what, reply) => {
    // Planted to show the difference from a record without a uid: a failed load leaves the stored
    // id alone.
    await AsyncStorage.setItem('@programUid', 'from-last-session');
    replies.GetPrograms = reply;
    const { store } = await openHome();
    await opened();
    fireEvent.press(screen.getByTestId('home-tile-MyRewardStack'));
    expect(navigatedTo()).toContain('MyRewardStack');
    expect(store.getState().MyProgramReducer.myProgram).toEqual({});
    expect(await AsyncStorage.getItem('@programUid')).toBe('from-last-session');
    expect(screen.getByTestId('progress-bar').props['aria-valuenow']).toBe(0);
  });
});

describe('failures of the other requests', () => {
  // The three requests fail in different ways, by status, by connection and by unreadable body,
  // and the opening sequence must still reach its end.
  it('a failed weekly progress shows the system alert; failed notifications and branding stay quiet', async () => {
    replies.GetWeekData = () => json({ errorMessage: 'down' }, 500);
    replies.GetNotification = () => 'drop';
    replies.HomePageBranding = () => ({ status: 200, body: 'not json' });
    await openHome();
    await opened();
    await waitFor(() => expect(showSystemAlert).toHaveBeenCalledTimes(1));
    expect(jest.mocked(showSystemAlert).mock.calls[0][0]).toMatch(/500/);
    expect(localNotifications.post).not.toHaveBeenCalled();
    expect(screen.getByTestId('branding-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-branding'));
    // With no branding loaded the tile still opens the web view, but with empty texts.
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('AppWebView', { url: '', linkto: '' });
  });
});

describe('notifications handed to other screens', () => {
  // A load posts when it brings a longer list than the store holds. The loader must therefore
  // compare with the store at the time of the call, not with the list handed over.
  it('the bell clears delivered notifications and hands over the list and a loader that reads the store when called', async () => {
    const { store } = await openHome();
    await opened();
    expect(screen.getByTestId('header-right-bell2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-right'));
    expect(localNotifications.clearDelivered).toHaveBeenCalledTimes(1);
    const [route, params] = mockNavigation.navigate.mock.calls[0] as [string, { notifications: Notification[]; fetch_noti: () => Promise<void> }];
    expect(route).toBe('Notifications');
    expect(params.notifications).toEqual(THREE);

    // Two were dismissed meanwhile: the store holds one, the server still three.
    act(() => {
      // Leaves one record in the store. The server's three are then more, so one post follows;
      // compared with the three handed over there would be none.
      store.dispatch(addnotification(THREE.slice(0, 1)));
    });
    // Forgets the post made by the opening, so only the loader's own post is compared.
    jest.mocked(localNotifications.post).mockClear();
    await act(() => params.fetch_noti());
    expect(jest.mocked(localNotifications.post).mock.calls).toEqual([[{ channel: 'channel', title: 'Third', text: 'c' }]]);
    expect(store.getState().NotificationReducer.messages).toEqual(THREE);
  });

  // The opening left records in the store and the marked bell on screen, so this checks the way
  // back to the plain one.
  it('the bell shows plain once a load brings an empty list', async () => {
    await openHome();
    await opened();
    replies.GetNotification = () => json([]);
    await focusAgain();
    await waitFor(() => expect(screen.getByTestId('header-right-bell')).toBeTruthy());
  });

  it('closing the screen loads the notifications once more and drops every handler', async () => {
    const { view } = await openHome();
    await opened();
    // Counted before closing, so that only requests caused by the unmount are compared.
    const before = routes().length;
    view.unmount();
    await waitFor(() => expect(routes().slice(before)).toEqual(['GetNotification']));
    expect(mockNavigation.focus.size).toBe(0);
    // A listener left behind would still be called for a screen that no longer exists.
    expect(mockPush.foreground.size + mockPush.opened.size).toBe(0);
  });
});

describe('push messages', () => {
  // Only Android gets a local notification for a message that arrives while the app is open.
  it.each([
    ['android', [[{ channel: 'channel', title: 'Hello', text: 'From the clinic' }]]],
    ['ios', []],
  ])('in the foreground on %s', async (os, posted) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // With an empty list the opening posts nothing, so a post found below can only come from the
    // push message.
    replies.GetNotification = () => json([]);
    await openHome();
    await opened();
    act(() => mockPush.foreground.forEach((listener) => listener({ notification: { title: 'Hello', body: 'From the clinic' } })));
    await waitFor(() => expect(jest.mocked(localNotifications.post).mock.calls).toEqual(posted));
  });

  it('a tap that brings the app back opens Notifications without parameters', async () => {
    await openHome();
    // Fired without waiting for the opening, so the listener must already be there while the loads
    // are running.
    act(() => mockPush.opened.forEach((listener) => listener({})));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Notifications');
    await opened();
  });
});

describe('first-run tour', () => {
  it.each([
    ['shows by itself while nothing is stored', null, true],
    ['stays hidden once seen', 'asd', false],
  ])('%s', async (_what, stored, shown) => {
    // Takes away the value that the setup stored, so the screen starts as on a first run.
    if (stored === null) await AsyncStorage.removeItem('@tutorial_one');
    await openHome();
    await opened();
    expect(screen.queryByTestId('tour') !== null).toBe(shown);
  });

  // The tour is run twice to tell the cases apart: the automatic run stores its mark when
  // finished, while the one started from the help icon must not.
  it('the help icon replays it from step 1 and finishing records nothing', async () => {
    await AsyncStorage.removeItem('@tutorial_one');
    await openHome();
    await opened();
    for (let step = 1; step <= 9; step += 1) {
      // The asynchronous act lets pending promises and state updates settle, so the next step is
      // on screen before it is looked up.
      await act(async () => {
        fireEvent.press(screen.getByTestId(`tour-step-${step}`));
      });
    }
    expect(await AsyncStorage.getItem('@tutorial_one')).toBe('asd');
    // Removed again so that a write by the second run would be noticed; with the old mark in place
    // the last check could not tell.
    await AsyncStorage.removeItem('@tutorial_one');

    fireEvent.press(screen.getByTestId('header-help'));
    expect(screen.getByTestId('tour-step-1')).toBeTruthy();
    for (let step = 1; step <= 9; step += 1) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(`tour-step-${step}`));
      });
    }
    expect(screen.queryByTestId('tour')).toBeNull();
    expect(await AsyncStorage.getItem('@tutorial_one')).toBeNull();
  });
});
