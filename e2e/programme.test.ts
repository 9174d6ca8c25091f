/*
 * Checks the diagnosis and weekly progress screens against the harness's server: the text and
 * marks they show, the requests they send and the help they open. Sessions come from openHome,
 * which uses the file's current harness and credentials. The weekly progress test counts requests,
 * so it waits for earlier ones to arrive and clears the log before the action it measures.
 * Scripted replies and new seed data likewise have to be in place before the screen that loads
 * them is opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Harness, SHOTS, type LoggedRequest, type Session } from './harness';
import { navigate } from './openScreens';
import { openPhoneHome, signInOnServer, signedInHarnessPerFile, type Credentials } from './signedIn';
import { waitFor } from './wait';

/**
 * The braces are already percent-encoded, so this matches a logged path directly and also serves
 * as a URL for fetch. The placeholder stays in the path; the real id travels in the query.
 */
const WEEKLY = '//api/1/quillora/my/program/%7BmyProgramUid%7D/weeklyprogress';

/**
 * The selfie and report fields are flags, where exactly 1 means done.
 */
interface WeekRow {
  weekNumber: number;
  faceSelfie: number;
  bodySelfie: number;
  weeklyReport: number;
  /**
   * A share, not a percentage: 0.42 is shown as 42%. It may be missing, and the test then counts
   * it as 0.
   */
  weeklyExerciseCompletion?: number;
}
/**
 * Types for the callbacks that run in the browser. They create nothing in Node, where using these
 * names outside such a callback would throw.
 */
declare const window: { __app: { crashLog: { switches: boolean[] } }; innerWidth: number };
declare const document: {
  images: ArrayLike<{ getBoundingClientRect(): { width: number } }>;
  querySelectorAll(selector: string): ArrayLike<unknown>;
};

let harness: Harness;
let credentials: Credentials;
signedInHarnessPerFile((started, signedIn) => {
  harness = started;
  credentials = signedIn;
});

/**
 * Reads credentials at the moment of the call, so a test that signs in again gets a session with
 * the new ones.
 */
const openHome = () => openPhoneHome(harness, credentials);

const weeklyRequests = async () => (await harness.requests()).filter((request: LoggedRequest) => request.path === WEEKLY);
/** Lets fades and tab slides finish before a screenshot. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 600));
const shot = (session: Session, name: string) => session.page.screenshot({ path: `${SHOTS}/${name}.png` });

async function openDiagnosis(session: Session) {
  await session.page.getByTestId('home-tile-MyPrograms').click();
  await session.page.getByTestId('screen-MyPrograms').waitFor();
}

describe('My Diagnosis', () => {
  it('shows both tabs with "16 WEEKS", descriptions within the window, an empty one without its area, and the two-step help', async () => {
    const session = await openHome();
    await openDiagnosis(session);
    const active = session.page.getByTestId('active-program-tab');
    await active.getByText('16 WEEKS').waitFor();
    assert.equal(await active.getByTestId('info-first-value').innerText(), 'Myofunctional Therapy: Tongue Posture');
    await active.getByText('Orofacial myofunctional therapy').waitFor();
    await shot(session, 'diagnosis-active');

    // A link leaves the app for the browser; the in-app web page never opens.
    const [popup] = await Promise.all([session.context.waitForEvent('page'), active.getByText('FAQ').click()]);
    // The wait for a new page began together with the press, so the popup cannot open unnoticed.
    // Its address is checked after loading, as a new tab may start out blank.
    await popup.waitForLoadState();
    assert.match(popup.url(), /\/pages\/faq\.html$/);
    await popup.close();
    assert.equal(await session.page.getByTestId('screen-AppWebView').count(), 0);

    await session.page.getByTestId('tab-assigned-programs').click();
    const assigned = session.page.getByTestId('assigned-programs-tab');
    await assigned.getByTestId('assigned-program-0').getByText('16 WEEKS').waitFor();
    await assigned.getByTestId('assigned-program-1').getByText('relaxation').waitFor();
    assert.equal(await assigned.getByTestId('assigned-program-2').getByTestId('info-first-value').innerText(), 'Posture Check');
    // The area itself must be absent; an empty one would still be counted here.
    assert.equal(await assigned.getByTestId('assigned-program-2').getByTestId('programme-description').count(), 0);
    // The 1600-wide chart is drawn no wider than the window.
    await session.page.waitForFunction(() => document.images.length > 1);
    // Measures the width as laid out, not the file's own: a 1600-wide picture squeezed into a
    // 390-wide window gives 390. Pictures that are not displayed measure 0 and pass.
    const widths = await session.page.evaluate(() => ({
      window: window.innerWidth,
      pictures: Array.from(document.images, (image) => image.getBoundingClientRect().width),
    }));
    assert.ok(widths.pictures.every((width) => width <= widths.window), JSON.stringify(widths));
    await assigned.getByTestId('assigned-program-1').scrollIntoViewIfNeeded();
    await settle();
    await shot(session, 'diagnosis-assigned');

    const help = session.page.getByTestId('screen-MyPrograms').getByTestId('header-help');
    await help.click();
    await session.page.getByTestId('diagnosis-help-step-1').waitFor();
    await settle();
    await shot(session, 'diagnosis-help-1');
    await session.page.getByTestId('diagnosis-help-step-1').click();
    await session.page.getByTestId('diagnosis-help-step-2').waitFor();
    await settle();
    await shot(session, 'diagnosis-help-2');
    await session.page.getByTestId('diagnosis-help-step-2').click();
    await session.page.getByTestId('diagnosis-help').waitFor({ state: 'detached' });
    // Opened a second time to show that the help starts again at its first step, not at the step
    // where it was closed.
    await help.click();
    await session.page.getByTestId('diagnosis-help-step-1').waitFor();
    await session.close();
  });

  it('an empty assigned list says so once the reply is in', async () => {
    const session = await openHome();
    // Created with the screen, then loaded again as it comes into view.
    await harness.script({ method: 'GET', path: '//api/1/quillora/my/programs', body: [], times: 2 });
    // Opened only after the replies are scripted, because the screen asks for the list as soon as
    // it is created.
    await openDiagnosis(session);
    await session.page.getByTestId('tab-assigned-programs').click();
    await session.page.getByTestId('assigned-programs-none').waitFor();
    await session.close();
  });

  it('a hostile description shows its text and runs nothing', async () => {
    await harness.seed('hostileDescription');
    // Signs in again after the seed and stores the result in the shared variable, since that is
    // where openHome looks.
    credentials = await signInOnServer(harness);
    const session = await openHome();
    const dialogs: string[] = [];
    // Attached before the screen opens, to catch a dialog raised while it loads. Once there is a
    // listener, Playwright leaves closing to it, and an open dialog would block the page, hence
    // the dismiss.
    session.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openDiagnosis(session);
    const active = session.page.getByTestId('active-program-tab');
    // This text stands at the end of the description, so finding it shows that the hostile parts
    // before it did not cut the rest off.
    await active.getByText('The end of the description.').waitFor();
    await active.getByText('Read this first.').waitFor();
    await active.getByText('Tap for details').click();
    await active.getByText('The end of the description.').click();
    // Something that should not happen cannot be waited for, so a late script gets half a second
    // to show itself.
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.deepEqual(dialogs, []);
    assert.equal(await session.page.evaluate(() => document.querySelectorAll('iframe, [onerror], [onclick], a[href^="javascript"]').length), 0);
    assert.equal(await session.page.getByText('script ran').count(), 0);
    await shot(session, 'diagnosis-hostile');
    await session.close();
  });
});

describe('My Weekly Progress', () => {
  it("opened from Home's card: tiles, rows and marks, the crash-report switch, and a refresh that reloads Home's progress", async () => {
    const session = await openHome();
    // Home's own request must be in the log before it is cleared below; arriving later, it would
    // be counted among the opening requests.
    await waitFor(weeklyRequests, (list) => list.length >= 1, "Home's weekly progress");
    const reply = (await (
      await fetch(`${harness.url}${WEEKLY}?myProgramUid=program-demo`, {
        headers: { 'X-RQ-EndUserAccessToken': credentials.token, 'X-RQ-AppInstanceUID': credentials.appInstanceUID },
      })
    ).json()) as { progresses: WeekRow[]; introductionCompletion: number };
    // Also removes the test's own fetch above, which went to the same path.
    await harness.clearLog();

    await session.page.getByTestId('program-progress-button').click();
    await session.page.getByTestId('screen-MyWeeklyProgress').waitFor();
    // The first own request goes out before the stored values are read; then the second, then Home's.
    const opening = await waitFor(weeklyRequests, (list) => list.length >= 3, 'the opening requests');
    assert.equal(opening[0].query, 'myProgramUid=');
    for (const request of opening.slice(1)) {
      assert.equal(request.query, 'myProgramUid=program-demo');
      assert.equal(request.headers['X-RQ-EndUserAccessToken'], credentials.token);
    }

    // The seed's programme started 19 days ago, and 19 is 2 × 7 + 5: the third week, with five
    // days counted.
    assert.equal(await session.page.getByTestId('tile-week-count').innerText(), '3 / 16');
    assert.equal(await session.page.getByTestId('tile-day-count').innerText(), '5 / 7');
    await session.page.getByTestId('week-row-0').waitFor();
    // The pattern is anchored at both ends, so that the headers, panels and values inside a row,
    // whose ids start the same way, are not counted as rows.
    const rows = await session.page.getByTestId(/^week-row-\d+$/).count();
    assert.equal(rows, reply.progresses.length);
    // The position in the reply, which is what the row ids use, is not the week number. If week 3
    // were missing, this would be -1 and the wait for its panel would fail.
    const current = reply.progresses.findIndex((week) => week.weekNumber === 3);
    assert.equal(await session.page.getByTestId(/^week-row-\d+-panel$/).count(), 1, 'only the current week is open');
    await session.page.getByTestId(`week-row-${current}-panel`).waitFor();

    await session.page.getByTestId('week-row-0-header').click();
    const first = reply.progresses[0];
    const mark = (value: number) => (value === 1 ? 'done' : 'open');
    await session.page.getByTestId(`week-row-0-face-${mark(first.faceSelfie)}`).waitFor();
    await session.page.getByTestId(`week-row-0-body-${mark(first.bodySelfie)}`).waitFor();
    await session.page.getByTestId(`week-row-0-report-${mark(first.weeklyReport)}`).waitFor();
    const completion = first.weeklyExerciseCompletion ?? 0;
    assert.equal(await session.page.getByTestId('week-row-0-completion-value').innerText(), `${Math.round(completion * 100)}%`);
    assert.equal(await session.page.getByTestId('week-row-0-intro-value').innerText(), `${Math.round(reply.introductionCompletion * 100)}%`);
    // Strictly more than 1: a completion of exactly 100% still has the "up" mark, and 1.2 has the
    // checkmark.
    await session.page.getByTestId(`week-row-0-${completion > 1 ? 'checkmark' : 'up'}`).waitFor();
    assert.deepEqual(await session.page.evaluate(() => window.__app.crashLog.switches), [false]);
    await shot(session, 'weekly-progress');

    // Cleared again so that the count below covers the refresh alone.
    await harness.clearLog();
    const screen = session.page.getByTestId('screen-MyWeeklyProgress');
    await screen.getByTestId('header-right').click();
    // The screen's own request and Home's reload through the getProgress it was given.
    await waitFor(weeklyRequests, (list) => list.length === 2, 'the refresh requests');
    await session.page.getByTestId(`week-row-${current}-panel`).waitFor();
    // The first row was opened by hand above, so a single panel shows that the refresh closed it.
    assert.equal(await session.page.getByTestId(/^week-row-\d+-panel$/).count(), 1, 'back to only the current week open');

    await screen.getByTestId('header-help').click();
    await session.page.getByTestId('weekly-progress-help').waitFor();
    await settle();
    await shot(session, 'weekly-progress-help');
    await session.page.getByTestId('weekly-progress-help').click();

    // Leaving runs the routine again, and so does coming back: the switch turns over each time.
    await navigate(session, 'Drawer', { screen: 'Home' });
    await session.page.getByTestId('screen-Home').getByTestId('program-progress-button').click();
    // Waits for the number of entries only; the next line checks their values. Opening the screen
    // gave false, leaving it true, and coming back false again.
    await waitFor(() => session.page.evaluate(() => window.__app.crashLog.switches), (list) => list.length === 3, 'three switches');
    assert.deepEqual(await session.page.evaluate(() => window.__app.crashLog.switches), [false, true, false]);

    await screen.getByTestId('how-am-i-doing').click();
    await session.page.getByTestId('screen-UploadPicture').waitFor();
    await session.close();
  });
});
