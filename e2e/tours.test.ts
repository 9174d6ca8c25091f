/*
 * Walks through the three guided tours (Home, side menu, check-in help) at three phone sizes and
 * measures where their parts stand. For each step the highlighted copy is compared with the real
 * control, and the box, text or arrow is checked against the screen edges; a screenshot is taken
 * before a click moves on. Which tour opens by itself depends on the "seen" values stored before
 * the app loads. Steps are matched to controls by position in the target lists, so the order of
 * those lists is part of the check.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import { openMenu } from './drawer';
import { SHOTS } from './harness';
import type { Harness } from './harness';
import { navigate } from './openScreens';
import { openSignedIn, signedInHarnessPerFile, TOURS_SEEN, type Credentials } from './signedIn';

/**
 * Both are replaced before each test, so they must be read inside a test and not while the
 * describe blocks are being built.
 */
let harness: Harness;
let credentials: Credentials;
signedInHarnessPerFile((started, signedIn) => {
  harness = started;
  credentials = signedIn;
});

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
] as const;

/**
 * Positions stay in CSS pixels whatever the scale factor; only screenshots grow, so 360 x 640
 * gives a picture of 720 x 1280.
 */
const phone = (size: { width: number; height: number }): BrowserContextOptions => ({
  viewport: size,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
});

type Box = { x: number; y: number; width: number; height: number };

/**
 * `boundingBox` gives null for an element that is not visible, which fails at once instead of
 * passing null on.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on the screen');
  return box;
}

/**
 * The largest gap among the left, top, right and bottom edges. With a at 10,10 sized 100 x 40 and
 * b at 12,10 sized 100 x 44 the gaps are 2, 0, 2 and 4, so the result is 4.
 */
const off = (a: Box, b: Box) =>
  Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y), Math.abs(a.x + a.width - (b.x + b.width)), Math.abs(a.y + a.height - (b.y + b.height)));

/** The copy comes to rest on the control (a drawer slides, pictures arrive): within 2 px on every edge. */
async function assertOn(copy: Locator, control: Locator, what: string): Promise<void> {
  const deadline = Date.now() + 4000;
  let last = Number.POSITIVE_INFINITY;
  let boxes: [Box, Box] | undefined;
  while (Date.now() < deadline) {
    // The two boxes are read one after the other, so during a slide they can belong to different
    // moments; the next round measures again.
    boxes = [await boxOf(copy), await boxOf(control)];
    last = off(...boxes);
    // The first close match is enough; it is not checked that the copy stays there.
    if (last <= 2) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`${what}: the copy stands ${last.toFixed(1)} px off the control: ${JSON.stringify(boxes)}`);
}

async function assertInside(page: Page, locator: Locator, what: string): Promise<void> {
  // Null only when a context has no fixed viewport; the sessions here get one from `phone`.
  const { width, height } = page.viewportSize()!;
  const box = await boxOf(locator);
  // Half a pixel is allowed at the right and bottom for fractional layout: on a 360 wide screen an
  // edge at 360.4 passes and one at 360.6 fails. Left and top have no such margin.
  assert.ok(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5,
    `${what} stays inside the ${width} x ${height} screen: ${JSON.stringify(box)}`,
  );
}

/** A step is shown once it has been placed: until then it waits unseen. */
async function shown(page: Page, testId: string): Promise<Locator> {
  const step = page.getByTestId(testId);
  // Playwright counts an element with opacity 0 as visible, so this wait alone would accept a step
  // that is not placed yet.
  await step.waitFor();
  // Runs in the page with the id as its argument. The computed value is text and must be exactly
  // '1', so a step halfway through a fade keeps waiting.
  await page.waitForFunction((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    return element !== null && getComputedStyle(element).opacity === '1';
  }, testId);
  return step;
}

/**
 * Entry 0 belongs to step 1; moving an entry makes the steps compare with the wrong control.
 */
const HOME_TARGETS = [
  'home-tile-MyPrograms',
  'home-tile-MyExercise',
  'home-tile-MyRewardStack',
  'home-branding',
  'home-progress',
  'how-am-i-doing-banner',
  'header-help',
  'header-right',
  'header-left',
];

const MENU_TARGETS = ['menu-Profile', 'menu-Help', 'menu-Settings', 'menu-About'];

for (const size of SIZES) {
  const name = `${size.width}x${size.height}`;
  describe(`tours at ${name}`, () => {
    it("Home's nine steps sit on their controls, text and arrow on the screen", async () => {
      // Only the menu tour is marked as seen, which leaves the Home tour to open by itself.
      const session = await openSignedIn(harness, credentials, { '@drawer_tutorial': 'seen' }, phone(size));
      const { page } = session;
      const home = page.getByTestId('screen-Home');
      // The picture changes the layout when it arrives, so measuring starts after it.
      await home.getByTestId('branding-image').waitFor();
      for (let step = 1; step <= 9; step++) {
        const box = await shown(page, `tour-step-${step}`);
        // The control is looked up inside Home, so the same test id elsewhere on the page cannot
        // make the locator ambiguous.
        await assertOn(page.getByTestId('tour-copy'), home.getByTestId(HOME_TARGETS[step - 1]), `Home step ${step}`);
        await assertInside(page, page.getByTestId('tour-arrow'), `Home step ${step}'s arrow`);
        await assertInside(page, page.getByTestId('tour-text'), `Home step ${step}'s text`);
        await assertInside(page, box, `Home step ${step}'s box`);
        await page.screenshot({ path: `${SHOTS}/tour-${name}-home-${step}.png` });
        // The click moves to the next step; after the ninth it has to close the tour.
        await box.click();
      }
      await page.getByTestId('tour').waitFor({ state: 'detached' });
      await session.close();
    });

    it("the side menu's four steps point at their items, inside the screen", async () => {
      // The other way round: Home's tour is seen, so the menu's tour starts once the menu opens.
      const session = await openSignedIn(harness, credentials, { '@tutorial_one': 'seen' }, phone(size));
      const { page } = session;
      await openMenu(session);
      for (let step = 1; step <= 4; step++) {
        const bubble = await shown(page, `drawer-tour-step-${step}`);
        await assertOn(page.getByTestId('drawer-tour-copy'), page.getByTestId(MENU_TARGETS[step - 1]), `menu step ${step}`);
        await assertInside(page, bubble, `menu step ${step}'s bubble`);
        await assertInside(page, page.getByTestId('drawer-tour-arrow'), `menu step ${step}'s arrow`);
        // The bubble stands level with its item (beside it) or just under it (pointing up).
        const [item, card] = [await boxOf(page.getByTestId(MENU_TARGETS[step - 1])), await boxOf(bubble)];
        // Two vertical ranges overlap when each starts before the other ends. For an item from 200
        // to 248, a bubble from 180 to 260 passes and one from 250 to 330 does not. The fourth
        // step is judged by its gap to the item instead, at most 6 px.
        if (step < 4) assert.ok(card.y < item.y + item.height && card.y + card.height > item.y, `menu step ${step}'s bubble is level with its item`);
        // Under its item, or just over it where a short screen has no room under it.
        else assert.ok(Math.abs(card.y - (item.y + item.height)) <= 6 || Math.abs(card.y + card.height - item.y) <= 6, 'the last bubble stands by its item');
        await page.screenshot({ path: `${SHOTS}/tour-${name}-menu-${step}.png` });
        await bubble.click();
      }
      await page.getByTestId('drawer-tour').waitFor({ state: 'detached' });
      await session.close();
    });

    it("the check-in help's copies sit on the + and the report button", async () => {
      // Both first-run tours are seen, so nothing covers the help button that opens this one.
      const session = await openSignedIn(harness, credentials, TOURS_SEEN, phone(size));
      const { page } = session;
      await navigate(session, 'Drawer', { screen: 'HowAmIDoing' });
      const screen = page.getByTestId('screen-UploadPicture');
      // The tiles have to be there before positions are compared. `first` is needed because a
      // locator that matches several elements is refused.
      await screen.getByTestId('photo-tile').first().waitFor();
      await screen.getByTestId('header-help').click();
      // The first step has no control to point at, so only its box is checked.
      const targets = [undefined, 'photo-plus', 'upload-submit-report'];
      for (let step = 1; step <= 3; step++) {
        // The three steps share one test id, so `shown` could be satisfied by the step just
        // clicked; the pause lets the next one take its place.
        await page.waitForTimeout(300);
        const box = await shown(page, 'upload-tutorial-step');
        await assertInside(page, box, `check-in step ${step}`);
        const target = targets[step - 1];
        if (target) {
          await assertOn(page.getByTestId('upload-tutorial-copy'), screen.getByTestId(target), `check-in step ${step}`);
          await assertInside(page, page.getByTestId('upload-tutorial-arrow'), `check-in step ${step}'s arrow`);
        }
        await page.screenshot({ path: `${SHOTS}/tour-${name}-checkin-${step}.png` });
        await box.click();
      }
      await page.getByTestId('upload-tutorial').waitFor({ state: 'detached' });
      await session.close();
    });
  });
}
