// Phones: one bundle, nothing to fetch ahead (the browser build's gate preloads them, see the .web file).
export { default as DrawerRoot } from './DrawerRoot';

export function preloadSignedInFirstScreen(): Promise<void> {
  return Promise.resolve();
}
