/*
 * Opens web pages inside the app from the sign-in screen and checks both the display and the wall
 * between the framed page and the app. The isolation tests plant a token in the app's storage, run
 * code inside the frame that tries to read it, and expect the browser to refuse. The remaining
 * tests cover the header title and addresses that must not be loaded at all.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame } from 'playwright-core';
import { Harness, harnessPerFile, type Session } from './harness';
import { openSignIn, openWebPage } from './openScreens';

let harness: Harness;
harnessPerFile((started) => (harness = started));

/**
 * Returns the first frame that is not the main one, so the iframe must already exist. A `Frame` is
 * needed here because the tests run code in it and read its final address, which a frame locator
 * does not offer.
 */
const frameOf = (session: Session): Frame => {
  const frame = session.page.frames().find((candidate) => candidate !== session.page.mainFrame());
  assert.ok(frame, 'the page is framed');
  return frame;
};

describe('in-app web page', () => {
  it('shows a page of the clinic server under its title, then goes back', async () => {
    const session = await openSignIn(harness);
    const { page } = session;
    const url = `${harness.url}/pages/faq.html`;
    await openWebPage(session, { url, linkto: 'Frequent Questions' });
    assert.equal(await page.getByTestId('header-title').innerText(), 'Frequent Questions');
    await page.getByTestId('web-page-spinner').waitFor({ state: 'detached' });

    const frame = page.locator('iframe');
    assert.equal(await frame.getAttribute('src'), url);
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    // The pattern also catches the longer variants that begin with the same words.
    assert.doesNotMatch(sandbox, /allow-top-navigation/);
    // The page shares the app's origin: it runs in a sandbox without that origin.
    assert.doesNotMatch(sandbox, /allow-same-origin/);
    // Looks inside the frame, so it proves the page itself was drawn and not just the app's header
    // with the same words.
    await page.frameLocator('iframe').getByRole('heading', { name: 'Frequent Questions' }).waitFor();

    await page.getByTestId('header-left').click();
    await page.getByTestId('screen-signIn').waitFor();
    // Detached, not merely hidden: the screen has to leave the page after going back.
    await page.getByTestId('screen-AppWebView').waitFor({ state: 'detached' });
    await session.close();
  });

  it('the framed page can neither reach the app nor move its window', async () => {
    const session = await openSignIn(harness);
    const { page } = session;
    // The browser reports the refused navigation on the console.
    session.allowErrors(/Unsafe attempt to initiate navigation|allow-top-navigation/);
    // With a known value planted, a read that gets through returns that value, which cannot be
    // mistaken for a refusal.
    await page.evaluate(() => localStorage.setItem('@endUserAccessToken', 'secret-token'));
    await openWebPage(session, { url: `${harness.url}/pages/faq.html`, linkto: 'Frequent Questions' });
    await page.getByTestId('web-page-spinner').waitFor({ state: 'detached' });

    const frame = frameOf(session);
    // A sandboxed frame without its origin gets an exception when it touches the parent's storage.
    // Any result other than 'refused', even null, means the parent was reached.
    const reach = await frame.evaluate(() => {
      try {
        return window.parent.localStorage.getItem('@endUserAccessToken');
      } catch {
        return 'refused';
      }
    });
    assert.equal(reach, 'refused');
    const appUrl = page.url();
    // Whether the browser throws or just ignores the assignment does not matter here; the address
    // compared below decides.
    await frame.evaluate(() => {
      try {
        window.top!.location.href = 'http://127.0.0.1:1/elsewhere';
      } catch {
        // refused by the sandbox
      }
    });
    // A navigation would start after the assignment returns, so it gets time to happen before the
    // address is compared.
    await page.waitForTimeout(300);
    assert.equal(page.url(), appUrl);
    await page.getByTestId('screen-AppWebView').waitFor();
    await session.close();
  });

  it("a page of another origin that redirects to the app's origin still cannot reach the app's storage", async () => {
    const session = await openSignIn(harness);
    const { page } = session;
    await page.evaluate(() => localStorage.setItem('@endUserAccessToken', 'secret-token'));
    // Same server and port under another host name, which the browser treats as a different
    // origin.
    const other = `${harness.url.replace('127.0.0.1', 'localhost')}/go`;
    // Set up before the page opens. Playwright answers this address itself, and the redirect then
    // leads to the real page on the server.
    await session.context.route(other, (route) =>
      route.fulfill({ status: 302, headers: { Location: `${harness.url}/pages/faq.html` } }),
    );
    await openWebPage(session, { url: other, linkto: 'COPPA' });
    await page.getByTestId('web-page-spinner').waitFor({ state: 'detached' });
    assert.doesNotMatch((await page.locator('iframe').getAttribute('sandbox')) ?? '', /allow-same-origin|allow-top-navigation/);
    const frame = frameOf(session);
    // Without this the test could pass for the wrong reason: a frame still on the other origin
    // would be refused anyway.
    assert.equal(new URL(frame.url()).origin, harness.url, 'the frame landed on the app origin');
    const reach = await frame.evaluate(() => {
      // Two separate attempts, the frame's own storage first and the parent's second, so that a
      // refusal of one does not skip the other.
      const found: string[] = [];
      try {
        found.push(String(localStorage.getItem('@endUserAccessToken')));
      } catch {
        found.push('refused');
      }
      try {
        found.push(String(window.parent.localStorage.getItem('@endUserAccessToken')));
      } catch {
        found.push('refused');
      }
      return found;
    });
    assert.deepEqual(reach, ['refused', 'refused']);
    await session.close();
  });

  it('cuts a long title by the header rule', async () => {
    const session = await openSignIn(harness);
    await openWebPage(session, { url: `${harness.url}/pages/firm.html`, linkto: 'Calderix clinic and its team' });
    // The title has 28 characters; the first 24, including the last space, are kept and three dots
    // follow. 'Frequent Questions' with its 18 is shown whole in the first test.
    assert.equal(await session.page.getByTestId('header-title').innerText(), 'Calderix clinic and its ...');
    await session.close();
  });

  for (const [label, url] of [
    ['a javascript: address', 'javascript:window.parent.__hijacked=true'],
    ['a data: address', 'data:text/html,<script>parent.__hijacked=true</script>'],
    ['an empty address', ''],
  ] as const) {
    it(`${label} loads nothing and keeps the spinner`, async () => {
      const session = await openSignIn(harness);
      const { page } = session;
      const dialogs: string[] = [];
      // Attached before the page opens. Once a listener exists Playwright no longer closes dialogs
      // itself, so it has to dismiss them or the page would hang.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await openWebPage(session, { url, linkto: '' });
      // Gives an unwanted frame or script time to appear before its absence is checked.
      await page.waitForTimeout(500);
      assert.equal(await page.locator('iframe').count(), 0);
      assert.ok(await page.getByTestId('web-page-spinner').isVisible());
      // Both script addresses would set this mark on the app's window, so undefined shows that
      // neither ran there.
      assert.equal(await page.evaluate(() => (window as { __hijacked?: boolean }).__hijacked), undefined);
      assert.deepEqual(dialogs, []);
      assert.equal(await page.getByTestId('header-title').count(), 0, 'no title without linkto');
      // Going back has to work even though nothing was ever loaded.
      await page.getByTestId('header-left').click();
      await page.getByTestId('screen-signIn').waitFor();
      await session.close();
    });
  }
});
