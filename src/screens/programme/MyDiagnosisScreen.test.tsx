/*
 * Checks which tab loads again when the patient returns to the screen. The real screen runs in a
 * real stack beside a second screen, while the two server calls are mocks whose call counts tell
 * the tabs apart. Layout events are fired by hand, because the test renderer lays nothing out and
 * the hidden state depends on a width of 0.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { accessToken } from '../../platform/accessToken';
import { Service } from '../../server/Service';
import { getDataService } from '../../server/transport';
import MyDiagnosisScreen from './MyDiagnosisScreen';

// Jest lifts these mocks above the imports, so the screen gets the mocked modules as well.
jest.mock('../../server/transport', () => ({ getDataService: jest.fn() }));
jest.mock('../../server/Service', () => ({ Service: { GetProgramData: jest.fn() } }));

const activeLoads = getDataService as jest.Mock;
const assignedLoads = Service.GetProgramData as jest.Mock;
const PROGRAMME = { name: 'Tongue Posture', duration: 16, description: '' };

function Other({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Text testID="back-to-diagnosis" onPress={() => navigation.goBack()}>
      back
    </Text>
  );
}

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

// Clears the counts from earlier tests and stores an id and token for the tabs to read.
beforeEach(async () => {
  jest.clearAllMocks();
  activeLoads.mockResolvedValue({ status: 200, data: { program: PROGRAMME } });
  // Hands over the list through the callback, the way the tab receives it.
  assignedLoads.mockImplementation(async (_id: unknown, _token: unknown, onList: (list: unknown[]) => void) => onList([{ program: PROGRAMME }]));
  await AsyncStorage.setItem('@appInstanceUID', 'app-1');
  await accessToken.write('tok-1');
});

/** Every laid-out view reports this size: a hidden screen lays out at 0 on web. */
function layoutAll(width: number) {
  for (const node of screen.UNSAFE_root.findAll((candidate) => typeof candidate.props.onLayout === 'function')) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: width ? 800 : 0 } } });
  }
}

/** Another screen in front and back again; while away the screen is hidden. */
async function leaveAndComeBack() {
  await act(async () => navigation.navigate('Other'));
  // The zero width has to come after leaving and the 390 after returning: this order makes the tab
  // view drop and redraw the tab not shown.
  await act(async () => layoutAll(0));
  await act(async () => fireEvent.press(await screen.findByTestId('back-to-diagnosis')));
  await act(async () => layoutAll(390));
}

const loads = () => ({ active: activeLoads.mock.calls.length, assigned: assignedLoads.mock.calls.length });

describe('MyDiagnosisScreen', () => {
  it('coming back to the screen reloads the tab shown only, whichever it is', async () => {
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MyPrograms" component={MyDiagnosisScreen as never} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => layoutAll(390));
    await screen.findByText('Tongue Posture');
    // Both tabs created: the second one shown once, then the first one again.
    await act(async () => fireEvent.press(screen.getByTestId('tab-assigned-programs')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-active-program')));
    // Only differences are compared, so the number of loads during the set-up does not matter.
    const before = loads();
    // Shows that the second tab did load; otherwise its unchanged count below would prove nothing.
    expect(before.assigned).toBeGreaterThan(0);

    await leaveAndComeBack();
    // With counts of 1 and 1 before, the result must be 2 active and 1 assigned.
    expect(loads()).toEqual({ ...before, active: before.active + 1 });

    await act(async () => fireEvent.press(screen.getByTestId('tab-assigned-programs')));
    // The kept list is drawn at once, although the tab may have been unmounted meanwhile.
    expect(screen.queryByTestId('assigned-programs-spinner')).toBeNull();
    // Counted afresh, since switching tabs could itself have added loads.
    const shown = loads();
    await leaveAndComeBack();
    expect(loads()).toEqual({ ...shown, assigned: shown.assigned + 1 });
  });
});
