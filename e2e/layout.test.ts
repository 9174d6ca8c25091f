/*
 * Walks the app at a phone's size, checks that the screens are laid out at exactly the phone's
 * width, and keeps a picture of them. signedInHarnessPerFile fills in the shared harness and
 * credentials, and the tests open their sessions from these. The common step is look, which waits
 * for movement to end, has fits measure the page and then saves the screenshot. Within a test the
 * steps share one page, so a step often starts from the screen the one before it left open.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PHONE, SHOTS, type Harness, type Session } from './harness';
import { navigate, openWebPage } from './openScreens';
import { openSignedIn, signedInHarnessPerFile, TOURS_SEEN, type Credentials } from './signedIn';

/**
 * Read while the module loads, so PHONE must carry a viewport: the exclamation mark only quiets
 * the type checker, and without one this line would throw before a test is registered.
 */
const PHONE_WIDTH = PHONE.viewport!.width;

let harness: Harness;
let credentials: Credentials;
// The variables are empty until this callback runs, so they may be read inside test bodies but not
// while the tests are being declared.
signedInHarnessPerFile((started, signedIn) => {
  harness = started;
  credentials = signedIn;
});

/** The page is laid out at the phone's width: nothing widens it, so nothing can be dragged sideways. */
async function fits(session: Session, what: string): Promise<void> {
  // Runs in the browser, so it can use nothing from this module. Either html or body may be the
  // element that overflows, hence the larger of the two: with html at 390 and body at 410, the
  // result is 410.
  const layout = await session.page.evaluate(() => ({
    innerWidth: window.innerWidth,
    scrollWidth: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
  }));
  // Both numbers are held against the constant, not against each other: a mobile browser can zoom
  // out to fit wide content, and then innerWidth grows along with scrollWidth.
  assert.deepEqual(layout, { innerWidth: PHONE_WIDTH, scrollWidth: PHONE_WIDTH }, `${what} fits the phone's width`);
}

/** Checks the width, then keeps a picture of the screen for a person to look at, once fades have ended. */
async function look(session: Session, name: string): Promise<void> {
  // An endless animation, such as a spinner, would never leave the list, so it is let through.
  // With no animations the list is empty and the wait ends at once.
  await session.page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity),
  );
  // Animated fades run in script, frame by frame: give them their time, but never hang on a screen that keeps a half opacity.
  await session.page
    .waitForFunction(
      () =>
        [...document.querySelectorAll<HTMLElement>('[style*="opacity"]')].every((element) => {
          // The selector also matches a style that merely mentions opacity, as in a transition.
          // Its opacity is then empty and parses to NaN, which counts as settled; 0.4 counts as a
          // fade still under way.
          const opacity = Number.parseFloat(element.style.opacity);
          return Number.isNaN(opacity) || opacity === 0 || opacity === 1;
        }),
      undefined,
      { timeout: 2000 },
    )
    .catch(() => {});
  // Measured after the waits, because a screen still sliding in could widen the page for a moment.
  // A failure here throws before the screenshot is taken.
  await fits(session, name);
  await session.page.screenshot({ path: `${SHOTS}/phone-${name}.png` });
}

/** Where an element stands on the screen, rounded to whole units. */
async function boxOf(session: Session, testId: string) {
  // boundingBox gives null for an element that is not visible; the assertion below turns that into
  // a failure naming the element.
  const box = await session.page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is on the screen`);
  return { x: Math.round(box.x), width: Math.round(box.width) };
}

describe('a phone-sized screen', () => {
  it('signed out: splash, licence, sign-in with its alert and the COPPA page all fit', async () => {
    const session = await harness.open(PHONE);
    const { page } = session;
    await session.goto();
    await page.getByTestId('splash').waitFor();
    await look(session, 'splash');
    const logo = await page.getByLabel('quillora').boundingBox();
    // y is the logo's top edge, so a value of 422 or more puts the whole logo below the line.
    assert.ok(logo && logo.y >= 844 / 2, 'the splash logo stands in the lower half');

    await page.getByTestId('licence-modal').waitFor({ timeout: 10_000 });
    await look(session, 'licence');
    const card = await boxOf(session, 'licence-modal');
    assert.ok(card.x >= 0 && card.x + card.width <= PHONE_WIDTH, 'the licence card is on the screen');
    await page.getByTestId('licence-text').evaluate((element) => {
      // The browser limits this to the furthest scroll position: a text 1000 high in a window of
      // 400 ends at 600.
      element.scrollTop = element.scrollHeight;
      // Sent by hand so that listeners run at once, without waiting for the browser's own event.
      element.dispatchEvent(new Event('scroll'));
    });
    await page.getByTestId('licence-agree').click();
    await page.getByTestId('licence-modal').waitFor({ state: 'detached' });
    await look(session, 'sign-in');

    // The eye sits inside the password row, at its right end.
    const eye = await page.getByTestId('input-eye').boundingBox();
    const row = await page.getByTestId('input-eye').locator('..').boundingBox();
    // Checks both ends, left edge against left edge and right against right, since an eye pushed
    // out of the row could still fit the screen.
    assert.ok(row && eye && eye.x >= row.x && eye.x + eye.width <= row.x + row.width, 'the eye is inside its field');

    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByText('Enter a valid email').waitFor();
    await look(session, 'sign-in-alert');
    await page.getByText('Ok', { exact: true }).click();
    await page.getByTestId('alert-modal').waitFor({ state: 'detached' });

    // Enter in the password field does what LOGIN does.
    await page.getByPlaceholder('Username').fill('patient@clinic.example');
    // Five characters with a valid e-mail above: the form gets past the e-mail check and stops at
    // the password's length, which shows that Enter started the validation.
    await page.getByPlaceholder('Password').fill('short');
    await page.getByPlaceholder('Password').press('Enter');
    await page.getByText('Please enter password minimal length 8 characters').waitFor();
    await page.getByText('Ok', { exact: true }).click();
    await page.getByTestId('alert-modal').waitFor({ state: 'detached' });

    // The link leads to the FTC's page; the test answers it with the stand-in page, so nothing leaves the machine.
    await session.context.route(/^https:\/\/www\.ftc\.gov\//, async (route) =>
      route.fulfill({ response: await route.fetch({ url: `${harness.url}/pages/coppa.html` }) }),
    );
    await page.getByTestId('coppa-link').click();
    await page.getByTestId('screen-AppWebView').waitFor();
    await look(session, 'coppa-page');
    const title = await boxOf(session, 'header-title');
    // Compares centres: x 120 and width 150 give 195, the middle of a 390-wide screen. The 2 units
    // leave room for the rounding in boxOf.
    assert.ok(Math.abs(title.x + title.width / 2 - PHONE_WIDTH / 2) <= 2, 'the header title stands in the middle');
    await session.close();
  });

  it('signed in: every tour step, Home, the exercise list and screen, a web page and the check-in fit', async () => {
    // Only the drawer's key is stored as seen, so Home's own tour still starts and can be walked
    // through below.
    const session = await openSignedIn(harness, credentials, { '@drawer_tutorial': 'seen' }, PHONE);
    const { page } = session;
    await page.getByTestId('tour-step-1').waitFor();
    await page.getByTestId('branding-image').waitFor();
    // The box is measured before it is pressed, because the press moves the tour on. After the
    // ninth press the tour must be gone.
    for (let step = 1; step <= 9; step++) {
      const box = page.getByTestId(`tour-step-${step}`);
      await box.waitFor();
      await look(session, `tour-step-${step}`);
      const { x, width } = await boxOf(session, `tour-step-${step}`);
      assert.ok(x >= 0 && x + width <= PHONE_WIDTH, `step ${step}'s box is on the screen`);
      await box.click();
    }
    await page.getByTestId('tour').waitFor({ state: 'detached' });
    await look(session, 'home');

    await openWebPage(session, { url: `${harness.url}/pages/faq.html`, linkto: 'Frequent Questions' });
    await look(session, 'web-page');

    await navigate(session, 'Drawer', { screen: 'HowAmIDoing' });
    await page.getByTestId('photo-tile').first().waitFor();
    await look(session, 'check-in');
    await page.getByTestId('screen-UploadPicture').getByTestId('header-help').click();
    // The three steps share one test id, so only the number of presses tells them apart.
    for (let step = 1; step <= 3; step++) {
      await page.getByTestId('upload-tutorial-step').waitFor();
      await look(session, `check-in-tutorial-${step}`);
      await page.getByTestId('upload-tutorial-step').click();
    }
    await page.getByTestId('upload-tutorial').waitFor({ state: 'detached' });
    await navigate(session, 'Thankyou');
    await page.getByTestId('screen-Thankyou').waitFor();
    await look(session, 'thank-you');

    // Last: the exercise screen stays alive behind the screens after it.
    await navigate(session, 'Drawer', { screen: 'MyExercise' });
    await page.getByTestId('screen-MyExcercises').waitFor();
    await page.getByTestId('week-card-3-header').click();
    await page.getByTestId('exercise-row-0-play').waitFor();
    await look(session, 'exercise-list');
    await page.getByTestId('exercise-row-0-play').click();
    await page.getByTestId('screen-MyExcercise').waitFor();
    await look(session, 'exercise-screen');
    await session.close();
  });

  it('signed in: the programme, notification, rewards, store and message screens fit', async () => {
    const session = await openSignedIn(harness, credentials, TOURS_SEEN, PHONE);
    const { page } = session;
    const home = () => navigate(session, 'Drawer', { screen: 'Home' });
    // The order matters: RewardHistory presses a button on the MyRewards screen opened just before
    // it, and Cart buys from the Store in the same way. Entries that need Home go there first.
    const visits: [string, () => Promise<unknown>][] = [
      ['MyPrograms', () => page.getByTestId('home-tile-MyPrograms').click()],
      ['MyWeeklyProgress', async () => {
        await home();
        await page.getByTestId('screen-Home').getByTestId('program-progress-button').click();
      }],
      ['Notifications', async () => {
        await home();
        await page.getByTestId('screen-Home').getByTestId('header-right').click();
      }],
      ['MyRewards', async () => {
        await home();
        await page.getByTestId('home-tile-MyRewardStack').click();
      }],
      ['RewardHistory', () => page.getByTestId('view-reward-history').click()],
      ['Store', () => navigate(session, 'Drawer', { screen: 'StoreStack', params: { screen: 'Store' } })],
      ['Cart', () => page.getByTestId('product-0-buy').click()],
      ['Messages', () => navigate(session, 'Messages')],
      ['OrderConfirm', () => navigate(session, 'OrderConfirm')],
    ];
    for (const [screen, open] of visits) {
      await open();
      await page.getByTestId(`screen-${screen}`).waitFor();
      await look(session, screen);
    }
    await session.close();
  });
});
