// Sizes of the exported bundles against the budgets; a report, not a timed test.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const WEB_BUDGET = 700 * 1024;
const ANDROID_BUDGET = 5 * 1024 * 1024;

function files(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

// The entry is what index.html loads; chunks fetched later (import()) are reported apart.
const webScripts = files('dist-web/_expo/static/js/web').filter((f) => /\.js$/.test(f));
const entryNames = existsSync('dist-web/index.html')
  ? [...readFileSync('dist-web/index.html', 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => path.basename(m[1]))
  : [];
const webEntry = webScripts.filter((f) => entryNames.includes(path.basename(f)));
const webLater = webScripts.filter((f) => !entryNames.includes(path.basename(f)));
const android = files('dist-android/_expo/static/js/android').filter((f) => /\.(hbc|js)$/.test(f));

let over = false;
function report(label, list, budget, measure) {
  if (!list.length) {
    console.log(`${label}: no bundle found`);
    over = true;
    return;
  }
  const size = list.reduce((sum, file) => sum + measure(file), 0);
  const ok = size <= budget;
  if (!ok) over = true;
  console.log(`${label}: ${(size / 1024).toFixed(0)} KB of ${(budget / 1024).toFixed(0)} KB ${ok ? 'ok' : 'OVER BUDGET'}`);
}

report('web entry (gzip)', webEntry, WEB_BUDGET, (f) => gzipSync(readFileSync(f)).length);
if (webLater.length) {
  const later = webLater.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
  console.log(`web chunks loaded later (gzip): ${(later / 1024).toFixed(0)} KB in ${webLater.length}`);
}
report('android hermes bundle', android, ANDROID_BUDGET, (f) => statSync(f).size);
process.exit(over ? 1 : 0);
