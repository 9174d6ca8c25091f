/*
 * Renders the weekly progress screen with an empty progressData and checks the text shown in place
 * of the list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { renderInStack } from '../../ui/renderInStack';
import { asStored } from '../../ui/shownTexts';
import MyWeeklyProgressScreen from './MyWeeklyProgressScreen';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Requests made through fetch get this reply and never reach the network.
  global.fetch = jest.fn(async () => new Response('')) as typeof fetch;
});

describe('the weekly progress screen without weeks', () => {
  it('says that the programme has no exercise', async () => {
    await renderInStack('MyWeeklyProgress', MyWeeklyProgressScreen, { progressData: [], getProgress: jest.fn(async () => {}) });
    expect(screen.getByText('No Exercise found in Assigned Program', asStored)).toBeTruthy();
  });
});
