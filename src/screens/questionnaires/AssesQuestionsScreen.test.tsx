/*
 * Checks the self-assessment from the page through to the request: the texts shown, and the body
 * posted once the form is filled in. DISORDERS and QUESTIONS describe the page row by row; the
 * same rows supply the expected texts, steer the filling in and lead to the expected body. A
 * sending test stubs fetch, opens the screen, presses a disorder, fills in the rows, presses
 * SUBMIT and then reads the request from the stub's list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { accessToken } from '../../platform/accessToken';
import { showSystemAlert } from '../../platform/systemAlert';
import AssesQuestionsScreen from './AssesQuestionsScreen';
import {
  answersFor,
  asStored,
  expectedBody,
  fill,
  FORWARD_HEAD,
  HEAD_TILT,
  HOURS,
  JAW_FUNCTION,
  JAW_ROM,
  CLICKS,
  HABIT_ROWS,
  LIPS_ROWS,
  PAIN_ROWS,
  pageTexts,
  type PageRow,
  POSTURE,
  shownTexts,
  SELF_MEMBERS,
  SLEEP_POSITION,
  soundRows,
  SPOT,
  stubFetch,
  SUCTION,
  SWALLOW,
  YES_NO,
} from './questionnaireDriver';

jest.mock('react-native-dropdown-picker', () => jest.requireActual('./questionnaireDriver').PickerStandIn);
// The mock records the text that would be shown, which is how a test sees that the submission was
// confirmed.
jest.mock('../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

// The disorders in screen order and the member each one sets.
const DISORDERS: readonly (readonly [string, string])[] = [
  ['Overbite', 'programOverbite'],
  ['Sleep Apnea', 'programSleep'],
  ['TMJD', 'programTMJD'],
  ['Underbite', 'programUnderbite'],
  ['Open Bite', 'programOpenBite'],
  ['Lingual Frenectomy', 'programTongueTie'],
  ['Tongue Thrust', 'programTongueThrust'],
  ['Cross bite', 'programCrossBite'],
];
/**
 * Ending shared by the two cheek labels; its line breaks are part of the expected label text.
 */
const MOUTH = '\n\n(Evidence or irritation inside of mouth)';

// The page as the patient reads it below the disorders, and the member each answer goes to.
const QUESTIONS: readonly PageRow[] = [
  { text: 'TARGET GOALS:' },
  { label: 'Reduce Pain', choices: YES_NO, key: 'goalsReducePain' },
  { label: 'Reduce Swelling', choices: YES_NO, key: 'goalsReduceSwelling' },
  { label: 'Normalize R.O.M', choices: YES_NO, key: 'goalsNormROM' },
  { label: 'Normalize Strength', choices: YES_NO, key: 'goalsNormStrength' },
  { label: 'Normalize Function', choices: YES_NO, key: 'goalsNormFunction' },
  { label: 'Normalize Joint Stability', choices: YES_NO, key: 'goalsNormJointStability' },
  { label: 'Normalize Myofascial Mobility', choices: YES_NO, key: 'goalsNormMyofascialMobility' },
  { label: 'Independent with H.E.P', choices: YES_NO, key: 'goalsIndependantHEP' },
  { label: 'Normalize Respiration', choices: YES_NO, key: 'goalsNormRespiration' },
  { label: 'Normalize Facial Appearance', choices: YES_NO, key: 'goalsNormFacialAppearance' },
  { label: 'Normalize Dissociation of Oral Articulators', choices: YES_NO, key: 'goalsNormDOA' },
  { label: 'Normalize Swallowing', choices: YES_NO, key: 'goalsNormSwallowing' },
  { label: 'Normalize Posture', choices: YES_NO, key: 'goalsNormPosture' },
  { label: 'Habbit Correction', choices: YES_NO, key: 'goalsHabitCorrection' },
  { label: 'Return to work', choices: YES_NO, key: 'goalsReturnToWork' },
  { text: 'SLEEP:' },
  { label: 'Hours sleep per night', choices: HOURS, key: 'sleepHours' },
  { label: 'Sleep Postion', choices: SLEEP_POSITION, key: 'sleepPosition' },
  { label: 'Snores', choices: YES_NO, key: 'sleepSnores' },
  // The first "Sleep Apnea" on the page is the disorder.
  { label: 'Sleep Apnea', choices: YES_NO, key: 'sleepApnea', nth: 1 },
  ...PAIN_ROWS,
  { text: 'POSTURE :' },
  { label: 'Forward Head', choices: FORWARD_HEAD, key: 'postureForwardHead' },
  { label: 'Head Tilt', choices: HEAD_TILT, key: 'postureHeadTilt' },
  { label: 'Head Shift (Round Shoulders)', choices: POSTURE, key: 'postureHead' },
  { label: 'Head Twist', choices: POSTURE, key: 'postureHeadTwist' },
  { text: 'RESPIRATION :' },
  { label: 'Congestion/Allergies ', choices: YES_NO, key: 'respCongestionAllergies' },
  { label: 'Breath Depth', choices: YES_NO, key: null },
  { label: 'Flare Ribs', choices: YES_NO, key: 'respFlareRibs' },
  { text: 'JAW RANGE OF MOTION (ROM) :' },
  { lines: ['Guide', ' * Limited: < 39 mm', ' * Normal: 40mm - 55mm', ' * Hypermobility: > 56 mm'] },
  { label: 'Right', choices: JAW_ROM, key: 'jawROMRight' },
  { label: 'Left', choices: JAW_ROM, key: 'jawROMLeft' },
  { label: 'Anterior', choices: JAW_ROM, key: 'jawROMAnterior' },
  // The header stands as the jaw-function dropdown's label.
  { label: 'JAW FUNTION :', choices: JAW_FUNCTION, key: 'jawFunction' },
  {
    lines: [
      'Straight: Up and down jaw closing.',
      'Zigzag: Jaw slides to the right and left then goes back straight.',
      'Slide: Jaw slides to right or left when talking or opening.',
    ],
  },
  { text: 'CHEEKS :' },
  { label: `Cheek Biting${MOUTH}`, choices: YES_NO, key: 'cheeksBiting' },
  { label: `Linea Alba${MOUTH}`, choices: YES_NO, key: 'cheeksLineaAlba' },
  ...LIPS_ROWS,
  ...HABIT_ROWS,
  { text: 'TONGUE FUNCTION/STRENGTH :' },
  { label: 'Scalloped Tongue', choices: YES_NO, key: 'tongueScalloped' },
  SPOT,
  CLICKS,
  SUCTION,
  { text: 'SWALLOWING :' },
  SWALLOW,
  // The first "Tongue Thrust" on the page is the disorder.
  { label: 'Tongue Thrust', choices: YES_NO, key: 'swallowingTongueThrust', nth: 1 },
  ...soundRows('SPEECH CLARITY:'),
];

/**
 * Members whose names begin with "subjective" are expected in the body with null, not left out of
 * it. Taking them from SELF_MEMBERS keeps this list in step with the member list.
 */
const UNASKED = Object.fromEntries(SELF_MEMBERS.filter((member) => member.startsWith('subjective')).map((member) => [member, null]));

type Props = ComponentProps<typeof AssesQuestionsScreen>;

/**
 * Renders the screen with only the parts of navigation and route that it uses, hence the casts.
 * The signIn mock is returned so that a test can check whether the reply reached it.
 */
async function openAssessment() {
  const signIn = jest.fn();
  const navigation = { goBack: jest.fn() } as unknown as Props['navigation'];
  const route = { key: 'AssesQuestions', name: 'AssesQuestions', params: { signIn, patientUid: 'patient-9' } } as Props['route'];
  render(<AssesQuestionsScreen navigation={navigation} route={route} />);
  // The empty async act lets promises started on mounting, such as reads from storage, settle
  // before a test presses anything; otherwise their state updates could land in the middle of the
  // test.
  await act(async () => {});
  return signIn;
}

/**
 * Presses the first text that matches. "Sleep Apnea" and "Tongue Thrust" stand on the page twice,
 * as disorder and as question, and the disorder comes first. With no match getAllByText throws, so
 * a missing label fails the test here.
 */
const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getAllByText(text, asStored)[0]));
};

// Clearing the mocks drops the calls of earlier tests, without which the "called once" check on
// the alert or a later count would be meaningless. Storage is emptied before the app id is
// written, since the reverse order would wipe the id again.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@appInstanceUID', 'app-1');
  await accessToken.write('tok-1');
});

describe('the self-assessment as sent', () => {
  it('shows every title, header, guide line and label as the catalogue words them, in page order', async () => {
    await openAssessment();
    // The whole list is compared, so an extra text, a missing one or two that changed places fails
    // as well as a wrong wording.
    expect(shownTexts()).toEqual([
      'Patient Self-Assesment',
      'Self Assesment',
      'Please answer each of the questions for your self-assesment',
      'Select the disorder that the doctor assigned to you:',
      ...DISORDERS.map(([label]) => label),
      ...pageTexts(QUESTIONS),
      'SUBMIT',
    ]);
  });

  // Run r picks the r-th disorder; the yes/no answers follow the bits of each question's place.
  it.each(DISORDERS.map(([label, member], run) => [run, label, member] as const))(
    'run %i ("%s"): posts all 76 members, each from its own question, then the patient id',
    async (run, disorder, member) => {
      // The stub goes in before the screen opens, so that no request can reach the real network;
      // the array it returns is read only after SUBMIT.
      const sent = stubFetch();
      const signIn = await openAssessment();
      await press(disorder);
      // The same answers are used for filling in the page and for building the expected body, so
      // the two cannot drift apart.
      const answers = answersFor(QUESTIONS, run);
      await fill(QUESTIONS, answers);
      await press('SUBMIT');
      expect(sent).toHaveLength(1);
      const body = JSON.parse(sent[0].body) as { evaluation: object; patientUid: string };
      // Object.keys follows the order in the JSON text, so this also fixes that the evaluation
      // comes before the patient id.
      expect(Object.keys(body)).toEqual(['evaluation', 'patientUid']);
      // The chosen disorder's member is true and the others are false, not absent: in run 0
      // programOverbite is true and programSleep to programCrossBite are false.
      const disorders = Object.fromEntries(DISORDERS.map(([, each]) => [each, each === member]));
      // Comparing entries rather than objects makes the order of the members count, since toEqual
      // on two objects ignores key order.
      expect(Object.entries(body.evaluation)).toEqual(expectedBody(SELF_MEMBERS, QUESTIONS, answers, { ...UNASKED, ...disorders }));
      expect(body.patientUid).toBe('patient-9');
      expect(signIn).toHaveBeenCalledTimes(1);
      expect(showSystemAlert).toHaveBeenCalledWith('Assesment Submitted Successfully');
    },
  );

  it('sends "Head Twist" left untouched as null', async () => {
    const sent = stubFetch();
    await openAssessment();
    await press('TMJD');
    // Rows without a label, such as headers and guide lines, pass the filter; the "in" test must
    // come first because those rows have no label to read. The answers are still worked out from
    // the full list.
    await fill(QUESTIONS.filter((row) => !('label' in row) || row.label !== 'Head Twist'), answersFor(QUESTIONS, 0));
    await press('SUBMIT');
    // toBeNull rejects undefined, so the member has to be present in the body. Reading sent[0]
    // also shows that this blank question did not hold the submission back.
    expect((JSON.parse(sent[0].body) as { evaluation: Record<string, unknown> }).evaluation.postureHeadTwist).toBeNull();
  });
});
