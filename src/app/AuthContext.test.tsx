/*
 * Checks the login flag first in the bare reducer, then through the context as components use it.
 * The second part mounts two providers side by side to show that they share no state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { AuthContext, AuthProvider, authReducer } from './AuthContext';

describe('auth state', () => {
  it.each([
    ['accessToken', true, true],
    ['login', true, true],
    ['login', false, false],
    ['signOut', false, false],
  ])('%s with %s sets isLoggedIn to %s', (type, payload, expected) => {
    // Starts from the opposite of the expected value, so a reducer that did nothing would fail
    // every row.
    expect(authReducer({ isLoggedIn: !expected }, { type, payload })).toEqual({ isLoggedIn: expected });
  });

  it('leaves the state alone for any other type', () => {
    const state = { isLoggedIn: true };
    // toBe asks for the very same object, not just an equal one.
    expect(authReducer(state, { type: 'other', payload: false })).toBe(state);
  });

  it('offers bound actions that ignore their argument; each provider keeps its own state', () => {
    let auth: React.ContextType<typeof AuthContext> | undefined;
    function Probe({ label }: { label: string }) {
      const value = useContext(AuthContext);
      // Taken anew at each render of the first probe, so the calls below act on the first provider
      // only.
      if (label === 'first') auth = value;
      return <Text>{`${label}:${value.state.isLoggedIn}`}</Text>;
    }
    render(
      <>
        <AuthProvider>
          <Probe label="first" />
        </AuthProvider>
        <AuthProvider>
          <Probe label="second" />
        </AuthProvider>
      </>,
    );
    // Signs in despite the false.
    act(() => auth!.SignIn(false));
    expect(screen.getByText('first:true')).toBeTruthy();
    expect(screen.getByText('second:false')).toBeTruthy();
    let returned: unknown;
    act(() => {
      returned = auth!.signOut(true);
    });
    expect(returned).toBe(false);
    expect(screen.getByText('first:false')).toBeTruthy();
    act(() => auth!.isAccessToken());
    expect(screen.getByText('first:true')).toBeTruthy();
  });
});
