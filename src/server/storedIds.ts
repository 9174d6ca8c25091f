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

/** Who is signed in, as the stored user record names them: the e-mail address in lower case; null when unknown. */
export async function getSignedInPatient(): Promise<string | null> {
  try {
    const user: unknown = JSON.parse((await storage.getItem(END_USER_KEY)) ?? 'null');
    const email = typeof user === 'object' && user !== null ? (user as { emailAddress?: unknown }).emailAddress : undefined;
    return typeof email === 'string' && email !== '' ? email.toLowerCase() : null;
  } catch {
    return null;
  }
}

export interface StoredCredentials {
  token: string | null;
  id: string | null;
  programId: string | null;
}

/** A stored value that cannot be read counts as absent. */
export const readOrNull = (read: () => Promise<string | null>) => read().catch(() => null);

/** The access token, then the app-instance id, then the programme id, each read after the one before; an unreadable one is null. */
export async function readStoredCredentials(): Promise<StoredCredentials> {
  const token = await readOrNull(getEndUserToken);
  const id = await readOrNull(getAppInstanceUID);
  const programId = await readOrNull(getProgramUid);
  return { token, id, programId };
}
