/*
 * Checks the self-assessment without rendering a screen: the number of questions, the body built
 * from the answers, and the order in which missing answers are marked. The body tests start from
 * blank answers, fill them in and compare the result with the member list of the test driver. The
 * last test runs the shared form reducer with the self-assessment's rules.
 */
import { type Answers, formReducer, initialFormState } from './formReducer';
import type { PageItem } from './pageItems';
import { SELF_MEMBERS } from './questionnaireDriver';
import { blankSelfAnswers, DISORDERS, SELF_ITEMS, SELF_RULES, selfAssessmentBody, type SelfKey } from './selfQuestions';

const dropdowns = SELF_ITEMS.filter((item): item is Extract<PageItem<SelfKey>, { kind: 'dropdown' }> => item.kind === 'dropdown');

function answered(disorder: string): Answers<SelfKey> {
  const answers: Record<string, unknown> = { ...blankSelfAnswers(), disorder };
  // Head Twist is left blank on purpose: it is the one dropdown that is not required, and a later
  // test expects it to go out as null.
  for (const item of dropdowns) if (item.key !== 'postureHeadTwist') answers[item.key] = item.choices[0].value;
  return answers as Answers<SelfKey>;
}


describe('initial self-assessment', () => {
  it('asks 60 questions: 22 dropdowns and 38 yes/no', () => {
    const questions = SELF_ITEMS.filter((item) => item.kind === 'dropdown' || item.kind === 'yesno');
    expect([questions.length, dropdowns.length]).toEqual([60, 22]);
  });

  it('sends the 76 members in order, each with the answer kept under its own name, then the patient id', () => {
    // Every answer held on the screen carries its own name, so a member filled from another answer shows.
    const answers: Record<string, unknown> = { ...blankSelfAnswers() };
    for (const key of Object.keys(answers)) answers[key] = `answer of ${key}`;
    // Has to follow the loop, which also overwrites `disorder`; the eight program members are
    // worked out from this value.
    answers.disorder = 'programTMJD';
    const body = selfAssessmentBody(answers as Answers<SelfKey>, 'patient-due');
    expect(Object.keys(body)).toEqual(['evaluation', 'patientUid']);
    const expected = SELF_MEMBERS.map((member) => {
      if (member.startsWith('subjective')) return [member, null];
      if (member.startsWith('program')) return [member, member === 'programTMJD'];
      return [member, `answer of ${member}`];
    });
    // Compared as entries because toEqual on two objects would ignore the order of their keys.
    expect(Object.entries(body.evaluation)).toEqual(expected);
    expect(body.patientUid).toBe('patient-due');
  });

  it.each(DISORDERS.map((disorder) => [disorder.label, disorder.value]))('"%s" sets %s alone', (_, member) => {
    const { evaluation } = selfAssessmentBody(answered(member), 'p');
    const chosen = Object.entries(evaluation).filter(([key, value]) => key.startsWith('program') && value === true);
    expect(chosen).toEqual([[member, true]]);
  });

  it('sends the unasked ratings as null, untouched yes/no as false, Head Twist as null, and not Breath Depth', () => {
    const { evaluation } = selfAssessmentBody({ ...answered('programSleep'), breathDepth: true }, 'p');
    const values = Object.entries(evaluation);
    expect(values.filter(([key]) => key.startsWith('subjective')).every(([, value]) => value === null)).toBe(true);
    // Of the 38 yes/no questions, Breath Depth is not sent, which leaves 37 untouched ones at
    // false. Of the eight program members one is chosen and seven are false, so 44 in all.
    expect(values.filter(([, value]) => value === false)).toHaveLength(37 + 7);
    expect(evaluation.postureHeadTwist).toBeNull();
    expect(evaluation.sleepHours).toBe(1);
    expect('breathDepth' in evaluation).toBe(false);
  });

  it('checks the disorder first, then the 21 dropdowns, and never clears a mark', () => {
    const reduce = formReducer(SELF_RULES);
    let state = reduce(initialFormState(blankSelfAnswers()), { type: 'submit' });
    expect(state.marks).toEqual({ disorder: true });
    state = reduce(state, { type: 'pick', key: 'disorder', value: 'programOverbite' });
    state = reduce(reduce(state, { type: 'dismissAlert' }), { type: 'submit' });
    // The disorder has been picked by now, yet its mark stays beside the new one; the weekly rules
    // differ here, as a pick there clears the mark.
    expect(state.marks).toEqual({ disorder: true, sleepHours: true });
    const required = SELF_RULES.required.slice(1);
    expect(required).toHaveLength(21);
    expect(required).not.toContain('postureHeadTwist');
    expect(required).toEqual(dropdowns.map((item) => item.key).filter((key) => key !== 'postureHeadTwist'));
  });
});
