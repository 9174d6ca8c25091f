/* Test helper: one screen as the app shows it, in a stack with the store and a signed-in session. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { AuthContext } from '../app/AuthContext';
import { createAppStore } from '../store/store';

const Stack = createNativeStackNavigator();
type Screen = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;

/**
 * Await this before querying the screen. The default store expression runs on each call that
 * passes no store; pass one to start from prepared state.
 */
export async function renderInStack(route: string, component: unknown, params: object = {}, store = createAppStore()) {
  // Handed back to the caller so that a test can assert on the mocks the screen called.
  const auth = { state: { isLoggedIn: true }, signOut: jest.fn(), SignIn: jest.fn(), isAccessToken: jest.fn() };
  render(
    <Provider store={store}>
      <AuthContext.Provider value={auth as never}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={route} component={component as Screen} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </Provider>,
  );
  // Lets already resolved promises and the state updates they trigger finish inside act, before
  // the caller makes its first expectation.
  await act(async () => {});
  return { auth, store };
}
