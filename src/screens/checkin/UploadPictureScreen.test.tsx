import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { accessToken } from '../../platform/accessToken';
import { showSystemAlert } from '../../platform/systemAlert';
import { getDataService } from '../../server/transport';
import type { ProgramInstance } from '../../server/types';
import { addmyprogram } from '../../store/actions';
import { createAppStore } from '../../store/store';
import UploadPictureScreen from './UploadPictureScreen';

// Jest lifts these mocks above the imports, so the screen itself already receives the mocked
// modules when it is loaded.
jest.mock('../../server/transport', () => ({ getDataService: jest.fn() }));
jest.mock('../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const getData = getDataService as jest.Mock;

/**
 * Builds a local calendar date as YYYY-MM-DD. `setDate` rolls over month ends: on 3 March of a
 * common year, 10 days ago sets day -7, which becomes 21 February. `getMonth` counts from 0, hence
 * the + 1.
 */
function daysAgo(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Shared by all tests of the file, so it has to be emptied before each one.
 */
const opened: [string, Record<string, unknown> | undefined][] = [];
/**
 * Adds an entry on every render, not once per visit, so one opening can appear more than once in
 * `opened`. Pressing its text goes back, which gives the photo screen the focus again.
 */
function Probe({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  opened.push([route.name, route.params as Record<string, unknown> | undefined]);
  return (
    <Text testID={`probe-${route.name}`} onPress={() => navigation.goBack()}>
      {route.name}
    </Text>
  );
}

const Stack = createNativeStackNavigator();

/**
 * Without an argument the store keeps its initial state, as before Home has loaded a programme.
 * The dispatch must precede `render`, because the screen reads the programme name once, on its
 * first render.
 */
async function open(programme?: Partial<ProgramInstance>) {
  const store = createAppStore();
  if (programme) store.dispatch(addmyprogram(programme as ProgramInstance));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="UploadPicture" component={UploadPictureScreen} />
          <Stack.Screen name="Camera" component={Probe} />
          <Stack.Screen name="Camera2" component={Probe} />
          <Stack.Screen name="Questions" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the credential read and the first load finish before the test goes on. With a reply that
  // never settles, the screen simply stays in its loading state.
  await act(async () => {});
}

const reply = (data: unknown) => ({ status: 200, data });
const failure = { error: { status: 500, data: { errorMessage: 'Server down' }, message: 'Request failed with status code 500' } };
/**
 * The week comes once as a number and once as text, so both forms pass through the reading of the
 * records.
 */
const SELFIES = [
  { type: 'SELFIE', week: 2, url: 'http://clinic.test/a.png' },
  { type: 'FULL', week: '2', url: 'http://clinic.test/b.png' },
];
/**
 * Ten days after the start lies in the second stretch of seven days, days 7 to 13, which agrees
 * with the `weekNumber` 2 expected below.
 */
const PROGRAMME = { uid: 'prog-1', startDate: daysAgo(10), program: { name: 'Tongue Posture', description: '', duration: 16, weeks: [] } };

beforeEach(async () => {
  // This clears recorded calls but leaves mocked replies in place, which is why every test sets
  // its own `getData` reply.
  jest.clearAllMocks();
  opened.length = 0;
  await AsyncStorage.setItem('@appInstanceUID', 'app-1');
  await accessToken.write('tok-1');
});

describe('UploadPictureScreen', () => {
  it('loads the photos with the stored identifiers and opens the cameras with the photo week', async () => {
    getData.mockResolvedValue(reply({ uid: 'prog-loaded', selfies: SELFIES }));
    await open(PROGRAMME);
    // Comparing the whole call list also proves that opening loads once: the screen's first focus
    // must not add a second request.
    expect(getData.mock.calls).toEqual([[expect.stringMatching(/\/\/api\/1\/quillora\/my\/program$/), 'app-1', 'tok-1']]);
    expect(screen.getByText('Tongue Posture')).toBeTruthy();
    expect(screen.getAllByTestId('photo-tile-label').map((label) => label.props.children)).toEqual(['Selfie', 'Fullbody']);

    fireEvent.press(screen.getByTestId('photo-plus'));
    fireEvent.press(screen.getByTestId('photo-menu-photo'));
    fireEvent.press(await screen.findByTestId('probe-Camera'));
    await act(async () => {});
    // Coming back is a focus: one more load.
    expect(getData).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('photo-plus'));
    fireEvent.press(screen.getByTestId('photo-menu-selfie'));
    await screen.findByTestId('probe-Camera2');

    // Keeps the first entry of each route name, since repeated renders of a probe add duplicates.
    // Camera was opened before Camera2, so their parameters are unpacked in that order.
    const [[, camera], [, selfie]] = opened.filter(([name], index, all) => all.findIndex(([other]) => other === name) === index);
    // The store's programme, as Home loaded it: its id with its own week.
    expect(camera).toEqual({ refreshComponent: expect.any(Function), myProgramUid: 'prog-1', weekNumber: 2 });
    expect(selfie).toEqual({ refreshComponent: expect.any(Function), myProgramUid: 'prog-1', weekNumber: 2, rear: true });
    // Calls the function handed to the camera as if an upload had ended. The count goes from 2 to
    // 3: opening, coming back, and this call.
    await act(async () => (camera!.refreshComponent as () => void)());
    expect(getData).toHaveBeenCalledTimes(3);
  });

  it('draws one tile per record, also for records that share a picture or have none', async () => {
    const shared = 'http://clinic.test/same.png';
    // The first two records would clash if tiles were keyed or merged by address, and the third
    // has no address at all. Three labels and three bands must still appear.
    getData.mockResolvedValue(reply({ uid: 'prog-1', selfies: [{ type: 'SELFIE', week: 1, url: shared }, { type: 'FULL', week: 1, url: shared }, { type: 'FULL', week: 2 }] }));
    await open(PROGRAMME);
    expect(screen.getAllByTestId('photo-tile-label').map((label) => label.props.children)).toEqual(['Selfie', 'Fullbody', 'Fullbody']);
    expect(screen.getAllByTestId('photo-tile-band').map((band) => band.props.children)).toEqual(['Week 1 ', 'Week 1 ', 'Week 2 ']);
  });

  it('without a programme in the store takes the id and the week from the record it loaded', async () => {
    // Nineteen days after the start lies in the third stretch of seven days, days 14 to 20, hence
    // week 3 below.
    getData.mockResolvedValue(reply({ uid: 'prog-loaded', startDate: daysAgo(19), selfies: SELFIES }));
    await open();
    fireEvent.press(screen.getByTestId('photo-plus'));
    fireEvent.press(screen.getByTestId('photo-menu-selfie'));
    await screen.findByTestId('probe-Camera2');
    expect(opened[0]).toEqual(['Camera2', { refreshComponent: expect.any(Function), myProgramUid: 'prog-loaded', weekNumber: 3, rear: true }]);
  });

  it('with no programme known opens no camera and says why', async () => {
    // A failed load still ends the waiting state, so the press gets past the first refusal and
    // meets the one about the missing programme.
    getData.mockResolvedValue(failure);
    await open();
    fireEvent.press(screen.getByTestId('photo-plus'));
    expect(showSystemAlert).toHaveBeenCalledTimes(1);
    expect((showSystemAlert as jest.Mock).mock.calls[0][0]).toMatch(/programme could not be loaded, so no photo can be sent/);
    expect(screen.queryByTestId('photo-menu-photo')).toBeNull();
  });

  it('refuses the menu before the first load is done and shows "-" without a programme', async () => {
    // A promise that never settles holds the screen in its first load for the whole test.
    getData.mockReturnValue(new Promise(() => {}));
    await open();
    expect(screen.getByTestId('info-first-value').props.children).toBe('-');
    fireEvent.press(screen.getByTestId('photo-plus'));
    expect(showSystemAlert).toHaveBeenCalledWith('Selfie and Fullbody photo already submitted for this week');
    expect(screen.queryByTestId('photo-menu-photo')).toBeNull();
  });

  it('keeps the photos when a reload fails, and shows the empty text for a reply without selfies', async () => {
    // The three replies are used up in order: one by opening, one by each press of refresh. An
    // extra load anywhere would shift them and break the expectations.
    getData.mockResolvedValueOnce(reply({ uid: 'prog-1', selfies: SELFIES })).mockResolvedValueOnce(failure).mockResolvedValueOnce(reply({ uid: 'prog-1' }));
    await open(PROGRAMME);
    fireEvent.press(screen.getByTestId('header-right'));
    await act(async () => {});
    // The tiles are back after the failure because a failed load leaves the earlier records
    // untouched; only the error text is added.
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(2);
    expect(screen.getByTestId('upload-load-error').props.children).toContain('Server down');
    fireEvent.press(screen.getByTestId('header-right'));
    await act(async () => {});
    expect(screen.getByText('You have not posted selfies.')).toBeTruthy();
    expect(screen.queryByTestId('upload-load-error')).toBeNull();
  });

  it('steps through the tutorial, closes on the third tap and opens again at the first step', async () => {
    getData.mockResolvedValue(reply({ uid: 'prog-1', selfies: [] }));
    await open(PROGRAMME);
    fireEvent.press(screen.getByTestId('header-help'));
    // The third tap closes the tour and must also reset it, which the reopening below shows by
    // finding the first text again.
    for (const text of ['At the end of each week', 'Tap to take your weekly Selfie', 'Tap to submit your weekly report']) {
      expect(screen.getByText(new RegExp(text))).toBeTruthy();
      fireEvent.press(screen.getByTestId('upload-tutorial-step'));
    }
    expect(screen.queryByTestId('upload-tutorial-step')).toBeNull();
    fireEvent.press(screen.getByTestId('header-help'));
    expect(screen.getByText(/At the end of each week/)).toBeTruthy();
  });

  it('opens the weekly report whatever the state', async () => {
    // Here the load hangs and no programme is known, yet the report button has to work.
    getData.mockReturnValue(new Promise(() => {}));
    await open();
    fireEvent.press(screen.getByTestId('upload-submit-report'));
    expect(await screen.findByTestId('probe-Questions')).toBeTruthy();
  });
});
