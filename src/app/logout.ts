import { accessToken } from '../platform/accessToken';
import { storage } from '../platform/storage';
import { logError } from '../server/log';
import { Service } from '../server/Service';
import { endSession } from '../server/session';
import { END_USER_KEY, PROGRAM_UID_KEY } from '../server/storedIds';
import { clearmyprogram, clearmyprogress, clearmyweeklyprogram, clearnotification } from '../store/actions';
import { store, type AppDispatch } from '../store/store';

export const REPS_COMPLETION_KEY = '@repsCompletion';

const quietly = (what: string, removal: Promise<void>) => removal.catch((error: unknown) => logError(what, error));

/**
 * Forgets what belongs to the patient whose session ends, so the next patient on this phone never
 * sees the programme, progress or notifications, nor posts against the programme id, of the last
 * one. Every way out of a session (logout, a session the server ended) calls this.
 */
export function forgetPatientData(dispatch: AppDispatch = store.dispatch): Promise<unknown> {
  dispatch(clearmyprogram());
  dispatch(clearmyweeklyprogram());
  dispatch(clearmyprogress());
  dispatch(clearnotification());
  return Promise.all([
    quietly('Logout: programme id not removed', storage.removeItem(PROGRAM_UID_KEY)),
    quietly('Logout: user record not removed', storage.removeItem(END_USER_KEY)),
  ]);
}

/**
 * The side menu's logout: signed out on the device at once, whatever the server or the storage answer.
 * The session ends first, so nothing its screens still send or receive reaches the next patient.
 * The patient's data is forgotten once the signed-in screens have gone.
 */
export function logout(signOut: () => void, appInstanceUID: string | null, dispatch?: AppDispatch): void {
  endSession();
  signOut();
  void Service.LogOutEndUser(appInstanceUID);
  void quietly('Logout: token not removed', accessToken.remove());
  void quietly('Logout: reps not removed', storage.removeItem(REPS_COMPLETION_KEY));
  setTimeout(() => void forgetPatientData(dispatch), 0);
}
