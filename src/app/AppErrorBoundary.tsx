import type { ReactElement } from 'react';
import { ErrorBoundary } from '../ui/ErrorBoundary';

/** Around the whole app: the way out draws it afresh, from the start. Needs no navigation, so it stays out of the first bundle's way. */
export function AppErrorBoundary({ children }: { children: ReactElement }) {
  return (
    <ErrorBoundary name="The app" actionText={() => 'Back to Home'} onAction={() => {}}>
      {children}
    </ErrorBoundary>
  );
}
