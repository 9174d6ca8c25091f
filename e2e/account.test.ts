import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../clinic-server/seed';
import { MENU_SCREENS, openFromMenu, openMenu } from './drawer';
import { SHOTS, type Harness, type LoggedRequest, type Session } from './harness';
import { navigate, openSignIn } from './openScreens';
import { openSignedIn, signedInHarnessPerFile, type Credentials } from './signedIn';
import { waitFor } from './wait';

let harness: Harness;
let credentials: Credentials;
signedInHarnessPerFile((started, signedIn) => {
  harness = started;
  credentials = signedIn;
});

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true };
const NO_TOURS = { '@tutorial_one': 'seen', '@userAgreement': 'true' };
const PROGRESS_PATH = '/api/1/quillora/my/program/%7BmyProgramUid%7D/weeklyprogress';

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/account-${name}.png` });
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const alertText = (page: Page) => page.getByTestId('alert-modal-description').innerText();
const closeAlert = (page: Page) => page.getByTestId('alert-modal-button').click();
const bodyOf = async (method: string, path: string): Promise<LoggedRequest> =>
  waitFor(
    async () => (await harness.requests()).filter((r) => r.method === method && r.path === path).at(-1),
    (found) => found !== undefined,
    `${method} ${path}`,
  ) as Promise<LoggedRequest>;

type TestWindow = { __app: { store: { getState(): { NotificationReducer: { messages: { subject: string }[] }; MyProgramReducer: { myProgram: { uid?: string } } } }; mail: { opened: string[] } } };
const storeState = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__app.store.getState());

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
    for (const step of [1, 2, 3, 4]) await page.getByTestId(`drawer-tour-step-${step}`).click();
    await page.getByTestId('drawer-tour').waitFor({ state: 'detached' });
    assert.equal(await stored(page, '@drawer_tutorial'), 'asd');
    await shot(page, 'menu');

    for (const { item, shows, title } of MENU_SCREENS) {
      await openMenu(session);
      await openFromMenu(session, item, shows);
      if (title) {
        assert.equal(await page.getByTestId('header-title').last().innerText(), title);
        await page.getByTestId('screen-AppWebView').getByTestId('header-left').click();
      }
    }
    assert.equal(await page.getByTestId('drawer-tour').count(), 0, 'the tour never shows again');

    // The weekly progress list of the menu: the single-slash path, with the stored programme id once Home stored it.
    const progress = (await harness.requests()).filter((r) => r.path === PROGRESS_PATH);
    assert.ok(progress.some((r) => r.query === 'myProgramUid=program-demo'), JSON.stringify(progress.map((r) => r.query)));
    assert.ok(progress.every((r) => /^myProgramUid=(null|program-demo)$/.test(r.query)));
    await session.close();
  });
});
