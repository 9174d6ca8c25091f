import { useEffect, useRef } from 'react';
import type { Answers } from './formReducer';

/**
 * Calls `send` once for each set of answers that a passing SUBMIT hands over, with the
 * `send` of the latest render, so that it sees what the screen holds at that moment.
 */
export function useSendOnSubmit<K extends string>(sending: Answers<K> | null, send: (answers: Answers<K>) => void): void {
  const latest = useRef(send);
  useEffect(() => {
    latest.current = send;
  });
  const sent = useRef<Answers<K> | null>(null);
  useEffect(() => {
    if (!sending || sent.current === sending) return;
    sent.current = sending;
    latest.current(sending);
  }, [sending]);
}
