// Start-up and list figures of the app beside a blank Expo app: both built with the same export
// command, served from 127.0.0.1, measured in fresh browser profiles, runs alternating. A report,
// not a timed test.
//
//   npm run bench [-- --runs N] [--no-build] [--app DIR] [--hermes-limit BYTES]
//   (--app: measure another checkout of the app, e.g. an older commit, against the same baseline;
//   --hermes-limit: the Android bundle's size to stay within, e.g. that older checkout's)
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startClinicServer, type RunningClinicServer } from '../clinic-server/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { signInOnServer, TOURS_SEEN, type Credentials } from '../e2e/signedIn';
import { computeWeekAndDay } from '../src/calendar/calendar';
import type { ProgramInstance, TodayStatus } from '../src/server/types';
import { MARK_BINDING, median, slowPhone, type PageMarks } from './benchPage';
import { buildEnv } from './buildEnv.mjs';
import { androidBundleBytes, webEntryGzip } from './bundleSizes.mjs';

/**
 * Gives a flag's position in the command line, or -1 when it is absent. The node path and the
 * script come first in argv, so a flag that is present sits above 0, and its value is the next
 * entry.
 */
const arg = (name: string) => process.argv.indexOf(name);
const REPO = path.resolve(__dirname, '..');
/**
 * --app is resolved against the current directory. It moves only the app under test: the blank
 * baseline and this script's helpers still come from REPO.
 */
const ROOT = arg('--app') > 0 ? path.resolve(process.argv[arg('--app') + 1]) : REPO;
const BLANK = path.join(REPO, 'bench', 'blank-app');
const WEB_OUT = 'dist-bench-web';
const ANDROID_OUT = 'dist-bench-android';
const RUNS = arg('--runs') > 0 ? Number(process.argv[arg('--runs') + 1]) : 12;
const BUILD = arg('--no-build') < 0;
const RATES = [1, 4] as const;
/**
 * Keep this even: half of it is used as an array index when the day's status is scripted.
 */
const WEEK_ROWS = 500;
const PROGRAMME_PATH = '//api/1/quillora/my/program';
/**
 * The encoded braces are part of the path being scripted; no uid, week or day is filled in, so one
 * script answers for whichever day the benchmark runs.
 */
const STATUS_PATH = '//api/1/quillora/my/program/%7BmyProgramUid%7D/exercises/week/%7Bweek%7D/day/%7Bday%7D';

/**
 * Stays undefined without the flag, and the Hermes target is then left out of the list.
 */
const HERMES_LIMIT = arg('--hermes-limit') > 0 ? Number(process.argv[arg('--hermes-limit') + 1]) : undefined;
// Sizes in KB and MB of 1000 and 1000000 bytes.
const TARGETS = { webEntryKB: 270, homeRatio: 2.7, splashRatio: 1.3, weekCardMs: 300, heapGrowthPercent: 5 };

/** The element whose drawing marks "Home's card with data", as the report names it. */
const HOME_MARK = "the progress card's bar fill ([data-testid=\"progress-bar-fill\"] in [data-testid=\"program-progress-card\"]) first drawn with a width above zero";

// Runs in the page before the app: the time of the first animation frame after each watched
// element enters the page (the frame that paints it), handed to the benchmark through its binding
// (nothing is asked of the page from outside while it starts). Source text: tsx would wrap named
// inner functions in a helper the page does not have.
const watchMarks = `
  const report = (name, time) => window.${MARK_BINDING}(name, time);
  const fillShown = (fill) => parseFloat(fill.style.width) > 0;
  const watched = {
    blank: ['[data-testid="blank-text"]'],
    splash: ['[data-testid="splash"]'],
    home: ['[data-testid="screen-Home"]'],
    progress: ['[data-testid="program-progress-card"] [data-testid="progress-bar-fill"]', fillShown],
    rows: ['[data-testid="exercise-row-0"]'],
    settled: ['[data-testid="exercise-row-0-marks-1-filled"]'],
  };
  const pending = new Set(Object.keys(watched));
  const look = () => {
    for (const name of pending) {
      const [selector, test] = watched[name];
      const found = document.querySelector(selector);
      if (!found || (test && !test(found))) continue;
      pending.delete(name);
      requestAnimationFrame(() => report(name, performance.now()));
    }
  };
  new MutationObserver(look).observe(document, {
    subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'data-testid'],
  });
  document.addEventListener('pointerdown', () => report('pressed', performance.now()), true);
`;

/**
 * Mark name to page time in ms, counted from that page's own navigation start.
 */
type Figures = Record<string, number>;

/**
 * Exports one project for both platforms. The output folders are relative to cwd, so each project
 * keeps its own. A failing export throws here, before anything is measured, and only its error
 * output reaches the terminal.
 */
function build(project: string) {
  for (const [platform, out] of [['web', WEB_OUT], ['android', ANDROID_OUT]]) {
    console.log(`Building ${project === BLANK ? 'the blank app' : 'the app'} for ${platform}...`);
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
      cwd: project,
      env: buildEnv(),
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
}

/**
 * Waits for the named marks and adds the page's address to a timeout, since the servers differ
 * only by port and the bare message lists marks alone.
 */
async function marksOf(page: Page, marks: PageMarks, names: string[]): Promise<Figures> {
  try {
    return await marks.waitFor(names);
  } catch (error) {
    throw new Error(`${page.url()}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

/** One start in a fresh profile with the CPU slowed `rate` times. */
async function start(browser: Browser, url: string, rate: number, storage: Record<string, string>, wait: string[]) {
  const { context, page, marks: reported } = await slowPhone(browser, rate, storage, watchMarks);
  await page.goto(url + '/');
  const marks = await marksOf(page, reported, wait);
  // The caller closes the context. `marks` is a copy taken when the wait ended, while `reported`
  // goes on collecting, which the week card needs for marks that follow a tap.
  return { context, page, marks, reported };
}

/**
 * Written to localStorage before the app loads, so the page starts with a stored token and the
 * tours already seen, and opens on Home without signing in.
 */
function signedInStorage(credentials: Credentials): Record<string, string> {
  return {
    '@endUserAccessToken': credentials.token,
    '@appInstanceUID': credentials.appInstanceUID,
    ...TOURS_SEEN,
  };
}

async function control(server: RunningClinicServer, route: string, body: unknown) {
  const response = await fetch(`${server.url}/__test/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves on an HTTP error status too, so a refused script has to be turned into a
  // failure here, or the run would measure the unscripted programme.
  if (!response.ok) throw new Error(`/__test/${route}: ${response.status} ${await response.text()}`);
}

/** Scripts the programme so that this week's card holds WEEK_ROWS exercises, each done once today; gives the week. */
async function scriptLongWeek(server: RunningClinicServer, credentials: Credentials): Promise<number> {
  // The server's own programme is read first and then altered, so the fetch has to come before the
  // scripts below that replace this reply.
  const response = await fetch(server.url + PROGRAMME_PATH, {
    headers: { 'X-RQ-AppInstanceUID': credentials.appInstanceUID, 'X-RQ-EndUserAccessToken': credentials.token },
  });
  const programme = (await response.json()) as ProgramInstance;
  // The one card that opens: the programme week of today, as the app counts it.
  const weekNumber = computeWeekAndDay(programme.startDate).week;
  const week = programme.program.weeks.find((candidate) => candidate.weekNumber === weekNumber);
  if (!week) throw new Error(`The demo programme has no week ${weekNumber}`);
  // The new list is assigned only once it is complete, so the callback still reads the original
  // exercises and cycles through them. With 3 originals, index 4 copies number 1 and gets the uid
  // suffix -4, the name suffix 5 and sortOrder 5. The suffix keeps uids distinct, which the status
  // below relies on to match each row.
  week.exercises = Array.from({ length: WEEK_ROWS }, (_, index) => {
    const model = week.exercises[index % week.exercises.length];
    return { ...model, uid: `${model.uid}-${index}`, name: `${model.name} ${index + 1}`, sortOrder: index + 1 };
  });
  // Resumes halfway: of 500 rows, the play list holds indexes 250 to 499. Every exercise counts
  // one completion today, so the first row's filled mark can appear, and that mark is what
  // `settled` waits for.
  const status: TodayStatus = {
    resumeExerciseUid: week.exercises[WEEK_ROWS / 2].uid,
    resumePlayList: week.exercises.slice(WEEK_ROWS / 2),
    todaySummary: week.exercises.map((exercise) => ({ exerciseUid: exercise.uid, timesPerDayComplete: 1 })),
  };
  // Far more replies than the runs ask for, so the scripts last through the whole benchmark.
  const times = 10_000;
  await control(server, 'script', { method: 'GET', path: PROGRAMME_PATH, body: programme, times });
  await control(server, 'script', { method: 'GET', path: STATUS_PATH, body: status, times });
  return weekNumber;
}

async function main() {
  if (BUILD) {
    build(ROOT);
    build(BLANK);
  }
  for (const dir of [path.join(ROOT, WEB_OUT), path.join(BLANK, WEB_OUT)]) {
    if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`No web export in ${dir}: run without --no-build.`);
  }
  // Port 0 lets the system pick free ports. The long week has a server to itself because its
  // scripted programme would otherwise also weigh on the Home figures.
  const appServer = await startClinicServer({ port: 0, webDir: path.join(ROOT, WEB_OUT) });
  const blankServer = await startClinicServer({ port: 0, webDir: path.join(BLANK, WEB_OUT) });
  const weekServer = await startClinicServer({ port: 0, webDir: path.join(ROOT, WEB_OUT) });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const samples: Record<string, number[]> = {};
  // Creates the list on a name's first sample. The report looks figures up by these exact names,
  // so a renamed one must change in both places.
  const note = (name: string, value: number) => (samples[name] ??= []).push(value);
  try {
    const credentials = await signInOnServer(appServer);
    const weekCredentials = await signInOnServer(weekServer);
    const weekNumber = await scriptLongWeek(weekServer, weekCredentials);

    // Run 0 warms the servers and the browser; it is not counted.
    for (let run = 0; run <= RUNS; run += 1) {
      process.stdout.write(`\rrun ${run} of ${RUNS}`);
      for (const rate of RATES) {
        // Blank and app take turns at each rate, so a drift in the machine's load touches both
        // alike. Each context is closed before the next start, leaving one page running at a time.
        const blank = await start(browser, blankServer.url, rate, {}, ['blank']);
        await blank.context.close();
        const app = await start(browser, appServer.url, rate, signedInStorage(credentials), ['progress']);
        // Reads when the programme request started from the page's resource timings, on the same
        // clock as the marks. The pathname comparison also finds an address that carries a query.
        const timing = await app.page.evaluate((programmePath) => {
          const programme = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
            (entry) => entry.name.endsWith(programmePath) || new URL(entry.name).pathname === programmePath,
          );
          return programme?.startTime ?? Number.NaN;
        }, PROGRAMME_PATH);
        await app.context.close();
        if (run === 0) continue;
        // Only `progress` was waited for, so either mark may be missing; Infinity lets the other
        // win. Splash at 180 and Home at 650 give 180.
        const firstScreen = Math.min(app.marks.splash ?? Infinity, app.marks.home ?? Infinity);
        note(`blank ${rate}x`, blank.marks.blank);
        note(`splash ${rate}x`, firstScreen);
        note(`home ${rate}x`, app.marks.progress);
        note(`programme request ${rate}x`, timing);
      }

      const week = await start(browser, weekServer.url, 1, signedInStorage(weekCredentials), ['progress']);
      // This tap reports `pressed` as well. The tap on the card's header overwrites it, so the
      // figures below count from the later press.
      await week.page.getByTestId('home-tile-MyExercise').click();
      await week.page.getByTestId(`week-card-${weekNumber}-header`).waitFor();
      await week.page.getByTestId(`week-card-${weekNumber}-header`).click();
      if (process.env.BENCH_SHOT) await week.page.screenshot({ path: process.env.BENCH_SHOT });
      const opened = await marksOf(week.page, week.reported, ['pressed', 'rows', 'settled']);
      await week.context.close();
      if (run === 0) continue;
      // Both times come from the page's clock: pressed at 2000 and rows at 2150 give 150 ms.
      note('week card rows', opened.rows - opened.pressed);
      note('week card with status', opened.settled - opened.pressed);
    }
    process.stdout.write('\n\n');
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), blankServer.close(), weekServer.close()]);
  }

  // With 12 runs the median is the mean of the sixth and seventh sorted samples. At least one
  // counted run is needed.
  const fig = (name: string) => median(samples[name]);
  const range = (name: string) => `${Math.min(...samples[name]).toFixed(0)}-${Math.max(...samples[name]).toFixed(0)}`;
  const ms = (name: string) => `${fig(name).toFixed(0)} ms (${range(name)})`;
  const kb = (bytes: number | undefined) => (bytes === undefined ? 'none' : `${(bytes / 1000).toFixed(0)} KB`);
  const mb = (bytes: number | undefined) => (bytes === undefined ? 'none' : `${(bytes / 1e6).toFixed(2)} MB`);
  // A missing or zero size gives a dash instead of a division.
  const ratio = (a: number | undefined, b: number | undefined) => (a && b ? `${(a / b).toFixed(1)}x` : '-');
  // Read from the output folders as they stand, so with --no-build these are the sizes of the last
  // export.
  const sizes = {
    blankWeb: webEntryGzip(path.join(BLANK, WEB_OUT)),
    appWeb: webEntryGzip(path.join(ROOT, WEB_OUT)),
    blankAndroid: androidBundleBytes(path.join(BLANK, ANDROID_OUT)),
    appAndroid: androidBundleBytes(path.join(ROOT, ANDROID_OUT)),
  };

  const rows: string[][] = [
    ['figure', 'blank', 'the app', 'ratio'],
    ['web entry, gzip (every script the page loads first)', kb(sizes.blankWeb), kb(sizes.appWeb), ratio(sizes.appWeb, sizes.blankWeb)],
    ['Android Hermes bundle', mb(sizes.blankAndroid), mb(sizes.appAndroid), ratio(sizes.appAndroid, sizes.blankAndroid)],
  ];
  for (const rate of RATES) {
    const cpu = rate === 1 ? 'CPU as is' : `CPU slowed ${rate}x`;
    rows.push([`first screen painted (the app: splash), ${cpu}`, ms(`blank ${rate}x`), ms(`splash ${rate}x`), ratio(fig(`splash ${rate}x`), fig(`blank ${rate}x`))]);
    rows.push([`Home's progress card with data, stored token, ${cpu}`, ms(`blank ${rate}x`), ms(`home ${rate}x`), ratio(fig(`home ${rate}x`), fig(`blank ${rate}x`))]);
    rows.push([`programme request sent, ${cpu}`, '-', ms(`programme request ${rate}x`), '-']);
  }
  rows.push([`week card of ${WEEK_ROWS} exercises: press to rows painted, CPU as is`, '-', ms('week card rows'), '-']);
  rows.push([`week card of ${WEEK_ROWS} exercises: press to today's marks painted, CPU as is`, '-', ms('week card with status'), '-']);
  // The heading row sets the number of columns, so each row needs the same four cells.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  console.log(`Medians of ${RUNS} alternating runs each (range in brackets), fresh profile per run, 390x844`);
  console.log(`Home's progress card with data: ${HOME_MARK}; blank app: its text first drawn`);
  for (const row of rows) console.log('  ' + row.map((cell, column) => cell.padEnd(widths[column])).join('  '));

  // Only prints: a missed target leaves the exit code alone.
  const check = (label: string, ok: boolean) => console.log(`  ${ok ? 'met    ' : 'MISSED '} ${label}`);
  console.log('\nTargets');
  // A bundle that was not found counts as Infinity, and so as missed.
  check(`web entry at most ${TARGETS.webEntryKB} KB gzip`, (sizes.appWeb ?? Infinity) <= TARGETS.webEntryKB * 1000);
  if (HERMES_LIMIT !== undefined) {
    check(`Android Hermes bundle at most ${mb(HERMES_LIMIT)}`, (sizes.appAndroid ?? Infinity) <= HERMES_LIMIT);
  }
  for (const rate of RATES) {
    // Relative to the blank app on the same machine: a blank median of 200 ms allows 540 ms.
    check(`Home with data at ${rate}x at most ${TARGETS.homeRatio}x the blank app`, fig(`home ${rate}x`) <= TARGETS.homeRatio * fig(`blank ${rate}x`));
  }
  for (const rate of RATES) {
    check(`splash at ${rate}x at most ${TARGETS.splashRatio}x the blank app`, fig(`splash ${rate}x`) <= TARGETS.splashRatio * fig(`blank ${rate}x`));
  }
  // Judged on the later stage, with today's marks painted, not on the rows alone.
  check(`week card of ${WEEK_ROWS} opens in at most ${TARGETS.weekCardMs} ms at 1x`, fig('week card with status') <= TARGETS.weekCardMs);

  // The heap figure through the drawer's screens has a benchmark of its own.
  const drawerMemory = path.join(REPO, 'scripts', 'bench-drawer-memory.ts');
  if (existsSync(drawerMemory)) {
    console.log(`\nHeap through the drawer screens (scripts/bench-drawer-memory.ts; target: under ${TARGETS.heapGrowthPercent} % from loop 10 to 20)`);
    // It drives the test build (its navigation hook), the one the end-to-end tests use.
    if (existsSync(path.join(REPO, 'dist-web', 'index.html'))) execFileSync('npx', ['tsx', drawerMemory], { cwd: REPO, stdio: 'inherit' });
    else console.log('  no test build in dist-web: CI=1 EXPO_PUBLIC_TEST_HOOKS=1 npm run export:web, then run it.');
  } else {
    console.log(`\nHeap growth through the drawer screens (target under ${TARGETS.heapGrowthPercent} %): scripts/bench-drawer-memory.ts is not in this checkout.`);
  }
}

// Reached after main's finally has closed the browser and servers.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
