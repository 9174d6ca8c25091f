import { lazyScreen } from './lazyScreen';

// The drawer and its first route, shared by the route tables and the gate: with a stored token the
// gate fetches both beside the navigation's code, so Home is drawn with the drawer, not a step later.
export const DrawerRoot = lazyScreen(() => import('./DrawerRoot'));
export const HomeScreen = lazyScreen(() => import('../screens/home/HomeScreen'));

export function preloadSignedInFirstScreen(): Promise<void> {
  return Promise.all([DrawerRoot.preload(), HomeScreen.preload()]).then(() => undefined);
}
