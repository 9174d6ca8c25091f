/*
 * Keeps one flag, whether the patient is logged in, and offers it with bound actions through a
 * context. The actions dispatch to the reducer, and useAuth hands a component both the state and
 * the actions.
 */
import { useContext, type Dispatch } from 'react';
import { makeReducerContext } from './makeReducerContext';

export interface AuthState {
  isLoggedIn: boolean;
}

export type AuthAction = { type: 'accessToken' | 'login' | 'signOut'; payload: boolean };

export function authReducer(state: AuthState, action: { type: string; payload?: unknown }): AuthState {
  switch (action.type) {
    case 'accessToken':
    case 'login':
    case 'signOut':
      // Only a strict true logs in: a missing payload or a 1 gives false.
      return { ...state, isLoggedIn: action.payload === true };
    default:
      return state;
  }
}

// Callers pass true or nothing; the argument never matters.
const makers = {
  // Takes the 'login' case with false, and returns false to its caller.
  signOut: (dispatch: Dispatch<AuthAction>) => (_ignored?: unknown) => {
    dispatch({ type: 'login', payload: false });
    return false;
  },
  SignIn: (dispatch: Dispatch<AuthAction>) => (_ignored?: unknown) => {
    dispatch({ type: 'login', payload: true });
  },
  isAccessToken: (dispatch: Dispatch<AuthAction>) => (_ignored?: unknown) => {
    dispatch({ type: 'accessToken', payload: true });
  },
};

export const { Context: AuthContext, Provider: AuthProvider } = makeReducerContext<AuthState, AuthAction, typeof makers>(
  authReducer,
  makers,
  { isLoggedIn: false },
);

export function useAuth() {
  return useContext(AuthContext);
}
