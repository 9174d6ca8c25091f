/*
 * Renders seven account screens in a stack and compares what they show, text by text, with fixed
 * lists, then presses buttons and reads the alert that opens. Storage, token and network are set
 * up afresh before each test: one address answers with a sample profile and every other gets an
 * empty reply. Wordings are compared exactly as they stand, so changing a screen's text or its
 * order means changing the list here too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { accessToken } from '../../platform/accessToken';
import { renderInStack } from '../../ui/renderInStack';
import { asStored, shownPlaceholders, shownTexts } from '../../ui/shownTexts';
import ChangePasswordScreen from './ChangePasswordScreen';
import CreateAccountScreen from './CreateAccountScreen';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import ForgotPasswordSentScreen from './ForgotPasswordSentScreen';
import HelpScreen from './HelpScreen';
import ProfileScreen from './ProfileScreen';
import SettingsScreen from './SettingsScreen';

jest.mock('../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * The profile screen shows these names in capitals, and the e-mail is the one the reset request
 * must carry.
 */
const PROFILE = {
  endUser: {
    firstName: 'Dana',
    lastName: 'Demo',
    userName: 'dana',
    emailAddress: 'dana@example.com',
    attributes: { additionalProp1: '1990-04-12', additionalProp2: '5550100', additionalProp3: '1 Quay Street', profileImage: '' },
  },
};

const open = (route: string, component: unknown) => renderInStack(route, component, { signIn: jest.fn() });

/**
 * Presses the last match, because a title can carry the same words as the button below it: "CREATE
 * ACCOUNT" is both the first and the last text of its screen. The second, empty act lets promises
 * started by the press settle before the caller looks at the result.
 */
const press = async (text: string) => {
  const all = screen.getAllByText(text, asStored);
  await act(async () => fireEvent.press(all[all.length - 1]));
  await act(async () => {});
};

const alertTexts = () => shownTexts(screen.getByTestId('alert-modal'));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Stored after the clear, which would otherwise remove it.
  await AsyncStorage.setItem('@appInstanceUID', 'app-1');
  await accessToken.write('tok-1');
  // The profile address ends in "enduser"; the reset request ends in "forgotPassword", so it falls
  // through to the empty reply with status 200.
  global.fetch = jest.fn(async (url: unknown) =>
    String(url).endsWith('//api/1/enduser') ? new Response(JSON.stringify(PROFILE)) : new Response(''),
  ) as typeof fetch;
});

// Each screen as the patient reads it: its texts top to bottom and its fields' placeholders.
describe.each<[string, unknown, string[], string[]]>([
  [
    'createAccount',
    CreateAccountScreen,
    ['CREATE ACCOUNT', 'Fulll Name', 'Email', 'Contact Number', 'Password', 'Confirm Password', 'CREATE ACCOUNT'],
    ['001 123 456 7890', '********', '********'],
  ],
  [
    'forgotFirst',
    ForgotPasswordScreen,
    ['FORGOT PASSWORD?', 'Please enter your registered email ID. ', 'We will send a verification code to your ID.', 'Next'],
    ['Email ID'],
  ],
  [
    'forgotFourth',
    ForgotPasswordSentScreen,
    ['FORGOT PASSWORD?', 'Check your Email', 'We have sent a password recovery instruction to your email.', 'Back to Login'],
    [],
  ],
  ['Profile', ProfileScreen, ['PROFILE', 'DANA DEMO', 'Edit', 'Edit', 'Reset Password'], ['Username', 'Email address', 'Date of birth', 'Phone number', 'Address']],
  ['ChangePassword', ChangePasswordScreen, ['Change Password', 'Please enter a new password.', 'CHANGE PASSWORD'], ['Old Password', 'New Password']],
  [
    'Settings',
    SettingsScreen,
    ['SETTINGS', 'ACCOUNT', 'Edit Profile', 'Change Password', 'NOTIFICATIONS', 'Push Notifications', 'Sounds'],
    [],
  ],
  ['Help', HelpScreen, ['HELP', 'CONTACT US', 'Contact your Dentist', 'Send Message'], []],
])('the %s screen', (route, component, texts, placeholders) => {
  it('shows its own texts, in order', async () => {
    await open(route, component);
    expect(shownTexts()).toEqual(texts);
    // The account form has five fields, so dropping two leaves the number and both passwords.
    const fields = shownPlaceholders();
    // The sample name and address of the account form are the form's own choice.
    expect(route === 'createAccount' ? fields.slice(2) : fields).toEqual(placeholders);
  });
});

describe('the messages of the account screens', () => {
  it('create account: the first check and the fixed detail under it', async () => {
    await open('createAccount', CreateAccountScreen);
    await press('CREATE ACCOUNT');
    expect(alertTexts()).toEqual(['Name can not be blank!', ' details', 'Ok']);
  });

  it('forgot password: an address that is no address', async () => {
    await open('forgotFirst', ForgotPasswordScreen);
    await press('Next');
    expect(alertTexts()).toEqual(['Enter a valid email', 'Ok']);
  });

  it('profile: "Reset Password" sends the e-mail field and says where the message went', async () => {
    await open('Profile', ProfileScreen);
    await press('Reset Password');
    await act(async () => {});
    // The mock also holds calls made while the screen loaded, so the reset request is picked by
    // its address. If it was never sent, the next line fails when parsing "undefined".
    const reset = (global.fetch as jest.Mock).mock.calls.find(([url]) => String(url).endsWith('/api/1/enduser/forgotPassword'));
    expect(JSON.parse(String(reset?.[1]?.body))).toEqual({ emailAddress: 'dana@example.com' });
    expect(alertTexts()).toEqual(['Check Your Email', 'Reset password request has been sent to your email address.', 'Ok']);
  });

  it('change password: an empty old password', async () => {
    await open('ChangePassword', ChangePasswordScreen);
    await press('CHANGE PASSWORD');
    expect(alertTexts()).toEqual(['Attention', 'Old password field can not be empty!', 'Ok']);
  });
});
