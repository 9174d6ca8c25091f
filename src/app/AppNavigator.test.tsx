import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppNavigator, SPLASH_MS } from './AppNavigator';
import { AuthProvider } from './AuthContext';
import { ensureAppInstance } from './ensureAppInstance';

// This promise never settles, so a gate that waited for the registration would stay on the splash
// in these tests.
jest.mock('./ensureAppInstance', () => ({ ensureAppInstance: jest.fn(() => new Promise(() => {})) }));
// The screen sets themselves are the route table's business: here only which one the gate shows.
jest.mock('./NavigationRoot', () => {
  // Jest lifts mock factories above the imports, so they load what they need themselves, and names
  // starting with "mock" are exempt from its check on outside variables.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useAuth: mockUseAuth } = jest.requireActual<typeof import('./AuthContext')>('./AuthContext');
  return {
    __esModule: true,
    default: function NavigationRoot() {
      return <MockText>{mockUseAuth().state.isLoggedIn ? 'signed in' : 'signed out'}</MockText>;
    },
  };
});
// What lies over the screens loads beside them; not this test's business either.
jest.mock('./AppOverlays', () => ({ __esModule: true, default: () => null }));

const TOKEN_KEY = 'endUserAccessToken';

function start() {
  render(
    <AuthProvider>
      <AppNavigator />
    </AuthProvider>,
  );
}

/**
 * Lets pending promises and their state updates finish without moving the fake clock.
 */
const flush = () => act(async () => {});
/**
 * Throws when neither the splash nor a screen set is there, so a blank screen fails the test too.
 */
const showing = () => (screen.queryByTestId('splash') ? 'splash' : screen.getByText(/signed/).props.children);

beforeEach(async () => {
  // Faked before start(), so that the gate's splash timer is on the fake clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(TOKEN_KEY);
  jest.mocked(ensureAppInstance).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the auth gate', () => {
  it('with a stored token: the signed-in set as soon as the token is read, and the timer changes nothing', async () => {
    await AsyncStorage.setItem('@installed', 'true');
    await SecureStore.setItemAsync(TOKEN_KEY, 'token-1');
    start();
    expect(showing()).toBe('splash');
    await flush();
    expect(showing()).toBe('signed in');
    // The gate sets its splash timer on a signed-in start as well; running it out must not change
    // the screen.
    act(() => jest.advanceTimersByTime(SPLASH_MS));
    expect(showing()).toBe('signed in');
  });

  it('without a token: the splash for 3000 ms, then the signed-out set', async () => {
    await AsyncStorage.setItem('@installed', 'true');
    start();
    // The 3000 ms begin only once the token read has settled, so this must come before the clock
    // moves: 2999 ms still show the splash, one more ends it.
    await flush();
    act(() => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(showing()).toBe('splash');
    act(() => jest.advanceTimersByTime(1));
    expect(showing()).toBe('signed out');
  });

  it('on the first start of an install, forgets a token that an earlier install left in the keychain', async () => {
    await SecureStore.setItemAsync(TOKEN_KEY, 'left-behind');
    start();
    await flush();
    act(() => jest.advanceTimersByTime(SPLASH_MS));
    expect(showing()).toBe('signed out');
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBeNull();
    expect(await AsyncStorage.getItem('@installed')).toBe('true');
  });

  it('keeps the token the first start could not check, when the marker cannot be read', async () => {
    await SecureStore.setItemAsync(TOKEN_KEY, 'token-2');
    // Only the first read fails, which is the marker's; the gate swallows that error and goes on
    // to read the token.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage locked'));
    start();
    await flush();
    expect(showing()).toBe('signed in');
  });

  it('counts a token that cannot be read as none', async () => {
    await AsyncStorage.setItem('@installed', 'true');
    // The gate turns the failed read into null and takes the same path as with no token.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    start();
    await flush();
    act(() => jest.advanceTimersByTime(SPLASH_MS));
    expect(showing()).toBe('signed out');
  });

  it('starts the registration once, without waiting for it', async () => {
    await AsyncStorage.setItem('@installed', 'true');
    start();
    await flush();
    act(() => jest.advanceTimersByTime(SPLASH_MS));
    // The registration never completes here, yet the screens show.
    expect(showing()).toBe('signed out');
    expect(ensureAppInstance).toHaveBeenCalledTimes(1);
  });
});
