/*
 * Renders the sign-in screen with the login function and the stored-id reader replaced by mocks,
 * then checks what the screen hands on: the typed texts, the app-instance id and the navigation
 * target. Each case prepares the id reader before opening the screen, because the id is read when
 * it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAppInstanceUID } from '../../server/storedIds';
import { handleLogin } from './handleLogin';
import SignInScreen from './SignInScreen';

// Jest hoists these calls above the imports, so the screen itself receives the mocks too.
jest.mock('./handleLogin', () => ({ handleLogin: jest.fn(async () => {}) }));
jest.mock('../../server/storedIds', () => ({ getAppInstanceUID: jest.fn() }));

/**
 * The casts change types only; they give access to the mock methods on the functions imported
 * above.
 */
const readId = getAppInstanceUID as jest.MockedFunction<typeof getAppInstanceUID>;
const login = handleLogin as jest.MockedFunction<typeof handleLogin>;

/**
 * Supplies just the navigate function and the signIn parameter, which is why the props need a
 * cast. It also types a name and password, so a case can log in straight away, and returns the
 * navigate mock for checking.
 */
function open() {
  const navigate = jest.fn();
  const props = { navigation: { navigate }, route: { key: 'signIn', name: 'signIn', params: { signIn: jest.fn() } } };
  render(<SignInScreen {...(props as unknown as Parameters<typeof SignInScreen>[0])} />);
  fireEvent.changeText(screen.getByPlaceholderText('Username'), 'demo@example.com');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Secret123');
  return navigate;
}

describe('sign-in screen: the app-instance id a login carries', () => {
  // The first row uses a promise that never settles, which keeps the read under way for the whole
  // case. The rows tell apart an id not yet read and an id known to be absent.
  it.each<[string, () => Promise<string | null>, string | null]>([
    ['before the stored id has been read: the empty text', () => new Promise(() => {}), ''],
    ['when none is stored: null', async () => null, null],
    ['when one is stored: that id', async () => 'app-7', 'app-7'],
  ])('%s', async (_label, read, expected) => {
    readId.mockImplementation(read);
    // Calls recorded by earlier cases would otherwise count towards the single call expected
    // below.
    login.mockClear();
    open();
    // An empty async act lets promises that are ready settle, with their state updates, before the
    // button is pressed.
    await act(async () => {});
    fireEvent.press(screen.getByText('LOGIN'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(login.mock.calls[0][2].appUID).toBe(expected);
  });
});

describe('sign-in screen: controls', () => {
  it('Enter in the password field logs in with what was typed, like LOGIN', async () => {
    readId.mockResolvedValue('app-7');
    login.mockClear();
    open();
    await act(async () => {});
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    expect(login).toHaveBeenCalledTimes(1);
    // Only the first two arguments are compared; the third is the object with ids and callbacks.
    expect(login.mock.calls[0].slice(0, 2)).toEqual(['demo@example.com', 'Secret123']);
  });

  it("opens the FTC's page on the rule from the COPPA link", async () => {
    readId.mockResolvedValue(null);
    const navigate = open();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('coppa-link'));
    expect(navigate).toHaveBeenCalledWith('AppWebView', {
      url: 'https://www.ftc.gov/legal-library/browse/rules/childrens-online-privacy-protection-rule-coppa',
      linkto: 'COPPA',
    });
  });
});

describe('sign-in screen: what the fields take', () => {
  // 29 letters plus the 12 characters of the domain part make 41.
  const address41 = `${'a'.repeat(29)}@example.com`;
  // The first row stays below both limits and must pass unchanged; the second exceeds both and
  // must arrive cut to exactly 254 and 128.
  it.each([
    ['a 41-character address and a 100-character password go whole', address41, 'p'.repeat(100), address41, 'p'.repeat(100)],
    ['an address is cut at 254, a password at 128', 'u'.repeat(300), 'p'.repeat(300), 'u'.repeat(254), 'p'.repeat(128)],
  ])('%s', async (_label, typedEmail, typedPassword, sentEmail, sentPassword) => {
    readId.mockResolvedValue('app-7');
    login.mockClear();
    open();
    // Replaces the demo values that open has already typed.
    fireEvent.changeText(screen.getByPlaceholderText('Username'), typedEmail);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), typedPassword);
    await act(async () => {});
    fireEvent.press(screen.getByText('LOGIN'));
    expect(login.mock.calls[0].slice(0, 2)).toEqual([sentEmail, sentPassword]);
  });
});
