/*
 * Plays the exercise lists and the exercise screen with real clips and checks which activity
 * records reach the test server, and when. The usual path is Home, the list, a week or group card
 * that asks for its status, then a row that opens the player. Requests are found by path with
 * requests, count and nth; the clip is read and moved through the page's video element. Request
 * numbers count from 1 within a test, so each test needs a log that starts without its records.
 * nearEnd only jumps: the clip still has to be playing to reach its end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL } from '../clinic-server/seed';
import { Harness, SHOTS, type LoggedRequest, type Session } from './harness';
import { openFromMenu, openMenu } from './drawer';
import { navigate } from './openScreens';
import { assertSignedIn, openSignedIn, signedInHarnessPerFile, TOURS_SEEN, type Credentials } from './signedIn';
import { waitFor } from './wait';

/**
 * Matched as whole strings, including the encoded placeholders and the leading slashes, which are
 * double on all but activity. The real ids, week and day are in the query.
 */
const PATHS = {
  status: '//api/1/quillora/my/program/%7BmyProgramUid%7D/exercises/week/%7Bweek%7D/day/%7Bday%7D',
  groupStatus: '//api/1/quillora/my/program/%7BmyProgramUid%7D/introduction/exercises/group/%7BgroupNumber%7D',
  groups: '//api/1/quillora/my/program/%7BmyProgramUid%7D/introduction/exercises',
  activity: '/api/1/quillora/my/activity',
  introActivity: '//api/1/quillora/my/introductory/activity',
} as const;

/**
 * An entry of the app's own log of player events; the tests count its load entries and filter them
 * by source.
 */
interface VideoEvent {
  source: string;
  event: string;
}
declare const window: { __app: { video: { events: VideoEvent[] } } };
/**
 * Within this module it takes the place of the DOM's document type and offers only what the page
 * callbacks use. A callback that needs another property of the video has to have it added to
 * VideoElement first.
 */
declare const document: { querySelector(selector: string): VideoElement | null };
interface VideoElement {
  currentSrc: string;
  paused: boolean;
  ended: boolean;
  readyState: number;
  duration: number;
  videoWidth: number;
  currentTime: number;
  canPlayType(type: string): string;
}

/**
 * Filled in by the callback below; the helpers read both when called, so they are usable from
 * within the tests only.
 */
let harness: Harness;
let credentials: Credentials;
signedInHarnessPerFile((started, signedIn) => {
  harness = started;
  credentials = signedIn;
});

/** Home loads the programme into the store; the list screen is opened from its tile. */
async function openExerciseList(): Promise<Session> {
  const session = await openSignedIn(harness, credentials, TOURS_SEEN);
  // Pressing the tile before Home has asked for the programme would open a list with nothing to
  // show. The path is compared whole, so requests to longer paths beneath it do not end this wait.
  await waitFor(requests('//api/1/quillora/my/program'), (list) => list.length > 0, 'the programme load');
  await session.page.getByTestId('home-tile-MyExercise').click();
  await session.page.getByTestId('screen-MyExcercises').waitFor();
  return session;
}

/**
 * Gives back a function so that waitFor can fetch the log afresh at each try.
 */
const requests = (path: string) => async () => (await harness.requests()).filter((request: LoggedRequest) => request.path === path);

/**
 * A reading of this moment, without waiting. To show that nothing more was sent, pause before
 * calling it.
 */
async function count(path: string): Promise<number> {
  return (await requests(path)()).length;
}

/** Waits for the n-th request (1-based) of that path and returns it. */
async function nth(path: string, n: number): Promise<LoggedRequest> {
  // More than n requests is fine: the n-th is still the same one, as long as the log is not
  // cleared in between.
  const list = await waitFor(requests(path), (found) => found.length >= n, `request ${n} of ${path}`);
  return list[n - 1];
}

/**
 * Compared with the body as text, so the order of the keys counts as well as their values. Day 5
 * of week 3 is where the seeded programme stands.
 */
const exerciseBody = (exerciseUid: string, repOfTheDay: number) =>
  JSON.stringify({ day: 5, exerciseUid, myProgramUid: 'program-demo', repOfTheDay, week: 3 });

/**
 * A snapshot of the first video element in the page, or null when there is none. It does not
 * follow the clip, so callers poll it or take a new one.
 */
const video = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector('video');
    return element && {
      src: element.currentSrc,
      paused: element.paused,
      ended: element.ended,
      readyState: element.readyState,
      duration: element.duration,
      videoWidth: element.videoWidth,
      currentTime: element.currentTime,
    };
  });

/** Decoded and playing: the clip reaches its end by itself. */
async function playsThrough(page: Page, source: string) {
  // Nothing is skipped here, so the longer limit leaves room for loading and for the clip's full
  // length in real time.
  const state = await waitFor(() => video(page), (v) => !!v && v.src.endsWith(source) && v.ended, `the end of ${source}`, 15_000);
  // A real width and duration show that the file was read as video, not merely that an ended event
  // was raised.
  assert.ok(state && state.videoWidth === 160 && state.duration > 1, `decoded ${JSON.stringify(state)}`);
}

/** Jumps close to the end of the current clip, so the test need not watch it. */
async function nearEnd(page: Page, source: string) {
  // At readyState 1 the metadata is in and the duration is known; before that it is NaN and the
  // jump below would have no target.
  await waitFor(() => video(page), (v) => !!v && v.src.endsWith(source) && v.readyState >= 1, `${source} loaded`);
  await page.evaluate(() => {
    const element = document.querySelector('video');
    // A clip of 2 s is moved to 1.8 s and plays its last 0.2 s itself, so the end comes about as
    // it would for a patient. The lower limit of 0 covers clips shorter than that.
    if (element) element.currentTime = Math.max(0, element.duration - 0.2);
  });
}

/** Waits until the element's text matches. */
async function shows(page: Page, testId: string, pattern: RegExp) {
  // Runs of whitespace become one space first: a count laid out as "1/" above "2" is matched as
  // "1/ 2", which is why the patterns allow a space after the slash.
  await waitFor(() => page.getByTestId(testId).innerText(), (text) => pattern.test(text.replace(/\s+/g, ' ')), `${testId} to show ${pattern}`);
}

/**
 * Has to run before the session is opened, because Home loads the programme on arrival. For
 * example, 80 days are 11 full weeks and 3 days, which puts the patient in week 12.
 */
async function programmeStartedDaysAgo(daysAgo: number) {
  await fetch(`${harness.url}/__test/programme`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ daysAgo }),
  });
}

/** Through the side menu to Settings, which takes a press with no modal of the exercise screen over it. */
async function awayAtSettings(session: Session, waitMs = 0) {
  const { page } = session;
  await openMenu(session);
  await openFromMenu(session, 'Settings', 'screen-Settings');
  // Time spent away, for a caller that wants to see whether the clip would have played on.
  await page.waitForTimeout(waitMs);
  for (const text of ['Thank you for watching!', 'No Video Found']) assert.equal(await page.getByText(text).count(), 0, text);
  // This press is the real check: Playwright clicks only when the target itself would receive the
  // press, so even an invisible modal left on top would run into the 3 s limit.
  await page.getByTestId('settings-profile').click({ timeout: 3000 });
  // The helper ends on Profile, not on Settings. last() is needed because the drawer keeps screens
  // it opened before.
  await page.getByTestId('screen-Profile').last().waitFor({ state: 'visible' });
}

async function openWeekCard(session: Session) {
  // The list may already have asked for the status, so the card's own request is the one after
  // those counted here.
  const before = await count(PATHS.status);
  await session.page.getByTestId('week-card-3-header').click();
  const status = await nth(PATHS.status, before + 1);
  // Only the card of week 3 fits this helper: its test id and the expected query are both fixed.
  assert.equal(status.query, 'day=5&myProgramUid=program-demo&week=3');
  assertSignedIn(status, credentials);
  await session.page.getByTestId('exercise-row-0-play').waitFor();
}

describe('exercise lists and the exercise screen', () => {
  it('resume mode reports each set at load and at Replay, and finishes the week', async () => {
    const session = await openExerciseList();
    const { page } = session;
    // The list and its first card asked with the identifiers still unread.
    const first = await nth(PATHS.status, 1);
    // The empty token and the empty programme id are expected for this first request, and it
    // yields no rows. The card asks again when it is opened.
    assert.equal(first.headers['X-RQ-EndUserAccessToken'], '');
    assert.equal(first.query, 'day=5&myProgramUid=&week=3');
    assert.equal(await page.getByTestId('exercise-row-0').count(), 0);

    await openWeekCard(session);
    assert.ok(await page.evaluate(() => document.querySelector('video') === null));
    await page.screenshot({ path: `${SHOTS}/exercises-list.png` });
    assert.equal(await page.getByTestId('exercise-row-1-eye').count(), 1);
    // This mark is grey before the exercise is done; the end of the test looks for the same one
    // filled.
    assert.equal(await page.getByTestId('exercise-row-0-marks-1-grey').count(), 1);

    await page.getByTestId('exercise-row-0-play').click();
    await page.getByTestId('screen-MyExcercise').waitFor();
    // canPlayType answers with an empty string when the browser cannot play H.264, and that fails
    // here, before any playback is waited for.
    assert.ok(await page.evaluate(() => document.querySelector('video')?.canPlayType('video/mp4; codecs="avc1.42E01E"')));

    // The record is posted when the clip loads, not when it ends: the set has hardly begun.
    const firstSet = await nth(PATHS.activity, 1);
    assert.equal(firstSet.body, exerciseBody('ex-tongue-spot', 1));
    assertSignedIn(firstSet, credentials);
    await shows(page, 'sets-circle-count', /^1\/ ?2$/);
    await shows(page, 'tile-week-count', /^3 \/ 16$/);
    await shows(page, 'tile-exercise-count', /^1 \/ 4$/);
    await page.screenshot({ path: `${SHOTS}/exercise-screen.png` });

    // The first set plays to its end by itself, then the prompt asks for the second.
    await playsThrough(page, 'exercise-a.mp4');
    await page.getByText('Thank you for watching!').waitFor();
    await page.screenshot({ path: `${SHOTS}/exercise-prompt.png` });
    // The end of the clip posted nothing; the second record has to wait for Replay.
    assert.equal(await count(PATHS.activity), 1);
    // Taken before the press, because Replay asks for the day's status as well as posting its
    // record.
    const statusBefore = await count(PATHS.status);
    await page.getByTestId('prompt-Replay').click();
    const secondSet = await nth(PATHS.activity, 2);
    // The body is the same as for the first set, repOfTheDay included. The number that moves is
    // the one in the circle, from 1/2 to 2/2.
    assert.equal(secondSet.body, exerciseBody('ex-tongue-spot', 1));
    await nth(PATHS.status, statusBefore + 1);
    await page.getByText('Thank you for watching!').waitFor({ state: 'hidden' });
    await shows(page, 'sets-circle-count', /^2\/ ?2$/);

    // The second set ends: on to the next exercise, which loads paused and posts at load.
    await nearEnd(page, 'exercise-a.mp4');
    // No prompt this time: the last set of an exercise leads straight to the next one, whose load
    // posts the third record.
    const thirdRecord = await nth(PATHS.activity, 3);
    assert.equal(thirdRecord.body, exerciseBody('ex-tongue-click', 1));
    await page.getByTestId('controls-play').waitFor();
    const next = await video(page);
    // The new clip waits paused, so nothing but its load can have caused the record.
    assert.ok(next && next.src.endsWith('exercise-b.mp4') && next.paused, JSON.stringify(next));
    assert.equal(await page.getByText('Thank you for watching!').count(), 0);

    // Buffering and seeking never post a second record for the same load.
    await page.getByTestId('controls-play').click();
    await page.evaluate(() => {
      const element = document.querySelector('video');
      if (element) element.currentTime = 0.5;
    });
    // Gives a stray record time to arrive before the count.
    await page.waitForTimeout(300);
    assert.equal(await count(PATHS.activity), 3);
    // Two loads but three records so far: exercise-a loaded once and was replayed, exercise-b
    // loaded once. A replay therefore posts without a new load event.
    const loads = await page.evaluate(() => window.__app.video.events.filter((e) => e.event === 'load').length);
    assert.equal(loads, 2);

    // Skip to the last exercise without watching: each load posts its own record.
    await page.getByTestId('controls-next').click();
    assert.equal((await nth(PATHS.activity, 4)).body, exerciseBody('ex-lip-seal', 1));
    await page.getByTestId('controls-next').click();
    assert.equal((await nth(PATHS.activity, 5)).body, exerciseBody('ex-swallow', 1));
    // A clip reached with the next button waits paused, and a paused clip would not run out after
    // the jump to its end.
    await page.getByTestId('controls-play').click();
    await nearEnd(page, 'exercise-d.mp4');
    await page.getByText('Thank you for watching!').waitFor();
    // Finishing asks for the status once and Go Back asks once more, hence the + 1 and + 2 on this
    // number below.
    const statusAtEnd = await count(PATHS.status);
    await page.getByTestId('prompt-Next').click();
    await page.getByTestId('system-alert-title').getByText('Nice Job! You completed all exercises for this session.').waitFor();
    await page.getByText('Awesome Session').waitFor();
    await nth(PATHS.status, statusAtEnd + 1);
    await page.screenshot({ path: `${SHOTS}/exercise-finished.png` });
    await page.getByRole('button', { name: 'OK' }).click();
    // Finishing the session adds no record: the five are two for the first exercise and one for
    // each of the other three.
    assert.equal(await count(PATHS.activity), 5);

    // "Go Back" asks again, and the card shows the day so far.
    await page.getByTestId('exercise-go-back').click();
    await nth(PATHS.status, statusAtEnd + 2);
    await page.getByTestId('screen-MyExcercises').waitFor();
    await page.getByTestId('exercise-row-1-play').waitFor();
    await page.getByTestId('exercise-row-0-marks-1-filled').waitFor();
    const state = await harness.state();
    const demo = state.patients.find((patient) => patient.endUser.emailAddress === DEMO_EMAIL);
    // The key is week, day and exercise. The value 2 stands for the set at load and the one at
    // Replay, so the server counted both although their bodies were equal.
    assert.deepEqual(demo?.programme?.activity['3|5|ex-tongue-spot'], 2);
    await session.close();
  });

  it('replay mode plays and counts sets but posts nothing', async () => {
    const session = await openExerciseList();
    const { page } = session;
    await openWeekCard(session);
    // The eye, not the play button, opens the player in replay mode.
    await page.getByTestId('exercise-row-1-eye').click();
    await page.getByTestId('screen-MyExcercise').waitFor();
    await shows(page, 'tile-exercise-count', /^2 \/ 4$/);
    await shows(page, 'sets-circle-count', /^1\/ ?3$/);
    // The exercise has three sets: the first end and Replay give 2/3, the second give 3/3. The
    // third end, after the loop, shows no prompt and moves on to exercise-c.
    for (const shown of [/^2\/ ?3$/, /^3\/ ?3$/]) {
      await nearEnd(page, 'exercise-b.mp4');
      await page.getByText('Thank you for watching!').waitFor();
      await page.getByTestId('prompt-Replay').click();
      await shows(page, 'sets-circle-count', shown);
    }
    await nearEnd(page, 'exercise-b.mp4');
    await waitFor(() => video(page), (v) => !!v && v.src.endsWith('exercise-c.mp4'), 'the next exercise');
    // Skips exercise-c and leaves exercise-d paused, so it needs the play press before the jump to
    // its end.
    await page.getByTestId('controls-next').click();
    await page.getByTestId('controls-play').click();
    await nearEnd(page, 'exercise-d.mp4');
    await page.getByText('Exercises Complete!').waitFor();
    // The alert that closes a session in resume mode must not appear here.
    assert.equal(await page.getByTestId('system-alert').count(), 0);
    const statusBefore = await count(PATHS.status);
    await page.getByTestId('exercise-go-back').click();
    await page.getByTestId('screen-MyExcercises').waitFor();
    // Going back must not ask for the status, and only a pause before counting can show that.
    await page.waitForTimeout(300);
    assert.equal(await count(PATHS.status), statusBefore);
    // Taken at the very end, after each way of advancing has been used: set ends, replays and
    // skips.
    assert.equal(await count(PATHS.activity), 0);
    assert.equal(await count(PATHS.introActivity), 0);
    await session.close();
  });

  it('an introductory group posts IntroActivity and ends with "Exercises Complete!"', async () => {
    const session = await openExerciseList();
    const { page } = session;
    await page.getByTestId('tab-self-awareness').click();
    // The groups may have been asked for before the press, so the request that belongs to it is
    // counted from here.
    const groupsBefore = await count(PATHS.groups);
    await page.getByTestId('learn-about-your-body').click();
    const groups = await nth(PATHS.groups, groupsBefore + 1);
    assert.equal(groups.query, 'myProgramUid=program-demo');
    await page.getByTestId('group-card-2-header').click();
    const status = await nth(PATHS.groupStatus, 1);
    assert.equal(status.query, 'myProgramUid=program-demo&groupNumber=2');
    await page.getByTestId('exercise-row-0-play').click();
    await page.getByTestId('screen-MyExcercise').waitFor();
    // An introductory record carries a group number in place of a week, day and repetition. Key
    // order matters here too, since the bodies are compared as text.
    const introBody = (exerciseUid: string) => JSON.stringify({ exerciseUid, groupNumber: 2, myProgramUid: 'program-demo' });
    const firstSet = await nth(PATHS.introActivity, 1);
    assert.equal(firstSet.body, introBody('intro-swallow-check'));
    assertSignedIn(firstSet, credentials);
    // A group belongs to no week, so the player leaves that tile out.
    assert.equal(await page.getByTestId('tile-week').count(), 0);
    await nearEnd(page, 'exercise-d.mp4');
    // The first clip's end alone brings the second exercise and its record: that exercise has a
    // single set.
    assert.equal((await nth(PATHS.introActivity, 2)).body, introBody('intro-posture-check'));
    await page.getByTestId('controls-next').click();
    assert.equal((await nth(PATHS.introActivity, 3)).body, introBody('intro-jaw-check'));
    await page.getByTestId('controls-play').click();
    await nearEnd(page, 'exercise-b.mp4');
    // The jaw check has two sets. Replay posts the same body again as the fourth record, and the
    // end after it completes the group.
    await page.getByTestId('prompt-Replay').click();
    assert.equal((await nth(PATHS.introActivity, 4)).body, introBody('intro-jaw-check'));
    await nearEnd(page, 'exercise-b.mp4');
    await page.getByText('Exercises Complete!').waitFor();
    assert.equal(await page.getByTestId('system-alert').count(), 0);
    assert.equal(await count(PATHS.activity), 0);
    await session.close();
  });

  it('left for another screen, the video waits paused and its prompt stays away; back, it goes on as left', async () => {
    const session = await openExerciseList();
    const { page } = session;
    await openWeekCard(session);
    await page.getByTestId('exercise-row-0-play').click();
    await page.getByTestId('screen-MyExcercise').waitFor();
    assert.equal((await nth(PATHS.activity, 1)).body, exerciseBody('ex-tongue-spot', 1));
    // The clip must have moved past its start, or "paused where it was left" could not be told
    // from "started over".
    await waitFor(() => video(page), (v) => !!v && !v.paused && v.currentTime > 0.2, 'the first set playing');

    // Away well past the end of the 2 s clip, had it played on; the exercise screen stays alive behind.
    await awayAtSettings(session, 3000);
    await page.screenshot({ path: `${SHOTS}/exercise-left-profile.png` });
    const left = await video(page);
    // Stopped well before the end of the 2 s clip, although the screen was left for longer than
    // that.
    assert.ok(left && left.paused && !left.ended && left.currentTime < 1.5, `paused where it was left: ${JSON.stringify(left)}`);
    assert.equal(await count(PATHS.activity), 1);

    // Back at the exercise: as it was left, paused until the patient presses play, with no new record.
    await navigate(session, 'Drawer', { screen: 'MyExercise' });
    // The locator is narrowed to this screen, so its play button is not confused with one on
    // another mounted screen.
    const exerciseScreen = page.getByTestId('screen-MyExcercise');
    await exerciseScreen.waitFor({ state: 'visible' });
    await exerciseScreen.getByTestId('controls-play').waitFor();
    await shows(page, 'sets-circle-count', /^1\/ ?2$/);
    const back = await video(page);
    // The position may differ by 0.05 s at most from where it was left. A clip loaded afresh would
    // stand at 0 and fail, since it had passed 0.2 s.
    assert.ok(back && back.src.endsWith('exercise-a.mp4') && back.paused && Math.abs(back.currentTime - left.currentTime) < 0.05, JSON.stringify(back));
    assert.equal(await page.getByText('Thank you for watching!').count(), 0);
    await page.screenshot({ path: `${SHOTS}/exercise-back-paused.png` });
    await page.waitForTimeout(300);
    // Coming back to a set already recorded must not record it again.
    assert.equal(await count(PATHS.activity), 1);

    // The first set goes on to its end; the prompt left open behind Settings waits there too.
    await exerciseScreen.getByTestId('controls-play').click();
    // The rest of the clip plays in real time, with no jump, from the position it kept.
    await page.getByText('Thank you for watching!').waitFor({ timeout: 5000 });
    await awayAtSettings(session);
    await navigate(session, 'Drawer', { screen: 'MyExercise' });
    await page.getByText('Thank you for watching!').waitFor();
    await page.waitForTimeout(500);
    const atEnd = await video(page);
    // The clip must neither rewind nor start again when the screen returns, since the prompt over
    // it still refers to the finished set.
    assert.ok(atEnd && atEnd.paused && atEnd.ended, `still at its end: ${JSON.stringify(atEnd)}`);
    assert.equal(await count(PATHS.activity), 1);

    // Replay records the second set, whose end moves on to the next exercise.
    await page.getByTestId('prompt-Replay').click();
    // The second record in all: the two trips away and the return to play added none.
    assert.equal((await nth(PATHS.activity, 2)).body, exerciseBody('ex-tongue-spot', 1));
    await nearEnd(page, 'exercise-a.mp4');
    assert.equal((await nth(PATHS.activity, 3)).body, exerciseBody('ex-tongue-click', 1));
    await page.waitForTimeout(300);
    // One record for each of the two sets and one for the next exercise.
    assert.equal(await count(PATHS.activity), 3);
    await session.close();
  });

  it('the "No Video Found" card stays with its screen when the patient leaves it', async () => {
    // Moves the patient to week 12, whose first row has no video.
    await programmeStartedDaysAgo(80);
    const session = await openExerciseList();
    const { page } = session;
    await page.getByTestId('week-card-12-header').click();
    await page.getByTestId('exercise-row-0-play').click();
    await page.getByText('No Video Found').waitFor();
    await awayAtSettings(session);
    await navigate(session, 'Drawer', { screen: 'MyExercise' });
    // The card has to be back with its screen; while away, awayAtSettings made sure it was not
    // showing.
    await page.getByText('No Video Found').waitFor();
    await page.getByTestId('alert-modal-button').click();
    // Pressing the button moves on, so the first record names the exercise that follows. The one
    // without a video has posted nothing.
    assert.equal(JSON.parse((await nth(PATHS.activity, 1)).body).exerciseUid, 'ex-tongue-spot');
    await session.close();
  });

  it('the road survives a failed programme load, a missing video and a dropped connection', async () => {
    await programmeStartedDaysAgo(80);
    // Scripted before the session opens, since the first load happens on arrival. With times: 1
    // the next request gets the server's normal reply.
    await harness.script({ method: 'GET', path: '//api/1/quillora/my/program', status: 500, body: { errorMessage: 'busy' }, times: 1 });
    // openExerciseList would not do here: it presses the tile straight away, while the alert is
    // still waiting for an answer.
    const session = await openSignedIn(harness, credentials, TOURS_SEEN);
    const { page } = session;
    // Without a programme id the weekly progress fails with its alert.
    await page.getByTestId('system-alert').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('home-tile-MyExercise').click();
    // No programme yet: the list waits; once Home has loaded it, the list takes its weeks.
    await page.getByTestId('exercises-spinner').first().waitFor();
    await page.getByTestId('screen-MyExcercises').getByTestId('header-left').click();
    // The first of the two is the failed one.
    await waitFor(requests('//api/1/quillora/my/program'), (list) => list.length >= 2, 'the programme loaded again');
    // The focus reload asks for the weekly progress before the programme: the same alert once more.
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('home-tile-MyExercise').click();
    await page.getByTestId('week-card-12-header').click();

    // Resume mode: "Ok" on the card of an exercise without a video moves on, and the day goes on.
    await page.getByTestId('exercise-row-0-play').click();
    await page.getByText('No Video Found').waitFor();
    await page.screenshot({ path: `${SHOTS}/exercise-no-video.png` });
    await page.getByTestId('alert-modal-button').click();
    // Parses the n-th record and gives only its exercise, as the bodies in this test carry another
    // week and day than exerciseBody writes.
    const recorded = async (n: number) => (JSON.parse((await nth(PATHS.activity, n)).body) as { exerciseUid: string }).exerciseUid;
    assert.equal(await recorded(1), 'ex-tongue-spot');
    // 80 days into the programme is the twelfth of its 16 weeks.
    await shows(page, 'tile-week-count', /^12 \/ 16$/);

    // A clip that cannot load posts nothing and shows no prompt.
    await page.getByTestId('controls-next').click();
    await page.getByTestId('exercise-thumbnail').waitFor();
    await page.waitForTimeout(1000);
    // Not even a load event may be logged for this clip. Records are posted at load, so this is
    // also why none was sent.
    const events = await page.evaluate(() => window.__app.video.events.filter((e) => e.source.endsWith('exercise-broken.mp4')));
    assert.deepEqual(events, []);
    assert.equal(await page.getByText('Thank you for watching!').count(), 0);

    // Offline, the next clip cannot load; back online, it loads and records its set once.
    await session.context.setOffline(true);
    // The app has to have noticed the drop before the next clip is asked for.
    await page.getByTestId('offline-banner').waitFor();
    await page.getByTestId('controls-next').click();
    await page.waitForTimeout(1000);
    // Still the single record from the start: neither the broken clip nor the one tried offline
    // has added any.
    assert.equal(await count(PATHS.activity), 1);
    await session.context.setOffline(false);
    // Nothing is pressed after the connection returns; the clip has to load by itself.
    await waitFor(() => video(page), (v) => !!v && v.src.endsWith('exercise-d.mp4') && v.readyState >= 1, 'the clip after the drop');
    assert.equal(await recorded(2), 'ex-swallow');
    await page.waitForTimeout(300);
    // The attempt made offline must not be recorded on top of the one that succeeded.
    assert.equal(await count(PATHS.activity), 2);
    // The time offline causes these network errors by design, so they are declared as expected
    // before the session closes.
    session.allowErrors(/ERR_INTERNET_DISCONNECTED/);
    await session.close();
  });
});
