import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../clinic-server/seed';
import { SHOTS, type Harness } from './harness';
import { signedInHarnessPerFile, type Credentials } from './signedIn';
import { waitFor } from './wait';

let harness: Harness;
let credentials: Credentials;
signedInHarnessPerFile((started, signedIn) => {
  harness = started;
  credentials = signedIn;
});

declare const localStorage: { getItem(key: string): string | null; setItem(key: string, value: string): void };
declare const sessionStorage: { getItem(key: string): string | null; setItem(key: string, value: string): void };
describe('a session the server no longer accepts', () => {
  it('removes the token, shows sign-in with the reason, and a new sign-in opens Home', async () => {
    const session = await harness.open();
    const { page } = session;
    await session.context.addInitScript(
      (values: Record<string, string>) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      },
      {
        '@endUserAccessToken': 'token-from-an-ended-session',
        '@appInstanceUID': credentials.appInstanceUID,
        '@userAgreement': 'true',
        '@tutorial_one': 'seen',
        '@programUid': 'programme-of-the-ended-session',
        '@endUser': '{"firstName":"Earlier"}',
      },
    );
    await session.goto();
    await page.getByTestId('system-alert-title').getByText('Session ended').waitFor({ timeout: 15_000 });
    await page.getByTestId('system-alert-message').getByText('Your session has ended. Please sign in again.').waitFor();
    await page.getByPlaceholder('Username').waitFor();
    await page.screenshot({ path: `${SHOTS}/session-ended.png` });
    assert.equal(await page.evaluate(() => localStorage.getItem('@endUserAccessToken')), null);
    assert.equal(await page.evaluate(() => localStorage.getItem('@appInstanceUID')), credentials.appInstanceUID);
    // What belonged to the ended session goes with it, as at a logout.
    for (const key of ['@programUid', '@endUser']) {
      await waitFor(() => page.evaluate((name) => localStorage.getItem(name), key), (value) => value === null, `${key} removed`);
    }
    // Home's other requests, refused too, add no alert of their own.
    await page.getByRole('button', { name: 'OK' }).click();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('system-alert').count(), 0);

    await page.getByPlaceholder('Username').fill(DEMO_EMAIL);
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByTestId('screen-Home').waitFor({ timeout: 15_000 });
    const token = await waitFor(
      () => page.evaluate(() => localStorage.getItem('@endUserAccessToken')),
      (value) => !!value,
      'the new token',
    );
    assert.notEqual(token, 'token-from-an-ended-session');
    await session.close();
  });
});
