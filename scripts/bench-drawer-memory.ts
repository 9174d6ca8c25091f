// Memory of the signed-in app as the patient goes through every screen of the side menu and back
// to Home, in the web export served by the stand-in clinic server. A report, not a timed test.
//
//   npx tsx scripts/bench-drawer-memory.ts [--loops N] [--no-jit]   (export first: CI=1 EXPO_PUBLIC_TEST_HOOKS=1 npm run export:web)
//
// The heap also holds the machine code that V8 compiles as the loops warm functions up, and the
// browser's own buffers (resource timings, the attached inspector's network data). --no-jit keeps
// V8 to its interpreter, so that what grows from loop to loop is the app's own objects.
import { MENU_SCREENS, openFromMenu, openMenu } from '../e2e/drawer';
import { Harness, PHONE, type Session } from '../e2e/harness';
import { navigate } from '../e2e/openScreens';
import { openSignedIn, signInOnServer, TOURS_SEEN } from '../e2e/signedIn';

const loopsArg = process.argv.indexOf('--loops');
const LOOPS = loopsArg > 0 ? Number(process.argv[loopsArg + 1]) : 20;
const REPORT_AFTER = new Set([1, 10, LOOPS]);
const NO_JIT = process.argv.includes('--no-jit');

interface Sample {
  loop: number;
  heapBytes: number;
  domNodes: number;
  listeners: number;
}

async function oneLoop(session: Session): Promise<void> {
  for (const { item, shows, title } of MENU_SCREENS) {
    await openMenu(session);
    await openFromMenu(session, item, shows);
    if (title) await session.page.getByTestId('screen-AppWebView').getByTestId('header-left').click();
  }
  await navigate(session, 'Drawer', { screen: 'Home' });
  await session.page.getByTestId('screen-Home').waitFor({ state: 'visible' });
}

async function sample(session: Session, loop: number): Promise<Sample> {
  const cdp = await session.context.newCDPSession(session.page);
  // Let the last screen's requests and animations settle, then collect until the heap stops shrinking.
  await session.page.waitForTimeout(1000);
  await session.page.evaluate(() => performance.clearResourceTimings());
  let heapBytes = Number.POSITIVE_INFINITY;
  for (let round = 0; round < 5; round += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (usedSize >= heapBytes) break;
    heapBytes = usedSize;
  }
  const counters = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  return { loop, heapBytes, domNodes: counters.nodes, listeners: counters.jsEventListeners };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const growth = (first: number, last: number) => `${(((last - first) / first) * 100).toFixed(1)} %`;

async function main() {
  const harness = await Harness.start(NO_JIT ? ['--js-flags=--no-opt --no-maglev --no-sparkplug'] : []);
  try {
    const credentials = await signInOnServer(harness);
    const session = await openSignedIn(
      harness,
      credentials,
      { ...TOURS_SEEN, '@userAgreement': 'true' },
      PHONE,
    );
    const samples: Sample[] = [];
    for (let loop = 1; loop <= LOOPS; loop += 1) {
      await oneLoop(session);
      if (REPORT_AFTER.has(loop)) samples.push(await sample(session, loop));
    }
    await session.context.close();

    console.log(`Side menu, ${MENU_SCREENS.length} screens a loop and back to Home (web export, stand-in server${NO_JIT ? ', V8 without its compilers' : ''})`);
    for (const s of samples) {
      console.log(`  after loop ${String(s.loop).padStart(2)}: JS heap ${mb(s.heapBytes)}, DOM nodes ${s.domNodes}, listeners ${s.listeners}`);
    }
    const [first, last] = [samples[0], samples[samples.length - 1]];
    console.log(`  growth loop 1 to ${last.loop}: heap ${growth(first.heapBytes, last.heapBytes)}, DOM nodes ${growth(first.domNodes, last.domNodes)}`);
    // The target's figure: once the first loops have warmed everything up.
    const warm = samples.find((s) => s.loop === 10);
    if (warm && warm !== last) console.log(`  growth loop 10 to ${last.loop}: heap ${growth(warm.heapBytes, last.heapBytes)}`);
  } finally {
    await harness.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
