/*
 * Drives the app in a browser from a fresh install through the licence and the sign-in form, then
 * compares screens, local storage and the server's request log with what is expected. A test opens
 * a session, submits the form and waits for the screen it leads to before reading the log, because
 * the position of requests in that log is part of what is checked. In the log a header that was
 * not sent reads null, while one sent without a value reads as an empty string, and several checks
 * depend on that difference.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD, SEED_PATIENTS } from '../clinic-server/seed';
import { Harness, harnessPerFile, type LoggedRequest, type Session } from './harness';
import { waitFor } from './wait';

/**
 * Unset until the callback below runs, so only test bodies and the helpers they call may read it,
 * not the describe blocks.
 */
let harness: Harness;
harnessPerFile((started) => (harness = started));

/**
 * Runs in the page, not in Node: Playwright sends the function over as source, so it cannot use
 * variables of this module. As an init script it runs again on every load, so a reload stays
 * agreed too.
 */
const agreed = () => localStorage.setItem('@userAgreement', 'true');

/** A fresh install that has agreed to the licence and registered, on the sign-in screen. */
async function signInScreen(options: { agree?: boolean } = {}): Promise<Session> {
  const session = await harness.open();
  // Must be added before `goto`, since an init script only affects later loads. Leaving the option
  // out counts as agreed; only an explicit false lets the licence appear.
  if (options.agree !== false) await session.context.addInitScript(agreed);
  await session.goto();
  // Also holds with the licence open, because Playwright counts a covered field as visible.
  await session.page.getByPlaceholder('Username').waitFor({ timeout: 10_000 });
  return session;
}

/**
 * Returns right after the click without waiting for an answer, so the caller has to wait for the
 * screen or message it expects.
 */
async function typeAndLogin(session: Session, email: string, password: string) {
  await session.page.getByPlaceholder('Username').fill(email);
  await session.page.getByPlaceholder('Password').fill(password);
  await session.page.getByText('LOGIN', { exact: true }).click();
}

/**
 * Leaves out the start-up registration, which goes out without app headers (null) and could land
 * anywhere around the login. The registration made during sign-in sends the id as an empty string,
 * which is not null, so it stays and the positions counted from the login hold.
 */
const appRequests = async () => (await harness.requests()).filter((r) => r.path !== '/api/1/registerAppInstance' || r.headers['X-RQ-AppInstanceUID'] !== null);
/**
 * Gives "GET /a?b=1" with a query and "GET /a" without one.
 */
const line = (r: LoggedRequest) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`;

describe('licence', () => {
  it('shows on the first open, offers "Agree" only once scrolled to the end, and not again after a restart', async () => {
    const session = await signInScreen({ agree: false });
    const { page } = session;
    await page.getByText('USER LICENSE RESTRICTIONS').waitFor();
    // `count` does not wait, so the licence title has to be on the screen first or this would pass
    // on an empty page.
    assert.equal(await page.getByTestId('licence-agree').count(), 0);
    await page.getByTestId('licence-text').evaluate((element) => {
      const scroller = element as HTMLElement;
      // The browser clamps this to the furthest scroll position. The event is sent by hand so the
      // listener runs without waiting for the browser's own.
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await page.getByTestId('licence-agree').click();
    await page.getByText('USER LICENSE RESTRICTIONS').waitFor({ state: 'detached' });
    // No init script wrote this key here, so a value can only come from the click on the button.
    assert.ok(await page.evaluate(() => localStorage.getItem('@userAgreement')));
    await page.reload();
    await page.getByPlaceholder('Username').waitFor({ timeout: 10_000 });
    // Absence cannot be waited for; the pause gives a licence that opens late the time to show up.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('USER LICENSE RESTRICTIONS').count(), 0);
    await session.close();
  });
});

describe('sign-in', () => {
  // The first two rows break one form rule each: an address without a dot in its domain, and a
  // password of 7 characters where 8 are needed. The third is well formed, so it is the sign-in
  // itself that gets refused.
  for (const [label, email, password, message] of [
    ['an invalid address', 'demo@example', DEMO_PASSWORD, 'Enter a valid email'],
    ['a short password', 'demo@example.com', 'short12', 'Please enter password minimal length 8 characters'],
    ['refused credentials', 'demo@example.com', 'Wrong-pass-1', 'Invalid email  and password'],
  ] as const) {
    it(`shows the alert card for ${label} and keeps what was typed`, async () => {
      const session = await signInScreen();
      await typeAndLogin(session, email, password);
      await session.page.getByText(message, { exact: true }).waitFor();
      await session.page.getByText('Ok', { exact: true }).click();
      assert.equal(await session.page.getByPlaceholder('Username').inputValue(), email);
      assert.equal(await session.page.evaluate(() => localStorage.getItem('@endUserAccessToken')), null);
      await session.close();
    });
  }

  it('signs the demo patient in: address lower-cased and trimmed, the whole sequence on the wire, Home shows', async () => {
    const session = await signInScreen();
    // Registration runs alongside the screen, so the id may arrive after the form is already
    // usable.
    const appId = await waitFor(
      () => session.page.evaluate(() => localStorage.getItem('@appInstanceUID')),
      (v) => !!v,
      'the app id',
    );
    // The screen read the id when it opened; reopen it so this login carries it.
    await session.page.reload();
    await session.page.getByPlaceholder('Username').waitFor({ timeout: 10_000 });
    // Emptied after the reload and just before the login, so that the login is entry 0 and the
    // first five entries are the sign-in sequence.
    await harness.clearLog();
    await typeAndLogin(session, '  Demo@Example.COM  ', DEMO_PASSWORD);
    await session.page.getByTestId('screen-Home').waitFor({ timeout: 10_000 });
    // Home can appear before the last request has landed, so the log is polled for it. `requests`
    // is handed over without its object and must therefore work when called on its own.
    const log = await waitFor(harness.requests, (list) => list.some((r) => r.path === '//api/1/firebase/device/register'), 'the sequence');
    // Whatever Home asks for afterwards is cut off.
    const signInPart = log.slice(0, 5);
    // Order and spelling both count, including the double slash at the start of some paths.
    assert.deepEqual(signInPart.map(line), [
      'POST /api/1/enduser/login',
      'GET //api/1/quillora/my/patientprofile',
      'GET //api/1/appInstance',
      'POST /api/1/registerAppInstance',
      'POST //api/1/firebase/device/register',
    ]);
    // The gap skips the third entry, the app instance read, whose headers are not checked.
    const [loginRequest, profile, , register, push] = signInPart;
    // Compared as raw text, so the order of the two keys matters as well as the cleaned address.
    assert.equal(loginRequest.body, JSON.stringify({ userName: 'demo@example.com', password: DEMO_PASSWORD }));
    assert.equal(loginRequest.headers['X-RQ-AppInstanceUID'], appId);
    assert.equal(loginRequest.headers['X-RQ-EndUserAccessToken'], '');
    const token = await session.page.evaluate(() => localStorage.getItem('@endUserAccessToken'));
    assert.ok(token);
    assert.equal(profile.headers['X-RQ-EndUserAccessToken'], token);
    // This registration sends both headers empty, although an id and a token are already stored by
    // then.
    assert.equal(register.headers['X-RQ-AppInstanceUID'], '');
    assert.equal(register.headers['X-RQ-EndUserAccessToken'], '');
    // `Object.keys` keeps the order in which the fields were written, so this pins their order in
    // the body too.
    assert.deepEqual(Object.keys(JSON.parse(register.body) as object), [
      'appUID', 'appVersion', 'device', 'latitude', 'longitude', 'osType', 'osVersion', 'sdkRelease', 'sdkTarget',
    ]);
    // Differs from the start-up form, which sends '12' in this field.
    assert.equal((JSON.parse(register.body) as { sdkRelease: string }).sdkRelease, 'string');
    assert.equal(push.body, '{"token":""}');
    const stored = JSON.parse((await session.page.evaluate(() => localStorage.getItem('@endUser'))) ?? '{}') as Record<string, unknown>;
    assert.equal(stored.emailAddress, 'demo@example.com');
    assert.equal('endUserAccessToken' in stored, false, 'the token is not kept in the user record');
    await session.close();
  });

  for (const [label, patient, expected] of [
    ['a different app version', SEED_PATIENTS.versionDifferent, ['PUT //api/1/appInstance/update', 'POST //api/1/firebase/device/register']],
    ['no app version', SEED_PATIENTS.versionMissing, ['PUT //api/1/appInstance/update', 'POST //api/1/firebase/device/register']],
    ['no patient profile (counts as not due; same version)', SEED_PATIENTS.noProfile, ['POST /api/1/registerAppInstance', 'POST //api/1/firebase/device/register']],
  ] as const) {
    it(`with ${label}: the installation, then the device token, then Home`, async () => {
      const session = await signInScreen();
      await typeAndLogin(session, patient.email, DEMO_PASSWORD);
      await session.page.getByTestId('screen-Home').waitFor({ timeout: 10_000 });
      const log = (await appRequests()).map(line);
      const start = log.indexOf('POST /api/1/enduser/login');
      // The login is at `start`, the profile and app instance reads follow at +1 and +2, so +3 and
      // +4 are the two requests that vary by patient.
      assert.deepEqual(log.slice(start + 3, start + 5), expected);
      await session.close();
    });
  }

  for (const [label, patient] of [
    ['due', SEED_PATIENTS.evaluationDue],
    ['without the field', SEED_PATIENTS.evaluationFieldMissing],
  ] as const) {
    it(`an evaluation ${label} opens the self-assessment; a restart then opens the signed-in screens`, async () => {
      const session = await signInScreen();
      await typeAndLogin(session, patient.email, DEMO_PASSWORD);
      await session.page.getByTestId('screen-AssesQuestions').waitFor({ timeout: 10_000 });
      const log = (await appRequests()).map(line);
      const start = log.indexOf('POST /api/1/enduser/login');
      assert.deepEqual(log.slice(start + 3, start + 5), ['POST /api/1/registerAppInstance', 'POST //api/1/firebase/device/register']);
      // No question has been answered at this point, yet the next start is expected to lead to
      // Home.
      await session.page.reload();
      await session.page.getByTestId('screen-Home').waitFor({ timeout: 10_000 });
      await session.close();
    });
  }

  it('a login while the first registration is still in flight goes without app headers', async () => {
    // Set before the app opens, because registration starts with the first load. The login has to
    // go out within these 5 seconds, before an id exists.
    await harness.script({ method: 'POST', path: '/api/1/registerAppInstance', delayMs: 5000 });
    const session = await harness.open();
    await session.context.addInitScript(agreed);
    await session.goto();
    await session.page.getByPlaceholder('Username').waitFor({ timeout: 10_000 });
    await typeAndLogin(session, 'demo@example.com', DEMO_PASSWORD);
    await session.page.getByTestId('screen-Home').waitFor({ timeout: 10_000 });
    const log = await harness.requests();
    const loginRequest = log.find((r) => r.path === '/api/1/enduser/login');
    assert.ok(loginRequest);
    for (const name of ['X-RQ-AppInstanceUID', 'X-RQ-LocalTime', 'X-RQ-EndUserAccessToken']) {
      assert.equal(loginRequest.headers[name], null, `${name} absent`);
    }
    const profile = log.find((r) => r.path === '//api/1/quillora/my/patientprofile');
    // If the profile request is missing, the optional chain gives undefined, which fails here as
    // well.
    assert.equal(profile?.headers['X-RQ-AppInstanceUID'], '', 'named operations send the id empty');
    await session.close();
  });
});
