import { useEffect, useRef } from 'react';
import { getAppInstanceUID, getEndUserToken, getProgramUid } from '../../server/storedIds';

export interface StoredIdentifiers {
  id: string | null;
  token: string | null;
  programId: string | null;
}

/**
 * The three stored identifiers, read once when the component is created and not awaited:
 * a request made before a read completes goes out with the empty text.
 */
export function useStoredIdentifiers() {
  const identifiers = useRef<StoredIdentifiers>({ id: '', token: '', programId: '' });
  useEffect(() => {
    const keep = (field: keyof StoredIdentifiers) => (value: string | null) => {
      identifiers.current = { ...identifiers.current, [field]: value };
    };
    const ignore = () => {};
    getAppInstanceUID().then(keep('id'), ignore);
    getEndUserToken().then(keep('token'), ignore);
    getProgramUid().then(keep('programId'), ignore);
  }, []);
  return identifiers;
}
