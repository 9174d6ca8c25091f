import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ResumeItem, TodaySummaryEntry } from '../../server/types';
import { type StoredIdentifiers, useStoredIdentifiers } from './storedIdentifiers';

export interface StatusSetters {
  setResumeId: (resumeId: unknown) => void;
  setSummary: (summary: TodaySummaryEntry[]) => void;
  setPlayList: (playList: ResumeItem[]) => void;
}

export type StatusRequest = (identifiers: StoredIdentifiers, setters: StatusSetters) => void;

/**
 * A card's today's status. getExerStats keeps its identity for the card's life, so the
 * exercise screen can call it later and the reply still lands in this card.
 */
export function useTodayStatus(request: StatusRequest) {
  const identifiers = useStoredIdentifiers();
  const [resumeExerciseUid, setResumeExerciseUid] = useState<unknown>('');
  const [resumePlayList, setResumePlayList] = useState<ResumeItem[]>([]);
  const [todaySummary, setTodaySummary] = useState<TodaySummaryEntry[]>([]);
  const latestRequest = useRef(request);
  useLayoutEffect(() => {
    latestRequest.current = request;
  });

  const getExerStats = useCallback(() => {
    latestRequest.current(identifiers.current, {
      setResumeId: setResumeExerciseUid,
      setSummary: setTodaySummary,
      setPlayList: setResumePlayList,
    });
  }, [identifiers]);

  return { resumeExerciseUid, resumePlayList, todaySummary, getExerStats };
}
