import assert from 'node:assert/strict';
import type { BrowserContextOptions } from 'playwright-core';
import type { Harness, Session } from './harness';

/** A fresh profile whose licence text was accepted before, so that no modal covers the screens. */
export async function openProfile(harness: Harness, options?: BrowserContextOptions): Promise<Session> {
  const session = await harness.open(options);
  await session.context.addInitScript(() => {
    // Runs in framed web pages too, whose sandbox may have no storage.
    if (window === window.top) localStorage.setItem('@userAgreement', 'true');
  });
  return session;
}

/** The signed-out first screen, once the splash has gone. */
export async function openSignIn(harness: Harness, options: BrowserContextOptions = {}): Promise<Session> {
  const session = await openProfile(harness, options);
  await session.goto();
  await session.page.getByTestId('screen-signIn').waitFor({ timeout: 10_000 });
  return session;
}

type TestApp = { __app?: { navigate?: (name: string, params?: object) => boolean } };

/** Opens a route through the test build's navigation hook. */
export async function navigate(session: Session, name: string, params?: object): Promise<void> {
  await session.page.waitForFunction(() => typeof (window as unknown as TestApp).__app?.navigate === 'function');
  const opened = await session.page.evaluate(
    ([route, routeParams]) => (window as unknown as TestApp).__app!.navigate!(route, routeParams),
    [name, params] as const,
  );
  assert.equal(opened, true, `navigated to ${name}`);
}

export async function openWebPage(session: Session, params: { url?: string; linkto?: string }): Promise<void> {
  await navigate(session, 'AppWebView', params);
  await session.page.getByTestId('screen-AppWebView').waitFor();
}
