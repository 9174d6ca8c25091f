/*
 * Turns the browser's connection state into listener calls: one during the subscription itself,
 * then one per online or offline event.
 */
import type { SubscribeReachability } from './reachability.types';

export type { Connectivity, ConnectivityListener } from './reachability.types';

// The browser's own online/offline flag and events; nothing is probed.
export const subscribeReachability: SubscribeReachability = (listener) => {
  // Outside a browser the listener is never called, and the returned function does nothing.
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => {};
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  // A missing flag becomes null, meaning not known yet.
  listener(typeof navigator.onLine === 'boolean' ? navigator.onLine : null);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};
