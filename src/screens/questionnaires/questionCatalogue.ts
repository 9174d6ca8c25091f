/*
 * Holds the wording and option tables of the weekly and self questionnaires as constant data.
 * Choice lists are joined to a question label by withLabel or yesNo and gathered in one shared
 * object, which each screen's catalogue spreads before adding its own version of two entries. The
 * key types are derived from the catalogue and split its keys into headers, yes/no tables and
 * dropdown tables, so the helpers at the end accept a key only where its entry has the right
 * shape.
 */
import type {
  ChangeRating,
  HeadTilt,
  JawFunctionPattern,
  JawRangeOfMotion,
  LipPosture,
  PainLevel,
  PostureFinding,
  SleepPosition,
} from '../../server/types';

/** One choice of an option table; the first choice of a table also carries the question's label. */
export interface Choice<V> {
  readonly label: string;
  readonly value: V;
  readonly ques?: string;
}

/**
 * A tuple rather than a plain array, so that index 0 is known to exist and to carry `ques`;
 * questionLabel reads it there without a check.
 */
export type OptionTable<V> = readonly [Choice<V> & { readonly ques: string }, ...Choice<V>[]];

/** The yes/no tables: screens use only the label; the answer goes out as a boolean, never as 0 or 1. */
export type YesNoTable = OptionTable<0 | 1>;

/** A table that holds only its question label. */
export type LabelOnlyTable = readonly [{ readonly ques: string }];

export type QuestionnaireScreen = 'weekly' | 'self';

/**
 * Copies the first choice before adding the label, because one list serves several questions:
 * CHANGE_RATING backs options1 to options12, and writing `ques` into the list itself would leave
 * all twelve with the last label. For 'Pain' the table starts with { label: 'No change', value:
 * 'NOCHANGE', ques: 'Pain' }, followed by the other three choices as they are. The list must not
 * be empty, or the first entry would have a `ques` but no label or value.
 */
const withLabel = <V>(ques: string, choices: readonly Choice<V>[]): OptionTable<V> => {
  const [first, ...rest] = choices;
  return [{ ...first, ques }, ...rest];
};

/**
 * The test driver keeps its own copy of these lists and compares dropdown labels in order, so a
 * choice added or moved here has to change there too.
 */
const CHANGE_RATING: readonly Choice<ChangeRating>[] = [
  { label: 'No change', value: 'NOCHANGE' },
  { label: 'Better', value: 'BETTER' },
  { label: 'Unknown', value: 'UNKNOWN' },
  { label: 'Worse', value: 'WORSE' },
];

/**
 * Index 0 gives '1' and 1, index 11 gives '12' and 12: the label is text, the value a number.
 */
const HOURS: readonly Choice<number>[] = Array.from({ length: 12 }, (_, index) => ({ label: String(index + 1), value: index + 1 }));

const SLEEP_POSITION: readonly Choice<SleepPosition>[] = [
  { label: 'Unknown', value: 'UNKNOWN' },
  { label: 'Right side', value: 'RIGHTSIDE' },
  { label: 'Left side', value: 'LEFTSIDE' },
  { label: 'Back', value: 'BACK' },
  { label: 'Stomach', value: 'STOMACH' },
];

// "None" is sent as "UNKNOWN": the server has no NONE.
const PAIN_LEVEL: readonly Choice<PainLevel>[] = [
  { label: 'None', value: 'UNKNOWN' },
  { label: 'One', value: 'ONE' },
  { label: 'Two', value: 'TWO' },
  { label: 'Three', value: 'THREE' },
  { label: 'Four', value: 'FOUR' },
  { label: 'Five', value: 'FIVE' },
];

/**
 * Kept apart from HEAD_SHIFT because the values differ as well as the labels: this list sends
 * 'YES', the other 'Yes'.
 */
const FORWARD_HEAD: readonly Choice<PostureFinding>[] = [
  { label: 'NO', value: 'NO' },
  { label: 'UNKNOWN', value: 'UNKNOWN' },
  { label: 'YES', value: 'YES' },
];

// The server reads "Yes" in mixed case from these two tables.
const HEAD_SHIFT: readonly Choice<PostureFinding>[] = [
  { label: 'No', value: 'NO' },
  { label: 'Unknown', value: 'UNKNOWN' },
  { label: 'Yes', value: 'Yes' },
];

const HEAD_TILT: readonly Choice<HeadTilt>[] = [
  { label: 'Tilt Left', value: 'TILTLEFT' },
  { label: 'Tilt Right', value: 'TILTRIGHT' },
  { label: 'No Tilt', value: 'NOTILT' },
];

const JAW_FUNCTION: readonly Choice<JawFunctionPattern>[] = [
  { label: 'Straight', value: 'STRAIGHT' },
  { label: 'Zigzag', value: 'ZIGZAG' },
  { label: 'Slide', value: 'SLIDE' },
];

const JAW_ROM: readonly Choice<JawRangeOfMotion>[] = [
  { label: 'Limited', value: 'LIMITED' },
  { label: 'Normal', value: 'NORMAL' },
  { label: 'Hypermobility', value: 'HYPERMOBILITY' },
];

const LIP_POSTURE: readonly Choice<LipPosture>[] = [
  { label: 'Unknown', value: 'UNKNOWN' },
  { label: 'Closed', value: 'CLOSED' },
  { label: 'Open', value: 'OPEN' },
];

/**
 * Yes holds 0 and No holds 1, so `value` must not be read as a truth value: 0 counts as false and
 * would turn a Yes into a No.
 */
const yesNo = (ques: string): YesNoTable => [
  { label: 'Yes', value: 0, ques },
  { label: 'No', value: 1 },
];

/**
 * The line breaks are part of the label and set the note below the question, after a blank line.
 */
const INSIDE_MOUTH = '\n\n(Evidence or irritation inside of mouth)';

/**
 * Key endings matter here: a name ending in `_type` becomes a header key and any other a table
 * key, so a new header needs that ending and a new table must avoid it.
 */
const shared = {
  disorder_type: 'Select the disorder that the doctor assigned to you:',
  goal_type: 'Target Goals:',
  rest_type: 'AT REST : (Pain Level)',
  talk_type: 'TALKING : (Pain Level)',
  eat_type: 'EATING : (Pain Level)',
  pose_type: 'Posture :',
  jawfunc_type: 'Jaw Funtion :',
  jawrom_type: 'Jaw Range OF Motion (ROM) :',
  resp_type: 'Respiration :',
  cheek_type: 'Cheeks :',
  lips_type: 'Lips :',
  tongue_type: 'Tongue Function/Strength :',
  swallow_type: 'Swallowing :',
  habit_type: 'Habits :',

  options1: withLabel('Sleep', CHANGE_RATING),
  options2: withLabel('Pain', CHANGE_RATING),
  options3: withLabel('Posture', CHANGE_RATING),
  options4: withLabel('Respiration', CHANGE_RATING),
  options5: withLabel('Range of Motion', CHANGE_RATING),
  options6: withLabel('Cheeks', CHANGE_RATING),
  options7: withLabel('Jaw Muscle Tightness', CHANGE_RATING),
  options8: withLabel('Lip Closure and Function', CHANGE_RATING),
  options9: withLabel('Tongue Function', CHANGE_RATING),
  options10: withLabel('Swallowing', CHANGE_RATING),
  options11: withLabel('Speech Clarity/Articulation', CHANGE_RATING),
  options12: withLabel('Habits', CHANGE_RATING),
  options13: withLabel('Hours sleep per night', HOURS),
  options14: withLabel('Sleep Postion', SLEEP_POSITION),
  option15: yesNo('Sleep Apnea'),
  option17: yesNo('Snores'),
  options18: withLabel('Jaw', PAIN_LEVEL),
  options19: withLabel('Neck', PAIN_LEVEL),
  options20: withLabel('Head', PAIN_LEVEL),
  options21: withLabel('Jaw', PAIN_LEVEL),
  options22: withLabel('Neck', PAIN_LEVEL),
  options23: withLabel('Head', PAIN_LEVEL),
  options24: withLabel('Jaw', PAIN_LEVEL),
  options25: withLabel('Neck', PAIN_LEVEL),
  options26: withLabel('Head', PAIN_LEVEL),
  options27: withLabel('Forward Head', FORWARD_HEAD),
  options28: withLabel('Head Tilt', HEAD_TILT),
  options29: withLabel('Head Shift (Round Shoulders)', HEAD_SHIFT),
  options30: withLabel('Head Twist', HEAD_SHIFT),
  jawfuncoption1: withLabel('Select Jaw Function', JAW_FUNCTION),
  newoption1: withLabel('Right', JAW_ROM),
  newoption2: withLabel('Left', JAW_ROM),
  newoption3: withLabel('Anterior', JAW_ROM),
  optiongoal1: yesNo('Reduce Pain'),
  optiongoal2: yesNo('Reduce Swelling'),
  optiongoal3: yesNo('Normalize R.O.M'),
  optiongoal4: yesNo('Normalize Strength'),
  optiongoal5: yesNo('Normalize Function'),
  optiongoal6: yesNo('Normalize Joint Stability'),
  optiongoal7: yesNo('Normalize Myofascial Mobility'),
  optiongoal8: yesNo('Independent with H.E.P'),
  optiongoal9: yesNo('Normalize Respiration'),
  optiongoal10: yesNo('Normalize Facial Appearance'),
  optiongoal11: yesNo('Normalize Dissociation of Oral Articulators'),
  optiongoal12: yesNo('Normalize Swallowing'),
  optiongoal13: yesNo('Normalize Posture'),
  optiongoal14: yesNo('Habbit Correction'),
  optiongoal15: yesNo('Return to work'),
  options32: [{ ques: 'Breath Depth' }] as LabelOnlyTable,
  option33: yesNo('Congestion/Allergies '),
  option34: yesNo('Flare Ribs'),
  option39: yesNo(`Linea Alba${INSIDE_MOUTH}`),
  options41: withLabel('Activity', LIP_POSTURE),
  options42: withLabel('Eating', LIP_POSTURE),
  options43: withLabel('Rest', LIP_POSTURE),
  options44: yesNo('Scalloped Tongue'),
  options45: yesNo('Hold tongue on spot for 1 minute?'),
  options46: yesNo('Can you do 20 clicks?'),
  options47: yesNo('Can you suction and hold for 1 minute? '),
  options48: yesNo('Able to achieve the \u2018Sip water \u2013 Smile \u2013 Swallow\u2019 action?'),
  options49: yesNo('Tongue Thrust'),
  options51: yesNo('Sound L'),
  options52: yesNo('Sound T'),
  options53: yesNo('Sound D'),
  options54: yesNo('Sound N'),
  options55: yesNo('Sound S'),
  options56: yesNo('Sound Z'),
  options57: yesNo('Sucks lips and cheeks'),
  options58: yesNo('Chews straws/pencils etc.'),
  options59: yesNo('Bites lips/tongue/cheek'),
  options60: yesNo('Licks lips'),
} as const;

/** One screen's view of the catalogue. */
export type Catalogue = typeof shared & {
  readonly option40: YesNoTable;
  readonly spot_type: string;
};

export type CatalogueKey = keyof Catalogue;
export type HeaderKey = Extract<CatalogueKey, `${string}_type`>;
export type TableKey = Exclude<CatalogueKey, HeaderKey>;
/**
 * Maps each table key to itself or to never; indexing with TableKey then collects what is left
 * into a union. `option17` stays, `options18` drops out because its values are pain levels, and
 * `options32` stays although it has no choices.
 */
export type YesNoKey = { [K in TableKey]: Catalogue[K] extends YesNoTable | LabelOnlyTable ? K : never }[TableKey];
export type DropdownKey = Exclude<TableKey, YesNoKey>;

/** The two questionnaires' vocabulary; `option40` and `spot_type` read differently in each. */
export const QuestionCatalogue: Readonly<Record<QuestionnaireScreen, Catalogue>> = {
  weekly: {
    ...shared,
    option40: yesNo('Cheek Biting'),
    spot_type: 'Can you make the following sounds with tongue on the spot? :',
  },
  self: {
    ...shared,
    option40: yesNo(`Cheek Biting${INSIDE_MOUTH}`),
    spot_type: 'Speech Clarity:',
  },
};

export type DropdownValue = string | number;

/**
 * Hands out the catalogue's own array, not a copy, so callers must leave it unchanged.
 */
export function choicesOf(catalogue: Catalogue, key: DropdownKey): readonly Choice<DropdownValue>[] {
  return catalogue[key];
}

export function questionLabel(catalogue: Catalogue, key: TableKey): string {
  return catalogue[key][0].ques;
}

/**
 * These four keep their mixed case; in capitals 'AT REST : (Pain Level)' would become 'AT REST :
 * (PAIN LEVEL)'.
 */
const SHOWN_AS_STORED: readonly HeaderKey[] = ['disorder_type', 'rest_type', 'talk_type', 'eat_type'];

/**
 * Capitals are applied on the way out, so 'Lips :' in the catalogue is 'LIPS :' on the page, and a
 * test that looks for the header needs the second form.
 */
export function shownHeader(catalogue: Catalogue, key: HeaderKey): string {
  const text = catalogue[key];
  return SHOWN_AS_STORED.includes(key) ? text : text.toUpperCase();
}
