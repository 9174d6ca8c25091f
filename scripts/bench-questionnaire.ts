// How quickly the two questionnaires draw and answer on a slow phone: the web export served by
// the stand-in clinic server, Chromium's CPU slowed 4x. A report, not a timed test.
//
//   npx tsx scripts/bench-questionnaire.ts [--runs N]       (export first: npm run export:web with
//                                                            EXPO_PUBLIC_TEST_HOOKS=1, for the route hook)
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { Harness, WEB_DIR } from '../e2e/harness';
import { signInOnServer } from '../e2e/signedIn';
import { median, slowPhone } from './benchPage';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 8;
const CPU_SLOWDOWN = 4;

/** Lists picked in each run: near the top, the middle and the foot of each form. */
const PICKS = {
  AssesQuestions: [['sleepHours', '7'], ['painNeckTalking', 'THREE'], ['postureHeadTilt', 'NOTILT'], ['lipsRest', 'OPEN']],
  Questions: [['subjectiveSleep', 'BETTER'], ['painJawAtRest', 'UNKNOWN'], ['painHeadEating', 'TWO'], ['lipsRest', 'OPEN']],
} as const;
type Route = keyof typeof PICKS;
const QUESTIONS: Record<Route, number> = { AssesQuestions: 61, Questions: 43 };

interface PageBench {
  __app: { navigate(name: string, params?: object): boolean };
  __tapAt?: number;
}
declare const window: PageBench;

// Runs in the page: notes when each tap starts, so that a pick is timed from the finger going down.
const noteTaps = `document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);`;

/** The first frame after `changed()` holds: a frame callback, then a task after its paint. */
const NEXT_FRAME = `
  (changed) => new Promise((resolve) => {
    const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
    if (changed()) return done();
    const observer = new MutationObserver(() => {
      if (!changed()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  })`;

async function openRoute(page: Page, route: Route): Promise<number> {
  return page.evaluate(
    ([name, count, nextFrame]) => {
      const framed = (0, eval)(nextFrame) as (changed: () => boolean) => Promise<number>;
      const start = performance.now();
      if (name === 'AssesQuestions') window.__app.navigate(name, { patientUid: 'patient-due' });
      else window.__app.navigate('Drawer', { screen: name });
      return framed(() => document.querySelectorAll(`[data-testid="screen-${name}"] [data-testid^="question-"]`).length >= count).then((end) => end - start);
    },
    [route, QUESTIONS[route], NEXT_FRAME] as const,
  );
}

/** Taps the element and times from the tap to the frame in which `changed` first holds. */
async function tapToFrame(page: Page, testId: string, changed: string): Promise<number> {
  const target = page.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  const waiting = page.evaluate(
    ([check, nextFrame]) => {
      const framed = (0, eval)(nextFrame) as (changed: () => boolean) => Promise<number>;
      const holds = (0, eval)(check) as () => boolean;
      window.__tapAt = undefined;
      return framed(() => window.__tapAt !== undefined && holds()).then((end) => end - (window.__tapAt ?? end));
    },
    [changed, NEXT_FRAME] as const,
  );
  await target.click();
  return waiting;
}

const listShown = (key: string, value: string) => `() => !!document.querySelector('[data-testid="choice-${key}-${value}"]')`;
const listGone = (key: string, value: string) => `() => !document.querySelector('[data-testid="choice-${key}-${value}"]')`;

interface RunFigures {
  drawn: number;
  opens: number[];
  picks: number[];
  /** SUBMIT with answers missing: the checks, the mark and the alert. */
  submit: number;
}

async function measure(harness: Harness, route: Route, init?: Record<string, string>): Promise<RunFigures> {
  const storage = { '@userAgreement': 'true', '@tutorial_one': 'seen', ...init };
  const { context, page } = await slowPhone(harness.browser, CPU_SLOWDOWN, storage, noteTaps);
  try {
    await page.goto(harness.url + '/');
    await page.getByTestId(route === 'Questions' ? 'screen-Home' : 'screen-signIn').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => typeof window.__app?.navigate === 'function');
    const drawn = await openRoute(page, route);
    const opens: number[] = [];
    const picks: number[] = [];
    for (const [key, value] of PICKS[route]) {
      opens.push(await tapToFrame(page, `dropdown-${key}`, listShown(key, value)));
      picks.push(await tapToFrame(page, `choice-${key}-${value}`, listGone(key, value)));
    }
    const submit = await tapToFrame(page, 'questionnaire-submit', `() => !!document.querySelector('[data-testid="form-alert"]')`);
    return { drawn, opens, picks, submit };
  } finally {
    await context.close();
  }
}

const line = (label: string, values: number[]) =>
  `  ${label.padEnd(38)} median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)}, n ${values.length})`;

async function main() {
  if (!existsSync(path.join(WEB_DIR, 'index.html'))) throw new Error(`No web export in ${WEB_DIR}: run "npm run export:web" first.`);
  const harness = await Harness.start();
  try {
    const { token, appInstanceUID } = await signInOnServer(harness);
    const signedIn = { '@endUserAccessToken': token, '@appInstanceUID': appInstanceUID };
    console.log(`Questionnaires on the web export, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs each (first run not counted)`);
    for (const [route, title, init] of [
      ['AssesQuestions', 'Self-assessment (60 questions, 22 lists)', undefined],
      ['Questions', 'Weekly report (43 questions, 26 lists)', signedIn],
    ] as const) {
      const runs: RunFigures[] = [];
      for (let run = 0; run <= RUNS; run += 1) {
        const figures = await measure(harness, route, init);
        if (run > 0) runs.push(figures);
      }
      console.log(title);
      console.log(line('route open to every question drawn:', runs.map((r) => r.drawn)));
      console.log(line('tap on a list to the list drawn:', runs.flatMap((r) => r.opens)));
      console.log(line('tap on a choice to the answer drawn:', runs.flatMap((r) => r.picks)));
      console.log(line('SUBMIT, answers missing, to the alert:', runs.map((r) => r.submit)));
    }
  } finally {
    await harness.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
