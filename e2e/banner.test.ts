/*
 * Switches the browser context offline and online and checks when the connection banner appears,
 * what it covers and what it lets through. One test taps a control lying under the banner, one
 * starts the app with no connection, and one records requests to show that the web build sends no
 * probe of its own. The app's reaction is awaited after each switch, so the steps depend on their
 * order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { Harness, harnessPerFile } from './harness';
import { openProfile, openSignIn, openWebPage } from './openScreens';

const OFFLINE_TEXT = 'Internet connection unavailable. Please check your connection and try again.';

let harness: Harness;
harnessPerFile((started) => (harness = started));

/**
 * boundingBox gives null for an element that is not visible; the assertion turns that into a clear
 * failure and lets callers use the numbers directly.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'element has a box');
  return found;
}

describe('offline banner', () => {
  it('shows over the current screen while offline, lets taps through, and goes when back online', async () => {
    const session = await openSignIn(harness);
    const { page, context } = session;
    // The page has to finish loading before the connection is cut, or a failed load would be mixed
    // up with the banner's own behaviour.
    await openWebPage(session, { url: `${harness.url}/pages/faq.html`, linkto: 'Frequent Questions' });
    await page.getByTestId('web-page-spinner').waitFor({ state: 'detached' });
    const banner = page.getByTestId('offline-banner');
    assert.equal(await banner.count(), 0);

    await context.setOffline(true);
    await page.getByText(OFFLINE_TEXT).waitFor();
    assert.ok(await page.getByTestId('screen-AppWebView').isVisible());
    // The icon was fetched while online: a browser could not fetch it now.
    await page.waitForFunction(() => {
      // complete is also true for an image that failed to load, so naturalWidth above 0 is what
      // proves the icon has pixels.
      const icon = document.querySelector<HTMLImageElement>('[data-testid="offline-banner-card"] img');
      return !!icon && icon.complete && icon.naturalWidth > 0;
    });

    // A point that lies both on the banner card and on the header's back button.
    const card = await box(page.getByTestId('offline-banner-card'));
    const back = await box(page.getByTestId('header-left'));
    // The overlap of two boxes runs from the larger start to the smaller end. A card from 10 to
    // 380 and a button from 0 to 44 would overlap from 10 to 44, with the middle at 27. If they
    // did not overlap, right would not exceed left and the assertion below would fail.
    const left = Math.max(card.x, back.x);
    const right = Math.min(card.x + card.width, back.x + back.width);
    const top = Math.max(card.y, back.y);
    const bottom = Math.min(card.y + card.height, back.y + back.height);
    assert.ok(right > left && bottom > top, 'the banner covers part of the back button');
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;
    // elementFromPoint skips elements that take no pointer events. If the banner caught taps, the
    // nearest test id would be one of its own instead of the button's.
    const hit = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid'),
      [x, y] as const,
    );
    assert.equal(hit, 'header-left', 'the tap reaches the control under the banner');
    // A raw click at the point goes to whatever lies there, as a finger would, without the checks
    // a locator click makes on its target.
    await page.mouse.click(x, y);
    await page.getByTestId('screen-signIn').waitFor();
    await page.getByTestId('screen-AppWebView').waitFor({ state: 'detached' });
    assert.ok(await page.getByText(OFFLINE_TEXT).isVisible(), 'the banner stays over the next screen');

    await context.setOffline(false);
    await banner.waitFor({ state: 'detached' });

    // Each loss and return shows and removes it again.
    await context.setOffline(true);
    await banner.waitFor();
    await context.setOffline(false);
    await banner.waitFor({ state: 'detached' });
    await session.close();
  });

  it('starting without a connection shows the banner over the splash', async () => {
    const session = await openProfile(harness);
    const { page, context } = session;
    // The installed app's files are at hand; everything else meets a device without a connection.
    await context.route('**/*', async (route) => {
      const request = route.request();
      const path = new URL(request.url()).pathname;
      // One or more leading slashes are accepted, so both /api/1/x and //api/1/x are cut off,
      // while a path such as /apis is still served because of the word boundary.
      if (request.method() !== 'GET' || /^\/+(api|__test)\b/.test(path)) return route.abort('internetdisconnected');
      try {
        // This fetch runs in the test's Node process, which the context's offline switch does not
        // touch.
        const response = await fetch(request.url());
        await route.fulfill({
          status: response.status,
          headers: Object.fromEntries(response.headers),
          body: Buffer.from(await response.arrayBuffer()),
        });
      } catch {
        // The page moved on (or the test ended) while the file was fetched: nothing waits for it.
      }
    });
    await context.setOffline(true);
    await session.goto();
    // Makes sure the page itself believes it is offline, even though its files were just served by
    // the route.
    assert.equal(await page.evaluate(() => navigator.onLine), false);
    await page.getByTestId('splash').waitFor();
    await page.getByText(OFFLINE_TEXT).waitFor();
    assert.ok(await page.getByTestId('splash').isVisible(), 'the banner shows over the splash');

    // The failed registration alerts (start-up's own rule); its button still takes a tap beside the banner.
    const alert = page.getByTestId('system-alert');
    await alert.waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });

    await page.getByTestId('screen-signIn').waitFor({ timeout: 10_000 });
    assert.ok(await page.getByText(OFFLINE_TEXT).isVisible(), 'and over the first screen');

    // The route goes first, so that requests made once the connection is back reach the server
    // instead of being aborted.
    await context.unroute('**/*');
    await context.setOffline(false);
    await page.getByTestId('offline-banner').waitFor({ state: 'detached' });
    await session.close();
  });

  it('on the web, going offline and back probes nothing: only the app’s own requests are sent', async () => {
    const session = await openProfile(harness);
    const hosts = new Set<string>();
    // Listening starts before the page is opened, so the start-up requests are counted too.
    session.page.on('request', (request) => hosts.add(new URL(request.url()).host));
    await session.goto();
    await session.page.getByTestId('screen-signIn').waitFor({ timeout: 10_000 });
    await session.context.setOffline(true);
    await session.page.getByText(OFFLINE_TEXT).waitFor();
    await session.context.setOffline(false);
    await session.page.getByTestId('offline-banner').waitFor({ state: 'detached' });
    // host includes the port, so another server on the same machine would show up as a second
    // entry.
    assert.deepEqual([...hosts], [new URL(harness.url).host]);
    const paths = (await harness.requests()).map((request) => request.path);
    // A probe sent to the app's own server would pass the host check above, so the server's log is
    // searched by path as well.
    assert.ok(!paths.includes('/api/1/rewards'), 'no reachability probe on the web');
    await session.close();
  });
});
