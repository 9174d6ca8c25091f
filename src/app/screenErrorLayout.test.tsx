/*
 * Draws a component that throws, first as a screen inside a small root stack and then directly
 * under the app's error boundary. The stack is tied to the same `navigationRef` the error layout
 * uses, so pressing the way out runs the real navigation and its result can be read from the root
 * state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ERROR_TEXT, ERROR_TITLE } from '../ui/ErrorBoundary';
import { AppErrorBoundary } from './AppErrorBoundary';
import { screenErrorLayout } from './screenErrorLayout';
import { navigationRef } from './testNavigation';

type Lists = Record<string, undefined>;
const Stack = createNativeStackNavigator<Lists>();

/**
 * Kept outside the component so that a test can repair it between two draws.
 */
let broken = true;
function Broken(): never | React.JSX.Element {
  if (broken) throw new Error('Objects are not valid as a React child');
  return <Text>Drawn</Text>;
}
const Page = ({ text }: { text: string }) => <Text>{text}</Text>;

/** A root stack like the app's: its first route is Home's navigator when signed in, the sign-in screen when not. */
function App({ first }: { first: 'Drawer' | 'signIn' }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenErrorLayout}>
        <Stack.Screen name={first}>{() => <Page text={`${first} screen`} />}</Stack.Screen>
        <Stack.Screen name="Broken" component={Broken} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(() => {
  broken = true;
  // React reports errors caught by a boundary through `console.error`; silenced to keep the test
  // output readable.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that cannot be drawn', () => {
  // The first route's name decides the outcome: with `Drawer` among the routes the user counts as
  // signed in.
  it.each([
    ['signed in', 'Drawer', 'Back to Home'],
    ['signed out', 'signIn', 'Back to Sign In'],
  ] as const)('%s: says so in plain words, logs it and leads back to the first screen', async (_label, first, action) => {
    render(<App first={first} />);
    await screen.findByText(`${first} screen`);
    // The cast is needed because the ref is typed with the app's own routes, which have no Broken.
    navigationRef.navigate('Broken' as never);
    await screen.findByText(ERROR_TITLE);
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('Screen Broken could not be drawn: Objects are not valid as a React child');
    fireEvent.press(screen.getByText(action));
    await screen.findByText(`${first} screen`);
    // Signed in, the root is reset to Drawer alone; signed out, the stack [signIn, Broken] is
    // popped to its first route. Either way one route remains.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([first]);
  });
});

describe('a fault outside every screen', () => {
  it('shows the error view; its way out draws the app afresh', async () => {
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    // Repaired before the press, or the fresh draw would throw again.
    broken = false;
    fireEvent.press(screen.getByText('Back to Home'));
    expect(await screen.findByText('Drawn')).toBeTruthy();
  });
});
