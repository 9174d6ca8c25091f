import assert from 'node:assert/strict';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../clinic-server/seed';
import type { BrowserContextOptions } from 'playwright-core';
import { harnessPerFile, PHONE, type Harness, type LoggedRequest, type Session } from './harness';

export interface Credentials {
  token: string;
  appInstanceUID: string;
}

export async function postJson<T>(harness: { url: string }, path: string, body: unknown): Promise<T> {
  const response = await fetch(harness.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** What a phone holds after its first sign-in: a token and a registered installation. */
export async function signInOnServer(harness: { url: string }): Promise<Credentials> {
  const { endUserAccessToken } = await postJson<{ endUserAccessToken: string }>(harness, '/api/1/enduser/login', {
    userName: DEMO_EMAIL,
    password: DEMO_PASSWORD,
  });
  const { appInstanceUID } = await postJson<{ appInstanceUID: string }>(harness, '/api/1/registerAppInstance', {
    appUID: '3f9c2a7e5b1d4c8a9e0f6b2d7c4a1e93',
    appVersion: '1.0.0',
    device: 'web',
    latitude: '',
    longitude: '',
    osType: 'web',
    osVersion: '',
    sdkRelease: '12',
    sdkTarget: '12',
  });
  return { token: endUserAccessToken, appInstanceUID };
}

/** The request went out under this sign-in: its installation and its token. */
export function assertSignedIn(request: LoggedRequest, credentials: Credentials): void {
  assert.equal(request.headers['X-RQ-AppInstanceUID'], credentials.appInstanceUID);
  assert.equal(request.headers['X-RQ-EndUserAccessToken'], credentials.token);
}

declare const window: { top: unknown; self: unknown };
declare const localStorage: { setItem(key: string, value: string): void };
declare const sessionStorage: { getItem(key: string): string | null; setItem(key: string, value: string): void };

/** Both first-run tours finished, so Home and the side menu open without an overlay. */
export const TOURS_SEEN: Readonly<Record<string, string>> = { '@tutorial_one': 'seen', '@drawer_tutorial': 'seen' };

/** Opens the app on Home with these values stored once; later reloads keep whatever the app stored since. */
export async function openSignedIn(
  harness: Harness,
  credentials: Credentials,
  extra: Record<string, string> = {},
  contextOptions: BrowserContextOptions = {},
): Promise<Session> {
  const session = await harness.open(contextOptions);
  await session.context.addInitScript(
    (values: Record<string, string>) => {
      // Pages inside the app's sandboxed frames have no storage of their own.
      if (window.top !== window.self) return;
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    },
    { '@endUserAccessToken': credentials.token, '@appInstanceUID': credentials.appInstanceUID, ...extra },
  );
  await session.goto();
  await session.page.getByTestId('screen-Home').waitFor();
  return session;
}

/** Home on a phone, tours seen, once its branding picture has loaded. */
export async function openPhoneHome(harness: Harness, credentials: Credentials): Promise<Session> {
  const session = await openSignedIn(harness, credentials, TOURS_SEEN, PHONE);
  await session.page.getByTestId('branding-image').waitFor();
  return session;
}

/** The per-file harness with the demo patient signed in on the server afresh before each test. */
export function signedInHarnessPerFile(
  onEach: (harness: Harness, credentials: Credentials) => void,
  launchArgs?: readonly string[],
): void {
  harnessPerFile(
    () => {},
    async (started) => onEach(started, await signInOnServer(started)),
    launchArgs,
  );
}
