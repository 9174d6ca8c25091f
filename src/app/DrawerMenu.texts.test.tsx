/*
 * Holds the side menu to its exact wording: the items from top to bottom, where each leads, and
 * the texts of the tour. The expected texts stand in the two tables below, and the tests press
 * items by their text rather than by test id, as a patient would. The drawer counts as open
 * throughout, so the list is there from the first render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { accessToken } from '../platform/accessToken';
import { createAppStore } from '../store/store';
import { asStored, shownTexts } from '../ui/shownTexts';
import { AuthContext } from './AuthContext';
import { DrawerMenu } from './DrawerMenu';

const mockNav = { status: 'open' as 'open' | 'closed' };
jest.mock('@react-navigation/drawer', () => ({ useDrawerStatus: () => mockNav.status }));
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));

// The menu as the patient reads it, top to bottom, and where each item leads.
const MENU: readonly (readonly [string, string, object?])[] = [
  ['Home', 'Home'],
  ['Profile', 'Profile'],
  ['My Diagnosis', 'MyPrograms'],
  ['Start Exercises', 'MyExercise'],
  ['My Rewards', 'MyRewardStack'],
  ['My Weekly Progress', 'MyWeeklyProgress', { progressData: [] }],
  ['How Am I Doing?', 'HowAmIDoing'],
  ['Help', 'Help'],
  ['Settings', 'Settings'],
  ['About Quillora', 'AppWebView', { linkto: 'Calderix' }],
  ['FAQ', 'AppWebView', { linkto: 'Frequent Questions' }],
  ['Logout', 'the sign-out'],
];
/**
 * In the order of the taps; the fourth tap ends the tour.
 */
const TOUR = ['Set up your profile', 'Need Help send an E-mail', 'Change your password', 'Learn about the program'];

function renderMenu() {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const signOut = jest.fn();
  // signOut is a mock and the state is fixed, so the menu stays mounted after Logout is pressed.
  const auth = { state: { isLoggedIn: true }, signOut, SignIn: jest.fn(), isAccessToken: jest.fn() };
  render(
    <Provider store={createAppStore()}>
      <AuthContext.Provider value={auth as never}>
        <DrawerMenu {...({ navigation } as unknown as DrawerContentComponentProps)} />
      </AuthContext.Provider>
    </Provider>,
  );
  return { navigation, signOut };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@appInstanceUID', 'app-1');
  await accessToken.write('token-1');
  // Every request gets a 404, so no progress arrives and My Weekly Progress hands on the empty
  // list that the table expects.
  global.fetch = jest.fn(async () => new Response('{"message":"none"}', { status: 404 })) as typeof fetch;
});

describe('the side menu as the patient reads it', () => {
  it('lists its twelve items in order, and each leads where its text says', async () => {
    // Marks the tour as seen; otherwise its texts could mix with the menu's.
    await AsyncStorage.setItem('@drawer_tutorial', 'asd');
    const { navigation, signOut } = renderMenu();
    await act(async () => {});
    expect(shownTexts()).toEqual(MENU.map(([text]) => text));
    for (const [text, route, params] of MENU) {
      // Cleared for each item, so that the first recorded call below belongs to the item just
      // pressed.
      navigation.navigate.mockClear();
      await act(async () => fireEvent.press(screen.getByText(text, asStored)));
      if (text === 'Logout') {
        expect(signOut).toHaveBeenCalledTimes(1);
        // Logout has no route: the table's 'the sign-out' is only a label and is not compared.
        expect(navigation.navigate).not.toHaveBeenCalled();
      } else {
        const call = navigation.navigate.mock.calls[0] as [string, object?];
        // The text is in both arrays so that a failure names the item.
        expect([text, call[0]]).toEqual([text, route]);
        // Only the listed fields are compared; the address of a web page, for one, is left open.
        if (params) expect(call[1]).toMatchObject(params);
      }
    }
  });

  it('walks its tour through four texts, one per tap on the text, and stores the end', async () => {
    renderMenu();
    await act(async () => {});
    // Here steps count from 0. The whole list of shown texts is compared, so an earlier step's
    // text still on screen would fail.
    for (const [step, text] of TOUR.entries()) {
      expect([step, shownTexts(screen.getByTestId('drawer-tour'))]).toEqual([step, [text]]);
      await act(async () => fireEvent.press(screen.getByText(text, asStored)));
    }
    expect(screen.queryByTestId('drawer-tour')).toBeNull();
    expect(await AsyncStorage.getItem('@drawer_tutorial')).toBe('asd');
  });
});
