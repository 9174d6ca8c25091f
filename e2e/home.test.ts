/*
 * Drives the app's Home screen in a headless browser and checks it from three sides: the requests
 * the server logged, the hooks the page exposes on `window.__app`, and the DOM. A test opens a
 * signed-in session, waits for the opening sequence to finish, acts, and then compares. Server
 * changes that must affect the opening are scripted before the session is opened, because the
 * requests start with the page. The harness and credentials are shared by the tests, while the
 * page and its storage belong to one session. Ending with `session.close()` matters, since that
 * call is what turns unexpected page errors into a failure.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { START_DAYS_AGO } from '../clinic-server/seed';
import { Harness, SHOTS, type LoggedRequest, type Session } from './harness';
import { assertSignedIn, openSignedIn, postJson, signedInHarnessPerFile, type Credentials } from './signedIn';
import { waitFor } from './wait';


/**
 * These strings are compared exactly with the logged paths, so the double slash and the encoded
 * braces must stay as they are. The weekly path keeps its placeholder literally; the programme's
 * uid travels in the query instead. The same strings also serve as script targets and, after
 * `harness.url`, as a fetch address.
 */
const PATHS = {
  programme: '//api/1/quillora/my/program',
  weekly: '//api/1/quillora/my/program/%7BmyProgramUid%7D/weeklyprogress',
  notifications: '//api/1/quillora/my/notifications',
  branding: '//api/1/quillora/my/homepage',
} as const;
type HomeRequest = keyof typeof PATHS;
/**
 * Turns `PATHS` round, from path to short name, so that one lookup both recognises a Home request
 * and names it.
 */
const HOME_PATHS = new Map<string, HomeRequest>(Object.entries(PATHS).map(([name, path]) => [path, name as HomeRequest]));

interface Posted {
  channel: string;
  title: string;
  text: string;
}

/**
 * Describes just the part of the page's `__app` object that these tests use. The types are not
 * checked against the app, so a hook renamed there fails at run time, not at compile time.
 */
interface PageHooks {
  store: { getState(): Record<string, Record<string, unknown>> };
  localNotifications: { posted: Posted[]; channels: { id: string; name: string }[]; cleared: number };
  crashLog: { lines: string[] };
  push: {
    permissionRequests: number;
    deliverForeground(message: unknown): void;
    tapNotification(message: unknown): void;
  };
  navigate(name: string, params?: object): boolean;
}
/**
 * Emits no code. `window` exists only in callbacks handed to `page.evaluate`, which run in the
 * browser and therefore cannot use variables of the test around them.
 */
declare const window: { __app: PageHooks; top: unknown; self: unknown };

/**
 * Both are unset until the callback below has run, so read them inside tests and helpers, never
 * while the file is loading.
 */
let harness: Harness;
let credentials: Credentials;
signedInHarnessPerFile((started, signedIn) => {
  harness = started;
  credentials = signedIn;
});

/** Opens the app on Home, the tour already seen unless asked otherwise. */
function openHome(options: { tourSeen?: boolean } = {}): Promise<Session> {
  return openSignedIn(harness, credentials, (options.tourSeen ?? true) ? { '@tutorial_one': 'seen' } : {});
}

/**
 * Requests to other paths are dropped and log order is kept, which the tests on sequence depend
 * on. The filter lets through only paths the map knows, so the `!` in the lookup holds.
 */
async function homeRequests(): Promise<(LoggedRequest & { name: HomeRequest })[]> {
  return (await harness.requests())
    .filter((request) => HOME_PATHS.has(request.path))
    .map((request) => ({ ...request, name: HOME_PATHS.get(request.path)! }));
}

/**
 * Fetches the log anew at each call, so it can be handed to `waitFor` as the thing to poll.
 */
const names = async () => (await homeRequests()).map((request) => request.name);

/** The opening sequence ends with the branding reply; the focus subscription follows at once. */
async function openingDone(session: Session) {
  // Waits for the image on screen and then for the logged request. After a page reload the log
  // still holds the earlier branding request, so there the image alone marks the end.
  await session.page.getByTestId('branding-image').waitFor();
  await waitFor(names, (list) => list.includes('branding'), 'the branding request');
}

/**
 * `evaluate` returns a serialised copy, so an array read earlier does not grow; call this again
 * after each action.
 */
const posted = (session: Session) => session.page.evaluate(() => window.__app.localNotifications.posted);

async function leaveAndComeBack(session: Session) {
  // The log keeps growing, so the reload is cut out by position. After a first opening with 4
  // requests, `start` is 4, My Diagnosis makes it 5, and `slice(5)` leaves the three requests of
  // the return to Home.
  const start = (await names()).length;
  await session.page.getByTestId('home-tile-MyPrograms').click();
  await session.page.getByTestId('screen-MyPrograms').waitFor();
  // My Diagnosis reads the programme under the same path, once at each opening: count from after it.
  const before = (await waitFor(names, (list) => list.length > start, "My Diagnosis's programme request")).length;
  await session.page.evaluate(() => window.__app.navigate('Drawer', { screen: 'Home' }));
  await session.page.getByTestId('screen-Home').waitFor();
  // Focus reload: weekly progress, then notifications, then the programme once their reply came.
  const reload = await waitFor(
    async () => (await names()).slice(before),
    (list) => list.includes('programme'),
    'the focus reload',
  );
  // Sorting a copy leaves open whether weekly or notifications was logged first, while a missing
  // or repeated request still fails. The untouched `reload` is then used to check that the
  // programme is third.
  assert.deepEqual([...reload].sort(), ['notifications', 'programme', 'weekly']);
  assert.equal(reload[2], 'programme', 'the programme comes after the notifications reply');
}

describe('home dashboard', () => {
  it('first open: the request sequence, the store and what is stored', async () => {
    const session = await openHome();
    await openingDone(session);

    const requests = await homeRequests();
    assert.equal(requests[0].name, 'programme', 'the programme is loaded first');
    assert.equal(requests.at(-1)!.name, 'branding', 'the branding comes last, after the notifications reply');
    // Exactly these four, once each. Sorting leaves the order of the two middle requests free, as
    // the first and last were checked above.
    assert.deepEqual(requests.map((r) => r.name).sort(), ['branding', 'notifications', 'programme', 'weekly']);
    for (const request of requests) assertSignedIn(request, credentials);
    assert.equal(requests.find((r) => r.name === 'weekly')!.query, 'myProgramUid=program-demo');

    const state = await session.page.evaluate(() => window.__app.store.getState());
    const programme = state.MyProgramReducer.myProgram as { uid: string; program: { duration: number; weeks: unknown[] }; progresses: unknown[] };
    assert.equal(programme.uid, 'program-demo');
    assert.equal(programme.program.duration, 16);
    // The weeks and progresses kept in their own reducers must match those nested in the
    // programme. The values come out of the page as copies, so this compares content, not
    // identity.
    assert.deepEqual(state.MyWeeklyProgramReducer.weeks, programme.program.weeks);
    assert.deepEqual(state.MyProgressReducer.myProgresses, programme.progresses);
    assert.ok(programme.progresses.length > 0);
    assert.deepEqual(
      (state.NotificationReducer.messages as { uid: string }[]).map((n) => n.uid),
      ['notification-3', 'notification-2', 'notification-1'],
    );
    assert.equal(await session.page.evaluate(() => localStorage.getItem('@programUid')), 'program-demo');

    // 19 days of 112, two decimals.
    const expected = Math.round((100 * START_DAYS_AGO * 100) / 112) / 100;
    // With 19 days, 190000 / 112 is about 1696.43, which rounds to 1696 and gives 16.96; 112 is
    // the 16 weeks in days. The attribute is text, hence `String`, which adds no trailing zeros.
    assert.equal(await session.page.getByTestId('progress-bar').getAttribute('aria-valuenow'), String(expected));

    const hooks = await session.page.evaluate(() => ({
      lines: window.__app.crashLog.lines,
      channels: window.__app.localNotifications.channels,
      permission: window.__app.push.permissionRequests,
    }));
    assert.ok(hooks.lines.includes('App mounted.'));
    assert.deepEqual(hooks.channels, [{ id: 'channel', name: 'channelName' }]);
    assert.equal(hooks.permission, 1);
    assert.equal(await session.page.getByTestId('header-right-bell2').count(), 1, 'the bell shows the dot');
    await session.close();
  });

  it('local notifications: the first of three on first open, none for the same three, the newest first record for a fourth', async () => {
    const session = await openHome();
    await openingDone(session);
    // The store starts empty, so the first list fetched is longer: its first record is posted.
    assert.deepEqual(await posted(session), [
      { channel: 'channel', title: 'Great progress', text: 'You did every exercise of week 1. Keep it up!' },
    ]);

    await leaveAndComeBack(session);
    // Nothing can be awaited for a notification that should not come, so a fixed pause gives a
    // late one time to appear. The notifications reply is already in by now, because the programme
    // request follows it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal((await posted(session)).length, 1, 'the same three post nothing');

    // Adds the record on the server only. The app learns of it at the next return to Home, when
    // four fetched records meet the three in the store.
    await postJson(harness, '/__test/notifications', { uid: 'notification-4', subject: 'Appointment', message: 'Your next appointment is on Monday at 10:00.' });
    await leaveAndComeBack(session);
    const list = await waitFor(() => posted(session), (l) => l.length === 2, 'the second local notification');
    assert.deepEqual(list[1], { channel: 'channel', title: 'Appointment', text: 'Your next appointment is on Monday at 10:00.' });
    await session.close();
  });

  it('a push message in the foreground becomes a local notification; a push tap opens Notifications', async () => {
    const session = await openHome();
    await openingDone(session);
    // The first opening has already posted one, so the test counts from here instead of assuming
    // an empty list.
    const before = (await posted(session)).length;
    await session.page.evaluate(() =>
      window.__app.push.deliverForeground({ messageId: 'm1', notification: { title: 'From your doctor', body: 'See you soon' } }),
    );
    const list = await waitFor(() => posted(session), (l) => l.length === before + 1, 'the local notification');
    assert.deepEqual(list.at(-1), { channel: 'channel', title: 'From your doctor', text: 'See you soon' });

    await session.page.evaluate(() => window.__app.push.tapNotification({ messageId: 'm2' }));
    await session.page.getByTestId('screen-Notifications').waitFor();
    await session.close();
  });

  it('the bell clears delivered notifications and opens Notifications', async () => {
    const session = await openHome();
    await openingDone(session);
    await session.page.getByTestId('header-right').click();
    await session.page.getByTestId('screen-Notifications').waitFor();
    assert.equal(await session.page.evaluate(() => window.__app.localNotifications.cleared), 1);
    await session.close();
  });

  it('first run: the tour covers the dashboard, nine taps record it, the next start shows none', async () => {
    const session = await openHome({ tourSeen: false });
    await session.page.getByTestId('tour-step-1').waitFor();
    await openingDone(session);
    await session.page.screenshot({ path: `${SHOTS}/home-tour-step-1.png` });
    // The flag is checked before every tap, the ninth included, so only the last tap may store it.
    // Each click waits for its own step's box, which keeps the loop in step with the tour.
    for (let step = 1; step <= 9; step += 1) {
      const box = session.page.getByTestId(`tour-step-${step}`);
      if (step === 5) await session.page.screenshot({ path: `${SHOTS}/home-tour-step-5.png` });
      if (step === 7) await session.page.screenshot({ path: `${SHOTS}/home-tour-step-7.png` });
      assert.equal(await session.page.evaluate(() => localStorage.getItem('@tutorial_one')), null);
      // A click in the middle of the box lands on the copy it holds, which must pass it on.
      await box.click();
    }
    await session.page.getByTestId('tour').waitFor({ state: 'detached' });
    // The write may finish after the tour has left the DOM, so the value is polled for.
    assert.equal(await waitFor(() => session.page.evaluate(() => localStorage.getItem('@tutorial_one')), (v) => v !== null, 'the stored flag'), 'asd');

    // A reload keeps this browser context and its localStorage; a new session would start with an
    // empty profile and prove nothing about the stored flag.
    await session.page.reload();
    await session.page.getByTestId('screen-Home').waitFor();
    await openingDone(session);
    assert.equal(await session.page.getByTestId('tour').count(), 0);
    await session.close();
  });

  it('a tap on the dimmed backdrop does not move the tour on', async () => {
    const session = await openHome({ tourSeen: false });
    await session.page.getByTestId('tour-step-1').waitFor();
    // Clicks a viewport position near the top left corner, not an element, so whatever lies there
    // receives it. `count()` below does not wait, hence the pause first.
    await session.page.mouse.click(5, 5);
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.equal(await session.page.getByTestId('tour-step-1').count(), 1);
    await session.close();
  });

  it('a 500 on the weekly progress shows the system alert; the rest of the dashboard loads', async () => {
    // Scripted before the app opens, because the weekly request is part of the opening. The
    // browser's own console report of the 500 matches the harness's allowed pattern, so it does
    // not fail `close()`.
    await harness.script({ method: 'GET', path: PATHS.weekly, status: 500 });
    const session = await openHome();
    await session.page.getByTestId('system-alert').waitFor();
    assert.match(await session.page.getByTestId('system-alert-title').innerText(), /500/);
    await openingDone(session);
    await session.page.getByTestId('system-alert').getByRole('button').click();
    await session.page.getByTestId('system-alert').waitFor({ state: 'detached' });
    await session.close();
  });

  it('a programme reply without its programme definition: tiles work and the bar shows a number', async () => {
    // The reply lacks the `program` object, and with it the duration and weeks. The scale must
    // then still read 4 to 16, and the bar must not turn into NaN.
    await harness.script({ method: 'GET', path: PATHS.programme, body: { uid: 'program-demo', startDate: '2026-01-01' } });
    const session = await openHome();
    await openingDone(session);
    const value = Number(await session.page.getByTestId('progress-bar').getAttribute('aria-valuenow'));
    assert.ok(Number.isFinite(value) && value >= 0 && value <= 100);
    assert.deepEqual(await session.page.getByTestId(/^scale-label-/).allInnerTexts(), ['4', '8', '12', '16']);
    await session.page.getByTestId('home-tile-MyPrograms').click();
    await session.page.getByTestId('screen-MyPrograms').waitFor();
    await session.close();
  });

  it('the programme reply is drawn in one commit: the scale and the bar change together', async () => {
    const reply = await fetch(harness.url + PATHS.programme, {
      headers: { 'X-RQ-AppInstanceUID': credentials.appInstanceUID, 'X-RQ-EndUserAccessToken': credentials.token },
    });
    // The real reply is fetched first so that the scripted one differs only in its duration. The
    // nested spread keeps the other programme fields.
    const programme = (await reply.json()) as { program: Record<string, unknown> };
    // An 8-week programme: its scale ends at 8 once the store holds it, a change the first commit shows.
    await harness.script({ method: 'GET', path: PATHS.programme, body: { ...programme, program: { ...programme.program, duration: 8 } }, times: 10 });
    const session = await openHome();
    await openingDone(session);
    const shown = await session.page.getByTestId('progress-bar').getAttribute('aria-valuenow');
    // A bar at 0 could not be told from one not yet filled, which would make the final comparison
    // meaningless.
    assert.notEqual(shown, '0');
    // Started again, the page notes what the bar showed when the scale first read 8.
    await session.context.addInitScript(() => {
      const page = window as unknown as { __barWithScale?: string | null };
      // Init scripts run before the page's own scripts on the next load, so the observer is in
      // place for the first render. It reports after a batch of synchronous DOM changes; a bar
      // updated in a later commit would thus be recorded with its old value.
      new MutationObserver(() => {
        // `undefined` means nothing noted yet. A missing attribute is stored as null, which also
        // ends the recording, so later changes cannot overwrite the first value.
        if (page.__barWithScale !== undefined || document.querySelector('[data-testid="scale-label-3"]')?.textContent !== '8') return;
        page.__barWithScale = document.querySelector('[data-testid="progress-bar"]')?.getAttribute('aria-valuenow') ?? null;
      }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    await session.page.reload();
    await openingDone(session);
    assert.equal(await session.page.evaluate(() => (window as unknown as { __barWithScale?: string | null }).__barWithScale), shown);
    await session.close();
  });

  it('the branding tile opens the clinic page in the web page screen', async () => {
    const session = await openHome();
    await openingDone(session);
    await session.page.getByTestId('home-branding').click();
    await session.page.getByTestId('screen-AppWebView').waitFor();
    await session.close();
  });

  it('looks right: screenshots of the dashboard', async () => {
    const session = await openHome();
    await openingDone(session);
    // `complete` is also true for an image that failed to load, so the natural width is checked as
    // well.
    await session.page.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
    await new Promise((resolve) => setTimeout(resolve, 700));
    await session.page.screenshot({ path: `${SHOTS}/home-dashboard.png` });
    await session.page.setViewportSize({ width: 360, height: 640 });
    // Resizing does not wait for the app to lay itself out again, so the second picture needs its
    // own pause.
    await new Promise((resolve) => setTimeout(resolve, 700));
    await session.page.screenshot({ path: `${SHOTS}/home-dashboard-small.png` });
    await session.close();
  });
});
