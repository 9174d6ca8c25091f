import { addEventListener, configure } from '@react-native-community/netinfo';
import { SERVER_ROOT } from '../server/settings';
import type { SubscribeReachability } from './reachability.types';

export type { Connectivity, ConnectivityListener } from './reachability.types';

// A public, cheap path of the clinic's own server: the library's default probe calls a Google host.
const REACHABILITY_URL = `${SERVER_ROOT}/api/1/rewards`;

let configured = false;

function configureOnce(): void {
  if (configured) return;
  configured = true;
  // Configured before the first subscription: configure() drops listeners added earlier.
  configure({
    reachabilityUrl: REACHABILITY_URL,
    reachabilityMethod: 'HEAD',
    reachabilityHeaders: {},
    // Any answer of the server's own (even 404 or 405 for HEAD) means it can be reached.
    reachabilityTest: (response) => Promise.resolve(response.status > 0 && response.status < 500),
    // Android's own validated flag comes from Google's probe; only the probe of our server decides.
    useNativeReachability: false,
    shouldFetchWiFiSSID: false,
  });
}

export const subscribeReachability: SubscribeReachability = (listener) => {
  configureOnce();
  return addEventListener((state) => listener(state.isConnected));
};
