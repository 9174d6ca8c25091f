import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { SystemAlertHost } from '../platform/systemAlert';
import { store } from '../store/store';
import { useAppFonts } from '../ui/fontLoading';
import { NetworkStatusBanner } from './NetworkStatusBanner';
import { toastConfig } from './toastConfig';

/** What lies over every screen, the splash included: the offline notice, toasts and alerts. */
export default function AppOverlays() {
  // Fonts are bundled; until they are ready text falls back to the system face rather than blocking start-up.
  useAppFonts();
  return (
    <Provider store={store}>
      <NetworkStatusBanner />
      <Toast config={toastConfig} />
      <SystemAlertHost />
    </Provider>
  );
}
