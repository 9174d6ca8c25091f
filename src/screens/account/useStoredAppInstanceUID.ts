import { useEffect, useRef } from 'react';
import { getAppInstanceUID } from '../../server/storedIds';

/**
 * "@appInstanceUID", read once when the screen opens; a request reads what the ref holds at that moment.
 * Until the read completes it is the empty text (the app headers go out with it empty), then null when none is stored.
 */
export function useStoredAppInstanceUID() {
  const appUID = useRef<string | null>('');
  useEffect(() => {
    getAppInstanceUID()
      .then((id) => {
        appUID.current = id;
      })
      .catch(() => {
        appUID.current = null;
      });
  }, []);
  return appUID;
}
