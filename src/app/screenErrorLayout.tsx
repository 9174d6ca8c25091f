import { CommonActions, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { navigationRef } from './testNavigation';

const signedIn = () => navigationRef.isReady() && (navigationRef.getRootState()?.routeNames.includes('Drawer') ?? false);

/** Home afresh (the failed screen and every stack above Home go); signed out, the sign-in screen. */
export function goHome(): void {
  if (!navigationRef.isReady()) return;
  if (signedIn()) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Drawer' }] }));
  else if ((navigationRef.getRootState()?.index ?? 0) > 0) navigationRef.dispatch(StackActions.popToTop());
}

function ScreenErrorBoundary({ children, name }: { children: ReactElement; name: string }) {
  return (
    <ErrorBoundary name={`Screen ${name}`} actionText={() => (signedIn() ? 'Back to Home' : 'Back to Sign In')} onAction={goHome}>
      {children}
    </ErrorBoundary>
  );
}

/** Every navigator's `screenLayout`: a screen that fails to draw shows the error view, not a blank app. */
export function screenErrorLayout({ children, route }: { children: ReactElement; route: { name: string } }): ReactElement {
  return <ScreenErrorBoundary name={route.name}>{children}</ScreenErrorBoundary>;
}
