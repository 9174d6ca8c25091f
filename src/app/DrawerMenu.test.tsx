import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { accessToken } from '../platform/accessToken';
import { API_PATHS } from '../server/apis';
import { SERVER_ROOT } from '../server/settings';
import { addmyprogram, addnotification } from '../store/actions';
import { createAppStore } from '../store/store';
import { AuthContext } from './AuthContext';
import { DrawerMenu, MENU_LATEST_MS } from './DrawerMenu';

/**
 * The mocked hooks read this on each render, so a change reaches a mounted menu only after a
 * rerender.
 */
const mockNav = { status: 'closed' as 'open' | 'closed', focused: true };
jest.mock('@react-navigation/drawer', () => ({ useDrawerStatus: () => mockNav.status }));
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => mockNav.focused }));

const PROGRESS = [{ weekNumber: 1, faceSelfie: 1, bodySelfie: 0, weeklyReport: 1 }];
let requests: { url: string; headers: Record<string, string> }[];
/**
 * A function, because a Response body can be read only once: each request needs a new one. Tests
 * replace it to fail or delay a reply.
 */
let progressReply: () => Response;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['@appInstanceUID', 'app-1'],
    ['@endUser', '{"firstName":"Dana"}'],
    ['@repsCompletion', '2'],
    ['@drawer_tutorial', 'asd'],
  ]);
  await accessToken.write('token-1');
  mockNav.status = 'closed';
  mockNav.focused = true;
  requests = [];
  progressReply = () => new Response(JSON.stringify({ progresses: PROGRESS, introductionCompletion: 0 }));
  // Records each request before answering. Addresses with 'weeklyprogress' get the current
  // progressReply, others a plain ok.
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    requests.push({ url, headers: (init?.headers ?? {}) as Record<string, string> });
    return url.includes('weeklyprogress') ? progressReply() : new Response('{"message":"ok"}');
  }) as typeof fetch;
});

function renderMenu() {
  const store = createAppStore();
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const signOut = jest.fn();
  const auth = { state: { isLoggedIn: true }, signOut, SignIn: jest.fn(), isAccessToken: jest.fn() };
  // Builds new elements at each call, since React may skip a rerender given the very same element.
  // The store and the mocks stay the same, so the menu keeps its state.
  const tree = () => (
    <Provider store={store}>
      <AuthContext.Provider value={auth as never}>
        <DrawerMenu {...({ navigation } as unknown as DrawerContentComponentProps)} />
      </AuthContext.Provider>
    </Provider>
  );
  const view = render(tree());
  return { ...view, tree, store, navigation, signOut };
}

/**
 * Leaves out other requests, such as the logout call, so the counts below are of progress loads
 * only.
 */
const progressRequests = () => requests.filter((r) => r.url.includes('weeklyprogress'));

describe('DrawerMenu', () => {
  it('draws its list when idle or when opened, whichever comes first', async () => {
    // Its progress reply is no part of this.
    global.fetch = jest.fn(() => new Promise<Response>(() => {}));
    // Switched on after the storage setup in beforeEach; the drawer is closed here, so only the
    // clock can bring the list.
    jest.useFakeTimers();
    renderMenu();
    await act(async () => {});
    act(() => jest.advanceTimersByTime(MENU_LATEST_MS - 1));
    expect(screen.queryByTestId('drawer-menu-list')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('drawer-menu-list')).toBeTruthy();
    // Removed before the second render, so the list found below can only be that of the opened
    // drawer, which shows at once without any wait.
    screen.unmount();
    jest.useRealTimers();
    mockNav.status = 'open';
    renderMenu();
    expect(screen.getByTestId('drawer-menu-list')).toBeTruthy();
  });

  it('loads the progress on the single-slash path, "null" before a programme id is stored, and hands it on without intro', async () => {
    mockNav.status = 'open';
    const { navigation } = renderMenu();
    await waitFor(() => expect(progressRequests()).toHaveLength(1));
    // The placeholder stays in the path with its braces percent-encoded, and the id travels in the
    // query. With no programme stored the query holds the word "null".
    expect(progressRequests()[0].url).toBe(`${SERVER_ROOT}${API_PATHS.GetProgress.replace('{myProgramUid}', '%7BmyProgramUid%7D')}?myProgramUid=null`);
    expect(progressRequests()[0].headers['X-RQ-EndUserAccessToken']).toBe('token-1');

    await act(async () => fireEvent.press(screen.getByTestId('menu-MyWeeklyProgress')));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('MyWeeklyProgress');
    expect(params.progressData).toEqual(PROGRESS);
    expect(params).not.toHaveProperty('intro');

    // The weekly progress screen's refresh is the menu's own reload; a failed reply empties the list.
    progressReply = () => new Response('{"errorMessage":"no"}', { status: 404 });
    // The 404 must replace the earlier list with an empty one, not leave the old progress in
    // place.
    await act(() => params.getProgress());
    await act(async () => fireEvent.press(screen.getByTestId('menu-MyWeeklyProgress')));
    expect(navigation.navigate.mock.calls[1][1].progressData).toEqual([]);
  });

  it('loads once more when Home first stores the programme id, and a late reply to the first load changes nothing', async () => {
    mockNav.status = 'open';
    // Holds the first reply back: the first call puts the usual reply in place for later requests
    // and returns a promise that answerFirst settles.
    let answerFirst: (response: Response) => void = () => {};
    const reply = progressReply;
    progressReply = () => {
      progressReply = reply;
      return new Promise<Response>((resolve) => (answerFirst = resolve)) as unknown as Response;
    };
    const { store, navigation } = renderMenu();
    await waitFor(() => expect(progressRequests()).toHaveLength(1));
    expect(progressRequests()[0].url).toMatch(/\?myProgramUid=null$/);

    // Going from no id to program-7 brings the second load.
    act(() => store.dispatch(addmyprogram({ uid: 'program-7' } as never)));
    await waitFor(() => expect(progressRequests()).toHaveLength(2));
    expect(progressRequests()[1].url).toMatch(/\?myProgramUid=program-7$/);
    // The first load's 404 arrives after the second reply. Applied, it would empty the list, so
    // finding PROGRESS at the end shows that it was dropped.
    await act(async () => answerFirst(new Response('{"errorMessage":"no"}', { status: 404 })));
    // Changing one id for another brings no third load.
    act(() => store.dispatch(addmyprogram({ uid: 'program-8' } as never)));
    await act(async () => {});
    expect(progressRequests()).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByTestId('menu-MyWeeklyProgress')));
    expect(navigation.navigate.mock.calls[0][1].progressData).toEqual(PROGRESS);
  });

  // One load on mounting, none for opening the drawer, one for losing focus and one for regaining
  // it: three in all.
  it('reloads on every focus change of its route, not when the drawer opens', async () => {
    const view = renderMenu();
    await waitFor(() => expect(progressRequests()).toHaveLength(1));
    mockNav.status = 'open';
    view.rerender(view.tree());
    mockNav.focused = false;
    view.rerender(view.tree());
    mockNav.focused = true;
    view.rerender(view.tree());
    await waitFor(() => expect(progressRequests()).toHaveLength(3));
  });

  it.each([
    ['About', { url: expect.stringContaining('firm'), linkto: 'Calderix' }],
    ['Faq', { url: expect.stringContaining('faq'), linkto: 'Frequent Questions' }],
  ])('opens %s in the web page with its title', async (item, params) => {
    mockNav.status = 'open';
    const { navigation } = renderMenu();
    await act(async () => fireEvent.press(screen.getByTestId(`menu-${item}`)));
    expect(navigation.navigate).toHaveBeenCalledWith('AppWebView', params);
  });

  // Fills the store and the storage with a patient's data first, so that the empty values at the
  // end prove the clearing.
  it('logs out at once, tells the server without a token, and forgets the patient', async () => {
    mockNav.status = 'open';
    const { store, signOut } = renderMenu();
    store.dispatch(addmyprogram({ uid: 'program-1' } as never));
    store.dispatch(addnotification([{ uid: 'n1', subject: 'S' }]));
    await AsyncStorage.setItem('@programUid', 'program-1');
    // The first load, and one more for the programme id just stored.
    await waitFor(() => expect(progressRequests()).toHaveLength(2));
    await act(async () => fireEvent.press(screen.getByTestId('menu-Logout')));
    // Checked right after the press, while the clearing of storage is waited for below.
    expect(signOut).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect(await AsyncStorage.getItem('@programUid')).toBeNull());
    const logout = requests.find((r) => r.url.endsWith(API_PATHS.LogOutEndUser));
    // The installation is still named, but the token header is empty although 'token-1' was
    // stored.
    expect(logout?.headers).toMatchObject({ 'X-RQ-AppInstanceUID': 'app-1', 'X-RQ-EndUserAccessToken': '' });
    expect(await accessToken.read()).toBeNull();
    // The patient's entries go; the installation's id and the mark of the finished tour belong to
    // the device and stay.
    expect(await AsyncStorage.multiGet(['@repsCompletion', '@endUser', '@appInstanceUID', '@drawer_tutorial'])).toEqual([
      ['@repsCompletion', null],
      ['@endUser', null],
      ['@appInstanceUID', 'app-1'],
      ['@drawer_tutorial', 'asd'],
    ]);
    expect(store.getState().MyProgramReducer.myProgram).toEqual({});
    expect(store.getState().NotificationReducer.messages).toEqual([]);
  });

  it('shows the tour when the drawer opens while nothing is stored; the fourth tap stores it', async () => {
    await AsyncStorage.removeItem('@drawer_tutorial');
    // Still closed here, so no tour shows although nothing is stored.
    const view = renderMenu();
    expect(screen.queryByTestId('drawer-tour-step-1')).toBeNull();
    mockNav.status = 'open';
    view.rerender(view.tree());
    await screen.findByTestId('drawer-tour-step-1');
    // Steps count from 1, and each tap brings up the next. Nothing is stored after three, so a
    // tour left midway is not marked as seen.
    for (const step of [1, 2, 3]) await act(async () => fireEvent.press(screen.getByTestId(`drawer-tour-step-${step}`)));
    expect(await AsyncStorage.getItem('@drawer_tutorial')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-tour-step-4')));
    expect(await AsyncStorage.getItem('@drawer_tutorial')).toBe('asd');
    expect(screen.queryByTestId('drawer-tour')).toBeNull();
  });
});
