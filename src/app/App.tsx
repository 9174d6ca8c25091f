import { AppErrorBoundary } from './AppErrorBoundary';
import { AppRoot } from './AppRoot';

// The store and the navigation come with the screens' code, after the splash (see AppNavigator).
export default function App() {
  return (
    <AppErrorBoundary>
      <AppRoot />
    </AppErrorBoundary>
  );
}
