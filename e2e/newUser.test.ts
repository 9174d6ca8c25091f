/*
 * Plays a patient's way through the app, by menu, tiles, cameras and alerts, and compares what the
 * screens show with what the harness's server logged or holds. Tests that need a failing or odd
 * reply script it before they open Home, because Home sends its requests as it opens. The helpers
 * build on each other: openCamera goes from Home to the photo list and hands over to
 * openCameraFromList, while throughMenu leaves whatever screen is in front. An alert has to be
 * closed before the screen under it can be used.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL } from '../clinic-server/seed';
import { fakeCameraFileArg } from './fakeCamera';
import { PHONE, SHOTS, type Harness, type LoggedRequest, type Session } from './harness';
import { openSignedIn, signedInHarnessPerFile, TOURS_SEEN, type Credentials } from './signedIn';
import { waitFor } from './wait';

/**
 * The camera is allowed beforehand, so no permission prompt stands in the way. The spread makes a
 * new object and leaves PHONE as it was.
 */
const PHONE_WITH_CAMERA = { ...PHONE, permissions: ['camera'] };

let harness: Harness;
let credentials: Credentials;
signedInHarnessPerFile(
  (started, signedIn) => {
    harness = started;
    credentials = signedIn;
  },
  [fakeCameraFileArg()],
);

/**
 * Returns the screenshot's promise, so callers must await it or the page may move on before the
 * picture is taken.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, `new-user-${name}.png`) });

/** The screen the patient sees: the drawer keeps the others it opened, hidden. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).last();

/** The header's menu icon of the screen in front, then a menu item. */
async function throughMenu(page: Page, screen: string, item: string): Promise<void> {
  // The menu icon is looked up inside the given screen, as other mounted screens have a header of
  // their own. The screen is passed as its full test id, the item without its prefix: 'Profile'
  // becomes 'menu-Profile'.
  await shown(page, screen).getByTestId('header-left').click();
  await page.getByTestId(`menu-${item}`).click();
}

async function openHome(stored: Record<string, string> = TOURS_SEEN): Promise<Session> {
  return openSignedIn(harness, credentials, stored, PHONE_WITH_CAMERA);
}

/** From the photo list, its photos loaded: "+" and a camera row through both instruction pages. */
async function openCameraFromList(page: Page, row: 'photo' | 'selfie'): Promise<void> {
  await shown(page, 'screen-UploadPicture').getByTestId('photo-tile').first().waitFor();
  await page.getByTestId('photo-plus').click();
  await page.getByTestId(`photo-menu-${row}`).click();
  await page.getByTestId('camera-instructions-continue').click();
  await page.getByTestId('camera-instructions-done').click();
  // Waits until the instructions are gone, so that the caller's next press reaches the camera
  // screen and not the pages above it.
  await page.getByTestId('camera-instructions').waitFor({ state: 'detached' });
}

describe('a section opens at its first screen', () => {
  // Registers one test per camera. "as const" keeps row as the literal 'photo' or 'selfie', which
  // openCameraFromList demands; a plain string would not compile.
  for (const camera of [
    { row: 'photo', screen: 'screen-Camera' },
    { row: 'selfie', screen: 'screen-Camera2' },
  ] as const) {
    it(`leaving the ${camera.row} camera through the menu: "How Am I Doing?", the banner and the progress button show the photo list`, async () => {
      const session = await openHome();
      const { page } = session;
      await page.getByTestId('how-am-i-doing-banner').click();
      const openers: readonly [string, () => Promise<void>][] = [
        ['the menu', () => throughMenu(page, camera.screen, 'HowAmIDoing')],
        [
          "Home's banner",
          async () => {
            await throughMenu(page, camera.screen, 'Home');
            await page.getByTestId('how-am-i-doing-banner').click();
          },
        ],
        [
          "My Weekly Progress's button",
          async () => {
            await throughMenu(page, camera.screen, 'MyWeeklyProgress');
            await shown(page, 'screen-MyWeeklyProgress').getByTestId('how-am-i-doing').click();
          },
        ],
      ];
      // An opener starts with the camera in front and must end on the photo list, which is also
      // where the next round's openCameraFromList begins. All three therefore run in one session,
      // one after the other.
      for (const [opener, open] of openers) {
        await openCameraFromList(page, camera.row);
        await open();
        await shown(page, 'screen-UploadPicture')
          .waitFor({ state: 'visible', timeout: 5000 })
          .catch(() => assert.fail(`${opener} did not show the photo list`));
        await page.getByTestId('upload-submit-report').waitFor({ state: 'visible' });
        // count includes hidden elements, so zero means the camera screen was removed, not just
        // covered. It does not wait, which is why the list is awaited first.
        assert.equal(await page.getByTestId(camera.screen).count(), 0, `${opener}: the camera is closed`);
      }
      await shot(page, `photo-list-after-${camera.row}`);
      // Shows that the list that came back still works: its button must lead on to the questions.
      await page.getByTestId('upload-submit-report').click();
      await shown(page, 'screen-Questions').waitFor({ state: 'visible' });
      await session.close();
    });
  }

  it('Reward History: the menu\'s "My Rewards" and Home\'s tile show the rewards screen again', async () => {
    const session = await openHome();
    const { page } = session;
    await throughMenu(page, 'screen-Home', 'MyRewardStack');
    await shown(page, 'screen-MyRewards').getByTestId('view-reward-history').click();
    await shown(page, 'screen-RewardHistory').waitFor({ state: 'visible' });

    // Leaves from the history screen itself, the case in which the section could come back where
    // it was left.
    await throughMenu(page, 'screen-RewardHistory', 'MyRewardStack');
    await shown(page, 'screen-MyRewards')
      .waitFor({ state: 'visible', timeout: 5000 })
      .catch(() => assert.fail('the menu reopened Reward History'));
    assert.equal(await page.getByTestId('screen-RewardHistory').count(), 0);

    // Opens the history a second time, so that the tile is tested from the same starting point as
    // the menu was.
    await shown(page, 'screen-MyRewards').getByTestId('view-reward-history').click();
    await shown(page, 'screen-RewardHistory').waitFor({ state: 'visible' });
    await throughMenu(page, 'screen-RewardHistory', 'Home');
    await page.getByTestId('home-tile-MyRewardStack').click();
    await shown(page, 'screen-MyRewards')
      .waitFor({ state: 'visible', timeout: 5000 })
      .catch(() => assert.fail("Home's tile reopened Reward History"));
    await shot(page, 'rewards-again');
    await session.close();
  });
});

const PATHS = {
  programme: '//api/1/quillora/my/program',
  homeProgress: '//api/1/quillora/my/program/{myProgramUid}/weeklyprogress',
  upload: '/api/1/quillora/my/selfie',
  update: '/api/1/enduser/update',
} as const;

/**
 * The log holds braces percent-encoded, while PATHS writes them plainly: {myProgramUid} is
 * compared as %7BmyProgramUid%7D. Paths without braces pass through unchanged. The query is a
 * separate field, so it plays no part in the match.
 */
const logged = async (method: string, requestPath: string) =>
  (await harness.requests()).filter((request: LoggedRequest) => request.method === method && request.path === requestPath.replace(/\{/g, '%7B').replace(/\}/g, '%7D'));

/**
 * Waits for the alert and reads its title but leaves it open; a caller that goes on using the
 * screen must close it.
 */
async function alertTitle(page: Page): Promise<string> {
  const title = page.getByTestId('system-alert-title');
  await title.waitFor();
  return title.innerText();
}

describe('the profile e-mail', () => {
  it('is shown but cannot be edited; the update body carries the other fields only', async () => {
    const session = await openHome();
    const { page } = session;
    await throughMenu(page, 'screen-Home', 'Profile');
    const field = (name: string) => shown(page, 'screen-Profile').getByTestId(`profile-${name}`);
    // Waits for the value, not just the field, since the field can be there before the profile has
    // been loaded into it.
    await waitFor(() => field('emailAddress').inputValue(), (value) => value === DEMO_EMAIL, 'the profile loaded');
    await page.getByTestId('profile-edit').click();
    // The control for the next check: if edit mode were off, a read-only e-mail would prove
    // nothing.
    assert.equal(await field('userName').isEditable(), true, 'edit mode is on');
    assert.equal(await field('emailAddress').isEditable(), false, 'the e-mail stays read-only in edit mode');
    // Uses real key presses because fill waits for an editable field and would time out on this
    // one.
    await field('emailAddress').click();
    await page.keyboard.type('not-an-email');
    assert.equal(await field('emailAddress').inputValue(), DEMO_EMAIL);
    await shot(page, 'profile-edit');
    await field('address').fill('2 Harbour Row');
    await page.getByTestId('profile-save').click();
    assert.equal(await alertTitle(page), 'Profile Update');
    // The alert was awaited first, so the request is already in the log when it is read.
    const [update] = await logged('PUT', PATHS.update);
    // The comparison covers the order of the keys as well as their names, and an added e-mail key
    // would fail it.
    assert.deepEqual(Object.keys(JSON.parse(update.body) as object), ['attributes', 'firstName', 'lastName', 'userName']);
    assert.equal((await harness.state()).patients[0].email, DEMO_EMAIL);
    assert.equal(await field('emailAddress').inputValue(), DEMO_EMAIL);
    await session.close();
  });
});

/** Without a programme id Home's weekly progress request fails, with its alert. */
async function closeProgressAlert(page: Page): Promise<void> {
  await alertTitle(page);
  await page.getByTestId('system-alert').getByRole('button').click();
  await page.getByTestId('system-alert').waitFor({ state: 'detached' });
}

/** The check-in from Home's banner, then a camera. */
async function openCamera(page: Page, row: 'photo' | 'selfie'): Promise<void> {
  await page.getByTestId('how-am-i-doing-banner').click();
  await openCameraFromList(page, row);
}

describe('the photo week', () => {
  it("comes from the programme the check-in loaded when Home's programme request failed", async () => {
    // Fails one request only. Home uses it up on opening, so the check-in's own request for the
    // same path gets the normal reply.
    await harness.script({ method: 'GET', path: PATHS.programme, status: 500, times: 1 });
    const session = await openHome();
    const { page } = session;
    // Makes sure that Home's request took the scripted failure before the check-in is opened;
    // otherwise the check-in could receive it.
    await waitFor(() => logged('GET', PATHS.programme), (list) => list.length === 1, "Home's failed programme load");
    await closeProgressAlert(page);
    await openCamera(page, 'selfie');
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('camera-confirm').click();
    assert.equal(await alertTitle(page), 'Selfie has been posted successfully');
    // Read once the success alert is up. For the week below: 19 days are two full weeks and five
    // days, which falls in the third week.
    const [upload] = await logged('POST', PATHS.upload);
    // The seed's programme started 19 days ago: week 3.
    assert.equal(upload.query, 'myProgramUid=program-demo&type=SELFIE&week=3');
    // If the upload had no parts, the optional access gives undefined, and the comparison fails
    // instead of the lookup throwing.
    assert.equal(upload.parts?.[0].filename, 'image3.jpeg');
    await session.close();
  });

  it('with no programme known, the check-in sends nothing and says why', async () => {
    // Enough failures for Home and the check-in alike, so neither can learn the programme.
    await harness.script({ method: 'GET', path: PATHS.programme, status: 500, times: 10 });
    const session = await openHome();
    const { page } = session;
    await closeProgressAlert(page);
    await page.getByTestId('how-am-i-doing-banner').click();
    await shown(page, 'screen-UploadPicture').getByTestId('upload-load-error').waitFor();
    await page.getByTestId('photo-plus').click();
    // Matches a single word in either case, so the rest of the title may be reworded.
    assert.match(await alertTitle(page), /programme/i);
    await shot(page, 'no-programme');
    await page.getByTestId('system-alert').getByRole('button').click();
    assert.equal(await page.getByTestId('photo-menu-selfie').count(), 0, 'no camera to take a photo that cannot be sent');
    assert.equal((await logged('POST', PATHS.upload)).length, 0);
    await session.close();
  });
});

describe('the system alert on web', () => {
  it("shows above Home's first-run tour, and its button closes it without moving the tour on", async () => {
    await harness.script({ method: 'GET', path: PATHS.homeProgress, status: 500 });
    const session = await openHome({ '@drawer_tutorial': 'seen' });
    const { page } = session;
    await page.getByTestId('tour-step-1').waitFor();
    await alertTitle(page);
    await shot(page, 'alert-over-tour');
    // Playwright presses only when the button itself would receive the pointer. If the tour lay
    // over the alert, the press would time out and become the failure below.
    await page
      .getByTestId('system-alert')
      .getByRole('button')
      .click({ timeout: 3000 })
      .catch(() => assert.fail('the alert\'s button cannot be pressed'));
    await page.getByTestId('system-alert').waitFor({ state: 'detached' });
    // A press that went through to the tour would have moved it to the second step.
    assert.equal(await page.getByTestId('tour-step-1').count(), 1, 'the tour is still at its first step');
    await session.close();
  });
});

describe('My Weekly Progress percentages', () => {
  // The shares are multiplied by 100, which decides the results below. 1e307 is finite, but 1e309
  // is beyond the largest double, so it shows "-". 1e300 becomes 1e302, still finite, and must be
  // written out in digits. 0.125 becomes 12.5 and rounds to 13.
  it('shows "-" for a share that is no finite number and never writes a number in exponent form', async () => {
    // Written as text: JSON has no Infinity, and 1e400 reads as one.
    const weeks: [string, string][] = [
      ['1e400', '-'],
      ['-1e400', '-'],
      ['1e307', '-'],
      ['9007199254740991', '900719925474099100%'],
      ['1e300', ''],
      ['0.125', '13%'],
    ];
    // Put together as a string because JSON.stringify would turn Infinity into null. The weeks are
    // numbered 10 to 15.
    const body = `{"introductionCompletion":1e307,"progresses":[${weeks
      .map(([share], index) => `{"weekNumber":${index + 10},"weeklyExerciseCompletion":${share}}`)
      .join(',')}]}`;
    await harness.script({ method: 'GET', path: PATHS.homeProgress, body });
    const session = await openHome();
    const { page } = session;
    await waitFor(() => logged('GET', PATHS.homeProgress), (list) => list.length === 1, "Home's weekly progress");
    // Pressed near the card's top left corner; by default Playwright presses the middle, where
    // another control may lie.
    await page.getByTestId('home-progress').click({ position: { x: 10, y: 10 } });
    const screen = shown(page, 'screen-MyWeeklyProgress');
    for (const [index, [share, expected]] of weeks.entries()) {
      await screen.getByTestId(`week-row-${index}-header`).click();
      const completion = await screen.getByTestId(`week-row-${index}-completion-value`).innerText();
      // An empty expectation marks the value checked by pattern: a 1, fifteen zeros, then only
      // digits. The later digits are left open because a double holds about 16 exact ones.
      if (expected) assert.equal(completion, expected, `completion ${share}`);
      else assert.match(completion, /^10{15}\d+%$/, `completion ${share} written out in digits`);
      // The introduction share is given once for the whole reply, so every row must show the same
      // "-".
      assert.equal(await screen.getByTestId(`week-row-${index}-intro-value`).innerText(), '-', 'Self Awareness of 1e307');
    }
    await shot(page, 'percentages');
    await session.close();
  });
});
