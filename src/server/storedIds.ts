import { accessToken } from '../platform/accessToken';
import { storage } from '../platform/storage';

export const APP_INSTANCE_UID_KEY = '@appInstanceUID';
export const PROGRAM_UID_KEY = '@programUid';
export const END_USER_KEY = '@endUser';

export function getAppInstanceUID(): Promise<string | null> {
  return storage.getItem(APP_INSTANCE_UID_KEY);
}

/** The access token lives in the secure store on phones; every reader and writer goes through that layer. */
export function getEndUserToken(): Promise<string | null> {
  return accessToken.read();
}

export function getProgramUid(): Promise<string | null> {
  return storage.getItem(PROGRAM_UID_KEY);
}
