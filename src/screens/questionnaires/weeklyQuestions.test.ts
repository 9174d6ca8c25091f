/*
 * Checks the weekly questionnaire as plain data and functions: its questions, the body it sends,
 * the order of its required answers, the week number and the message shown after sending. The body
 * tests use answers filled with first choices, while the order test drives the form reducer until
 * a submit passes.
 */
import type { Answers } from './formReducer';
import { formReducer, initialFormState } from './formReducer';
import type { PageItem } from './pageItems';
import { WEEKLY_FIELDS } from './questionnaireDriver';
import {
  blankWeeklyAnswers,
  questionnaireWeek,
  WEEKLY_ITEMS,
  WEEKLY_OUTCOMES,
  WEEKLY_RULES,
  weeklyBody,
  type WeeklyKey,
  weeklyOutcome,
} from './weeklyQuestions';

const dropdowns = WEEKLY_ITEMS.filter((item): item is Extract<PageItem<WeeklyKey>, { kind: 'dropdown' }> => item.kind === 'dropdown');

/** Every dropdown answered with its first choice. */
function answered(): Answers<WeeklyKey> {
  const answers: Record<string, unknown> = { ...blankWeeklyAnswers() };
  for (const item of dropdowns) answers[item.key] = item.choices[0].value;
  return answers as Answers<WeeklyKey>;
}

describe('weekly questionnaire', () => {
  it('asks 43 questions: 26 dropdowns and 17 yes/no', () => {
    const questions = WEEKLY_ITEMS.filter((item) => item.kind === 'dropdown' || item.kind === 'yesno');
    expect([questions.length, dropdowns.length]).toEqual([43, 26]);
  });

  it('sends 43 fields in the server order', () => {
    expect(Object.keys(weeklyBody(answered(), 'program-demo', 3))).toEqual(WEEKLY_FIELDS);
  });

  it('sends untouched yes/no questions as false and the hours as a number', () => {
    const body = weeklyBody(answered(), null, 0);
    expect([body.uid, body.myProgramUid, body.sleepHours, body.sleepSnores, body.habitsLicksLips]).toEqual(['', null, 1, false, false]);
  });

  it('checks the 23 required answers in order, the lips from the bottom up, and not the three unsent ratings', () => {
    const reduce = formReducer(WEEKLY_RULES);
    let state = initialFormState(blankWeeklyAnswers());
    const marked: WeeklyKey[] = [];
    // Each turn submits, notes the one marked question and answers it, until a submit passes and
    // sets `sending`. This relies on a pick clearing its mark: if marks stayed, the first key
    // would be subjectiveSleep every time and the loop would not end.
    for (;;) {
      state = reduce(state, { type: 'submit' });
      if (state.sending) break;
      const key = (Object.keys(state.marks) as WeeklyKey[])[0];
      marked.push(key);
      state = reduce(state, { type: 'pick', key, value: 'X' });
    }
    expect(marked).toEqual([
      'subjectiveSleep', 'subjectivePain', 'subjectivePosture', 'subjectiveRespiration', 'subjectiveROM', 'subjectiveCheeks',
      'subjectiveSwallowing', 'subjectiveArticulation', 'subjectiveHabits', 'sleepHours', 'sleepPosition',
      'painJawAtRest', 'painNeckAtRest', 'painHeadAtRest', 'painJawTalking', 'painNeckTalking', 'painHeadTalking',
      'painJawEating', 'painNeckEating', 'painHeadEating', 'lipsRest', 'lipsEating', 'lipsActivity',
    ]);
  });

  it('underlines a marked label except for the first four ratings', () => {
    const plain = dropdowns.filter((item) => !item.underline).map((item) => item.key);
    // The last three are the ratings that are asked but not sent; they are not required, so they
    // are never marked and need no underline.
    expect(plain).toEqual(['subjectiveSleep', 'subjectivePain', 'subjectivePosture', 'subjectiveRespiration', 'jawMuscleTightness', 'lipClosureFunction', 'tongueFunction']);
  });

  const now = new Date(2026, 5, 20, 10, 0);
  // Start times at the same hour as now, so that each case is a whole number of days.
  const daysBefore = (days: number) => {
    const start = new Date(now);
    // A day of zero or less rolls back into earlier months: 20 - 113 sets day -93. A negative
    // `days` moves the start ahead of `now`.
    start.setDate(start.getDate() - days);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${start.getFullYear()}-${two(start.getMonth() + 1)}-${two(start.getDate())}T10:00:00`;
  };
  // The expected weeks are the days divided by 7 and rounded up: 1 / 7 gives 1, 113 / 7 = 16.14
  // gives 17, -1 / 7 gives 0 and -7 / 7 gives -1.
  it.each<[string, { startDate?: string } | undefined, number]>([
    ['the start day', { startDate: daysBefore(0) }, 0],
    ['day 1', { startDate: daysBefore(1) }, 1],
    ['day 113, past sixteen weeks, not clamped', { startDate: daysBefore(113) }, 17],
    ['no programme loaded', {}, 0],
    ['no store record at all', undefined, 0],
    ['a start 1 day ahead', { startDate: daysBefore(-1) }, 0],
    ['a start 7 days ahead', { startDate: daysBefore(-7) }, -1],
  ])('weekNumber on %s', (_, programme, week) => {
    // toBe tells 0 from -0, so the start one day ahead must give a plain 0.
    expect(questionnaireWeek(programme, now)).toBe(week);
  });

  // The second case shows that the status alone does not decide: a 200 without a body is reported
  // as not submitted.
  it.each<[string, Parameters<typeof weeklyOutcome>[0], string]>([
    ['a reply with a body', { status: 200, data: { uid: 'q', weekNumber: 3 } }, WEEKLY_OUTCOMES.submitted],
    ['a 2xx without a body', { status: 200, data: undefined }, WEEKLY_OUTCOMES.notSubmitted],
    ['a 400', { error: { status: 400, data: { errorMessage: 'x' }, message: '400' } }, WEEKLY_OUTCOMES.alreadySubmitted],
    ['a 500', { error: { status: 500, message: '500' } }, WEEKLY_OUTCOMES.notSubmitted],
    ['a 401', { error: { status: 401, message: '401' } }, WEEKLY_OUTCOMES.notSubmitted],
    ['no response', { error: { message: 'Network request failed' } }, WEEKLY_OUTCOMES.notSubmitted],
  ])('reports %s', (_, result, text) => {
    expect(weeklyOutcome(result)).toBe(text);
  });
});
