// How long a signed-in start takes to show the programme's progress on the home dashboard,
// in the web export served by the stand-in clinic server. A report, not a timed test.
//
//   node scripts/bench-home.mjs [--runs N]        (export first: npm run export:web)
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Resolved from the working directory, as is the tsx path below, so the script has to start in the
 * project root.
 */
const WEB_DIR = path.resolve('dist-web');
const runsArg = process.argv.indexOf('--runs');
/**
 * `indexOf` gives -1 when the flag is absent, which selects 15 runs; `--runs 5` reports five.
 */
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 15;
const DEMO = { userName: 'demo@example.com', password: 'Demo1234!' };
/**
 * Compared with a URL's pathname, which keeps the doubled slash, so it must match the requested
 * path exactly.
 */
const PROGRAMME_PATH = '//api/1/quillora/my/program';

/**
 * An existing CHROMIUM_PATH wins; otherwise the names are tried in order. `command -v` exits
 * non-zero for an unknown name, which makes execFileSync throw and the loop move on.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH.");
}

function startServer() {
  const server = spawn('node_modules/.bin/tsx', ['clinic-server/main.ts', '--port', '0', '--web', WEB_DIR], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Port 0 leaves the choice of port to the system, so the address is read from the server's
  // output, searched as accumulated text. An exit before that rejects; after it the promise is
  // settled, so the exit caused by `stop` has no effect here.
  return new Promise((resolve, reject) => {
    let seen = '';
    server.stdout.on('data', (chunk) => {
      seen += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(seen);
      if (match) resolve({ url: match[1], stop: () => server.kill('SIGTERM') });
    });
    server.on('exit', (code) => reject(new Error(`the clinic server stopped (${code})`)));
  });
}

async function post(url, body) {
  const response = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // A refused sign-in ends the benchmark here instead of timing a signed-out page.
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return response.json();
}

// Runs in the page before the app: notes when the bar first holds a value other than its initial 0.
function watchForProgress() {
  // Returns true just once, for the first value that is neither missing nor '0', say '40'.
  // `performance.now()` counts from the page's navigation, so the mark is already a duration.
  const mark = () => {
    const bar = document.querySelector('[data-testid="program-progress-card"] [role="progressbar"]');
    const value = bar?.getAttribute('aria-valuenow');
    if (value && value !== '0' && !window.__progressShownAt) {
      window.__progressShownAt = performance.now();
      return true;
    }
    return false;
  };
  // Watches the whole document because the card does not exist yet: `childList` catches its
  // insertion, the attribute filter a later change of value.
  new MutationObserver((_, observer) => {
    if (mark()) observer.disconnect();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-valuenow'] });
}

/**
 * Sorts a copy, so the caller's order stays. [30, 10, 20] gives 20; [10, 20, 30, 40] gives (20 +
 * 30) / 2 = 25.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (n) => `${n.toFixed(0)} ms`;

async function main() {
  if (!existsSync(path.join(WEB_DIR, 'index.html'))) throw new Error('No web export in dist-web: run "npm run export:web" first.');
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    // Signing in happens once, outside the timed pages; every run reuses this token and instance
    // id.
    const { endUserAccessToken } = await post(`${server.url}/api/1/enduser/login`, DEMO);
    const { appInstanceUID } = await post(`${server.url}/api/1/registerAppInstance`, {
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

    const results = [];
    // `<=` adds the warm-up: with RUNS at 15, sixteen pages load and run 0 is dropped.
    for (let run = 0; run <= RUNS; run += 1) {
      // A new context has empty storage, so each run seeds its own sign-in. Init scripts run
      // before the page's scripts, so the app finds the values on its first read.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      await context.addInitScript(
        ({ token, id }) => {
          // Init scripts run in iframes too; the values are seeded from the top window alone.
          if (window.top !== window.self) return;
          localStorage.setItem('@endUserAccessToken', token);
          localStorage.setItem('@appInstanceUID', id);
          localStorage.setItem('@tutorial_one', 'seen');
        },
        { token: endUserAccessToken, id: appInstanceUID },
      );
      await context.addInitScript(watchForProgress);
      const page = await context.newPage();
      await page.goto(server.url + '/');
      // Throws after 30 seconds without progress, which ends the whole benchmark through the
      // finally block.
      await page.waitForFunction(() => window.__progressShownAt !== undefined, null, { timeout: 30_000 });
      // The function is serialised into the page and cannot see this module's constants, so the
      // path goes in as an argument.
      const timing = await page.evaluate((programmePath) => {
        const shownAt = window.__progressShownAt;
        const api = performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.startsWith('/api/') || new URL(entry.name).pathname.startsWith('//api/'));
        const programme = api.find((entry) => new URL(entry.name).pathname === programmePath);
        return {
          shownAt,
          programmeSentAt: programme?.startTime,
          programmeAnsweredAt: programme?.responseEnd,
          // What the app asked the server for before the programme's reply came: the rest waits on it.
          sentBefore: api.filter((entry) => programme && entry.startTime < programme.responseEnd).map((entry) => new URL(entry.name).pathname),
        };
      }, PROGRAMME_PATH);
      await context.close();
      // The first run warms the server and the browser's caches; it is not counted.
      if (run > 0) results.push(timing);
    }

    const shown = results.map((r) => r.shownAt);
    // A run without the programme request gives NaN instead of passing for 0 ms.
    const sent = results.map((r) => r.programmeSentAt ?? Number.NaN);
    // Both times count from the same navigation: shown at 900 with the reply finished at 650 gives
    // 250 ms.
    const afterReply = results.map((r) => r.shownAt - (r.programmeAnsweredAt ?? Number.NaN));
    // Runs with the same requests in the same order collapse into one entry, so several lists in
    // the report mean the order or set varied between runs.
    const sentBefore = new Set(results.map((r) => r.sentBefore.join(' ')));
    console.log(`Home dashboard, signed-in start, ${RUNS} runs (web export against the stand-in server)`);
    console.log(`  navigation to the progress card showing: median ${ms(median(shown))} (min ${ms(Math.min(...shown))}, max ${ms(Math.max(...shown))})`);
    console.log(`  navigation to the programme request:     median ${ms(median(sent))}`);
    console.log(`  programme reply to the card showing:     median ${ms(median(afterReply))}`);
    console.log(`  requests out before the programme reply: ${[...sentBefore].map((list) => list || 'none').join(' | ')}`);
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
