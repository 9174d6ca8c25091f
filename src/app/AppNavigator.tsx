import { useEffect, useState } from 'react';
import { accessToken } from '../platform/accessToken';
import { showSystemAlert } from '../platform/systemAlert';
import { onSessionEnded, SESSION_ENDED_MESSAGE, SESSION_ENDED_TITLE, startSession } from '../server/session';
import { getEndUserToken } from '../server/storedIds';
import { useAuth } from './AuthContext';
import { ensureAppInstance } from './ensureAppInstance';
import { lazyScreen, Nothing } from './lazyScreen';
import { preloadSignedInFirstScreen } from './signedInFirstScreen';
import { SplashScreen } from './SplashScreen';
import { whenIdle } from './whenIdle';

// Only the splash and this gate are in the first bundle: the rest loads once the splash is up,
// and the splash stays until the navigation's code has arrived.
const NavigationRoot = lazyScreen(() => import('./NavigationRoot'), SplashScreen);
const AppOverlays = lazyScreen(() => import('./AppOverlays'), Nothing);

export const SPLASH_MS = 3000;
/** The latest the overlays wait for an idle moment after a signed-in start. */
export const OVERLAYS_LATEST_MS = 3000;

/** The auth gate: splash, registration of the installation, then the screen set the stored token allows. */
export function AppNavigator() {
  const [splashVisible, setSplashVisible] = useState(true);
  const [overlaysShown, setOverlaysShown] = useState(false);
  const { isAccessToken, signOut } = useAuth();

  // The transport has removed a refused token: back to sign-in, and say why.
  useEffect(
    () =>
      onSessionEnded(() => {
        signOut();
        // Once the signed-in screens have gone, as after a logout. Loaded when needed: the store
        // it clears is no part of the first bundle.
        setTimeout(() => void import('./logout').then(({ forgetPatientData }) => forgetPatientData()), 0);
        showSystemAlert(SESSION_ENDED_TITLE, SESSION_ENDED_MESSAGE);
      }),
    [signOut],
  );

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelOverlays: (() => void) | undefined;
    let live = true;
    void ensureAppInstance();
    // Fetched while the stored token is read, so a signed-in start does not wait for it afterwards.
    NavigationRoot.preload().catch(() => {});
    // A storage that cannot be read leaves the token as it is: the read below decides as before.
    accessToken
      .forgetEarlierInstall()
      .catch(() => {})
      .then(getEndUserToken)
      .catch(() => null)
      .then((token) => {
        if (!live) return;
        if (token) {
          startSession(token);
          preloadSignedInFirstScreen().catch(() => {});
          setSplashVisible(false);
          isAccessToken(true);
          // They draw nothing on a healthy start (alerts wait in a queue): the first screen goes first.
          cancelOverlays = whenIdle(() => setOverlaysShown(true), OVERLAYS_LATEST_MS);
        } else {
          setOverlaysShown(true);
        }
        timer = setTimeout(() => setSplashVisible(false), SPLASH_MS);
      });
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      cancelOverlays?.();
    };
  }, [isAccessToken]);

  return (
    <>
      {splashVisible ? <SplashScreen /> : <NavigationRoot />}
      {overlaysShown ? <AppOverlays /> : null}
    </>
  );
}
