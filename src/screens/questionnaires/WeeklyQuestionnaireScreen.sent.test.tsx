/*
 * Checks the weekly report from the texts on the page to the posted body, and what the screen does
 * when the reply lands. PAGE describes the rows and is used for the expected texts, for filling in
 * and for the expected body. The store supplies the start date behind the week number, and storage
 * supplies the program id. The last tests hold the reply back by hand, so that focus can matter at
 * the moment it arrives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { accessToken } from '../../platform/accessToken';
import { showSystemAlert } from '../../platform/systemAlert';
import type { ProgramInstance } from '../../server/types';
import { addmyprogram } from '../../store/actions';
import { createAppStore } from '../../store/store';
import {
  answersFor,
  CHANGE,
  CLICKS,
  expectedBody,
  fill,
  HABIT_ROWS,
  HOURS,
  LIPS_ROWS,
  PAIN_ROWS,
  pageTexts,
  type PageRow,
  shownTexts,
  SLEEP_POSITION,
  soundRows,
  SPOT,
  stubFetch,
  SUCTION,
  SWALLOW,
  WEEKLY_FIELDS,
  YES_NO,
} from './questionnaireDriver';
import WeeklyQuestionnaireScreen from './WeeklyQuestionnaireScreen';

jest.mock('react-native-dropdown-picker', () => jest.requireActual('./questionnaireDriver').PickerStandIn);
jest.mock('../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

// The weekly report as the patient reads it, top to bottom, and the body key each answer goes to.
const PAGE: readonly PageRow[] = [
  { text: 'SUBJECTIVE PROGRESS' },
  { label: 'Sleep', choices: CHANGE, key: 'subjectiveSleep' },
  { label: 'Pain', choices: CHANGE, key: 'subjectivePain' },
  { label: 'Posture', choices: CHANGE, key: 'subjectivePosture' },
  { label: 'Respiration', choices: CHANGE, key: 'subjectiveRespiration' },
  { label: 'Range of Motion', choices: CHANGE, key: 'subjectiveROM' },
  { label: 'Cheeks', choices: CHANGE, key: 'subjectiveCheeks' },
  { label: 'Jaw Muscle Tightness', choices: CHANGE, key: null },
  { label: 'Lip Closure and Function', choices: CHANGE, key: null },
  { label: 'Tongue Function', choices: CHANGE, key: null },
  { label: 'Swallowing', choices: CHANGE, key: 'subjectiveSwallowing' },
  { label: 'Speech Clarity/Articulation', choices: CHANGE, key: 'subjectiveArticulation' },
  { label: 'Habits', choices: CHANGE, key: 'subjectiveHabits' },
  { text: 'OBJECTIVE PROGRESS' },
  { label: 'Hours sleep per night', choices: HOURS, key: 'sleepHours' },
  { label: 'Sleep Postion', choices: SLEEP_POSITION, key: 'sleepPosition' },
  { label: 'Snores', choices: YES_NO, key: 'sleepSnores' },
  ...PAIN_ROWS,
  { text: 'RESPIRATION :' },
  { label: 'Congestion/Allergies ', choices: YES_NO, key: 'respCongestionAllergies' },
  { text: 'CHEEKS :' },
  { label: 'Cheek Biting', choices: YES_NO, key: 'cheeksBiting' },
  ...LIPS_ROWS,
  { text: 'TONGUE FUNCTION/STRENGTH :' },
  SPOT,
  CLICKS,
  SUCTION,
  { text: 'SWALLOWING :' },
  SWALLOW,
  ...soundRows('CAN YOU MAKE THE FOLLOWING SOUNDS WITH TONGUE ON THE SPOT? :'),
  ...HABIT_ROWS,
];


// Seventeen yes/no questions need five runs for each to differ from every other in one of them.
const RUNS = [0, 1, 2, 3, 4];
/**
 * A day in milliseconds, for counting back from the current moment. 19.5 of them land well inside
 * the third week, days 15 to 21, so the time of day at which the tests run does not change the
 * week.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Opens the report on a fresh store, so no programme carries over between tests. isFocused is
 * passed as a function because the screen asks navigation for the focus itself; by default the
 * report is in front.
 */
async function openReport(isFocused: () => boolean = () => true) {
  const store = createAppStore();
  // Nineteen and a half days after the start: programme week 3.
  store.dispatch(addmyprogram({ uid: 'p', startDate: new Date(Date.now() - 19.5 * DAY).toISOString() } as ProgramInstance));
  const navigation = { goBack: jest.fn(), isFocused: jest.fn(isFocused) };
  render(
    <Provider store={store}>
      <WeeklyQuestionnaireScreen navigation={navigation} />
    </Provider>,
  );
  // Lets the promises started on mounting settle, so that values read from storage are there
  // before SUBMIT is pressed.
  await act(async () => {});
  return navigation;
}

/**
 * The first act covers the press and the second gives the promises that follow it, such as reading
 * the reply, another turn to settle before the checks.
 */
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
  await act(async () => {});
};

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Written after the clear, which would otherwise remove both. "program-7" comes back as
  // myProgramUid in the expected body.
  await AsyncStorage.multiSet([['@appInstanceUID', 'app-1'], ['@programUid', 'program-7']]);
  await accessToken.write('tok-1');
});

describe('the weekly report as sent', () => {
  it('shows every title, header and label as the catalogue words them, in page order', async () => {
    await openReport();
    expect(shownTexts()).toEqual(['WEEKLY REPORT', ...pageTexts(PAGE), 'SUBMIT']);
  });

  it.each(RUNS)('run %i: posts every answer under its own field, whole and in order', async (run) => {
    const sent = stubFetch();
    await openReport();
    const answers = answersFor(PAGE, run);
    await fill(PAGE, answers);
    await submit();
    // Exactly one request, so neither a repeated send nor a second call of another kind passes
    // unnoticed.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // Entries are compared as an ordered list, so a field in the wrong place fails too. The week
    // number 3 follows from the start date that openReport put in the store.
    expect(Object.entries(JSON.parse(sent[0].body) as object)).toEqual(
      expectedBody(WEEKLY_FIELDS, PAGE, answers, { uid: '', myProgramUid: 'program-7', weekNumber: 3 }),
    );
    expect(showSystemAlert).toHaveBeenCalledWith('Weekly Questionnaires Submitted');
  });

  // Both cases get the same reply and the same confirmation; only the focus differs, and with it
  // the number of times the screen goes back.
  it.each<[string, number, boolean]>([
    ['still on the report', 1, true],
    ['gone elsewhere', 0, false],
  ])('a reply landing with the patient %s goes back %i times', async (_, backs, focused) => {
    // Does nothing until fetch is called, when the stub below replaces it with the resolver of the
    // pending reply. Calling it before SUBMIT would therefore answer nobody.
    let answer: (response: Response) => void = () => {};
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as typeof fetch;
    const navigation = await openReport(() => focused);
    await fill(PAGE, answersFor(PAGE, 0));
    await submit();
    // Only now does the request finish. The object carries just status, ok and text, which is why
    // it needs the cast to Response.
    await act(async () => answer({ status: 200, ok: true, text: async () => '{"uid":"q"}' } as Response));
    expect(showSystemAlert).toHaveBeenCalledWith('Weekly Questionnaires Submitted');
    // With focus the count is 1. Without it the count is 0, since going back then would close
    // whatever screen the patient had moved on to.
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });
});
