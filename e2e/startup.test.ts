/*
 * Checks what the app does between opening and its first usable screen: registering the
 * installation, holding the splash, going straight to Home with a stored token, and recovering
 * from a failed registration. The tests watch the browser's local storage and the server's request
 * log, polling both because registration runs alongside the screens. A reload plays the part of a
 * restart, since it drops the page's state but keeps its storage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Harness, harnessPerFile, type LoggedRequest } from './harness';
import { signInOnServer } from './signedIn';
import { waitFor } from './wait';

/**
 * Used both to filter the log and to script a fault, so the two stay on the same path.
 */
const REGISTER = '/api/1/registerAppInstance';
const APP_HEADERS = ['X-RQ-AppInstanceUID', 'X-RQ-LocalTime', 'X-RQ-EndUserAccessToken'];

let harness: Harness;
harnessPerFile((started) => (harness = started));

/**
 * Fetches the log anew on each call, which lets `waitFor` poll it.
 */
const registrations = async () => (await harness.requests()).filter((r: LoggedRequest) => r.path === REGISTER);

describe('start-up', () => {
  it('registers the installation once, without app headers, with the start-up form in order', async () => {
    const session = await harness.open();
    await session.goto();
    // Exactly one is required: the log only grows, so if two were there at the first look the wait
    // would run out and fail.
    const [first] = await waitFor(registrations, (list) => list.length === 1, 'the registration');
    assert.equal(first.method, 'POST');
    for (const name of APP_HEADERS) assert.equal(first.headers[name], null, `${name} must be absent`);
    const body = JSON.parse(first.body) as Record<string, unknown>;
    assert.deepEqual(Object.keys(body), [
      'appUID',
      'appVersion',
      'device',
      'latitude',
      'longitude',
      'osType',
      'osVersion',
      'sdkRelease',
      'sdkTarget',
    ]);
    // `String` turns a missing field into "undefined", which fails the pattern.
    assert.match(String(body.appUID), /^[0-9a-f]{32}$/);
    assert.equal(body.latitude, '');
    assert.equal(body.sdkRelease, '12');
    // Only their equality is fixed, not the value they share.
    assert.equal(body.device, body.osType);

    // The request is logged before the page has had its answer and saved the id, so this has to
    // poll as well.
    const stored = await waitFor(
      () => session.page.evaluate(() => localStorage.getItem('@appInstanceUID')),
      (value) => !!value,
      'the stored id',
    );
    const registered = (await harness.state()).appInstances.map((instance) => instance.appInstanceUID);
    assert.ok(registered.includes(stored ?? ''), 'the stored id is the one the server gave');

    await session.page.reload();
    await session.page.getByTestId('splash').waitFor();
    // Real time on the Node side, long enough for an unwanted second request to arrive. The log
    // was not cleared, so the one expected entry is still that of the first start.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    assert.equal((await registrations()).length, 1, 'a stored id is never registered again');
    await session.close();
  });

  it('without a token: the splash, then sign-in once 3000 ms have passed', async () => {
    const session = await harness.open();
    // Paused from the first script on: a loaded machine must not move the page's clock on its own.
    const start = Date.now();
    // Installed before the page loads, so the splash timer is created on the controlled clock.
    await session.context.clock.install({ time: start });
    // Well ahead of the install: a busy machine may have moved the clock on since, and a pause must look forward.
    await session.page.clock.pauseAt(start + 60_000);
    await session.goto();
    await session.page.getByTestId('splash').waitFor();
    // With the clock paused only `runFor` moves time. The two steps bracket the limit: nothing at
    // 2900 ms, sign-in by 3100 ms.
    await session.page.clock.runFor(2900);
    assert.equal(await session.page.getByTestId('screen-signIn').count(), 0);
    await session.page.clock.runFor(200);
    await session.page.getByTestId('screen-signIn').waitFor();
    await session.close();
  });

  it('with a stored token: the signed-in screens at once', async () => {
    // A token the server takes: a refused one would end the session as soon as Home asks for its data.
    const { token } = await signInOnServer(harness);
    const session = await harness.open();
    // Not paused, so the page's timers go on at their normal pace.
    await session.context.clock.install();
    // The token is passed as an argument because the function runs in the page and cannot see Node
    // variables.
    await session.context.addInitScript((stored) => localStorage.setItem('@endUserAccessToken', stored), token);
    await session.goto();
    await session.page.getByTestId('screen-Home').waitFor({ timeout: 5000 });
    await session.close();
  });

  // Chromium resends a request once when a reused connection drops, so the fault stays until cleared.
  for (const fault of [{ status: 500, times: 5 }, { drop: true, times: 5 }]) {
    it(`a failed registration (${fault.drop ? 'dropped connection' : fault.status}) alerts, stores nothing, retries next start`, async () => {
      await harness.script({ method: 'POST', path: REGISTER, ...fault });
      const session = await harness.open();
      await session.goto();
      const alert = session.page.getByTestId('system-alert');
      await alert.waitFor();
      // A dropped connection has no status to show, only the browser's network error text.
      assert.match(await alert.innerText(), fault.drop ? /fetch|network/i : /500/);
      assert.equal(await session.page.evaluate(() => localStorage.getItem('@appInstanceUID')), null);
      await session.page.getByRole('button', { name: 'OK' }).click();
      // Both are cleared before the reload: a fault left in place would hit the retry too, and old
      // log entries would spoil the count of one.
      await harness.clearScripts();
      await harness.clearLog();
      await session.page.reload();
      await waitFor(registrations, (list) => list.length === 1, 'the registration of the next start');
      await waitFor(
        () => session.page.evaluate(() => localStorage.getItem('@appInstanceUID')),
        (value) => !!value,
        'the stored id',
      );
      await session.close();
    });
  }
});
