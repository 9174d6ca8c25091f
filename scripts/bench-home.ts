// How long a signed-in start takes to show the programme's progress on the home dashboard,
// in the web export served by the stand-in clinic server. A report, not a timed test.
//
//   npx tsx scripts/bench-home.ts [--runs N]        (export first: npm run export:web)
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startClinicServer } from '../clinic-server/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { signInOnServer } from '../e2e/signedIn';

const WEB_DIR = path.resolve('dist-web');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 15;
const PROGRAMME_PATH = '//api/1/quillora/my/program';

declare const window: { __progressShownAt?: number; top: unknown; self: unknown };

interface Timing {
  shownAt: number;
  programmeSentAt?: number;
  programmeAnsweredAt?: number;
  sentBefore: string[];
}

// Runs in the page before the app: notes when the bar first holds a value other than its initial 0.
// Passed as source text: tsx would wrap named inner functions in a helper the page does not have.
const watchForProgress = `
  new MutationObserver((_, observer) => {
    const bar = document.querySelector('[data-testid="program-progress-card"] [role="progressbar"]');
    const value = bar && bar.getAttribute('aria-valuenow');
    if (value && value !== '0' && !window.__progressShownAt) {
      window.__progressShownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-valuenow'] });
`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (n: number) => `${n.toFixed(0)} ms`;

async function main() {
  if (!existsSync(path.join(WEB_DIR, 'index.html'))) throw new Error('No web export in dist-web: run "npm run export:web" first.');
  const server = await startClinicServer({ port: 0, webDir: WEB_DIR });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const { token: endUserAccessToken, appInstanceUID } = await signInOnServer(server);

    const results: Timing[] = [];
    for (let run = 0; run <= RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      await context.addInitScript(
        ({ token, id }) => {
          if (window.top !== window.self) return;
          localStorage.setItem('@endUserAccessToken', token);
          localStorage.setItem('@appInstanceUID', id);
          localStorage.setItem('@tutorial_one', 'seen');
        },
        { token: endUserAccessToken, id: appInstanceUID },
      );
      await context.addInitScript({ content: watchForProgress });
      const page = await context.newPage();
      await page.goto(server.url + '/');
      await page.waitForFunction(() => window.__progressShownAt !== undefined, null, { timeout: 30_000 });
      const timing: Timing = await page.evaluate((programmePath) => {
        const shownAt = window.__progressShownAt ?? Number.NaN;
        const api = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => new URL(entry.name).pathname.startsWith('/api/') || new URL(entry.name).pathname.startsWith('//api/'));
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
    const sent = results.map((r) => r.programmeSentAt ?? Number.NaN);
    const afterReply = results.map((r) => r.shownAt - (r.programmeAnsweredAt ?? Number.NaN));
    const sentBefore = new Set(results.map((r) => r.sentBefore.join(' ')));
    console.log(`Home dashboard, signed-in start, ${RUNS} runs (web export against the stand-in server)`);
    console.log(`  navigation to the progress card showing: median ${ms(median(shown))} (min ${ms(Math.min(...shown))}, max ${ms(Math.max(...shown))})`);
    console.log(`  navigation to the programme request:     median ${ms(median(sent))}`);
    console.log(`  programme reply to the card showing:     median ${ms(median(afterReply))}`);
    console.log(`  requests out before the programme reply: ${[...sentBefore].map((list) => list || 'none').join(' | ')}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
