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
  LIPS,
  PAIN,
  pageTexts,
  type PageRow,
  POSTURE,
  shownTexts,
  SLEEP_POSITION,
  stubFetch,
  YES_NO,
} from './questionnaireDriver';

jest.mock('react-native-dropdown-picker', () => jest.requireActual('./questionnaireDriver').PickerStandIn);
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
  { text: 'AT REST : (Pain Level)' },
  { label: 'Jaw', choices: PAIN, key: 'painJawAtRest', nth: 0 },
  { label: 'Neck', choices: PAIN, key: 'painNeckAtRest', nth: 0 },
  { label: 'Head', choices: PAIN, key: 'painHeadAtRest', nth: 0 },
  { text: 'TALKING : (Pain Level)' },
  { label: 'Jaw', choices: PAIN, key: 'painJawTalking', nth: 1 },
  { label: 'Neck', choices: PAIN, key: 'painNeckTalking', nth: 1 },
  { label: 'Head', choices: PAIN, key: 'painHeadTalking', nth: 1 },
  { text: 'EATING : (Pain Level)' },
  { label: 'Jaw', choices: PAIN, key: 'painJawEating', nth: 2 },
  { label: 'Neck', choices: PAIN, key: 'painNeckEating', nth: 2 },
  { label: 'Head', choices: PAIN, key: 'painHeadEating', nth: 2 },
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
  { text: 'LIPS :' },
  { label: 'Activity', choices: LIPS, key: 'lipsActivity' },
  { label: 'Eating', choices: LIPS, key: 'lipsEating' },
  { label: 'Rest', choices: LIPS, key: 'lipsRest' },
  { text: 'HABITS :' },
  { label: 'Sucks lips and cheeks', choices: YES_NO, key: 'habitsSucks' },
  { label: 'Chews straws/pencils etc.', choices: YES_NO, key: 'habitsChews' },
  { label: 'Bites lips/tongue/cheek', choices: YES_NO, key: 'habitsBites' },
  { label: 'Licks lips', choices: YES_NO, key: 'habitsLicksLips' },
  { text: 'TONGUE FUNCTION/STRENGTH :' },
  { label: 'Scalloped Tongue', choices: YES_NO, key: 'tongueScalloped' },
  { label: 'Hold tongue on spot for 1 minute?', choices: YES_NO, key: 'tongueOnSpot' },
  { label: 'Can you do 20 clicks?', choices: YES_NO, key: 'tongue20Clicks' },
  { label: 'Can you suction and hold for 1 minute? ', choices: YES_NO, key: 'tongueSuction' },
  { text: 'SWALLOWING :' },
  { label: 'Able to achieve the ‘Sip water – Smile – Swallow’ action?', choices: YES_NO, key: 'swallowingAction' },
  // The first "Tongue Thrust" on the page is the disorder.
  { label: 'Tongue Thrust', choices: YES_NO, key: 'swallowingTongueThrust', nth: 1 },
  { text: 'SPEECH CLARITY:' },
  { label: 'Sound L', choices: YES_NO, key: 'speechSoundL' },
  { label: 'Sound T', choices: YES_NO, key: 'speechSoundT' },
  { label: 'Sound D', choices: YES_NO, key: 'speechSoundD' },
  { label: 'Sound N', choices: YES_NO, key: 'speechSoundN' },
  { label: 'Sound S', choices: YES_NO, key: 'speechSoundS' },
  { label: 'Sound Z', choices: YES_NO, key: 'speechSoundZ' },
];

// The 76 members of `evaluation`, in the order the server reads them.
const MEMBERS = [
  'subjectiveSleep', 'subjectivePain', 'subjectivePosture', 'postureForwardHead', 'postureHead', 'postureHeadTilt', 'postureHeadTwist',
  'programCrossBite', 'programOpenBite', 'programOverbite', 'programSleep', 'programTMJD', 'programTongueThrust', 'programTongueTie',
  'programUnderbite', 'jawROMRight', 'jawROMLeft', 'jawROMAnterior', 'subjectiveRespiration', 'subjectiveROM', 'subjectiveCheeks',
  'subjectiveSwallowing', 'subjectiveArticulation', 'subjectiveHabits', 'sleepHours', 'sleepPosition', 'sleepSnores', 'sleepApnea',
  'painJawAtRest', 'painJawTalking', 'painJawEating', 'painNeckAtRest', 'painNeckTalking', 'painNeckEating', 'painHeadAtRest',
  'painHeadTalking', 'painHeadEating', 'respCongestionAllergies', 'respFlareRibs', 'jawFunction', 'cheeksBiting', 'cheeksLineaAlba',
  'lipsRest', 'lipsEating', 'lipsActivity', 'tongueOnSpot', 'tongue20Clicks', 'tongueSuction', 'tongueScalloped', 'swallowingAction',
  'swallowingTongueThrust', 'speechSoundL', 'speechSoundT', 'speechSoundD', 'speechSoundN', 'speechSoundS', 'speechSoundZ',
  'habitsSucks', 'habitsChews', 'habitsBites', 'habitsLicksLips', 'goalsReducePain', 'goalsReduceSwelling', 'goalsNormROM',
  'goalsNormStrength', 'goalsNormFunction', 'goalsNormJointStability', 'goalsNormMyofascialMobility', 'goalsIndependantHEP',
  'goalsNormRespiration', 'goalsNormFacialAppearance', 'goalsNormDOA', 'goalsNormSwallowing', 'goalsNormPosture',
  'goalsHabitCorrection', 'goalsReturnToWork',
];
const UNASKED = Object.fromEntries(MEMBERS.filter((member) => member.startsWith('subjective')).map((member) => [member, null]));

type Props = ComponentProps<typeof AssesQuestionsScreen>;

async function openAssessment() {
  const signIn = jest.fn();
  const navigation = { goBack: jest.fn() } as unknown as Props['navigation'];
  const route = { key: 'AssesQuestions', name: 'AssesQuestions', params: { signIn, patientUid: 'patient-9' } } as Props['route'];
  render(<AssesQuestionsScreen navigation={navigation} route={route} />);
  await act(async () => {});
  return signIn;
}

const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getAllByText(text, asStored)[0]));
};

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@appInstanceUID', 'app-1');
  await accessToken.write('tok-1');
});

describe('the self-assessment as sent', () => {
  it('shows every title, header, guide line and label as the catalogue words them, in page order', async () => {
    await openAssessment();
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
      const sent = stubFetch();
      const signIn = await openAssessment();
      await press(disorder);
      const answers = answersFor(QUESTIONS, run);
      await fill(QUESTIONS, answers);
      await press('SUBMIT');
      expect(sent).toHaveLength(1);
      const body = JSON.parse(sent[0].body) as { evaluation: object; patientUid: string };
      expect(Object.keys(body)).toEqual(['evaluation', 'patientUid']);
      const disorders = Object.fromEntries(DISORDERS.map(([, each]) => [each, each === member]));
      expect(Object.entries(body.evaluation)).toEqual(expectedBody(MEMBERS, QUESTIONS, answers, { ...UNASKED, ...disorders }));
      expect(body.patientUid).toBe('patient-9');
      expect(signIn).toHaveBeenCalledTimes(1);
      expect(showSystemAlert).toHaveBeenCalledWith('Assesment Submitted Successfully');
    },
  );

  it('sends "Head Twist" left untouched as null', async () => {
    const sent = stubFetch();
    await openAssessment();
    await press('TMJD');
    await fill(QUESTIONS.filter((row) => !('label' in row) || row.label !== 'Head Twist'), answersFor(QUESTIONS, 0));
    await press('SUBMIT');
    expect((JSON.parse(sent[0].body) as { evaluation: Record<string, unknown> }).evaluation.postureHeadTwist).toBeNull();
  });
});
