import { addEventListener, configure } from '@react-native-community/netinfo';
import type { SubscribeReachability } from './reachability.types';

export type { Connectivity, ConnectivityListener } from './reachability.types';

let configured = false;

function configureOnce(): void {
  if (configured) return;
  configured = true;
  // Configured before the first subscription: configure() drops listeners added earlier.
  configure({
    // The banner reads isConnected only: no phone sends a reachability probe (the library's default
    // would call a Google host every 60 s, every 5 s after a failure).
    reachabilityShouldRun: () => false,
    shouldFetchWiFiSSID: false,
  });
}

export const subscribeReachability: SubscribeReachability = (listener) => {
  configureOnce();
  return addEventListener((state) => listener(state.isConnected));
};
