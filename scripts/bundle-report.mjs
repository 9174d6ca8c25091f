// Sizes of the exported bundles against the budgets; a report, not a timed test.
import { androidBundleBytes, webEntryGzip, webLaterGzip } from './bundleSizes.mjs';

// KB of 1000 bytes, as the benchmark (npm run bench) prints them. The web entry is what the page
// loads before the app starts (screens load later): what the build reaches, with a little room.
const WEB_BUDGET = 267 * 1000;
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
  console.log(`${label}: ${(size / 1000).toFixed(0)} KB of ${(budget / 1000).toFixed(0)} KB ${ok ? 'ok' : 'OVER BUDGET'}`);
}

report('web entry (gzip)', webEntryGzip('dist-web'), WEB_BUDGET);
const later = webLaterGzip('dist-web');
if (later.count) console.log(`web chunks loaded later (gzip): ${(later.bytes / 1000).toFixed(0)} KB in ${later.count}`);
report('android hermes bundle', androidBundleBytes('dist-android'), ANDROID_BUDGET);
process.exit(over ? 1 : 0);
