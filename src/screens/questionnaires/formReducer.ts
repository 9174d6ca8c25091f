/** A dropdown's chosen value (null until picked), a yes/no answer, or a choice among exclusive boxes. */
export type AnswerValue = string | number | boolean | null;

export type Answers<K extends string> = Readonly<Record<K, AnswerValue>>;

export interface FormState<K extends string> {
  answers: Answers<K>;
  /** The one dropdown whose list is open: one key, so two lists can never be open together. */
  openKey: K | null;
  marks: Readonly<Partial<Record<K, true>>>;
  alertShown: boolean;
  /** The answers of the post under way; null while nothing is being sent. */
  sending: Answers<K> | null;
}

export type FormAction<K extends string> =
  | { type: 'open'; key: K }
  | { type: 'close'; key: K }
  | { type: 'pick'; key: K; value: AnswerValue }
  | { type: 'submit' }
  | { type: 'dismissAlert' }
  | { type: 'settled' }
  | { type: 'restore'; answers: Answers<K> };

export interface FormRules<K extends string> {
  /** Checked on SUBMIT in this order; an answer still null fails. */
  required: readonly K[];
  /** Whether answering a marked question takes its mark away. */
  pickClearsMark: boolean;
}

export function initialFormState<K extends string>(answers: Answers<K>): FormState<K> {
  return { answers, openKey: null, marks: {} as FormState<K>['marks'], alertShown: false, sending: null };
}

export const isBusy = <K extends string>(state: FormState<K>) => state.sending !== null;

export function formReducer<K extends string>(rules: FormRules<K>) {
  return (state: FormState<K>, action: FormAction<K>): FormState<K> => {
    switch (action.type) {
      case 'open':
        return state.openKey === action.key ? state : { ...state, openKey: action.key };
      case 'close':
        return state.openKey === action.key ? { ...state, openKey: null } : state;
      case 'pick': {
        const marks = rules.pickClearsMark && state.marks[action.key] ? withoutMark(state.marks, action.key) : state.marks;
        return {
          ...state,
          answers: { ...state.answers, [action.key]: action.value },
          openKey: state.openKey === action.key ? null : state.openKey,
          marks,
        };
      }
      case 'submit': {
        // A press while the post is under way must not send the same answers twice.
        if (isBusy(state)) return state;
        const missing = rules.required.find((key) => state.answers[key] === null);
        if (missing !== undefined) return { ...state, marks: { ...state.marks, [missing]: true }, alertShown: true };
        // A fresh record for each post: the screen sends once per record it is handed.
        return { ...state, sending: { ...state.answers } };
      }
      case 'dismissAlert':
        return state.alertShown ? { ...state, alertShown: false } : state;
      case 'settled':
        return isBusy(state) ? { ...state, sending: null } : state;
      case 'restore':
        return isBusy(state) ? state : { ...state, answers: { ...state.answers, ...action.answers } };
    }
  };
}

function withoutMark<K extends string>(marks: FormState<K>['marks'], key: K): FormState<K>['marks'] {
  const rest = { ...marks };
  delete rest[key];
  return rest;
}
