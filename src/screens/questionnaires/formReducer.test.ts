/*
 * Checks the form reducer without any screen, by folding lists of actions over a blank form. The
 * table covers single rules as short action sequences, one test looks at the identity of the sent
 * record, and a long pseudo-random walk compares the open list with a small model. Two rule sets
 * differ only in whether a pick clears a mark.
 */
import { type FormAction, formReducer, type FormRules, type FormState, initialFormState } from './formReducer';

type Key = 'a' | 'b' | 'c' | 'yes';

/**
 * `yes` starts at false, as a yes/no answer does. Only null counts as missing, so it could not
 * fail a required check.
 */
const blank = { a: null, b: null, c: null, yes: false } as const;
/**
 * `b` stands before `a` so that the tests can tell check order from key order; `c` is left out and
 * serves as the optional answer.
 */
const clearing: FormRules<Key> = { required: ['b', 'a'], pickClearsMark: true };
const keeping: FormRules<Key> = { ...clearing, pickClearsMark: false };

/**
 * Feeds each action the state left by the one before. `start` lets a test carry on from an earlier
 * result.
 */
const run = (rules: FormRules<Key>, actions: FormAction<Key>[], start: FormState<Key> = initialFormState<Key>(blank)) =>
  actions.reduce(formReducer(rules), start);

const open = (key: Key): FormAction<Key> => ({ type: 'open', key });
const close = (key: Key): FormAction<Key> => ({ type: 'close', key });
const pick = (key: Key, value: string | boolean): FormAction<Key> => ({ type: 'pick', key, value });
const submit: FormAction<Key> = { type: 'submit' };
const dismiss: FormAction<Key> = { type: 'dismissAlert' };
const settled: FormAction<Key> = { type: 'settled' };

describe('form reducer', () => {
  it.each<[string, FormRules<Key>, FormAction<Key>[], Partial<FormState<Key>>]>([
    ['opening a list', clearing, [open('a')], { openKey: 'a' }],
    ['opening a second list closes the first', clearing, [open('a'), open('b')], { openKey: 'b' }],
    ['closing the open list', clearing, [open('a'), close('a')], { openKey: null }],
    ['closing another list changes nothing', clearing, [open('a'), close('b')], { openKey: 'a' }],
    ['a pick stores the value and closes its list', clearing, [open('a'), pick('a', 'X')], { openKey: null, answers: { ...blank, a: 'X' } }],
    ['a yes/no pick leaves the open list open', clearing, [open('a'), pick('yes', true)], { openKey: 'a', answers: { ...blank, yes: true } }],
    ['submit marks only the first missing answer in check order', clearing, [submit], { marks: { b: true }, alertShown: true, sending: null }],
    ['a later submit marks the next one', clearing, [pick('b', 'B'), submit], { marks: { a: true }, alertShown: true }],
    ['a pick clears the mark where the screen says so', clearing, [submit, dismiss, pick('b', 'B')], { marks: {}, alertShown: false }],
    ['marks stay where the screen says so', keeping, [submit, dismiss, pick('b', 'B'), submit], { marks: { b: true, a: true }, alertShown: true }],
    ['the alert closes and opens again on the next failed check', clearing, [submit, dismiss, submit], { alertShown: true, marks: { b: true } }],
    ['an optional answer never stops a submit', clearing, [pick('a', 'A'), pick('b', 'B'), submit], { sending: { ...blank, a: 'A', b: 'B' }, marks: {}, alertShown: false }],
    ['a submit while sending sends nothing new', clearing, [pick('a', 'A'), pick('b', 'B'), submit, pick('c', 'C'), submit], { sending: { ...blank, a: 'A', b: 'B' } }],
    ['settling ends the post and keeps the answers', clearing, [pick('a', 'A'), pick('b', 'B'), submit, settled], { sending: null, answers: { ...blank, a: 'A', b: 'B' } }],
    ['kept answers come back over a blank form', clearing, [open('c'), { type: 'restore', answers: { ...blank, a: 'A', yes: true } }], { answers: { ...blank, a: 'A', yes: true }, openKey: 'c' }],
    ['kept answers never change a post under way', clearing, [pick('a', 'A'), pick('b', 'B'), submit, { type: 'restore', answers: { ...blank, c: 'C' } }], { answers: { ...blank, a: 'A', b: 'B' } }],
  ])('%s', (_, rules, actions, expected) => {
    // Compares only the fields a row lists, so each row names just the state its rule is about.
    expect(run(rules, actions)).toMatchObject(expected);
  });

  it('a second submit after settling sends the same answers again', () => {
    const first = run(clearing, [pick('a', 'A'), pick('b', 'B'), submit]);
    // `settled` has to come first: while `sending` is set, a submit returns the state unchanged.
    const again = run(clearing, [settled, submit], first);
    expect(again.sending).toEqual(first.sending);
    // Equal content in a new object matters because sending is triggered once per record; reusing
    // the old record would leave the second submit without a post.
    expect(again.sending).not.toBe(first.sending);
  });

  it('never has two lists open, whatever the patient does', () => {
    // A seeded walk over every action, compared with a model that tracks the one open list.
    let seed = 7;
    // A linear congruential step, so each run takes the same walk and a failure can be repeated.
    // From seed 7 the first value is 7 * 1103515245 + 12345 = 7724619060, which modulo 2 ** 31 is
    // 1282168116; modulo 3 that gives 0, so the first key is `a`.
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    const keys: Key[] = ['a', 'b', 'c'];
    let state = initialFormState<Key>(blank);
    let modelOpen: Key | null = null;
    const reduce = formReducer(clearing);
    // Each step draws twice, first the key and then the action. State is carried through all 2000
    // steps, so lists also open and close while a post is under way or the alert is shown.
    for (let step = 0; step < 2000; step += 1) {
      const key = keys[next(3)];
      const actions: FormAction<Key>[] = [open(key), close(key), pick(key, 'v'), submit, dismiss, settled];
      const action = actions[next(actions.length)];
      state = reduce(state, action);
      if (action.type === 'open') modelOpen = action.key;
      // Closing or picking counts only for the list that is open. Submit, dismiss and settle are
      // absent from the model because they must leave openKey alone.
      if ((action.type === 'close' || action.type === 'pick') && modelOpen === action.key) modelOpen = null;
      const openLists = keys.filter((candidate) => state.openKey === candidate);
      expect(openLists.length).toBeLessThanOrEqual(1);
      expect(state.openKey).toBe(modelOpen);
    }
  });
});
