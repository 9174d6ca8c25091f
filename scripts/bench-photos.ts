// How quickly the weekly photo check-in opens with many photo records: the web export served by the
// stand-in clinic server, whose programme reply is scripted to hold the records. A report, not a
// timed test.
//
//   npx tsx scripts/bench-photos.ts [--records N] [--runs N] [--cpu RATE]
//                                   (export first: CI=1 EXPO_PUBLIC_TEST_HOOKS=1 npm run export:web)
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { Harness, WEB_DIR } from '../e2e/harness';
import { signInOnServer, TOURS_SEEN } from '../e2e/signedIn';
import type { PhotoRecord, ProgramInstance } from '../src/server/types';
import { median, slowPhone } from './benchPage';

const numberArg = (name: string, fallback: number) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const RECORDS = numberArg('--records', 10_000);
const RUNS = numberArg('--runs', 5);
const CPU_SLOWDOWN = numberArg('--cpu', 1);
const PROGRAMME = '//api/1/quillora/my/program';

type Kind = 'one shared address' | 'no address' | 'distinct addresses';
const KINDS: readonly Kind[] = ['one shared address', 'no address', 'distinct addresses'];

function records(kind: Kind, picture: string): PhotoRecord[] {
  return Array.from({ length: RECORDS }, (_, index) => {
    const record = { type: index % 2 ? 'FULL' : 'SELFIE', week: (index % 16) + 1 } as PhotoRecord;
    if (kind === 'one shared address') record.url = picture;
    if (kind === 'distinct addresses') record.url = `${picture}?photo=${index}`;
    return record;
  });
}

declare const window: { __app?: { navigate(name: string, params?: object): boolean } };

/** From the route's opening to the first frame that shows photo tiles, and what the page then holds. */
// Source text: the compiler's helpers for named functions do not exist in the page.
const OPEN_CHECK_IN = `new Promise((resolve) => {
  const start = performance.now();
  const tiles = () => document.querySelectorAll('[data-testid="screen-UploadPicture"] [data-testid="photo-tile"]').length;
  const observer = new MutationObserver(() => {
    if (tiles() === 0) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => resolve({ ms: performance.now() - start, tiles: tiles(), elements: document.querySelectorAll('*').length })),
    );
  });
  observer.observe(document.body, { subtree: true, childList: true });
  window.__app.navigate('Drawer', { screen: 'HowAmIDoing', params: { screen: 'UploadPicture' } });
})`;

async function openCheckIn(page: Page): Promise<{ ms: number; tiles: number; elements: number }> {
  return page.evaluate(OPEN_CHECK_IN) as Promise<{ ms: number; tiles: number; elements: number }>;
}

async function main() {
  if (!existsSync(path.join(WEB_DIR, 'index.html'))) throw new Error(`No web export in ${WEB_DIR}: run "npm run export:web" first.`);
  const harness = await Harness.start();
  try {
    const { token, appInstanceUID } = await signInOnServer(harness);
    const storage = { ...TOURS_SEEN, '@endUserAccessToken': token, '@appInstanceUID': appInstanceUID };
    const seeded = (await (await fetch(`${harness.url}${PROGRAMME}`, { headers: { 'X-RQ-EndUserAccessToken': token } })).json()) as ProgramInstance;
    const picture = seeded.selfies[0]?.url ?? `${harness.url}/images/selfie.png`;
    console.log(`Photo check-in on the web export, ${RECORDS} records, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs each (first run not counted)`);
    for (const kind of KINDS) {
      const body = { ...seeded, selfies: records(kind, picture) };
      const runs: { ms: number; tiles: number; elements: number }[] = [];
      for (let run = 0; run <= RUNS; run += 1) {
        await harness.clearScripts();
        // Home's programme load, then the check-in's own.
        await harness.script({ method: 'GET', path: PROGRAMME, body, times: 2 });
        const { context, page } = await slowPhone(harness.browser, CPU_SLOWDOWN, storage, '');
        try {
          await page.goto(harness.url + '/');
          await page.getByTestId('screen-Home').waitFor({ timeout: 120_000 });
          await page.waitForFunction(() => typeof window.__app?.navigate === 'function');
          const figures = await openCheckIn(page);
          if (run > 0) runs.push(figures);
        } finally {
          await context.close();
        }
      }
      const times = runs.map((r) => r.ms);
      console.log(
        `  ${kind.padEnd(20)} open to tiles drawn: median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)});` +
          ` ${runs[0].tiles} tiles, ${runs[0].elements} page elements`,
      );
    }
  } finally {
    await harness.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
