/*
 * Drives the app in a browser page through the account flows: side menu, logout, registration,
 * password recovery, profile, password change, settings and help. The tests share one harness and
 * one set of credentials, and each opens its own session and closes it at the end. They act on the
 * page, then compare what the screen shows, what localStorage and the app's store hold, and which
 * requests the server logged. Scripted replies produce server answers that a flow would not
 * otherwise meet.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../clinic-server/seed';
import { MENU_SCREENS, openFromMenu, openMenu } from './drawer';
import { PHONE, SHOTS, type Harness, type LoggedRequest, type Session } from './harness';
import { navigate, openSignIn } from './openScreens';
import { openSignedIn, postJson, signedInHarnessPerFile, type Credentials } from './signedIn';
import { waitFor } from './wait';

let harness: Harness;
let credentials: Credentials;
// The describe blocks are set up before this callback has delivered anything, so harness and
// credentials may be read only inside running tests.
signedInHarnessPerFile((started, signedIn) => {
  harness = started;
  credentials = signedIn;
});

const NO_TOURS = { '@tutorial_one': 'seen', '@userAgreement': 'true' };
const PNG = readFileSync(path.join(__dirname, '..', 'src', 'images', 'sampleimage.png'));
/**
 * The braces stay escaped here because the log keeps the path exactly as it was sent.
 */
const PROGRESS_PATH = '/api/1/quillora/my/program/%7BmyProgramUid%7D/weeklyprogress';

// Once the drawer and the alert cards have finished moving.
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/account-${name}.png` });
};
/**
 * Gives null when the key is not set, which the tests use to show that something was removed or
 * never stored.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
// On a mobile page a fill adds to the text already there: empty the field first.
const retype = async (field: Locator, text: string) => {
  await field.fill('');
  await field.fill(text);
};
const alertText = (page: Page) => page.getByTestId('alert-modal-description').innerText();
// The card's fading modal keeps the focus until it has gone.
const closeAlert = async (page: Page) => {
  await page.getByTestId('alert-modal-button').click();
  await page.getByTestId('alert-modal').waitFor({ state: 'detached' });
};
/**
 * Polls the log, because a request may arrive some time after the tap that causes it. at(-1) picks
 * the newest match, so after repeated sends the latest body is returned; an earlier match ends the
 * wait at once.
 */
const bodyOf = async (method: string, path: string): Promise<LoggedRequest> =>
  waitFor(
    async () => (await harness.requests()).filter((r) => r.method === method && r.path === path).at(-1),
    (found) => found !== undefined,
    `${method} ${path}`,
  ) as Promise<LoggedRequest>;

/**
 * Describes just the parts of window.__app that these tests read. The cast is not checked at run
 * time, so a renamed reducer or field shows up as a failing test and not as a type error.
 */
type TestWindow = { __app: { store: { getState(): { NotificationReducer: { messages: { subject: string }[] }; MyProgramReducer: { myProgram: { uid?: string } } } }; mail: { opened: string[] }; localNotifications: { posted: unknown[] } } };
/**
 * evaluate hands back a serialised copy, so a state read earlier stays as it was when the app's
 * store changes. The logout test relies on this to compare two patients.
 */
const storeState = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__app.store.getState());

/**
 * A given extra replaces the default instead of adding to it, so callers spread NO_TOURS into
 * their own object to keep those entries.
 */
async function signedIn(extra: Record<string, string> = NO_TOURS): Promise<Session> {
  return openSignedIn(harness, credentials, extra, PHONE);
}

describe('side menu', () => {
  it('shows its tour on each opening until the fourth tap, then never; every item opens its screen', async () => {
    const session = await signedIn();
    const { page } = session;
    await openMenu(session);
    await page.getByTestId('drawer-tour-step-1').waitFor();
    await shot(page, 'menu-tour');
    // Closing the app before the end shows the tour again from the first step.
    await page.reload();
    await page.getByTestId('screen-Home').waitFor();
    await openMenu(session);
    // Each click waits for its own step to appear, so the loop also proves that steps 1 to 4 come
    // in that order.
    for (const step of [1, 2, 3, 4]) await page.getByTestId(`drawer-tour-step-${step}`).click();
    await page.getByTestId('drawer-tour').waitFor({ state: 'detached' });
    // The exact text the app stores once the tour is finished; the logout test expects it to
    // survive signing out.
    assert.equal(await stored(page, '@drawer_tutorial'), 'asd');
    await shot(page, 'menu');

    for (const { item, shows, title } of MENU_SCREENS) {
      await openMenu(session);
      await openFromMenu(session, item, shows);
      if (title) {
        // last() takes the final match in the page, where a plain locator would fail if several
        // headers were present.
        assert.equal(await page.getByTestId('header-title').last().innerText(), title);
        // Items with a title open the web view screen; its left header button leaves it before the
        // menu is opened for the next item.
        await page.getByTestId('screen-AppWebView').getByTestId('header-left').click();
      }
    }
    assert.equal(await page.getByTestId('drawer-tour').count(), 0, 'the tour never shows again');

    // The weekly progress list of the menu: the single-slash path, with the stored programme id once Home stored it.
    const progress = (await harness.requests()).filter((r) => r.path === PROGRESS_PATH);
    assert.ok(progress.some((r) => r.query === 'myProgramUid=program-demo'), JSON.stringify(progress.map((r) => r.query)));
    // A request sent before the programme id is stored carries the text null. At least one must
    // carry the real id, and no other value is accepted.
    assert.ok(progress.every((r) => /^myProgramUid=(null|program-demo)$/.test(r.query)));
    await session.close();
  });
});

describe('logout', () => {
  it('tells the server, forgets the token and the patient; the next patient sees and posts nothing of the first', async () => {
    const session = await signedIn();
    const { page } = session;
    // Logout can only be shown to forget the id if it was there, so the test first waits until it
    // is stored.
    await waitFor(() => stored(page, '@programUid'), (id) => id === 'program-demo', 'the programme id stored');
    // More than one message is needed here: the second patient will have exactly one, and the
    // lists are compared later.
    const first = await waitFor(() => storeState(page), (state) => state.NotificationReducer.messages.length > 1, 'the notifications');
    // Planted by hand, so that the check after logout has a value to see removed.
    await page.evaluate(() => localStorage.setItem('@repsCompletion', '3'));
    await openMenu(session);
    await page.getByTestId('drawer-tour-step-1').waitFor();
    for (const step of [1, 2, 3, 4]) await page.getByTestId(`drawer-tour-step-${step}`).click();
    // From here on the log holds only what is sent from the logout onwards. The search for the
    // first patient's programme id at the end depends on this.
    await harness.clearLog();
    const postedBefore = await page.evaluate(() => (window as unknown as TestWindow).__app.localNotifications.posted.length);
    await page.getByTestId('menu-Logout').click();
    await page.getByTestId('screen-signIn').waitFor();

    const logout = await bodyOf('GET', '//api/1/enduser/logout');
    assert.equal(logout.headers['X-RQ-AppInstanceUID'], credentials.appInstanceUID);
    // The log tells an empty header from a missing one: the token header is sent, but with no
    // value, while the app instance is still named.
    assert.equal(logout.headers['X-RQ-EndUserAccessToken'], '');
    for (const key of ['@endUserAccessToken', '@repsCompletion', '@programUid', '@endUser']) {
      // Each key is polled, since the sign-in screen may be visible before the last removal is
      // done.
      assert.equal(await waitFor(() => stored(page, key), (value) => value === null, key), null);
    }
    assert.equal(await stored(page, '@drawer_tutorial'), 'asd', 'the tour stays finished');
    // The home dashboard's closing notification load may still bring the first list back; signing in clears it again.
    await waitFor(() => storeState(page), (state) => Object.keys(state.MyProgramReducer.myProgram).length === 0, 'the programme forgotten');
    // Signing out must not post a local notification, so the count has to equal the one taken
    // before the tap.
    assert.equal(await page.evaluate(() => (window as unknown as TestWindow).__app.localNotifications.posted.length), postedBefore);

    await page.getByPlaceholder('Username').fill('oldversion@example.com');
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByTestId('screen-Home').waitFor();
    // Waits for both the second patient's programme and a message, so the comparison below does
    // not run on half-loaded data.
    const second = await waitFor(
      () => storeState(page),
      (state) => state.MyProgramReducer.myProgram.uid === 'program-oldversion' && state.NotificationReducer.messages.length > 0,
      "the second patient's data",
    );
    const own = new Set(second.NotificationReducer.messages.map((n) => n.subject));
    // Keeps the subjects that only the first patient has. If there were none, the two lists could
    // not be told apart and the check would prove nothing.
    const firstOnly = first.NotificationReducer.messages.filter((n) => !own.has(n.subject));
    assert.ok(firstOnly.length > 0 && second.NotificationReducer.messages.length === 1, JSON.stringify(second.NotificationReducer.messages));
    await openMenu(session);
    // A request that must not happen cannot be waited for, so late ones get 300 ms to reach the
    // log.
    await page.waitForTimeout(300);
    // Searches path, query and body together, since the first patient's programme id could travel
    // in any of them.
    const leaked = (await harness.requests()).filter((r) => `${r.path}?${r.query} ${r.body}`.includes('program-demo'));
    assert.deepEqual(leaked.map((r) => `${r.method} ${r.path}?${r.query}`), []);
    await session.close();
  });
});

describe('create account and password recovery', () => {
  it('checks the form in order, registers, and reports the server', async () => {
    const session = await openSignIn(harness, PHONE);
    const { page } = session;
    await navigate(session, 'createAccount');
    await page.getByTestId('screen-createAccount').waitFor();
    const create = page.getByRole('button', { name: 'CREATE ACCOUNT' });
    await create.click();
    // With every field blank only the name is reported, which shows that it is checked first.
    assert.equal(await alertText(page), 'Name can not be blank!');
    assert.equal(await page.getByTestId('alert-modal-detail').innerText(), ' details');
    await closeAlert(page);
    await retype(page.getByTestId('field-fullName'), 'Ada Lovelace King');
    // Typed with capitals on purpose: the register body below must hold the address in lower case.
    await page.getByTestId('field-email').fill('Ada@Example.com');
    await page.getByTestId('field-contactNumber').fill('5550199');
    await page.getByTestId('field-password').fill('secret12');
    await page.getByTestId('field-confirmPassword').fill('secret13');
    await create.click();
    // secret12 and secret13 differ in the last character only, and both are long enough, so the
    // mismatch alone stops the form.
    assert.equal(await alertText(page), "Password confirm password doesn't match");
    await shot(page, 'create-account-alert');
    await closeAlert(page);
    await retype(page.getByTestId('field-confirmPassword'), 'secret12');
    await retype(page.getByTestId('field-fullName'), 'x'.repeat(40));
    // The field cuts 40 typed characters down to 30.
    assert.equal(await page.getByTestId('field-fullName').inputValue(), 'x'.repeat(30));
    await retype(page.getByTestId('field-fullName'), 'Ada Lovelace King');

    // A reply without the user record: the account exists, nothing is stored.
    await harness.script({ method: 'POST', path: '/api/1/enduser/register', body: { message: 'created' } });
    await create.click();
    await page.getByText('Your account is succesfully created please go to signin screen and login').waitFor();
    assert.equal(await stored(page, '@endUser'), null);
    await closeAlert(page);

    await create.click();
    await page.getByText('Your account is succesfully created please go to signin screen and login').waitFor();
    // Two register requests are in the log by now; bodyOf returns the second, the one the server
    // handled itself.
    const register = await bodyOf('POST', '/api/1/enduser/register');
    assert.equal(
      register.body,
      '{"attributes":{"additionalProp1":"string","additionalProp2":"string","additionalProp3":"string"},"emailAddress":"ada@example.com","firstName":"Ada","lastName":"Lovelace","password":"secret12","userName":"5550199"}',
    );
    // The fallback 'null' is there for the type, because JSON.parse wants a string; waitFor has
    // already ruled out a missing value.
    const user = JSON.parse((await waitFor(() => stored(page, '@endUser'), (text) => text !== null, 'the user record')) ?? 'null') as Record<string, unknown>;
    assert.equal(user.emailAddress, 'ada@example.com');
    assert.equal('endUserAccessToken' in user, false, 'no token is stored with the user record');
    assert.equal(await stored(page, '@endUserAccessToken'), null, 'nobody is signed in');
    await closeAlert(page);

    // The unchanged form is sent a third time and now meets the account that the second one
    // created.
    await create.click();
    await page.getByText('An account with this email address already exists').waitFor();
    await closeAlert(page);
    await retype(page.getByTestId('field-fullName'), 'Ada Lovelace King');
    await session.close();
  });

  it('sends the recovery request, shows the confirmation 1500 ms later, and only stops the spinner on a failure', async () => {
    const session = await openSignIn(harness, PHONE);
    const { page } = session;
    // Puts the page's timers under the test's control before the recovery screen opens. They keep
    // running by themselves until pauseAt.
    await page.clock.install();
    await page.getByTestId('forgot-link').click();
    await page.getByTestId('screen-forgotFirst').waitFor();
    const email = page.getByTestId('screen-forgotFirst').getByTestId('field-email');
    // The leading space alone makes the address invalid, so the form does not trim it before
    // checking.
    await email.fill(' demo@example.com');
    await page.getByRole('button', { name: 'Next' }).click();
    assert.equal(await alertText(page), 'Enter a valid email');
    await closeAlert(page);

    await retype(email, 'nobody@example.com');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('primary-button-spinner').waitFor({ state: 'detached' });
    // The failed request is over once the spinner has gone. Moving 2000 ms on passes the 1500 ms
    // delay, so a confirmation wrongly scheduled would be visible now.
    await page.clock.runFor(2000);
    assert.equal(await page.getByTestId('screen-forgotFourth').count(), 0);

    // Typed in capitals, while the request checked below must hold the address as DEMO_EMAIL has
    // it.
    await retype(email, DEMO_EMAIL.toUpperCase());
    // An empty 200 has to be enough for the app to count the request as a success.
    await harness.script({ method: 'POST', path: '/api/1/enduser/forgotPassword', emptyBody: true });
    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt(Date.now() + 10_000);
    await page.getByRole('button', { name: 'Next' }).click();
    const sent = await bodyOf('POST', '/api/1/enduser/forgotPassword');
    assert.equal(sent.body, JSON.stringify({ emailAddress: DEMO_EMAIL }));
    await shot(page, 'forgot-password');
    // 1400 ms is just short of the delay, so the confirmation must still be missing; the further
    // 100 ms below complete the 1500.
    await page.clock.runFor(1400);
    assert.equal(await page.getByTestId('screen-forgotFourth').count(), 0);
    await page.clock.runFor(100);
    await page.getByTestId('screen-forgotFourth').waitFor();
    await shot(page, 'forgot-password-sent');
    await page.getByRole('button', { name: 'Back to Login' }).click();
    await page.getByTestId('screen-signIn').waitFor({ state: 'visible' });
    await session.close();
  });
});

describe('profile, password, settings and help', () => {
  it('edits and saves the profile, uploads a picture, and a password change signs out for good', async () => {
    // The extra key marks the drawer tour as seen, so it does not cover the menu.
    const session = await signedIn({ ...NO_TOURS, '@drawer_tutorial': 'seen' });
    const { page } = session;
    await openMenu(session);
    await openFromMenu(session, 'Profile', 'screen-Profile');
    const field = (name: string) => page.getByTestId(`profile-${name}`);
    // The screen can be up before its data, so the test waits for the address to be filled in
    // before it reads or edits anything.
    await waitFor(() => field('emailAddress').inputValue(), (value) => value === DEMO_EMAIL, 'the profile loaded');
    assert.equal(await page.getByTestId('profile-name').innerText(), 'DANA DEMO');
    await page.getByTestId('profile-avatar-upload').waitFor();
    // Checked before the edit button is tapped: the fields are read-only until then.
    assert.equal(await field('userName').isEditable(), false);

    await page.getByTestId('profile-edit').click();
    await retype(field('userName'), 'dana.d');
    await retype(field('address'), '1 Quay Street');
    await page.getByTestId('profile-cancel').click();
    // Because cancel leaves the typed text in place, the save below sends dana.d and 1 Quay Street
    // without typing them again.
    assert.equal(await field('address').inputValue(), '1 Quay Street', 'cancel keeps the typed text');
    await page.getByTestId('profile-edit').click();
    await page.getByTestId('profile-save').click();
    await page.getByTestId('system-alert-title').getByText('Profile Update').waitFor();
    assert.equal(await page.getByTestId('system-alert-message').innerText(), 'Profile has been updated successfully');
    await shot(page, 'profile-saved');
    const update = await bodyOf('PUT', '/api/1/enduser/update');
    // Comparing the whole text also pins the order of the keys. The street goes into
    // additionalProp3, and the email address is not part of the update.
    assert.equal(
      update.body,
      '{"attributes":{"additionalProp1":"1990-04-12","additionalProp2":"5550100","additionalProp3":"1 Quay Street"},"firstName":"Dana","lastName":"Demo","userName":"dana.d"}',
    );
    await page.getByTestId('system-alert').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('screen-Home').waitFor({ state: 'visible' });

    // A 204 is no success to report.
    await openMenu(session);
    await openFromMenu(session, 'Profile', 'screen-Profile');
    // Replaces the next update's reply with an empty 204, which the app must not announce as a
    // saved profile.
    await harness.script({ method: 'PUT', path: '/api/1/enduser/update', status: 204, emptyBody: true });
    await page.getByTestId('profile-edit').click();
    await page.getByTestId('profile-save').click();
    await bodyOf('PUT', '/api/1/enduser/update');
    // An alert that must not appear cannot be waited for, so it gets 300 ms before the count.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('system-alert').count(), 0);

    // The wait is set up before the tap and awaited after it; set up later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-avatar').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('system-alert-title').getByText('Uploaded successfully').waitFor();
    const upload = await bodyOf('POST', '/api/1/enduser/profileImage');
    // The app sends the fixed name profile.jpg although me.png was chosen, while the type stays
    // image/png. The size equals the file's own length.
    assert.deepEqual(upload.parts, [{ name: 'image', filename: 'profile.jpg', contentType: 'image/png', size: PNG.length }]);
    await page.getByTestId('system-alert').getByRole('button', { name: 'OK' }).click();
    const avatar = page.getByTestId('profile-avatar-picture').locator('img');
    // The source must point below the server's profile uploads, which shows that the stored
    // picture has replaced any local preview.
    await waitFor(() => avatar.getAttribute('src'), (src) => !!src?.startsWith(`${harness.url}/uploads/profile/`), 'the server picture');
    await shot(page, 'profile');

    await navigate(session, 'Drawer', { screen: 'ChangePassword' });
    await page.getByTestId('screen-ChangePassword').waitFor();
    const change = page.getByRole('button', { name: 'CHANGE PASSWORD' });
    await change.click();
    assert.equal(await page.getByTestId('alert-modal-detail').innerText(), 'Old password field can not be empty!');
    await closeAlert(page);
    await page.getByTestId('field-oldPassword').fill('wrong-one');
    await page.getByTestId('field-newPassword').fill('short');
    await change.click();
    // The old password is wrong as well, yet the length is reported first: short has 5 characters
    // and 8 are needed.
    assert.equal(await page.getByTestId('alert-modal-detail').innerText(), 'Passwords needs to be a minimum of 8 characters');
    await closeAlert(page);
    // Better123 has 9 characters and passes the length check, so the request now reaches the
    // server, which rejects the old password.
    await retype(page.getByTestId('field-newPassword'), 'Better123');
    await change.click();
    await page.getByText('The old password is not correct').waitFor();
    await shot(page, 'change-password-alert');
    await closeAlert(page);
    await retype(page.getByTestId('field-oldPassword'), DEMO_PASSWORD);
    // A new notification waits on the server: Home's closing load would find a longer list than the store's.
    await postJson(harness, '/__test/notifications', { subject: 'Reminder', message: 'Send your weekly photos.' });
    const postedBefore = await page.evaluate(() => (window as unknown as TestWindow).__app.localNotifications.posted.length);
    await change.click();
    // A successful change needs no separate logout: the app goes to the sign-in screen by itself.
    await page.getByTestId('screen-signIn').waitFor();
    // That load belongs to the ended session: it posts nothing over the sign-in screen.
    await page.waitForTimeout(500);
    assert.equal(await page.evaluate(() => (window as unknown as TestWindow).__app.localNotifications.posted.length), postedBefore);
    const sent = await bodyOf('POST', '/api/1/enduser/changePassword');
    // The new password comes first in the body; the text comparison depends on that order.
    assert.equal(sent.body, JSON.stringify({ newPassword: 'Better123', oldPassword: DEMO_PASSWORD }));
    assert.equal(await waitFor(() => stored(page, '@endUserAccessToken'), (value) => value === null, 'the token removed'), null);
    // Loading the app afresh must still end at sign-in, which shows that the session was not
    // merely hidden but cannot be restored from storage.
    await page.reload();
    await page.getByTestId('screen-signIn').waitFor({ timeout: 10_000 });
    await session.close();
  });

  it('keeps the settings switches while signed in, and sends a message to the contact mailbox', async () => {
    const session = await signedIn({ ...NO_TOURS, '@drawer_tutorial': 'seen' });
    const { page } = session;
    await openMenu(session);
    await openFromMenu(session, 'Settings', 'screen-Settings');
    const push = page.getByRole('switch', { name: 'Push Notifications' });
    await push.click();
    // The switch is on after a single tap, so it started off. Locators look the element up again
    // on each use, so push still works after the screen has been left and reopened.
    assert.equal(await push.isChecked(), true);
    await shot(page, 'settings');
    await page.getByTestId('settings-password').click();
    await page.getByTestId('screen-ChangePassword').waitFor({ state: 'visible' });
    await shot(page, 'change-password');
    await openMenu(session);
    await openFromMenu(session, 'Settings', 'screen-Settings');
    // The setting has survived the visit to the password screen and the way back through the menu.
    // The Sounds switch was never touched and must still be off.
    assert.equal(await push.isChecked(), true);
    assert.equal(await page.getByRole('switch', { name: 'Sounds' }).isChecked(), false);

    await openMenu(session);
    await openFromMenu(session, 'Help', 'screen-Help');
    await page.getByRole('button', { name: 'Send Message' }).click();
    // The test page records mail links in a list; comparing the whole list shows that one tap
    // opened exactly one message.
    assert.deepEqual(await page.evaluate(() => (window as unknown as TestWindow).__app.mail.opened), ['mailto:care@quillora.example']);
    await shot(page, 'help');
    await page.getByTestId('screen-Help').getByTestId('header-right').click();
    await page.getByTestId('screen-AppWebView').waitFor();
    // Opened from the help header, the web view shows no title, unlike the menu items that list
    // one.
    assert.equal(await page.getByTestId('screen-AppWebView').getByTestId('header-title').count(), 0);
    await session.close();
  });
});

