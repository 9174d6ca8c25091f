import { getAppInstanceUID, getEndUserToken } from '../../server/storedIds';

export interface StoredCredentials {
  id: string | null;
  token: string | null;
}

/** A stored value that cannot be read counts as absent. */
const readStored = (read: () => Promise<string | null>) => read().catch(() => null);

/** The access token, then the app-instance id, each awaited in turn. */
export async function readCredentials(): Promise<StoredCredentials> {
  const token = await readStored(getEndUserToken);
  const id = await readStored(getAppInstanceUID);
  return { id, token };
}
