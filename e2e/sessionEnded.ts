import assert from 'node:assert/strict';
import { DEMO_PASSWORD } from '../clinic-server/seed';
import type { Session } from './harness';

declare const localStorage: { getItem(key: string): string | null };

/**
 * The server ended the session while a form was open: the one "Session ended" alert over the
 * sign-in screen, the form gone, the token removed, and no other alert behind it.
 */
export async function assertClosedToSignIn(session: Session, formTestId: string): Promise<void> {
  const { page } = session;
  await page.getByTestId('system-alert-title').getByText('Session ended').waitFor({ timeout: 15_000 });
  await page.getByTestId('screen-signIn').waitFor({ state: 'visible' });
  await page.getByTestId(formTestId).waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => localStorage.getItem('@endUserAccessToken')), null);
  // Alerts wait in a queue: a form's own outcome would show once this one is closed.
  await page.waitForTimeout(500);
  await page.getByTestId('system-alert').getByRole('button', { name: 'OK' }).click();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('system-alert').count(), 0, 'no alert after "Session ended"');
}

/** Signs in through the sign-in screen; the caller waits for where it leads. */
export async function signInAs(session: Session, email: string): Promise<void> {
  const { page } = session;
  for (const [field, text] of [['Username', email], ['Password', DEMO_PASSWORD]]) {
    await page.getByPlaceholder(field).fill('');
    await page.getByPlaceholder(field).fill(text);
  }
  await page.getByText('LOGIN', { exact: true }).click();
}
