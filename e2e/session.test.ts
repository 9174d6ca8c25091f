/*
 * Checks what remains of a session once it is over, whether the server refuses its token, the
 * patient logs out or changes the password, or a 401 reaches an open form. The tests compare
 * several views of the app: the screens, its store and posted local notifications read through
 * window.__app, the browser's storage, and the harness's request log. Order matters throughout: a
 * reply is scripted before the action that triggers it, and log positions or clearings mark where
 * the old session's own traffic stops counting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_EMAIL, DEMO_PASSWORD, SEED_PATIENTS } from '../clinic-server/seed';
import { openFromMenu, openMenu } from './drawer';
import { PHONE, SHOTS, type Harness, type Session } from './harness';
import { navigate } from './openScreens';
import { assertClosedToSignIn, signInAs } from './sessionEnded';
import { openSignedIn, signedInHarnessPerFile, TOURS_SEEN, type Credentials } from './signedIn';
import { waitFor } from './wait';

let harness: Harness;
let credentials: Credentials;
signedInHarnessPerFile((started, signedIn) => {
  harness = started;
  credentials = signedIn;
});

/**
 * Type declarations that emit no code. The functions handed to evaluate and addInitScript run in
 * the page, where the browser supplies the real storage objects.
 */
declare const localStorage: { getItem(key: string): string | null; setItem(key: string, value: string): void };
declare const sessionStorage: { getItem(key: string): string | null; setItem(key: string, value: string): void };
describe('a session the server no longer accepts', () => {
  it('removes the token, shows sign-in with the reason, and a new sign-in opens Home', async () => {
    const session = await harness.open();
    const { page } = session;
    // Starts the app as if a patient had signed in earlier, with a token the server does not know.
    // The values are passed as an argument because the function runs in the page and cannot see
    // variables of the test.
    await session.context.addInitScript(
      (values: Record<string, string>) => {
        // The script runs at each page load, while sessionStorage lasts as long as the tab.
        // Without this mark a reload would put back the token the app had just removed.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      },
      {
        '@endUserAccessToken': 'token-from-an-ended-session',
        '@appInstanceUID': credentials.appInstanceUID,
        '@userAgreement': 'true',
        '@tutorial_one': 'seen',
        '@programUid': 'programme-of-the-ended-session',
        '@endUser': '{"firstName":"Earlier"}',
      },
    );
    await session.goto();
    await page.getByTestId('system-alert-title').getByText('Session ended').waitFor({ timeout: 15_000 });
    await page.getByTestId('system-alert-message').getByText('Your session has ended. Please sign in again.').waitFor();
    await page.getByPlaceholder('Username').waitFor();
    await page.screenshot({ path: `${SHOTS}/session-ended.png` });
    assert.equal(await page.evaluate(() => localStorage.getItem('@endUserAccessToken')), null);
    // The app instance id must outlive the session; just what belongs to the patient is removed.
    assert.equal(await page.evaluate(() => localStorage.getItem('@appInstanceUID')), credentials.appInstanceUID);
    // What belonged to the ended session goes with it, as at a logout.
    for (const key of ['@programUid', '@endUser']) {
      // Polled, since these keys may be removed a little after the alert appears.
      await waitFor(() => page.evaluate((name) => localStorage.getItem(name), key), (value) => value === null, `${key} removed`);
    }
    // Home's other requests, refused too, add no alert of their own.
    await page.getByRole('button', { name: 'OK' }).click();
    // Leaves time for a second alert to show up before checking that there is none.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('system-alert').count(), 0);

    await page.getByPlaceholder('Username').fill(DEMO_EMAIL);
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByTestId('screen-Home').waitFor({ timeout: 15_000 });
    const token = await waitFor(
      () => page.evaluate(() => localStorage.getItem('@endUserAccessToken')),
      (value) => !!value,
      'the new token',
    );
    // Any non-empty value ends the wait above, so this rules out the old token having come back.
    assert.notEqual(token, 'token-from-an-ended-session');
    await session.close();
  });
});

/**
 * Describes just the parts of the page's __app object that the tests read.
 */
type AppWindow = {
  __app: {
    store: { getState(): { NotificationReducer: { messages: { uid: string; subject: string; message: string }[] }; MyProgramReducer: { myProgram: { uid?: string } } } };
    localNotifications: { posted: { title: string; text: string }[] };
  };
};
/**
 * evaluate hands back a serialised copy. A state read earlier, such as A's messages, therefore
 * stays as it was when the store changes later.
 */
const storeState = (session: Session) => session.page.evaluate(() => (window as unknown as AppWindow).__app.store.getState());
const posted = (session: Session) => session.page.evaluate(() => (window as unknown as AppWindow).__app.localNotifications.posted);
const stored = (session: Session, key: string) => session.page.evaluate((name) => localStorage.getItem(name), key);
/**
 * Both paths begin with two slashes and are compared strictly with the logged ones.
 */
const NOTIFICATIONS = '//api/1/quillora/my/notifications';
const PROGRAMME = '//api/1/quillora/my/program';
const SECOND_PATIENT = SEED_PATIENTS.versionDifferent;
/**
 * Has to outlast the logout and the next patient's sign-in, so that the reply arrives when someone
 * else is using the app.
 */
const HOLD_MS = 6000;
// Tours seen and the licence accepted, so that nothing covers the screens on either side of a sign-in.
const SIGNED_IN = { ...TOURS_SEEN, '@userAgreement': 'true' };

/**
 * Returns once sign-in is showing, so a caller can sign in the next patient straight away.
 */
async function logOut(session: Session): Promise<void> {
  await openMenu(session);
  await session.page.getByTestId('menu-Logout').click();
  await session.page.getByTestId('screen-signIn').waitFor();
}

describe('late replies of a session that has ended', () => {
  for (const slow of [NOTIFICATIONS, PROGRAMME]) {
    // A signs in and loads Home, asks again with one reply held, and logs out; B signs in before
    // the reply lands. Each place where A's data could surface is then checked in turn.
    it(`A's slow ${slow === NOTIFICATIONS ? 'notifications' : 'programme'} after logout reach nothing of B's: screens, store, storage, requests, alerts`, async () => {
      const session = await openSignedIn(harness, credentials, SIGNED_IN, PHONE);
      const { page } = session;
      const first = await waitFor(() => storeState(session), (state) => state.NotificationReducer.messages.length === 3, "A's notifications");
      // Both first loads must be finished before a reply is scripted, or the delay could fall on
      // the initial request instead of the reload.
      await waitFor(() => stored(session, '@programUid'), (id) => id === SEED_PATIENTS.demo.programUid, "A's programme id");
      const postedBefore = (await posted(session)).length;

      // Help and back: Home's focus reload asks again, and the one reply is slow to arrive.
      await harness.script({ method: 'GET', path: slow, holdBodyMs: HOLD_MS });
      await openMenu(session);
      await openFromMenu(session, 'Help', 'screen-Help');
      // Drops Home's first requests, so the search for the slow path below can only find the
      // reload.
      await harness.clearLog();
      await navigate(session, 'Drawer', { screen: 'Home' });
      await waitFor(async () => (await harness.requests()).some((r) => r.path === slow), (sent) => sent, 'the slow request');
      const heldSince = Date.now();
      // A's own requests up to here are legitimate. The log is not cleared again, so this count
      // later cuts them off.
      const sentBefore = (await harness.requests()).length;
      await logOut(session);
      await waitFor(() => storeState(session), (state) => state.NotificationReducer.messages.length === 0, 'the notifications forgotten');
      await signInAs(session, SECOND_PATIENT.email);
      await page.getByTestId('screen-Home').waitFor({ timeout: 15_000 });

      // Past the moment A's reply lands.
      await waitFor(async () => (await harness.requests()).find((r) => r.path === slow) as { status?: number | null } | undefined, (r) => !!r?.status, 'the held reply sent', HOLD_MS + 5000);
      // Confirms that the reply really was held. The clock started when polling noticed the
      // request, slightly after it was sent, so 5500 ms is accepted.
      assert.ok(Date.now() - heldSince >= HOLD_MS - 500);
      // A sent reply still has to be processed by the app, and damage would show only after that.
      await page.waitForTimeout(800);

      const second = await storeState(session);
      assert.deepEqual(second.NotificationReducer.messages.map((n) => n.uid), [`notification-${SECOND_PATIENT.key}-1`]);
      assert.equal(second.MyProgramReducer.myProgram.uid, SECOND_PATIENT.programUid);
      assert.equal(await stored(session, '@programUid'), SECOND_PATIENT.programUid);
      // Posted notifications carry a title and a text but no uid, so A's are recognised by text.
      // One of A's three texts also occurs in B's list and proves nothing, which leaves two.
      const own = new Set(second.NotificationReducer.messages.map((n) => n.message));
      const firstOnly = first.NotificationReducer.messages.filter((n) => !own.has(n.message));
      assert.equal(firstOnly.length, 2);
      // Entries up to postedBefore were posted while A was signed in and are skipped.
      const leakedPosts = (await posted(session)).slice(postedBefore).filter((p) => firstOnly.some((n) => n.message === p.text));
      assert.deepEqual(leakedPosts, []);
      assert.equal(await page.getByTestId('system-alert').count(), 0);

      // B's notifications screen lists and reports B's own only.
      await page.getByTestId('screen-Home').getByTestId('header-right').click();
      await page.getByTestId('screen-Notifications').waitFor();
      // Waits for the screen to report its notifications as viewed, so that these requests are in
      // the log checked below.
      await waitFor(async () => (await harness.requests()).filter((r) => r.path === '//api/1/quillora/my/notification/view').length, (n) => n >= 1, 'the view report');
      await page.waitForTimeout(500);
      const text = await page.getByTestId('screen-Notifications').innerText();
      for (const notification of firstOnly) assert.ok(!text.includes(notification.message), `B sees "${notification.message}"`);
      await page.screenshot({ path: `${SHOTS}/session-late-reply-${slow === NOTIFICATIONS ? 'notifications' : 'programme'}.png` });

      const after = (await harness.requests()).slice(sentBefore);
      // Looks for the programme id as well as the token, because a request with B's token could
      // still ask for A's programme.
      const ofA = after.filter((r) => r.headers['X-RQ-EndUserAccessToken'] === credentials.token || `${r.query} ${r.body}`.includes(SEED_PATIENTS.demo.programUid));
      assert.deepEqual(ofA.map((r) => `${r.method} ${r.path}`), [], "A's token or programme after the logout");
      // A 403 would mean that a request mixed one patient's token with something it may not reach.
      const refused = after.filter((r) => (r as { status?: number | null }).status === 403);
      assert.deepEqual(refused.map((r) => `${r.method} ${r.path}`), []);
      await session.close();
    });
  }

  it('a password change ends the session: no notification posted, nothing of the patient left in the store', async () => {
    const session = await openSignedIn(harness, credentials, SIGNED_IN, PHONE);
    const { page } = session;
    await waitFor(() => storeState(session), (state) => state.NotificationReducer.messages.length === 3, 'the notifications');
    // Notifications posted before the change are expected; the count must simply not grow.
    const postedBefore = (await posted(session)).length;
    await navigate(session, 'Drawer', { screen: 'ChangePassword' });
    await page.getByTestId('screen-ChangePassword').waitFor();
    await page.getByTestId('field-oldPassword').fill(DEMO_PASSWORD);
    await page.getByTestId('field-newPassword').fill('Better123');
    // Cleared just before the press, so what is logged afterwards starts with the password change
    // itself.
    await harness.clearLog();
    await page.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
    await page.getByTestId('screen-signIn').waitFor();
    // Gives late requests and notifications time to appear, since the checks below are all about
    // things that must not happen.
    await page.waitForTimeout(1500);
    assert.equal((await posted(session)).length, postedBefore, 'no local notification');
    const state = await storeState(session);
    assert.deepEqual(state.NotificationReducer.messages, []);
    assert.deepEqual(state.MyProgramReducer.myProgram, {});
    // The change request has to carry the old token, so it is left out before looking for other
    // uses of that token.
    const after = (await harness.requests()).filter((r) => r.path !== '/api/1/enduser/changePassword');
    assert.deepEqual(after.filter((r) => r.headers['X-RQ-EndUserAccessToken'] === credentials.token).map((r) => `${r.method} ${r.path}`), []);
    await session.close();
  });
});

describe('a 401 while an account form is open', () => {
  // Filling and pressing are separate steps so that the 401 can be scripted between them. open is
  // both the drawer's screen name and the ending of the screen's test id.
  const forms: { name: string; open: string; fill: (session: Session) => Promise<void>; method: string; path: string; press: (session: Session) => Promise<void> }[] = [
    {
      name: 'profile save',
      open: 'Profile',
      fill: async ({ page }) => {
        // Editing is switched on first; the address is filled after that.
        await page.getByTestId('profile-edit').click();
        await page.getByTestId('profile-address').fill('1 Late Street');
      },
      method: 'PUT',
      path: '/api/1/enduser/update',
      press: ({ page }) => page.getByTestId('profile-save').click(),
    },
    {
      name: 'password change',
      open: 'ChangePassword',
      fill: async ({ page }) => {
        await page.getByTestId('field-oldPassword').fill(DEMO_PASSWORD);
        await page.getByTestId('field-newPassword').fill('Better123');
      },
      method: 'POST',
      path: '/api/1/enduser/changePassword',
      press: ({ page }) => page.getByRole('button', { name: 'CHANGE PASSWORD' }).click(),
    },
  ];
  // Registers one test per form, each with its own session, because the 401 ends the one it runs
  // in.
  for (const form of forms) {
    it(`${form.name}: closes to sign-in with the one "Session ended" alert`, async () => {
      const session = await openSignedIn(harness, credentials, SIGNED_IN, PHONE);
      const { page } = session;
      await navigate(session, 'Drawer', { screen: form.open });
      await page.getByTestId(`screen-${form.open}`).waitFor();
      await form.fill(session);
      // Scripted after the form is filled, so the refusal meets the submit and the form is still
      // open when it arrives.
      await harness.script({ method: form.method, path: form.path, status: 401 });
      await form.press(session);
      await assertClosedToSignIn(session, `screen-${form.open}`);
      await page.screenshot({ path: `${SHOTS}/session-ended-${form.open}.png` });
      // One request in the log means the refused submit was not sent again.
      assert.equal((await harness.requests()).filter((r) => r.path === form.path).length, 1);
      await session.close();
    });
  }
});
