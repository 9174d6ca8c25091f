import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, SEED_PATIENTS } from '../clinic-server/seed';
import { PHONE, SHOTS, type Harness } from './harness';
import { navigate, openSignIn } from './openScreens';
import { openSignedIn, signedInHarnessPerFile, type Credentials } from './signedIn';
import { waitFor } from './wait';

const QUESTIONNAIRE = '/api/1/quillora/my/questionnaire';
const EVALUATION = '//api/1/quillora/my/initialEvaluation';

let harness: Harness;
let credentials: Credentials;
signedInHarnessPerFile((started, signedIn) => {
  harness = started;
  credentials = signedIn;
});

const posted = async (requestPath: string) => (await harness.requests()).filter((r) => r.method === 'POST' && r.path === requestPath);
async function shot(page: Page, name: string) {
  // Past the dialog's fade-in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SHOTS, `questionnaire-${name}.png`) });
}

/** Opens each list and picks the choice of that value; yes/no questions named with `true` get "Yes". */
async function answer(page: Page, picks: Record<string, string | number | boolean>) {
  for (const [key, value] of Object.entries(picks)) {
    if (value === true) {
      await page.getByTestId(`yes-${key}`).click();
    } else {
      await page.getByTestId(`dropdown-${key}`).click();
      await page.getByTestId(`choice-${key}-${value}`).click();
    }
  }
}

const systemAlert = (page: Page, title: string) => page.getByTestId('system-alert-title').filter({ hasText: title }).waitFor();

async function closeSystemAlert(page: Page, title: string) {
  await systemAlert(page, title);
  await page.getByTestId('system-alert').getByText('OK').click();
}

const WEEKLY_PICKS = {
  subjectiveSleep: 'BETTER', subjectivePain: 'NOCHANGE', subjectivePosture: 'WORSE', subjectiveRespiration: 'UNKNOWN',
  subjectiveROM: 'BETTER', subjectiveCheeks: 'BETTER', subjectiveSwallowing: 'NOCHANGE', subjectiveArticulation: 'BETTER',
  subjectiveHabits: 'WORSE', sleepHours: 7, sleepPosition: 'LEFTSIDE', sleepSnores: true,
  painJawAtRest: 'UNKNOWN', painNeckAtRest: 'ONE', painHeadAtRest: 'TWO', painJawTalking: 'THREE', painNeckTalking: 'FOUR',
  painHeadTalking: 'FIVE', painJawEating: 'ONE', painNeckEating: 'UNKNOWN', painHeadEating: 'TWO',
  lipsActivity: 'OPEN', lipsEating: 'CLOSED', lipsRest: 'UNKNOWN', speechSoundZ: true,
} as const;

// Every field, in the order the server reads them.
const WEEKLY_BODY = {
  uid: '', myProgramUid: 'program-demo', weekNumber: 3,
  subjectiveSleep: 'BETTER', subjectivePain: 'NOCHANGE', subjectivePosture: 'WORSE', subjectiveRespiration: 'UNKNOWN',
  subjectiveROM: 'BETTER', subjectiveCheeks: 'BETTER', subjectiveSwallowing: 'NOCHANGE', subjectiveArticulation: 'BETTER',
  subjectiveHabits: 'WORSE', sleepHours: 7, sleepPosition: 'LEFTSIDE', sleepSnores: true,
  painJawAtRest: 'UNKNOWN', painJawTalking: 'THREE', painJawEating: 'ONE', painNeckAtRest: 'ONE', painNeckTalking: 'FOUR',
  painNeckEating: 'UNKNOWN', painHeadAtRest: 'TWO', painHeadTalking: 'FIVE', painHeadEating: 'TWO',
  respCongestionAllergies: false, cheeksBiting: false, lipsRest: 'UNKNOWN', lipsEating: 'CLOSED', lipsActivity: 'OPEN',
  tongueOnSpot: false, tongue20Clicks: false, tongueSuction: false, swallowingAction: false,
  speechSoundL: false, speechSoundT: false, speechSoundD: false, speechSoundN: false, speechSoundS: false, speechSoundZ: true,
  habitsSucks: false, habitsChews: false, habitsBites: false, habitsLicksLips: false,
};

describe('weekly report', () => {
  it('marks a missing answer, lets an open list cover the question below, posts every field once a week', async () => {
    const session = await openSignedIn(harness, credentials, { '@tutorial_one': 'seen' }, PHONE);
    const { page } = session;
    await navigate(session, 'Drawer', { screen: 'Questions' });
    await page.getByTestId('screen-Questions').waitFor();
    await shot(page, 'weekly');

    await page.getByTestId('questionnaire-submit').click();
    await page.getByTestId('form-alert-title').filter({ hasText: 'Field Required' }).waitFor();
    await shot(page, 'weekly-field-required');
    assert.equal(await page.getByTestId('label-subjectiveSleep').evaluate((el) => getComputedStyle(el).color), 'rgb(213, 0, 0)');
    await page.getByTestId('form-alert-outside').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('form-alert').waitFor({ state: 'detached' });

    // The Sleep list opens over the Pain box: a click there picks a Sleep choice.
    await page.getByTestId('dropdown-subjectiveSleep').click();
    await page.getByTestId('choice-subjectiveSleep-WORSE').waitFor();
    await shot(page, 'weekly-open-list');
    const box = await page.getByTestId('dropdown-subjectivePain').boundingBox();
    assert.ok(box);
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), [box.x + box.width / 2, box.y + box.height / 2]);
    assert.match(hit ?? '', /^choice-subjectiveSleep-/);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('choice-subjectiveSleep-WORSE').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('choice-subjectivePain-WORSE').count(), 0, 'the Pain list stayed shut');
    assert.equal(await page.getByTestId('label-subjectiveSleep').evaluate((el) => getComputedStyle(el).color), 'rgb(255, 255, 255)', 'answering clears the mark');
    assert.equal((await posted(QUESTIONNAIRE)).length, 0);

    await answer(page, WEEKLY_PICKS);
    await page.getByTestId('questionnaire-submit').click();
    await closeSystemAlert(page, 'Weekly Questionnaires Submitted');
    const [first] = await waitFor(() => posted(QUESTIONNAIRE), (list) => list.length === 1, 'the report');
    assert.equal(first.body, JSON.stringify(WEEKLY_BODY));
    assert.equal(first.headers['X-RQ-EndUserAccessToken'], credentials.token);
    await page.getByTestId('screen-Questions').waitFor({ state: 'hidden' });

    // The drawer keeps the screen: the same answers go again and the server refuses the week.
    await navigate(session, 'Drawer', { screen: 'Questions' });
    await page.getByTestId('questionnaire-submit').click();
    await closeSystemAlert(page, 'Weekly Questionnaires already submitted for this week');
    const again = await waitFor(() => posted(QUESTIONNAIRE), (list) => list.length === 2, 'the second report');
    assert.equal(again[1].body, first.body);
    await session.close();
  });
});

const SELF_PICKS = {
  sleepHours: 7, sleepPosition: 'BACK', painJawAtRest: 'UNKNOWN', painNeckAtRest: 'ONE', painHeadAtRest: 'TWO',
  painJawTalking: 'THREE', painNeckTalking: 'FOUR', painHeadTalking: 'FIVE', painJawEating: 'ONE', painNeckEating: 'TWO',
  painHeadEating: 'THREE', postureForwardHead: 'YES', postureHeadTilt: 'NOTILT', postureHead: 'Yes', jawROMRight: 'NORMAL',
  jawROMLeft: 'LIMITED', jawROMAnterior: 'HYPERMOBILITY', jawFunction: 'ZIGZAG', lipsActivity: 'OPEN', lipsEating: 'CLOSED',
  lipsRest: 'UNKNOWN', goalsReducePain: true, breathDepth: true,
} as const;

describe('initial self-assessment', () => {
  it('a due patient fills it, a 500 keeps the answers, the second press posts the same body and lands on Home', async () => {
    const session = await openSignIn(harness, PHONE);
    const { page } = session;
    await page.getByPlaceholder('Username').fill(SEED_PATIENTS.evaluationDue.email);
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByTestId('screen-AssesQuestions').waitFor({ timeout: 10_000 });
    await shot(page, 'self');

    await page.getByTestId('questionnaire-submit').click();
    await page.getByTestId('form-alert-picture').waitFor();
    await shot(page, 'self-missing');
    await page.getByTestId('form-alert-ok').click();
    await page.getByTestId('option-disorder-programOverbite').click();
    await page.getByTestId('option-disorder-programTMJD').click();
    await answer(page, SELF_PICKS);
    assert.equal((await posted(EVALUATION)).length, 0);

    await harness.script({ method: 'POST', path: EVALUATION, status: 500 });
    await page.getByTestId('questionnaire-submit').click();
    await waitFor(() => posted(EVALUATION), (list) => list.length === 1, 'the first post');
    await page.getByTestId('questionnaire-submit').getByText('SUBMIT').waitFor();
    assert.equal(await page.getByTestId('dropdown-jawFunction').innerText(), 'Zigzag');
    await shot(page, 'self-after-500');

    await page.getByTestId('questionnaire-submit').click();
    await page.getByTestId('screen-Home').waitFor({ timeout: 10_000 });
    // The alert shows over Home's first-run tour.
    await systemAlert(page, 'Assesment Submitted Successfully');
    const [failed, accepted] = await posted(EVALUATION);
    assert.equal(accepted.body, failed.body);
    const body = JSON.parse(accepted.body) as { evaluation: Record<string, unknown>; patientUid: string };
    assert.deepEqual(Object.keys(body), ['evaluation', 'patientUid']);
    assert.equal(body.patientUid, SEED_PATIENTS.evaluationDue.patientUid);
    assert.equal(Object.keys(body.evaluation).length, 76);
    const { evaluation } = body;
    assert.deepEqual(
      Object.entries(evaluation).filter(([key, value]) => key.startsWith('program') && value),
      [['programTMJD', true]],
    );
    assert.deepEqual(
      [evaluation.sleepHours, evaluation.postureHead, evaluation.postureForwardHead, evaluation.painJawAtRest, evaluation.postureHeadTwist, evaluation.goalsReducePain, evaluation.subjectiveSleep],
      [7, 'Yes', 'YES', 'UNKNOWN', null, true, null],
    );
    assert.equal('breathDepth' in evaluation, false);
    await session.close();
  });
});
