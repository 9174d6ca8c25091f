/*
 * Defines the weekly questionnaire apart from its screen: the items of the page in order, the
 * rules for required answers, the body sent to the server and the message for its reply. Items,
 * rules and body are tied together by WeeklyKey, the name under which an answer is kept. Answers
 * start from the blanks made out of the item list, pass the required check, and are then copied
 * into the body together with the programme id and week number. The service result is finally
 * turned into one of three texts.
 */
import { computeWeekAndDay, type ProgrammeDates } from '../../calendar/calendar';
import { isFailure, replyBody, type ServiceResult } from '../../server/result';
import type { WeeklyQuestionnaire } from '../../server/types';
import type { Answers, FormRules } from './formReducer';
import { blankAnswers, pageBuilders, type PageItem } from './pageItems';
import { QuestionCatalogue } from './questionCatalogue';

/** The fields the report sends, and three ratings it asks but does not send. */
export type WeeklyKey =
  | Exclude<keyof WeeklyQuestionnaire, 'uid' | 'myProgramUid' | 'weekNumber'>
  | 'jawMuscleTightness'
  | 'lipClosureFunction'
  | 'tongueFunction';

/**
 * Bound to the weekly catalogue, so `option40` and `spot_type` below take the weekly wording.
 */
const page = pageBuilders<WeeklyKey>(QuestionCatalogue.weekly);

/** Slot k: downwards 34000 for slot 1, falling by 1000; upwards 1000 k. */
const slot = (k: number) => ({ zIndex: 35000 - 1000 * k, zIndexInverse: 1000 * k });
const underlined = { underline: true };

/**
 * Slots must keep rising down the page, so that an upper dropdown has the higher zIndex: slot 1
 * gets 34000 and slot 33 gets 2000, with inverses of 1000 and 33000. Gaps such as slot 15 do no
 * harm, since only the order counts. A dropdown added here is neither required nor sent until it
 * is also put in WEEKLY_RULES and weeklyBody.
 */
export const WEEKLY_ITEMS: readonly PageItem<WeeklyKey>[] = [
  page.title('SUBJECTIVE PROGRESS'),
  page.dropdown('subjectiveSleep', 'options1', slot(1)),
  page.dropdown('subjectivePain', 'options2', slot(2)),
  page.dropdown('subjectivePosture', 'options3', slot(3)),
  page.dropdown('subjectiveRespiration', 'options4', slot(4)),
  page.dropdown('subjectiveROM', 'options5', slot(5), underlined),
  page.dropdown('subjectiveCheeks', 'options6', slot(6), underlined),
  page.dropdown('jawMuscleTightness', 'options7', slot(7)),
  page.dropdown('lipClosureFunction', 'options8', slot(8)),
  page.dropdown('tongueFunction', 'options9', slot(9)),
  page.dropdown('subjectiveSwallowing', 'options10', slot(10), underlined),
  page.dropdown('subjectiveArticulation', 'options11', slot(11), underlined),
  page.dropdown('subjectiveHabits', 'options12', slot(12), underlined),
  page.title('OBJECTIVE PROGRESS'),
  page.dropdown('sleepHours', 'options13', slot(13), underlined),
  page.dropdown('sleepPosition', 'options14', slot(14), underlined),
  page.yesNo('sleepSnores', 'option17'),
  page.header('rest_type'),
  page.dropdown('painJawAtRest', 'options18', slot(16), underlined),
  page.dropdown('painNeckAtRest', 'options19', slot(17), underlined),
  page.dropdown('painHeadAtRest', 'options20', slot(18), underlined),
  page.header('talk_type'),
  page.dropdown('painJawTalking', 'options21', slot(19), underlined),
  page.dropdown('painNeckTalking', 'options22', slot(20), underlined),
  page.dropdown('painHeadTalking', 'options23', slot(21), underlined),
  page.header('eat_type'),
  page.dropdown('painJawEating', 'options24', slot(22), underlined),
  page.dropdown('painNeckEating', 'options25', slot(23), underlined),
  page.dropdown('painHeadEating', 'options26', slot(24), underlined),
  page.header('resp_type'),
  page.yesNo('respCongestionAllergies', 'option33'),
  page.header('cheek_type'),
  page.yesNo('cheeksBiting', 'option40'),
  page.header('lips_type'),
  page.dropdown('lipsActivity', 'options41', slot(31), underlined),
  page.dropdown('lipsEating', 'options42', slot(32), underlined),
  page.dropdown('lipsRest', 'options43', slot(33), underlined),
  page.header('tongue_type'),
  page.yesNo('tongueOnSpot', 'options45'),
  page.yesNo('tongue20Clicks', 'options46'),
  page.yesNo('tongueSuction', 'options47'),
  page.header('swallow_type'),
  page.yesNo('swallowingAction', 'options48'),
  page.header('spot_type'),
  page.yesNo('speechSoundL', 'options51'),
  page.yesNo('speechSoundT', 'options52'),
  page.yesNo('speechSoundD', 'options53'),
  page.yesNo('speechSoundN', 'options54'),
  page.yesNo('speechSoundS', 'options55'),
  page.yesNo('speechSoundZ', 'options56'),
  page.header('habit_type'),
  page.yesNo('habitsSucks', 'options57'),
  page.yesNo('habitsChews', 'options58'),
  page.yesNo('habitsBites', 'options59'),
  page.yesNo('habitsLicksLips', 'options60'),
];

/**
 * The order of `required` is the order of checking, and a failed submit marks the first missing
 * answer: with lipsActivity and lipsRest both blank, lipsRest is marked first. The yes/no
 * questions are left out because an untouched one already counts as false, and the three unsent
 * ratings because the report does not need them. A pick takes the mark off its question.
 */
export const WEEKLY_RULES: FormRules<WeeklyKey> = {
  // The lips are checked from the bottom up: Rest, Eating, Activity.
  required: [
    'subjectiveSleep',
    'subjectivePain',
    'subjectivePosture',
    'subjectiveRespiration',
    'subjectiveROM',
    'subjectiveCheeks',
    'subjectiveSwallowing',
    'subjectiveArticulation',
    'subjectiveHabits',
    'sleepHours',
    'sleepPosition',
    'painJawAtRest',
    'painNeckAtRest',
    'painHeadAtRest',
    'painJawTalking',
    'painNeckTalking',
    'painHeadTalking',
    'painJawEating',
    'painNeckEating',
    'painHeadEating',
    'lipsRest',
    'lipsEating',
    'lipsActivity',
  ],
  pickClearsMark: true,
};

/**
 * Built from the item list, so a question added there gets its blank answer without a change here.
 */
export const blankWeeklyAnswers = () => blankAnswers(WEEKLY_ITEMS);

/** The programme week as the report sends it: not clamped, 0 on the start day and while no programme is loaded. */
export function questionnaireWeek(programme: ProgrammeDates | null | undefined, now: Date = new Date()): number {
  // A missing programme passes undefined on as the start date, which gives week 0. A start date
  // still ahead can give a negative week: seven days ahead is -1.
  return computeWeekAndDay(programme?.startDate, now).week;
}

/**
 * The body in the order the server reads it. Called only once every required answer is in,
 * so the casts hold; the three unsent ratings stay on the screen.
 */
export function weeklyBody(answers: Answers<WeeklyKey>, myProgramUid: string | null, weekNumber: number): WeeklyQuestionnaire {
  // `never` is assignable to any field type, so this one cast replaces a cast per field. The price
  // is that the compiler cannot notice a field filled from the wrong answer, so the names on both
  // sides of a line have to be matched by eye. The order of the properties below is the order in
  // which they are serialised.
  const a = answers as Record<WeeklyKey, never>;
  return {
    uid: '',
    myProgramUid,
    weekNumber,
    subjectiveSleep: a.subjectiveSleep,
    subjectivePain: a.subjectivePain,
    subjectivePosture: a.subjectivePosture,
    subjectiveRespiration: a.subjectiveRespiration,
    subjectiveROM: a.subjectiveROM,
    subjectiveCheeks: a.subjectiveCheeks,
    subjectiveSwallowing: a.subjectiveSwallowing,
    subjectiveArticulation: a.subjectiveArticulation,
    subjectiveHabits: a.subjectiveHabits,
    sleepHours: a.sleepHours,
    sleepPosition: a.sleepPosition,
    sleepSnores: a.sleepSnores,
    painJawAtRest: a.painJawAtRest,
    painJawTalking: a.painJawTalking,
    painJawEating: a.painJawEating,
    painNeckAtRest: a.painNeckAtRest,
    painNeckTalking: a.painNeckTalking,
    painNeckEating: a.painNeckEating,
    painHeadAtRest: a.painHeadAtRest,
    painHeadTalking: a.painHeadTalking,
    painHeadEating: a.painHeadEating,
    respCongestionAllergies: a.respCongestionAllergies,
    cheeksBiting: a.cheeksBiting,
    lipsRest: a.lipsRest,
    lipsEating: a.lipsEating,
    lipsActivity: a.lipsActivity,
    tongueOnSpot: a.tongueOnSpot,
    tongue20Clicks: a.tongue20Clicks,
    tongueSuction: a.tongueSuction,
    swallowingAction: a.swallowingAction,
    speechSoundL: a.speechSoundL,
    speechSoundT: a.speechSoundT,
    speechSoundD: a.speechSoundD,
    speechSoundN: a.speechSoundN,
    speechSoundS: a.speechSoundS,
    speechSoundZ: a.speechSoundZ,
    habitsSucks: a.habitsSucks,
    habitsChews: a.habitsChews,
    habitsBites: a.habitsBites,
    habitsLicksLips: a.habitsLicksLips,
  };
}

/**
 * `notSubmitted` is the fallback for whatever the other two do not cover, such as a 401, a 500 or
 * no response at all.
 */
export const WEEKLY_OUTCOMES = {
  submitted: 'Weekly Questionnaires Submitted',
  alreadySubmitted: 'Weekly Questionnaires already submitted for this week',
  notSubmitted: 'Weekly Questionnaires not submitted successfully',
} as const;

/** Only a reply with a body counts as sent; the server answers 400 for a second report in the week. */
export function weeklyOutcome(result: ServiceResult<unknown>): string {
  // Tested by the body and not by the status, so a 200 that brings no data falls through to the
  // last line.
  if (replyBody(result) !== undefined) return WEEKLY_OUTCOMES.submitted;
  // isFailure comes first because `error` can be read only on a failed result. Without a response
  // there is no status, so the comparison with 400 is false and the general message is used.
  if (isFailure(result) && result.error.status === 400) return WEEKLY_OUTCOMES.alreadySubmitted;
  return WEEKLY_OUTCOMES.notSubmitted;
}
