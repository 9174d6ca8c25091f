/*
 * Drives the weekly photo check-in with a fake camera stream, from the tile grid through the
 * instructions and shutter to the upload. The first test follows both kinds of photo to the
 * server, then decodes the stored picture and measures brightness to find the grid lines in its
 * pixels. The others script the upload's reply to be refused, unauthorised or held back, and check
 * what the user sees. The harness's request log is the evidence of what was sent.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { PhotoRecord, WeeklyProgress } from '../src/server/types';
import { fakeCameraFileArg, FAKE_FRAME } from './fakeCamera';
import { PHONE, SHOTS, type Harness, type LoggedRequest, type Session } from './harness';
import { navigate } from './openScreens';
import { decodeJpeg, meanLuma, type DecodedImage } from './jpeg';
import { openSignedIn, signedInHarnessPerFile, TOURS_SEEN, type Credentials } from './signedIn';
import { assertClosedToSignIn } from './sessionEnded';
import { waitFor } from './wait';

const UPLOAD = '/api/1/quillora/my/selfie';
const PHONE_WITH_CAMERA = { ...PHONE, permissions: ['camera'] };
// The web build burns the grid in at the Android scale: a 1080 x 1920 picture at 0.7, centred.
const FULL_GRID_SCALE = 0.7;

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
 * extra is spread last, so a test can add to or override the usual stored values. The wait for the
 * first tile lets callers count tiles straight away.
 */
async function openCheckIn(extra: Record<string, string> = {}): Promise<Session> {
  const session = await openSignedIn(harness, credentials, { ...TOURS_SEEN, ...extra }, PHONE_WITH_CAMERA);
  await session.page.getByTestId('how-am-i-doing-banner').click();
  await session.page.getByTestId('screen-UploadPicture').waitFor();
  await session.page.getByTestId('photo-tile').first().waitFor();
  return session;
}

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, `checkin-${name}.png`) });

/** "+", then a camera row, then through both instruction pages to the live camera. */
async function openCamera(page: Page, row: 'photo' | 'selfie', shotName?: string): Promise<void> {
  await page.getByTestId('photo-plus').click();
  await page.getByTestId(`photo-menu-${row}`).click();
  // The picture is taken before the first tap, so it shows the first of the two instruction pages.
  if (shotName) await shot(await waitShown(page, 'camera-instructions-continue'), shotName);
  await page.getByTestId('camera-instructions-continue').click();
  await page.getByTestId('camera-instructions-done').click();
  await page.getByTestId('camera-instructions').waitFor({ state: 'detached' });
  // The fake camera is streaming once the video has a frame.
  await page.waitForFunction(() => {
    // readyState 4 means the video has enough data to play on, and videoWidth stays 0 until the
    // stream's size is known.
    const video = document.querySelector('video');
    return !!video && video.readyState >= 4 && video.videoWidth > 0;
  });
}

async function waitShown(page: Page, testId: string): Promise<Page> {
  // Playwright counts a fully transparent element as visible, so this wait can end while the modal
  // is still fading; the pause keeps half-faded pictures out of the screenshots.
  await page.getByTestId(testId).waitFor();
  // The modal fades in.
  await page.waitForTimeout(400);
  // Handing the page back lets the call be nested inside shot().
  return page;
}

async function alertTitle(page: Page): Promise<string> {
  const title = page.getByTestId('system-alert-title');
  await title.waitFor();
  return title.innerText();
}

async function dismissAlert(page: Page): Promise<void> {
  // No button name is given, so this works only for alerts with a single button; with two,
  // Playwright would refuse the ambiguous click.
  await page.getByTestId('system-alert').getByRole('button').click();
}

/**
 * Refused uploads are counted too, since this reads requests and not stored photos. The first test
 * relies on log order: the full-body upload at 0, the selfie at 1.
 */
const uploads = async () => (await harness.requests()).filter((request: LoggedRequest) => request.path === UPLOAD);

async function storedPhotos(): Promise<PhotoRecord[]> {
  // Looks at the first patient only, and gives an empty list when there is no programme or no
  // selfies.
  return (await harness.state()).patients[0].programme?.selfies ?? [];
}

/** The brightest column (or row) within 4 px of where a grid line should be, against the ground between lines. */
function lineContrast(image: DecodedImage, axis: 'column' | 'row', at: number): number {
  // The best of nine neighbouring lines is taken, so a grid line that lands a few pixels off after
  // scaling is still found.
  const near = [-4, -3, -2, -1, 0, 1, 2, 3, 4].map((offset) => meanLuma(image, axis, Math.round(at) + offset));
  const size = axis === 'column' ? image.width : image.height;
  // The ground is sampled 40 px further on, or 40 px back near the far edge: in a 1000 px wide
  // image a line at 970 is compared with 930, since 1010 lies outside.
  const ground = meanLuma(image, axis, Math.round(at) + (at + 40 < size ? 40 : -40));
  return Math.max(...near) - ground;
}

describe('weekly photo check-in', () => {
  it('takes the full-body photo after the countdown and the selfie at once; both reach the server with the grid burnt in', async () => {
    const session = await openCheckIn();
    const { page } = session;
    assert.equal(await page.getByTestId('photo-tile').count(), 3);
    assert.deepEqual(await page.getByTestId('photo-tile-label').allInnerTexts(), ['Selfie', 'Fullbody', 'Selfie']);
    await shot(page, 'grid');

    // The clock is installed before the camera opens so that the countdown's timers are created
    // under test control. Time still runs until pauseAt.
    await page.clock.install();
    await openCamera(page, 'photo', 'instructions');
    assert.equal(await page.getByTestId('camera-countdown').innerText(), '00:00:10');
    await shot(page, 'camera');

    // The page's clock can only be moved forward, so the pause is set a second ahead of the
    // present.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByTestId('camera-shutter').click();
    // The countdown starts at 10 but fires after 9 seconds: at 8999 ms it still reads 00:00:01
    // with no picture, and the single millisecond run below reaches 9000 and takes it.
    await page.clock.runFor(8999);
    assert.equal(await page.getByTestId('camera-countdown').innerText(), '00:00:01');
    assert.equal(await page.getByTestId('camera-marked-picture').count(), 0, 'no photo before 9 s');
    await page.clock.runFor(1);
    // Time must flow again, or whatever the preview and upload leave to timers would stand still.
    await page.clock.resume();
    await page.getByTestId('camera-marked-picture').waitFor();
    await shot(page, 'preview');

    await page.getByTestId('camera-confirm').click();
    assert.equal(await alertTitle(page), 'Fullbody picture has been posted successfully');
    await dismissAlert(page);
    await page.getByTestId('screen-UploadPicture').waitFor();
    await waitFor(async () => page.getByTestId('photo-tile').count(), (count) => count === 4, 'the new tile');
    assert.equal(await page.getByTestId('photo-tile-label').nth(3).innerText(), 'Fullbody');
    assert.equal(await page.getByTestId('photo-tile-band').nth(3).innerText(), 'Week 3');

    const [full] = await uploads();
    // A full-body photo is sent without a type; the selfie further down carries type=SELFIE.
    assert.equal(full.query, 'myProgramUid=program-demo&week=3');
    assert.deepEqual(full.parts?.map(({ name, filename, contentType }) => ({ name, filename, contentType })), [
      { name: 'file', filename: 'image3.jpeg', contentType: 'image/jpeg' },
    ]);
    assert.equal(full.headers['X-RQ-EndUserAccessToken'], credentials.token);

    const photo = (await storedPhotos()).at(-1)!;
    const image = decodeJpeg(Buffer.from(await (await fetch(photo.url)).arrayBuffer()));
    assert.equal(image.width, 1000, 'scaled down to 1000 px from the camera frame');
    // Grid positions are worked out in camera pixels, and this factor carries them over to the
    // scaled-down picture.
    const factor = image.width / FAKE_FRAME.width;
    // The grid measures 756 x 1344 camera pixels and is centred. The middle vertical line, 540,
    // lies 378 from the grid's left edge, which is half the frame's width, so it falls at 500 in
    // the 1000 px picture.
    const grid = { width: 1080 * FULL_GRID_SCALE, height: 1920 * FULL_GRID_SCALE };
    const left = (FAKE_FRAME.width - grid.width) / 2;
    const top = (FAKE_FRAME.height - grid.height) / 2;
    for (const x of [270, 540, 810]) {
      assert.ok(lineContrast(image, 'column', (left + x * FULL_GRID_SCALE) * factor) > 25, `vertical grid line at ${x}`);
    }
    for (const y of [480, 960, 1440]) {
      assert.ok(lineContrast(image, 'row', (top + y * FULL_GRID_SCALE) * factor) > 25, `horizontal grid line at ${y}`);
    }
    // A control measurement at column 300: low contrast there shows that the high values above
    // come from the lines and not from the camera picture itself.
    assert.ok(lineContrast(image, 'column', image.width * 0.3) < 10, 'no line between the grid lines');

    await openCamera(page, 'selfie');
    assert.equal(await page.getByTestId('camera-countdown').count(), 0);
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('camera-confirm').click();
    assert.equal(await alertTitle(page), 'Selfie has been posted successfully');
    await dismissAlert(page);
    await waitFor(async () => page.getByTestId('photo-tile').count(), (count) => count === 5, 'the selfie tile');
    const selfie = (await uploads())[1];
    assert.equal(selfie.query, 'myProgramUid=program-demo&type=SELFIE&week=3');
    // Both photos of the week share one file name, so the query is what tells them apart.
    assert.equal(selfie.parts?.[0].filename, 'image3.jpeg');

    const progress = (await (
      await fetch(`${harness.url}/api/1/quillora/my/program/%7BmyProgramUid%7D/weeklyprogress?myProgramUid=program-demo`, {
        headers: { 'X-RQ-EndUserAccessToken': credentials.token },
      })
    ).json()) as WeeklyProgress;
    // The third entry now counts one selfie and one full-body photo, so the server has filed both
    // under their own kind.
    assert.deepEqual([progress.progresses[2].faceSelfie, progress.progresses[2].bodySelfie], [1, 1]);
    await session.close();
  });

  it('closes the camera with the error alert when the server refuses the photo', async () => {
    await harness.script({ method: 'POST', path: UPLOAD, status: 500 });
    const session = await openCheckIn();
    const { page } = session;
    await openCamera(page, 'selfie');
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('camera-confirm').click();
    assert.equal(await alertTitle(page), 'An error occurred while submitting your photo');
    await dismissAlert(page);
    await page.getByTestId('screen-Camera2').waitFor({ state: 'detached' });
    await page.getByTestId('screen-UploadPicture').waitFor();
    assert.equal(await page.getByTestId('photo-tile').count(), 3);
    // One logged request means that the app did not send the refused photo again by itself.
    assert.equal((await uploads()).length, 1);

    // Searching inside this screen keeps the help button of another mounted screen from matching.
    await page.getByTestId('screen-UploadPicture').getByTestId('header-help').click();
    await page.getByTestId('upload-tutorial-step').click();
    await shot(await waitShown(page, 'upload-tutorial-step'), 'tutorial');
    // The tutorial needs three taps in all: one before the screenshot, this one, and a last one
    // that closes it.
    await page.getByTestId('upload-tutorial-step').click();
    await page.getByTestId('upload-tutorial-step').click();
    await page.getByTestId('upload-tutorial').waitFor({ state: 'detached' });
    await navigate(session, 'Thankyou');
    await shot(await waitShown(page, 'screen-Thankyou'), 'thankyou');
    await session.close();
  });

  it('a 401 to the upload closes the camera to sign-in with the one "Session ended" alert', async () => {
    // The licence accepted: its text would lie over the sign-in screen.
    const session = await openCheckIn({ '@userAgreement': 'true' });
    const { page } = session;
    await openCamera(page, 'selfie');
    await page.getByTestId('camera-shutter').click();
    // Scripted only now, after the picture is taken, so that the 401 meets the upload in an
    // otherwise valid session.
    await harness.script({ method: 'POST', path: UPLOAD, status: 401 });
    await page.getByTestId('camera-confirm').click();
    await assertClosedToSignIn(session, 'screen-Camera2');
    assert.equal((await uploads()).length, 1);
    await session.close();
  });

  it('a logout while the photo is posting: its outcome reaches nobody', async () => {
    const session = await openCheckIn();
    const { page } = session;
    await openCamera(page, 'selfie');
    await page.getByTestId('camera-shutter').click();
    await harness.script({ method: 'POST', path: UPLOAD, holdBodyMs: 3000 });
    await page.getByTestId('camera-confirm').click();
    // The logout must fall while the upload is under way, so the request has to be in the server's
    // log before the menu is opened.
    await waitFor(uploads, (list) => list.length === 1, 'the upload');
    await page.getByTestId('screen-Camera2').getByTestId('header-left').click();
    await page.getByTestId('menu-Logout').click();
    await page.getByTestId('screen-signIn').waitFor();
    // The log entry gains a status once the held reply has gone out. The limit of 8000 ms leaves
    // room for the 3000 ms hold.
    await waitFor(async () => ((await uploads())[0] as { status?: number | null }).status, (status) => !!status, 'the held reply sent', 8000);
    // An alert that must not come cannot be waited for, so the page gets a moment to react to the
    // late reply before alerts are counted.
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('system-alert').count(), 0);
    await session.close();
  });
});
