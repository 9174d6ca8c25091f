import { isPermissionGranted, pushMessaging } from '../../platform/push';
import { log } from '../../server/log';

/** Asks for the notification permission; only a granted answer is worth a line. */
export async function requestUserPermission(): Promise<void> {
  const permission = await pushMessaging.requestPermission();
  if (isPermissionGranted(permission)) log('Authorization status:', permission);
}
