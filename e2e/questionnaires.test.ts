/*
 * Drives the weekly report and the initial self-assessment in a browser page and checks both what
 * the patient sees and the exact JSON the server receives. Test ids are built from field names, so
 * one table of picks fills a form and a second table states the body expected from it. The harness
 * logs requests and can be scripted to answer a path with an error or a delayed reply; the tests
 * read that log to count posts and compare bodies and tokens. The first two suites cover missing
 * answers, repeats and retries, and the last ends the session mid-form and checks who gets the
 * answers back.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD, SEED_PATIENTS } from '../clinic-server/seed';
import { PHONE, SHOTS, type Harness, type Session } from './harness';
import { openMenu } from './drawer';
import { navigate, openSignIn } from './openScreens';
import { assertClosedToSignIn, signInAs } from './sessionEnded';
import { openSignedIn, signedInHarnessPerFile, type Credentials } from './signedIn';
import { waitFor } from './wait';

const QUESTIONNAIRE = '/api/1/quillora/my/questionnaire';
/**
 * The two leading slashes belong to the path as it is logged. The comparison in posted is strict,
 * so with one slash nothing would match and the checks for zero posts would pass without proving
 * anything.
 */
const EVALUATION = '//api/1/quillora/my/initialEvaluation';

/**
 * Assigned in the callback below and read inside running tests, not while the describe blocks are
 * being registered.
 */
let harness: Harness;
let credentials: Credentials;
signedInHarnessPerFile((started, signedIn) => {
  harness = started;
  credentials = signedIn;
});

/**
 * Takes a fresh snapshot of the log on each call, so callers poll it through waitFor when a post
 * may still be on its way. The tests read the result by position, as in [failed, accepted], and so
 * depend on the log keeping arrival order.
 */
const posted = async (requestPath: string) => (await harness.requests()).filter((r) => r.method === 'POST' && r.path === requestPath);
async function shot(page: Page, name: string) {
  // Past the dialog's fade-in.
  await page.waitForTimeout(400);
  // The name becomes part of the file name: 'weekly' gives questionnaire-weekly.png. Two calls
  // with one name would leave just the later picture.
  await page.screenshot({ path: path.join(SHOTS, `questionnaire-${name}.png`) });
}

/** Opens each list and picks the choice of that value; yes/no questions named with `true` get "Yes". */
async function answer(page: Page, picks: Record<string, string | number | boolean>) {
  // Questions are answered one at a time in the order of the table, since an open list can lie
  // over the question below it.
  for (const [key, value] of Object.entries(picks)) {
    // Strictly the boolean true, so the string in postureHead: 'Yes' still goes through a list, as
    // choice-postureHead-Yes. A false would look for a choice ending in "-false"; questions meant
    // to stay unanswered are left out of the table instead.
    if (value === true) {
      await page.getByTestId(`yes-${key}`).click();
    } else {
      // For sleepHours: 7 this opens dropdown-sleepHours and then presses choice-sleepHours-7.
      await page.getByTestId(`dropdown-${key}`).click();
      await page.getByTestId(`choice-${key}-${value}`).click();
    }
  }
}

/**
 * Playwright matches hasText as a case-insensitive substring. The success title 'Weekly
 * Questionnaires Submitted' still cannot match the refusal, because there "already" stands between
 * the words.
 */
const systemAlert = (page: Page, title: string) => page.getByTestId('system-alert-title').filter({ hasText: title }).waitFor();

async function closeSystemAlert(page: Page, title: string) {
  // The title is checked before OK is pressed, so an alert with another title makes the test fail
  // instead of being dismissed unnoticed.
  await systemAlert(page, title);
  await page.getByTestId('system-alert').getByText('OK').click();
}

/**
 * Keys are the field names used in the test ids, and their order is the order of the clicks.
 * Yes/no fields missing here, such as cheeksBiting, are expected as false in WEEKLY_BODY, so a
 * change to one table usually needs the same change in the other.
 */
const WEEKLY_PICKS = {
  subjectiveSleep: 'BETTER', subjectivePain: 'NOCHANGE', subjectivePosture: 'WORSE', subjectiveRespiration: 'UNKNOWN',
  subjectiveROM: 'BETTER', subjectiveCheeks: 'BETTER', subjectiveSwallowing: 'NOCHANGE', subjectiveArticulation: 'BETTER',
  subjectiveHabits: 'WORSE', sleepHours: 7, sleepPosition: 'LEFTSIDE', sleepSnores: true,
  painJawAtRest: 'UNKNOWN', painNeckAtRest: 'ONE', painHeadAtRest: 'TWO', painJawTalking: 'THREE', painNeckTalking: 'FOUR',
  painHeadTalking: 'FIVE', painJawEating: 'ONE', painNeckEating: 'UNKNOWN', painHeadEating: 'TWO',
  lipsActivity: 'OPEN', lipsEating: 'CLOSED', lipsRest: 'UNKNOWN', speechSoundZ: true,
  tongue20Clicks: true, speechSoundD: true, respCongestionAllergies: true,
} as const;

// Every field, in the order the server reads them.
const WEEKLY_BODY = {
  uid: '', myProgramUid: 'program-demo', weekNumber: 3,
  subjectiveSleep: 'BETTER', subjectivePain: 'NOCHANGE', subjectivePosture: 'WORSE', subjectiveRespiration: 'UNKNOWN',
  subjectiveROM: 'BETTER', subjectiveCheeks: 'BETTER', subjectiveSwallowing: 'NOCHANGE', subjectiveArticulation: 'BETTER',
  subjectiveHabits: 'WORSE', sleepHours: 7, sleepPosition: 'LEFTSIDE', sleepSnores: true,
  painJawAtRest: 'UNKNOWN', painJawTalking: 'THREE', painJawEating: 'ONE', painNeckAtRest: 'ONE', painNeckTalking: 'FOUR',
  painNeckEating: 'UNKNOWN', painHeadAtRest: 'TWO', painHeadTalking: 'FIVE', painHeadEating: 'TWO',
  respCongestionAllergies: true, cheeksBiting: false, lipsRest: 'UNKNOWN', lipsEating: 'CLOSED', lipsActivity: 'OPEN',
  tongueOnSpot: false, tongue20Clicks: true, tongueSuction: false, swallowingAction: false,
  speechSoundL: false, speechSoundT: false, speechSoundD: true, speechSoundN: false, speechSoundS: false, speechSoundZ: true,
  habitsSucks: false, habitsChews: false, habitsBites: false, habitsLicksLips: false,
};

describe('weekly report', () => {
  it('marks a missing answer, lets an open list cover the question below, posts every field once a week', async () => {
    const session = await openSignedIn(harness, credentials, { '@tutorial_one': 'seen' }, PHONE);
    const { page } = session;
    await navigate(session, 'Drawer', { screen: 'Questions' });
    await page.getByTestId('screen-Questions').waitFor();
    await shot(page, 'weekly');

    // Pressed with nothing answered, to bring up the missing-answer alert.
    await page.getByTestId('questionnaire-submit').click();
    await page.getByTestId('form-alert-title').filter({ hasText: 'Field Required' }).waitFor();
    await shot(page, 'weekly-field-required');
    // The first unanswered question in the table has its label in red; the same label is read
    // again after an answer to see the colour go back.
    assert.equal(await page.getByTestId('label-subjectiveSleep').evaluate((el) => getComputedStyle(el).color), 'rgb(213, 0, 0)');
    // Playwright clicks the centre of an element by default. The offset moves the press close to
    // the corner, away from the middle of the area.
    await page.getByTestId('form-alert-outside').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('form-alert').waitFor({ state: 'detached' });

    // The Sleep list opens over the Pain box: a click there picks a Sleep choice.
    await page.getByTestId('dropdown-subjectiveSleep').click();
    await page.getByTestId('choice-subjectiveSleep-WORSE').waitFor();
    await shot(page, 'weekly-open-list');
    // Measured while the Sleep list is open. boundingBox gives null for an element that is not
    // visible, hence the assertion before its numbers are used.
    const box = await page.getByTestId('dropdown-subjectivePain').boundingBox();
    assert.ok(box);
    // Asks the browser which element is on top at the centre of the Pain box. A box at x 20 with
    // width 300 is probed at x 170. The hit may be a nested element without a test id, so closest
    // climbs to the nearest ancestor that has one.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), [box.x + box.width / 2, box.y + box.height / 2]);
    assert.match(hit ?? '', /^choice-subjectiveSleep-/);
    // A raw mouse click goes to whatever lies at the point. A locator click on the Pain box would
    // wait for that box to be the one receiving the click, which the open list prevents.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('choice-subjectiveSleep-WORSE').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('choice-subjectivePain-WORSE').count(), 0, 'the Pain list stayed shut');
    assert.equal(await page.getByTestId('label-subjectiveSleep').evaluate((el) => getComputedStyle(el).color), 'rgb(255, 255, 255)', 'answering clears the mark');
    // The press with missing answers was stopped in the app and sent nothing.
    assert.equal((await posted(QUESTIONNAIRE)).length, 0);

    // Answers Sleep again as well, so the body does not depend on which choice the click through
    // the Pain box happened to hit.
    await answer(page, WEEKLY_PICKS);
    await page.getByTestId('questionnaire-submit').click();
    await closeSystemAlert(page, 'Weekly Questionnaires Submitted');
    // The success alert has already been shown, so the post should be logged; the exact length
    // also catches a double submit.
    const [first] = await waitFor(() => posted(QUESTIONNAIRE), (list) => list.length === 1, 'the report');
    // Compared as text, so the order of the members counts too, which a deep comparison of parsed
    // objects would ignore.
    assert.equal(first.body, JSON.stringify(WEEKLY_BODY));
    assert.equal(first.headers['X-RQ-EndUserAccessToken'], credentials.token);
    // Hidden, not detached: the screen may stay in the page while out of sight, and waiting for it
    // to be removed could time out.
    await page.getByTestId('screen-Questions').waitFor({ state: 'hidden' });

    // The drawer keeps the screen: the same answers go again and the server refuses the week.
    await navigate(session, 'Drawer', { screen: 'Questions' });
    // No question is answered again before this press. The equal bodies below therefore show that
    // the form kept its answers after a successful report.
    await page.getByTestId('questionnaire-submit').click();
    await closeSystemAlert(page, 'Weekly Questionnaires already submitted for this week');
    // The first report is still in the log, so the second makes two.
    const again = await waitFor(() => posted(QUESTIONNAIRE), (list) => list.length === 2, 'the second report');
    assert.equal(again[1].body, first.body);
    await session.close();
  });
});

/**
 * The disorder is not in this table because its options have test ids of another form,
 * option-disorder-…, and the test presses them itself. Questions left out are expected as false or
 * null in SELF_EVALUATION.
 */
const SELF_PICKS = {
  sleepHours: 7, sleepPosition: 'BACK', painJawAtRest: 'UNKNOWN', painNeckAtRest: 'ONE', painHeadAtRest: 'TWO',
  painJawTalking: 'THREE', painNeckTalking: 'FOUR', painHeadTalking: 'FIVE', painJawEating: 'ONE', painNeckEating: 'TWO',
  painHeadEating: 'THREE', postureForwardHead: 'YES', postureHeadTilt: 'NOTILT', postureHead: 'Yes', jawROMRight: 'NORMAL',
  jawROMLeft: 'LIMITED', jawROMAnterior: 'HYPERMOBILITY', jawFunction: 'ZIGZAG', lipsActivity: 'OPEN', lipsEating: 'CLOSED',
  lipsRest: 'UNKNOWN', goalsReducePain: true, breathDepth: true, cheeksLineaAlba: true, tongue20Clicks: true,
  speechSoundD: true, sleepApnea: true, goalsNormDOA: true,
} as const;

// The whole evaluation those answers make, member by member in the order the server reads them.
const SELF_EVALUATION = {
  subjectiveSleep: null, subjectivePain: null, subjectivePosture: null,
  postureForwardHead: 'YES', postureHead: 'Yes', postureHeadTilt: 'NOTILT', postureHeadTwist: null,
  programCrossBite: false, programOpenBite: false, programOverbite: false, programSleep: false, programTMJD: true,
  programTongueThrust: false, programTongueTie: false, programUnderbite: false,
  jawROMRight: 'NORMAL', jawROMLeft: 'LIMITED', jawROMAnterior: 'HYPERMOBILITY',
  subjectiveRespiration: null, subjectiveROM: null, subjectiveCheeks: null, subjectiveSwallowing: null,
  subjectiveArticulation: null, subjectiveHabits: null,
  sleepHours: 7, sleepPosition: 'BACK', sleepSnores: false, sleepApnea: true,
  painJawAtRest: 'UNKNOWN', painJawTalking: 'THREE', painJawEating: 'ONE', painNeckAtRest: 'ONE', painNeckTalking: 'FOUR',
  painNeckEating: 'TWO', painHeadAtRest: 'TWO', painHeadTalking: 'FIVE', painHeadEating: 'THREE',
  respCongestionAllergies: false, respFlareRibs: false, jawFunction: 'ZIGZAG', cheeksBiting: false, cheeksLineaAlba: true,
  lipsRest: 'UNKNOWN', lipsEating: 'CLOSED', lipsActivity: 'OPEN',
  tongueOnSpot: false, tongue20Clicks: true, tongueSuction: false, tongueScalloped: false,
  swallowingAction: false, swallowingTongueThrust: false,
  speechSoundL: false, speechSoundT: false, speechSoundD: true, speechSoundN: false, speechSoundS: false, speechSoundZ: false,
  habitsSucks: false, habitsChews: false, habitsBites: false, habitsLicksLips: false,
  goalsReducePain: true, goalsReduceSwelling: false, goalsNormROM: false, goalsNormStrength: false, goalsNormFunction: false,
  goalsNormJointStability: false, goalsNormMyofascialMobility: false, goalsIndependantHEP: false, goalsNormRespiration: false,
  goalsNormFacialAppearance: false, goalsNormDOA: true, goalsNormSwallowing: false, goalsNormPosture: false,
  goalsHabitCorrection: false, goalsReturnToWork: false,
};

describe('initial self-assessment', () => {
  // Goes through the form twice in one session: an empty press, then a filled one that the server
  // fails, then the same one accepted.
  it('a due patient fills it, a 500 keeps the answers, the second press posts the same body and lands on Home', async () => {
    const session = await openSignIn(harness, PHONE);
    const { page } = session;
    await page.getByPlaceholder('Username').fill(SEED_PATIENTS.evaluationDue.email);
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await page.getByText('LOGIN', { exact: true }).click();
    // This patient is taken to the assessment after signing in, where the others here reach Home.
    await page.getByTestId('screen-AssesQuestions').waitFor({ timeout: 10_000 });
    await shot(page, 'self');

    await page.getByTestId('questionnaire-submit').click();
    await page.getByTestId('form-alert-picture').waitFor();
    await shot(page, 'self-missing');
    await page.getByTestId('form-alert-ok').click();
    // Two disorders are pressed on purpose. SELF_EVALUATION has programOverbite false and
    // programTMJD true, so the second press must replace the first.
    await page.getByTestId('option-disorder-programOverbite').click();
    await page.getByTestId('option-disorder-programTMJD').click();
    await answer(page, SELF_PICKS);
    assert.equal((await posted(EVALUATION)).length, 0);

    // Scripted after the empty press and before the filled one. The retry succeeds without any
    // further scripting, so the 500 is used up by a single post.
    await harness.script({ method: 'POST', path: EVALUATION, status: 500 });
    await page.getByTestId('questionnaire-submit').click();
    await waitFor(() => posted(EVALUATION), (list) => list.length === 1, 'the first post');
    // A logged post does not mean the app has dealt with the reply. The button reading SUBMIT is
    // the sign awaited before the form is read and pressed again.
    await page.getByTestId('questionnaire-submit').getByText('SUBMIT').waitFor();
    // The box shows the label of the choice, "Zigzag", while the body carries its value, ZIGZAG.
    assert.equal(await page.getByTestId('dropdown-jawFunction').innerText(), 'Zigzag');
    await shot(page, 'self-after-500');

    await page.getByTestId('questionnaire-submit').click();
    await page.getByTestId('screen-Home').waitFor({ timeout: 10_000 });
    // The alert shows over Home's first-run tour.
    await systemAlert(page, 'Assesment Submitted Successfully');
    const [failed, accepted] = await posted(EVALUATION);
    assert.equal(accepted.body, failed.body);
    // The evaluation is wrapped together with the patient's uid. Fields such as subjectiveSleep
    // are expected as explicit nulls: JSON.stringify keeps null but drops undefined, so an unset
    // member would change the text.
    assert.equal(accepted.body, JSON.stringify({ evaluation: SELF_EVALUATION, patientUid: SEED_PATIENTS.evaluationDue.patientUid }));
    await session.close();
  });
});

/** The sign-in screen of a fresh phone whose tours and licence are behind it. */
async function openSignInSeen(): Promise<Session> {
  const session = await harness.open(PHONE);
  // Registered before goto, because an init script takes effect on pages loaded after it. No token
  // is stored here, so the app starts at sign-in.
  await session.context.addInitScript(() => {
    // Init scripts run in child frames as well; this limits the storage writes to the top page.
    if (window !== window.top) return;
    for (const key of ['@userAgreement', '@tutorial_one', '@drawer_tutorial']) localStorage.setItem(key, 'true');
  });
  await session.goto();
  await session.page.getByTestId('screen-signIn').waitFor({ timeout: 10_000 });
  return session;
}

/** Signs in as this patient and opens the weekly report from Home. */
async function openWeeklyAs(session: Session, email: string): Promise<void> {
  await signInAs(session, email);
  // Reaching Home shows that the sign-in has gone through before the test moves on to another
  // screen.
  await session.page.getByTestId('screen-Home').waitFor({ timeout: 15_000 });
  await navigate(session, 'Drawer', { screen: 'Questions' });
  await session.page.getByTestId('screen-Questions').waitFor();
}

/**
 * Reads what is stored at this moment and gives null when there is no token.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('@endUserAccessToken'));

describe('a session the server ends while a questionnaire is open', () => {
  // Signs in three times in one session: the demo patient, another patient, then the demo patient
  // again. The first post is refused and the last one accepted.
  it('weekly report: closes to sign-in; the answers wait for the same patient only', async () => {
    const session = await openSignInSeen();
    const { page } = session;
    await openWeeklyAs(session, DEMO_EMAIL);
    // The text of an unanswered box is read from the page instead of being written out, and later
    // serves to recognise an empty form.
    const blank = await page.getByTestId('dropdown-subjectiveSleep').innerText();
    await answer(page, WEEKLY_PICKS);
    const answered = await page.getByTestId('dropdown-subjectiveSleep').innerText();
    // If both texts were equal, the later checks for a blank form and for returned answers could
    // not tell the two apart.
    assert.notEqual(answered, blank);
    // Set after the answers are in and before the press, so the refusal meets a completely filled
    // form.
    await harness.script({ method: 'POST', path: QUESTIONNAIRE, status: 401 });
    await page.getByTestId('questionnaire-submit').click();
    await assertClosedToSignIn(session, 'screen-Questions');
    await shot(page, 'weekly-session-ended');

    // Another patient opens the form blank.
    await openWeeklyAs(session, SEED_PATIENTS.versionDifferent.email);
    assert.equal(await page.getByTestId('dropdown-subjectiveSleep').innerText(), blank);
    await openMenu(session);
    await page.getByTestId('menu-Logout').click();
    await page.getByTestId('screen-signIn').waitFor();

    // The same patient again: the answers are there and go out with the new token.
    await openWeeklyAs(session, DEMO_EMAIL);
    // Polled, since the stored answers may appear slightly after the screen does.
    await waitFor(() => page.getByTestId('dropdown-subjectiveSleep').innerText(), (text) => text === answered, 'the answers back');
    await page.getByTestId('questionnaire-submit').click();
    await closeSystemAlert(page, 'Weekly Questionnaires Submitted');
    // Two, because the refused report was logged as well.
    const reports = await waitFor(() => posted(QUESTIONNAIRE), (list) => list.length === 2, 'the second report');
    // The wait above looked at one box; the whole body shows that the other answers came back too.
    assert.equal(reports[1].body, JSON.stringify(WEEKLY_BODY));
    const token = await storedToken(page);
    // Three conditions in one: a token is stored, the accepted report carried it, and the refused
    // report carried a different one. The last part shows that the second sign-in brought a new
    // token.
    assert.ok(token && reports[1].headers['X-RQ-EndUserAccessToken'] === token && reports[0].headers['X-RQ-EndUserAccessToken'] !== token);
    await session.close();
  });

  it('weekly report: a logout while it is posting shows its outcome to nobody', async () => {
    const session = await openSignInSeen();
    const { page } = session;
    await openWeeklyAs(session, DEMO_EMAIL);
    await answer(page, WEEKLY_PICKS);
    // The reply is held for 3000 ms, which leaves time to log out while the report is still
    // unanswered.
    await harness.script({ method: 'POST', path: QUESTIONNAIRE, holdBodyMs: 3000 });
    await page.getByTestId('questionnaire-submit').click();
    // The report must have reached the server before the logout, otherwise there would be no late
    // reply to test.
    await waitFor(() => posted(QUESTIONNAIRE), (list) => list.length === 1, 'the report');
    await openMenu(session);
    await page.getByTestId('menu-Logout').click();
    await page.getByTestId('screen-signIn').waitFor();
    // The log entry has no status until the reply is sent. The 8000 ms limit leaves room beyond
    // the 3000 ms hold.
    await waitFor(async () => ((await posted(QUESTIONNAIRE))[0] as { status?: number | null }).status, (status) => !!status, 'the held reply sent', 8000);
    // An alert that should not come cannot be waited for, so the page gets 800 ms to show one
    // before the count is taken.
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('system-alert').count(), 0);
    await session.close();
  });

  it('self-assessment: closes to sign-in, no later press sends; the same patient finds the answers and lands on Home signed in', async () => {
    const session = await openSignInSeen();
    const { page } = session;
    await signInAs(session, SEED_PATIENTS.evaluationDue.email);
    await page.getByTestId('screen-AssesQuestions').waitFor({ timeout: 10_000 });
    const blank = await page.getByTestId('dropdown-jawFunction').innerText();
    // One disorder is enough here, and it leads to the same choice as in the retry test above.
    await page.getByTestId('option-disorder-programTMJD').click();
    await answer(page, SELF_PICKS);
    assert.equal(await page.getByTestId('dropdown-jawFunction').innerText(), 'Zigzag');
    await harness.script({ method: 'POST', path: EVALUATION, status: 401 });
    await page.getByTestId('questionnaire-submit').click();
    await assertClosedToSignIn(session, 'screen-AssesQuestions');
    await shot(page, 'self-session-ended');
    // Exactly one post: the refused one was not repeated when the form closed.
    assert.equal((await posted(EVALUATION)).length, 1);

    // Another patient who is due opens it blank.
    await signInAs(session, SEED_PATIENTS.evaluationFieldMissing.email);
    await page.getByTestId('screen-AssesQuestions').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('dropdown-jawFunction').innerText(), blank);
    // Leaves by the header button, looked up inside this screen because other screens may have one
    // with the same test id. The next sign-in starts once the form is gone.
    await page.getByTestId('screen-AssesQuestions').getByTestId('header-left').click();
    await page.getByTestId('screen-AssesQuestions').waitFor({ state: 'detached' });

    await signInAs(session, SEED_PATIENTS.evaluationDue.email);
    await page.getByTestId('screen-AssesQuestions').waitFor({ timeout: 10_000 });
    await waitFor(() => page.getByTestId('dropdown-jawFunction').innerText(), (text) => text === 'Zigzag', 'the answers back');
    // Nothing is filled in again, neither the lists nor the disorder, so the equal bodies below
    // cover both.
    await page.getByTestId('questionnaire-submit').click();
    await page.getByTestId('screen-Home').waitFor({ timeout: 10_000 });
    await systemAlert(page, 'Assesment Submitted Successfully');
    const [refused, accepted] = await posted(EVALUATION);
    assert.equal(accepted.body, refused.body);
    const token = await storedToken(page);
    // The accepted post must carry the token now in storage, not one remembered along with the
    // answers.
    assert.ok(token && accepted.headers['X-RQ-EndUserAccessToken'] === token);
    await session.close();
  });
});
