import { useEffect, useRef } from 'react';
import { readStoredCredentials, type StoredCredentials } from '../../server/storedIds';

/** The stored identifiers, read one after the other once the screen is up; empty until then. */
export function useStoredCredentials() {
  const credentials = useRef<StoredCredentials>({ token: '', id: '', programId: null });
  useEffect(() => {
    let live = true;
    void readStoredCredentials().then((read) => {
      if (live) credentials.current = read;
    });
    return () => {
      live = false;
    };
  }, []);
  return credentials;
}
