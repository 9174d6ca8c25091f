import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { SystemAlertHost } from '../platform/systemAlert';
import { store } from '../store/store';
import { lazyScreen, Nothing, pick } from './lazyScreen';
import { NetworkStatusBanner } from './NetworkStatusBanner';
import { toastConfig } from './toastConfig';

// Asked for after the first screen of a signed-in start (the overlays wait for an idle moment); until
// they are ready text falls back to the system face rather than blocking start-up.
const AppFonts = lazyScreen(pick(() => import('../ui/fontFaces'), 'AppFonts'), Nothing);

/** What lies over every screen, the splash included: the offline notice, toasts and alerts. */
export default function AppOverlays() {
  return (
    <Provider store={store}>
      <AppFonts />
      <NetworkStatusBanner />
      <Toast config={toastConfig} />
      <SystemAlertHost />
    </Provider>
  );
}
