/*
 * Pins the wording and the sent values of the question catalogue, which the screens look up by
 * table key. Expected texts are written out in full, so a changed letter, capital or space fails a
 * test. The weekly and self catalogues are checked separately where the same key is worded
 * differently.
 */
import { choicesOf, type DropdownKey, QuestionCatalogue, questionLabel, shownHeader } from './questionCatalogue';
import { SELF_ITEMS } from './selfQuestions';
import { WEEKLY_ITEMS } from './weeklyQuestions';

const { weekly, self } = QuestionCatalogue;
/**
 * Gives undefined when the table has no such label, so a renamed choice fails the comparison as
 * well.
 */
const valueOf = (key: DropdownKey, label: string) => choicesOf(weekly, key).find((choice) => choice.label === label)?.value;

describe('question catalogue', () => {
  it.each<[string, DropdownKey, string, string | number]>([
    ['pain "None" sends UNKNOWN', 'options18', 'None', 'UNKNOWN'],
    ['the last pain table too', 'options26', 'None', 'UNKNOWN'],
    ['hours are numbers', 'options13', '7', 7],
    ['the forward head sends YES in capitals', 'options27', 'YES', 'YES'],
    ['the head shift sends Yes in mixed case', 'options29', 'Yes', 'Yes'],
    ['the head twist sends Yes in mixed case', 'options30', 'Yes', 'Yes'],
    ['a rating sends its upper-case word', 'options1', 'No change', 'NOCHANGE'],
    ['a sleep side sends its joined word', 'options14', 'Right side', 'RIGHTSIDE'],
  ])('%s', (_, key, label, value) => {
    expect(valueOf(key, label)).toBe(value);
  });

  it('has twelve hours, 1 to 12, labelled in digits', () => {
    // Label and value are compared as pairs, so the text "7" must go with the number 7, and order
    // and count are checked too.
    expect(choicesOf(weekly, 'options13').map((choice) => [choice.label, choice.value])).toEqual(
      Array.from({ length: 12 }, (_, index) => [String(index + 1), index + 1]),
    );
  });

  it('asks yes/no questions without ever offering their table values', () => {
    const labels = [...WEEKLY_ITEMS, ...SELF_ITEMS].filter((item) => item.kind === 'yesno').map((item) => item.label);
    // The two forms together must have 55 yes/no questions; the count also stops the checks below
    // from passing on an empty list.
    expect(labels).toHaveLength(17 + 38);
    expect(labels).not.toContain('0');
    expect(labels).not.toContain('1');
  });

  // `as const` keeps the keys as literal types, which shownHeader needs in place of a plain
  // string.
  it.each([
    ['rest_type', 'AT REST : (Pain Level)'],
    ['disorder_type', 'Select the disorder that the doctor assigned to you:'],
    ['goal_type', 'TARGET GOALS:'],
    ['jawfunc_type', 'JAW FUNTION :'],
    ['spot_type', 'CAN YOU MAKE THE FOLLOWING SOUNDS WITH TONGUE ON THE SPOT? :'],
  ] as const)('shows the weekly header %s as "%s"', (key, text) => {
    expect(shownHeader(weekly, key)).toBe(text);
  });

  it('words two entries for each screen and keeps the labels as stored', () => {
    expect(questionLabel(weekly, 'option40')).toBe('Cheek Biting');
    expect(questionLabel(self, 'option40')).toBe('Cheek Biting\n\n(Evidence or irritation inside of mouth)');
    expect(shownHeader(self, 'spot_type')).toBe('SPEECH CLARITY:');
    // The space after the question mark belongs to the stored label, and toBe would fail without
    // it.
    expect(questionLabel(self, 'options47')).toBe('Can you suction and hold for 1 minute? ');
    expect(questionLabel(self, 'options48')).toBe('Able to achieve the ‘Sip water – Smile – Swallow’ action?');
  });
});
