import { useEffect, useRef, type Dispatch } from 'react';
import { onSessionEnded } from '../../server/session';
import { getSignedInPatient } from '../../server/storedIds';
import type { Answers, FormAction } from './formReducer';

// In memory only: a form that a session the server ended closed gets its answers back when the
// same patient signs in again and opens it; nobody else ever sees them.
const kept = new Map<string, Answers<string>>();
const keyOf = (form: string, patient: string) => `${form}\n${patient}`;

export function keepAnswers(form: string, patient: string, answers: Answers<string>): void {
  kept.set(keyOf(form, patient), answers);
}

/** The answers kept for this patient's form, handed over once. */
export function takeAnswers(form: string, patient: string): Answers<string> | undefined {
  const key = keyOf(form, patient);
  const answers = kept.get(key);
  kept.delete(key);
  return answers;
}

/** Keeps the form's answers when the server ends the session, and restores them for the same patient. */
export function useKeptAnswers<K extends string>(form: string, answers: Answers<K>, dispatch: Dispatch<FormAction<K>>): void {
  const latest = useRef(answers);
  useEffect(() => {
    latest.current = answers;
  });
  useEffect(() => {
    let live = true;
    let patient: string | null = null;
    void getSignedInPatient().then((read) => {
      if (!live || read === null) return;
      patient = read;
      const restored = takeAnswers(form, read);
      if (restored) dispatch({ type: 'restore', answers: restored as Answers<K> });
    });
    const stop = onSessionEnded(() => {
      if (patient !== null) keepAnswers(form, patient, latest.current);
    });
    return () => {
      live = false;
      stop();
    };
  }, [form, dispatch]);
}
