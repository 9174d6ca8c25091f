/* Test helpers: a questionnaire filled in the way a patient does it, by the texts on the screen. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { asStored, shownTexts } from '../../ui/shownTexts';

export { asStored, shownTexts };


type Item = { label: string; value: string | number };

/** Stands in for the dropdown picker: a box that opens a list of the items' labels, in order. */
export function PickerStandIn(props: { open: boolean; items: Item[]; setOpen: (open: boolean) => void; onSelectItem: (item: Item) => void }) {
  return createElement(
    View,
    null,
    createElement(Pressable, { testID: 'picker-box', onPress: () => props.setOpen(!props.open) }),
    props.open
      ? createElement(
          View,
          { testID: 'picker-list' },
          props.items.map((item) => createElement(Pressable, { key: item.label, onPress: () => props.onSelectItem(item) }, createElement(Text, null, item.label))),
        )
      : null,
  );
}

export type Choices = readonly (readonly [label: string, value: string | number])[];

// The value sets of the catalogue: label shown -> value sent.
export const CHANGE: Choices = [['No change', 'NOCHANGE'], ['Better', 'BETTER'], ['Unknown', 'UNKNOWN'], ['Worse', 'WORSE']];
export const HOURS: Choices = Array.from({ length: 12 }, (_, index) => [String(index + 1), index + 1] as const);
export const SLEEP_POSITION: Choices = [['Unknown', 'UNKNOWN'], ['Right side', 'RIGHTSIDE'], ['Left side', 'LEFTSIDE'], ['Back', 'BACK'], ['Stomach', 'STOMACH']];
export const PAIN: Choices = [['None', 'UNKNOWN'], ['One', 'ONE'], ['Two', 'TWO'], ['Three', 'THREE'], ['Four', 'FOUR'], ['Five', 'FIVE']];
export const FORWARD_HEAD: Choices = [['NO', 'NO'], ['UNKNOWN', 'UNKNOWN'], ['YES', 'YES']];
export const POSTURE: Choices = [['No', 'NO'], ['Unknown', 'UNKNOWN'], ['Yes', 'Yes']];
export const HEAD_TILT: Choices = [['Tilt Left', 'TILTLEFT'], ['Tilt Right', 'TILTRIGHT'], ['No Tilt', 'NOTILT']];
export const JAW_FUNCTION: Choices = [['Straight', 'STRAIGHT'], ['Zigzag', 'ZIGZAG'], ['Slide', 'SLIDE']];
export const JAW_ROM: Choices = [['Limited', 'LIMITED'], ['Normal', 'NORMAL'], ['Hypermobility', 'HYPERMOBILITY']];
export const LIPS: Choices = [['Unknown', 'UNKNOWN'], ['Closed', 'CLOSED'], ['Open', 'OPEN']];
export const YES_NO = 'yes/no' as const;

/** One block of a page as the patient reads it; a question names the body key its answer goes to (null: not sent). */
export type PageRow =
  | { text: string }
  | { lines: readonly string[] }
  | { label: string; choices: Choices | typeof YES_NO; key: string | null; nth?: number };

/** The pain questions under their three headers, as both questionnaires ask them. */
export const PAIN_ROWS: readonly PageRow[] = (['AtRest', 'Talking', 'Eating'] as const).flatMap((when, nth): PageRow[] => [
  { text: `${['AT REST', 'TALKING', 'EATING'][nth]} : (Pain Level)` },
  ...(['Jaw', 'Neck', 'Head'] as const).map((part) => ({ label: part, choices: PAIN, key: `pain${part}${when}`, nth })),
]);

export const LIPS_ROWS: readonly PageRow[] = [
  { text: 'LIPS :' },
  { label: 'Activity', choices: LIPS, key: 'lipsActivity' },
  { label: 'Eating', choices: LIPS, key: 'lipsEating' },
  { label: 'Rest', choices: LIPS, key: 'lipsRest' },
];

/** The six sounds, under the header each questionnaire words its own way. */
export const soundRows = (header: string): PageRow[] => [
  { text: header },
  ...['L', 'T', 'D', 'N', 'S', 'Z'].map((sound) => ({ label: `Sound ${sound}`, choices: YES_NO, key: `speechSound${sound}` })),
];

export const HABIT_ROWS: readonly PageRow[] = [
  { text: 'HABITS :' },
  { label: 'Sucks lips and cheeks', choices: YES_NO, key: 'habitsSucks' },
  { label: 'Chews straws/pencils etc.', choices: YES_NO, key: 'habitsChews' },
  { label: 'Bites lips/tongue/cheek', choices: YES_NO, key: 'habitsBites' },
  { label: 'Licks lips', choices: YES_NO, key: 'habitsLicksLips' },
];

export const SPOT = { label: 'Hold tongue on spot for 1 minute?', choices: YES_NO, key: 'tongueOnSpot' } as const;
export const CLICKS = { label: 'Can you do 20 clicks?', choices: YES_NO, key: 'tongue20Clicks' } as const;
export const SUCTION = { label: 'Can you suction and hold for 1 minute? ', choices: YES_NO, key: 'tongueSuction' } as const;
export const SWALLOW = { label: 'Able to achieve the ‘Sip water – Smile – Swallow’ action?', choices: YES_NO, key: 'swallowingAction' } as const;

/** The fields of the weekly report, in the order the server reads them. */
export const WEEKLY_FIELDS = [
  'uid', 'myProgramUid', 'weekNumber',
  'subjectiveSleep', 'subjectivePain', 'subjectivePosture', 'subjectiveRespiration', 'subjectiveROM', 'subjectiveCheeks',
  'subjectiveSwallowing', 'subjectiveArticulation', 'subjectiveHabits',
  'sleepHours', 'sleepPosition', 'sleepSnores',
  'painJawAtRest', 'painJawTalking', 'painJawEating', 'painNeckAtRest', 'painNeckTalking', 'painNeckEating',
  'painHeadAtRest', 'painHeadTalking', 'painHeadEating',
  'respCongestionAllergies', 'cheeksBiting', 'lipsRest', 'lipsEating', 'lipsActivity',
  'tongueOnSpot', 'tongue20Clicks', 'tongueSuction', 'swallowingAction',
  'speechSoundL', 'speechSoundT', 'speechSoundD', 'speechSoundN', 'speechSoundS', 'speechSoundZ',
  'habitsSucks', 'habitsChews', 'habitsBites', 'habitsLicksLips',
];

/** The 76 members of the self-assessment's `evaluation`, in the order the server reads them. */
export const SELF_MEMBERS = [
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

export const isQuestion = (row: PageRow): row is Extract<PageRow, { label: string }> => 'label' in row;

/**
 * The answer each question gets in run `run`: within a group of questions sharing a value set,
 * no two questions get the same answers in every run (yes/no: the bits of their place, counted from 1).
 */
export function answersFor(rows: readonly PageRow[], run: number): Map<PageRow, string | number | boolean> {
  const answers = new Map<PageRow, string | number | boolean>();
  const places = new Map<unknown, number>();
  for (const row of rows) {
    if (!isQuestion(row)) continue;
    const place = places.get(row.choices) ?? 0;
    places.set(row.choices, place + 1);
    if (row.choices === YES_NO) {
      answers.set(row, ((place + 1) >> run) % 2 === 1);
    } else {
      const n = row.choices.length;
      const index = run === 0 ? place % n : run === 1 ? Math.floor(place / n) % n : (place + run) % n;
      answers.set(row, row.choices[index][0]);
    }
  }
  return answers;
}

/** The value sent for an answer: a choice's value, or the boolean of a yes/no. */
export function sentValue(row: Extract<PageRow, { label: string }>, answer: string | number | boolean): string | number | boolean {
  if (row.choices === YES_NO) return answer;
  return row.choices.find(([label]) => label === answer)?.[1] ?? `no choice ${String(answer)}`;
}

/** The nearest block around the label that holds a control: the question's own row. */
export function questionRow(label: string, nth = 0): ReactTestInstance {
  let at: ReactTestInstance | null = screen.getAllByText(label, asStored)[nth];
  while (at && within(at).queryAllByTestId('picker-box').length === 0 && within(at).queryAllByText('Yes', asStored).length === 0) at = at.parent;
  if (!at) throw new Error(`no control under "${label}"`);
  return at;
}

/** What the page shows for these rows: titles, headers, note lines, labels and the Yes/No of each yes/no. */
export function pageTexts(rows: readonly PageRow[]): string[] {
  return rows.flatMap((row) => {
    if ('text' in row) return [row.text];
    if ('lines' in row) return row.lines.filter((line) => line.trim() !== '');
    return row.choices === YES_NO ? [row.label, 'Yes', 'No'] : [row.label];
  });
}

/**
 * Answers every question through its row: the dropdown's list is checked against its value set
 * (labels in order) and the answer picked by its label; a yes/no gets its "Yes" or "No" pressed.
 */
export async function fill(rows: readonly PageRow[], answers: Map<PageRow, string | number | boolean>): Promise<void> {
  for (const row of rows) {
    if (!isQuestion(row)) continue;
    const answer = answers.get(row);
    const at = questionRow(row.label, row.nth);
    if (row.choices === YES_NO) {
      await act(async () => fireEvent.press(within(at).getByText(answer ? 'Yes' : 'No', asStored)));
      continue;
    }
    await act(async () => fireEvent.press(within(at).getByTestId('picker-box')));
    const list = within(at).getByTestId('picker-list');
    expect([row.label, shownTexts(list)]).toEqual([row.label, row.choices.map(([label]) => label)]);
    await act(async () => fireEvent.press(within(list).getByText(String(answer), asStored)));
  }
}

/** The body the page's answers must make: each key of `order` with the answer of its question, or the given constant. */
export function expectedBody(
  order: readonly string[],
  rows: readonly PageRow[],
  answers: Map<PageRow, string | number | boolean>,
  constants: Record<string, unknown>,
): [string, unknown][] {
  return order.map((key) => {
    if (key in constants) return [key, constants[key]];
    const row = rows.find((candidate) => isQuestion(candidate) && candidate.key === key);
    if (!row || !isQuestion(row)) throw new Error(`no question sends ${key}`);
    return [key, sentValue(row, answers.get(row) as string | number | boolean)];
  });
}

/** A fetch stand-in that answers every request with this status and body and keeps what was sent. */
export function stubFetch(status = 200, reply = '{"uid":"r"}') {
  const sent: { url: string; method?: string; body: string }[] = [];
  global.fetch = jest.fn(async (url: unknown, init?: RequestInit) => {
    sent.push({ url: String(url), method: init?.method, body: String(init?.body) });
    return { status, ok: status < 300, text: async () => reply } as Response;
  }) as typeof fetch;
  return sent;
}
