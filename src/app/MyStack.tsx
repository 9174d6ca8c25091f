/*
 * Wraps AppNavigator in AuthProvider, so components under it can use the auth context.
 */
import { AuthProvider } from './AuthContext';
import { AppNavigator } from './AppNavigator';

export function MyStack() {
  return (
    <AuthProvider>
      <AppNavigator />
    </AuthProvider>
  );
}
