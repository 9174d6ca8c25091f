/*
 * Walks the app on a small phone and measures what can be pressed at each stop: every control
 * found must take a thumb's press and have a name. controlsShown collects the controls inside the
 * page and assertThumbSized judges them, so a test only has to bring up a screen, wait for it and
 * call the check. The query covers the whole document, so a card or menu must be fully open, or
 * fully gone, before measuring. Along the way the tests also check the names and aria states a
 * screen reader relies on. Harness and credentials are shared; each test opens and closes its own
 * sessions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { DEMO_PASSWORD, SEED_PATIENTS } from '../clinic-server/seed';
import { openMenu } from './drawer';
import type { Harness, Session } from './harness';
import { navigate, openSignIn } from './openScreens';
import { openSignedIn, signedInHarnessPerFile, TOURS_SEEN, type Credentials } from './signedIn';

/**
 * Both are assigned in the callback below, so code at the top level must not read them while the
 * file loads; signedIn reads them when it is called.
 */
let harness: Harness;
let credentials: Credentials;
signedInHarnessPerFile((started, signedIn) => {
  harness = started;
  credentials = signedIn;
});

// The smallest phone the app is looked at on: a row of 6 % of the height is shortest here.
const SMALL_PHONE: BrowserContextOptions = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/**
 * One control as measured in the page. It holds plain values only, because an element cannot be
 * returned from page.evaluate. Sizes are CSS pixels, so the phone's scale factor of 2 does not
 * double them.
 */
interface Control {
  what: string;
  width: number;
  height: number;
  name: string;
  bottom: number;
}

/** Every control shown now: whatever takes a press or the keyboard's focus. */
async function controlsShown(page: Page): Promise<Control[]> {
  // Past fades and slides.
  await page.waitForTimeout(500);
  // The callback runs in the browser and cannot reach this file's variables. An element that
  // matches several of the selectors is still listed once. closest also tests the element itself,
  // so a control that is aria-hidden is dropped just like one inside a hidden parent.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[tabindex="0"], [role=button], [role=link], [role=checkbox], [role=radio], [role=switch]')]
      .filter((element) => element.checkVisibility() && !element.closest('[aria-hidden="true"]'))
      // Links inside the clinic's own text run with the text, like a web page's.
      .filter((element) => element.dataset.testid !== 'a')
      .map((element) => {
        // The box is relative to the viewport and includes transforms, so a control measured in
        // mid-slide would report a passing position.
        const box = element.getBoundingClientRect();
        // The text is used as the name only when the aria-label attribute is missing. An
        // aria-label that is present but empty stays '' and counts as nameless, even if the button
        // shows a word.
        return {
          what: `${element.getAttribute('role') ?? element.tagName} ${element.dataset.testid ?? ''}`,
          width: box.width,
          height: box.height,
          name: (element.getAttribute('aria-label') ?? element.innerText ?? '').trim(),
          bottom: box.bottom,
        };
      })
      // A toast waiting above the top edge is not shown.
      .filter((control) => control.width > 0 && control.height > 0 && control.bottom > 0),
  );
}

/** Each control takes a 44 x 44 press and has a name a screen reader can say. */
async function assertThumbSized(page: Page, screen: string): Promise<void> {
  const controls = await controlsShown(page);
  // Without this, a screen that shows nothing yet would pass, since both filters below give [] for
  // an empty list.
  assert.ok(controls.length > 0, `${screen} shows controls`);
  // Half a pixel is allowed for layouts in percentages: 43.6 x 44 passes, 43.4 x 60 does not,
  // since either side alone can fail.
  const small = controls.filter((control) => control.width < 43.5 || control.height < 43.5);
  // Comparing with an empty list, rather than a count with 0, makes the failure print each
  // offending control with its size and test id.
  assert.deepEqual(small, [], `${screen}: controls under 44 x 44`);
  const nameless = controls.filter((control) => control.name === '');
  assert.deepEqual(nameless, [], `${screen}: controls without a name`);
}

/**
 * An argument replaces TOURS_SEEN rather than adding to it, so a caller with entries of its own
 * has to include the tours if they are to stay away.
 */
const signedIn = (extra: Record<string, string> = TOURS_SEEN): Promise<Session> => openSignedIn(harness, credentials, extra, SMALL_PHONE);

describe('controls a thumb and a screen reader can use', () => {
  it('signed out: the licence, sign-in with its alert card, create account and forgotten password', async () => {
    // The licence is measured in a bare session of its own; the rest of the test starts over
    // through openSignIn.
    const first = await harness.open(SMALL_PHONE);
    await first.goto();
    await first.page.getByTestId('licence-modal').waitFor({ timeout: 10_000 });
    await assertThumbSized(first.page, 'licence');
    await first.close();

    const session = await openSignIn(harness, SMALL_PHONE);
    const { page } = session;
    await assertThumbSized(page, 'sign-in');
    // Nothing has been typed, and that is what brings up the alert card.
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByTestId('alert-modal').waitFor();
    await assertThumbSized(page, 'alert card');
    await page.getByRole('button', { name: 'Close' }).click();
    // The card has to leave the document before the eye behind it can be pressed.
    await page.getByTestId('alert-modal').waitFor({ state: 'detached' });
    const eye = page.getByRole('button', { name: 'Show password' });
    await eye.click();
    // A press renames the button, and the eye locator is matched by name at each use, so it no
    // longer finds it. The new name has to be looked up.
    await page.getByRole('button', { name: 'Hide password' }).waitFor();

    await navigate(session, 'createAccount');
    await page.getByTestId('screen-createAccount').waitFor();
    await assertThumbSized(page, 'create account');
    // The sign-in eye was left as "Hide password", so it cannot add to this count of two.
    assert.equal(await page.getByRole('button', { name: 'Show password' }).count(), 2, 'both password eyes are named');
    await navigate(session, 'forgotFirst');
    await page.getByTestId('screen-forgotFirst').waitFor();
    await assertThumbSized(page, 'forgot password');
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await session.close();
  });

  it('the self-assessment: checkboxes and yes/no rows carry their state', async () => {
    const session = await openSignIn(harness, SMALL_PHONE);
    const { page } = session;
    // Signs in by hand instead of with the shared credentials, because this patient lands on the
    // self-assessment.
    await page.getByPlaceholder('Username').fill(SEED_PATIENTS.evaluationDue.email);
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByTestId('screen-AssesQuestions').waitFor({ timeout: 10_000 });
    await assertThumbSized(page, 'self-assessment');

    const overbite = page.getByRole('checkbox', { name: 'Overbite' });
    const tmjd = page.getByRole('checkbox', { name: 'TMJD' });
    // The raw attribute is compared because a missing one would read null and fail: the unchecked
    // state has to be spelled out too.
    assert.equal(await overbite.getAttribute('aria-checked'), 'false');
    await overbite.click();
    assert.equal(await overbite.isChecked(), true);
    await tmjd.click();
    // The boxes have the checkbox role but exclude each other: pressing TMJD clears Overbite.
    assert.deepEqual([await overbite.isChecked(), await tmjd.isChecked()], [false, true], 'one disorder at a time');

    const question = page.getByTestId('question-goalsReducePain');
    // Looked up inside one question, since Yes and No are names that other questions can share.
    const [yes, no] = [question.getByRole('radio', { name: 'Yes' }), question.getByRole('radio', { name: 'No' })];
    assert.deepEqual([await yes.getAttribute('aria-checked'), await no.getAttribute('aria-checked')], ['false', 'true'], 'No at start');
    await yes.click();
    assert.deepEqual([await yes.isChecked(), await no.isChecked()], [true, false]);
    await session.close();
  });

  it('signed in: Home, the menu, settings, profile, notifications and rewards', async () => {
    const session = await signedIn();
    const { page } = session;
    const home = page.getByTestId('screen-Home');
    await home.getByTestId('branding-image').waitFor();
    await assertThumbSized(page, 'Home');
    // The waiting messages are part of the button's name, so the bell is found by this name only
    // while there are new ones.
    for (const name of ['Open the menu', 'Help', 'Messages, new ones waiting', 'Share']) await home.getByRole('button', { name }).waitFor();
    await home.getByRole('link', { name: "Your doctor's web page" }).waitFor();

    await home.getByRole('button', { name: 'Messages, new ones waiting' }).click();
    const notifications = page.getByTestId('screen-Notifications');
    await notifications.waitFor();
    await assertThumbSized(page, 'notifications');
    const dismiss = notifications.getByRole('button', { name: 'Dismiss this message' });
    // count() reads at once without waiting; the pause inside the size check has given the cards
    // time to arrive.
    assert.equal(await dismiss.count(), 3);

    // openMenu goes to Home first and returns once the drawer stands still, so the menu is not
    // measured while sliding.
    await openMenu(session);
    await assertThumbSized(page, 'side menu');
    await page.getByTestId('menu-Settings').click();
    const settings = page.getByTestId('screen-Settings');
    await settings.waitFor({ state: 'visible' });
    await assertThumbSized(page, 'settings');
    const sounds = settings.getByRole('switch', { name: 'Sounds' });
    assert.equal(await sounds.getAttribute('aria-checked'), 'false');
    await sounds.click();
    assert.equal(await sounds.isChecked(), true);
    // Either name will do for the header button; first() avoids a strict-mode error should both be
    // there.
    await settings.getByRole('button', { name: 'Open the menu' }).or(settings.getByRole('button', { name: 'Go back' })).first().waitFor();

    for (const [route, screen] of [
      ['Profile', 'screen-Profile'],
      ['MyRewardStack', 'screen-MyRewards'],
      ['Help', 'screen-Help'],
      ['MyPrograms', 'screen-MyPrograms'],
      ['MyWeeklyProgress', 'screen-MyWeeklyProgress'],
    ] as const) {
      // Route names and screen test ids differ, as with MyRewardStack and screen-MyRewards, so the
      // table carries both.
      await navigate(session, 'Drawer', { screen: route });
      await page.getByTestId(screen).waitFor({ state: 'visible' });
      await assertThumbSized(page, route);
      if (route === 'Profile') await page.getByRole('button', { name: 'Change profile picture' }).waitFor();
    }
    // The outer screen names the drawer entry, and the inner params name the screen within that
    // entry's own stack.
    await navigate(session, 'Drawer', { screen: 'MyRewardStack', params: { screen: 'RewardHistory' } });
    await page.getByTestId('screen-RewardHistory').waitFor({ state: 'visible' });
    await assertThumbSized(page, 'reward history');
    await navigate(session, 'Drawer', { screen: 'StoreStack', params: { screen: 'Cart' } });
    await page.getByTestId('screen-Cart').waitFor({ state: 'visible' });
    await assertThumbSized(page, 'cart');
    await session.close();
  });

  it('signed in: the weekly questionnaire, the check-in and its cameras, exercises', async () => {
    const session = await signedIn();
    const { page } = session;
    await navigate(session, 'Drawer', { screen: 'Questions' });
    await page.getByTestId('screen-Questions').waitFor({ state: 'visible' });
    await assertThumbSized(page, 'weekly questionnaire');
    assert.equal(await page.getByTestId('question-sleepSnores').getByRole('radio', { name: 'No' }).isChecked(), true);

    await navigate(session, 'Drawer', { screen: 'HowAmIDoing' });
    const checkIn = page.getByTestId('screen-UploadPicture');
    await checkIn.getByTestId('photo-tile').first().waitFor();
    for (const name of ['Go back', 'Help', 'Refresh']) await checkIn.getByRole('button', { name }).waitFor();
    await checkIn.getByRole('button', { name: "Add this week's photos" }).click();
    await checkIn.getByRole('button', { name: 'Take your selfie' }).waitFor();
    await assertThumbSized(page, 'photo menu');
    // The label takes the press as its round button does.
    await checkIn.getByText('TAKE PHOTO', { exact: true }).click();
    const camera = page.getByTestId('screen-Camera');
    await camera.waitFor();
    await page.getByTestId('camera-instructions').waitFor();
    await assertThumbSized(page, 'camera instructions');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    // The instructions take two presses, CONTINUE and then this one. The card must be detached
    // before the camera is measured, or its buttons would be counted with the camera's.
    await page.getByRole('button', { name: 'TAKE YOUR PICTURE' }).click();
    await page.getByTestId('camera-instructions').waitFor({ state: 'detached' });
    await camera.getByRole('button', { name: 'Start or pause the countdown' }).waitFor();
    await assertThumbSized(page, 'full-body camera');
    // Last: the exercise screen stays alive behind the screens after it.
    await navigate(session, 'Drawer', { screen: 'MyExercise' });
    await page.getByTestId('week-card-3-header').click();
    await page.getByTestId('exercise-row-0-play').waitFor();
    await assertThumbSized(page, 'exercise list');
    const list = page.getByTestId('screen-MyExcercises');
    assert.ok((await list.getByRole('button', { name: /^Watch .+ again$/ }).count()) > 0, 'the eye says what it does');
    // The trailing space matters: a row's button is "Play" followed by more words, while the
    // player's own button is exactly Play or Pause.
    await list.getByRole('button', { name: /^Play / }).first().click();
    const exercise = page.getByTestId('screen-MyExcercise');
    await exercise.waitFor();
    // Both names are accepted because the clip may or may not be running by now.
    await exercise.getByRole('button', { name: /^(Play|Pause)$/ }).waitFor();
    await assertThumbSized(page, 'exercise');
    await session.close();
  });
});
