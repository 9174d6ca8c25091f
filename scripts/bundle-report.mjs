// Sizes of the exported bundles against the budgets; a report, not a timed test.
import { androidBundleBytes, webEntryGzip } from './bundleSizes.mjs';

// What the lazy-loaded build reaches, with a little room (the benchmark prints the figures).
const WEB_BUDGET = 320 * 1024;
const ANDROID_BUDGET = 5 * 1024 * 1024;

let over = false;
function report(label, size, budget) {
  if (size === undefined) {
    console.log(`${label}: no bundle found`);
    over = true;
    return;
  }
  const ok = size <= budget;
  if (!ok) over = true;
  console.log(`${label}: ${(size / 1024).toFixed(0)} KB of ${(budget / 1024).toFixed(0)} KB ${ok ? 'ok' : 'OVER BUDGET'}`);
}

report('web entry (gzip)', webEntryGzip('dist-web'), WEB_BUDGET);
report('android hermes bundle', androidBundleBytes('dist-android'), ANDROID_BUDGET);
process.exit(over ? 1 : 0);
