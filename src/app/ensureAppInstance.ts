/*
 * Obtains an id for this installation from the server when none is stored. The stored id is read
 * first, and only without one is the form posted. The reply then ends in one of two ways: its id
 * goes to storage, or a single failure text goes to both the log and an alert.
 */
import { showSystemAlert } from '../platform/systemAlert';
import { deviceInfo } from '../platform/deviceInfo';
import { storage } from '../platform/storage';
import { APIS } from '../server/apis';
import { log } from '../server/log';
import { describeFailure, replyBody } from '../server/result';
import { Config } from '../server/settings';
import { APP_INSTANCE_UID_KEY, getAppInstanceUID } from '../server/storedIds';
import { postDataService } from '../server/transport';
import type { AppInstanceRegistration } from '../server/types';

export function startupRegistration(): AppInstanceRegistration {
  return {
    appUID: Config.AppUID,
    appVersion: deviceInfo.appVersion,
    device: deviceInfo.osName,
    latitude: '',
    longitude: '',
    osType: deviceInfo.osName,
    osVersion: deviceInfo.osVersion,
    sdkRelease: '12',
    sdkTarget: '12',
  };
}

/** Registers this installation once; a failure stores nothing, so the next start tries again. */
export async function ensureAppInstance(): Promise<void> {
  // A storage that cannot be read counts as nothing stored: registering again is harmless.
  const stored = await getAppInstanceUID().catch(() => null);
  if (stored) return;
  const result = await postDataService<{ appInstanceUID?: unknown }>(APIS.RigisterAppInstence, startupRegistration());
  const body = replyBody(result);
  // The reply's shape is checked at run time: an id of `{"x":1}` or an empty string falls through
  // to the alert.
  if (body && typeof body.appInstanceUID === 'string' && body.appInstanceUID !== '') {
    // Not awaited, so the caller may continue before the id is on disk. A failed write is only
    // logged, without an alert.
    storage.setItem(APP_INSTANCE_UID_KEY, body.appInstanceUID).catch(() => log('The app instance id could not be stored'));
    return;
  }
  const text = body ? 'The server did not return an app instance id' : describeFailure(result);
  log(`RigisterAppInstence failed: ${text}`);
  showSystemAlert('', text);
}
