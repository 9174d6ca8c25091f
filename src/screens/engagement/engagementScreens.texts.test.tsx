/*
 * Checks the exact texts a patient reads on the rewards and messages screens. Storage and the
 * access token are filled before each test, and the rewards tests also replace fetch with canned
 * replies. The assertions compare the complete list of texts in order, so an added, missing or
 * moved text fails them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { accessToken } from '../../platform/accessToken';
import { renderInStack } from '../../ui/renderInStack';
import { asStored, shownPlaceholders, shownTexts } from '../../ui/shownTexts';
import MessagesScreen from './MessagesScreen';
import MyRewardsScreen from './MyRewardsScreen';

const LOREM = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempofacilisis. ';

/**
 * Picks the reply by a part of the address; a request that matches neither gets an empty body
 * instead of reaching a network.
 */
function stubServer(rewards: unknown[], points: unknown) {
  global.fetch = jest.fn(async (url: unknown) => {
    const address = String(url);
    if (address.includes('/api/1/rewards')) return new Response(JSON.stringify({ rewards }));
    if (address.includes('/points')) return new Response(JSON.stringify({ points }));
    return new Response('');
  }) as typeof fetch;
}

beforeEach(async () => {
  // Clearing comes first, so nothing stored by an earlier test remains beside the seeded ids.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([['@appInstanceUID', 'app-1'], ['@programUid', 'program-1']]);
  await accessToken.write('tok-1');
});

describe('the rewards screen as the patient reads it', () => {
  it('without rewards from the server: the points view with the server\'s points', async () => {
    stubServer([], 420);
    await renderInStack('MyRewards', MyRewardsScreen);
    // An empty async act lets the pending storage read and replies settle and redraw before the
    // texts are compared.
    await act(async () => {});
    expect(shownTexts()).toEqual(['MY REWARDS', 'TOTAL REWARD POINTS', '420', 'KEEP UP THE GOOD WORK!', 'Keep building up your points and win Prizes!!!']);
  });

  it('with rewards: the fixed catalogue at 100 points each', async () => {
    // The one entry only makes the list non-empty: neither r1 nor the 420 points appear among the
    // expected texts.
    stubServer([{ uid: 'r1' }], 420);
    await renderInStack('MyRewards', MyRewardsScreen);
    await act(async () => {});
    expect(shownTexts()).toEqual([
      'MY REWARDS',
      'Reward Points',
      '100',
      'VIEW REWARD HISTORY',
      'REWARDS',
      ...['Mouthwash', 'Mouthwash', '100', 'Points', 'Toothbrush', 'Toothbrush', '100', 'Points'],
    ]);
  });
});

describe('the messages screen as the patient reads it', () => {
  it('shows the three fixed messages and "Type Message"; a sent text joins them', async () => {
    await renderInStack('Messages', MessagesScreen);
    expect(shownTexts()).toEqual(['Messages', LOREM, LOREM, LOREM]);
    expect(shownPlaceholders()).toEqual(['Type Message']);
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Type Message', asStored), 'Hello'));
    await act(async () => fireEvent.press(screen.getByLabelText(/send/i)));
    // The sent text must come last, after the three fixed ones.
    expect(shownTexts()).toEqual(['Messages', LOREM, LOREM, LOREM, 'Hello']);
  });
});
