// Every check of the project in one run; ends with one line "N passed, N failed".
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { buildEnv } from './buildEnv.mjs';

/**
 * Tools come from the project's own node_modules by a relative path, so the script has to be
 * started from the project root.
 */
const bin = (name) => `node_modules/.bin/${name}`;
// node 20's runner only finds .js test files in a folder: name the TypeScript ones.
const testFiles = (dir) => readdirSync(dir).filter((name) => name.endsWith('.test.ts')).map((name) => `${dir}/${name}`);
const results = 'e2e-results';
// Emptied first, so a jest.json from an earlier run cannot be taken for this run's report when
// jest stops before writing one.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

/**
 * Echoes the child's output while keeping a copy for countTap. A non-zero exit still resolves, so
 * the caller decides what it means and later checks go on.
 */
function run(label, command, args, env = process.env) {
  return new Promise((resolve) => {
    const started = Date.now();
    console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
    let output = '';
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
      process.stderr.write(chunk);
    });
    // 'close' comes after both streams have ended, whereas 'exit' may come sooner and cut off the
    // summary lines that countTap looks for.
    child.on('close', (code) => {
      console.log(`=== ${label}: exit ${code} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      resolve({ code, output });
    });
  });
}

let passed = 0;
let failed = 0;
const failedSteps = [];

/**
 * Counts a whole command as one check, unlike countTap, which adds the number of single tests.
 */
function step(label, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    failedSteps.push(label);
  }
}

// node's test runner with the tap reporter ends with "# pass N" and "# fail N".
function countTap(label, { code, output }) {
  // A missing summary line counts as 0, so a runner that crashed early adds nothing here.
  const pass = Number(/^# pass (\d+)/m.exec(output)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(output)?.[1] ?? 0);
  passed += pass;
  failed += fail;
  // Exit code 1 with no failed test reported still counts as one failure. With "# fail 3" the
  // total grows by 3 and the label is listed once.
  if (code !== 0 && fail === 0) step(label, false);
  if (fail > 0) failedSteps.push(label);
}

step('lint', (await run('lint', bin('eslint'), ['.', '--max-warnings=0'])).code === 0);
step('typecheck', (await run('typecheck', 'npm', ['run', '-s', 'typecheck'])).code === 0);
for (const project of ['clinic-server', 'e2e']) {
  const label = `typecheck ${project}`;
  step(label, (await run(label, bin('tsc'), ['-p', `${project}/tsconfig.json`])).code === 0);
}

// The exit code is left aside: the counts come from the report file.
await run('unit', bin('jest'), ['--ci', '--json', `--outputFile=${results}/jest.json`]);
try {
  const report = JSON.parse(readFileSync(`${results}/jest.json`, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that cannot load has no failed tests of its own: 1 failed suite with 0 failed tests
  // adds one failure.
  if (report.numFailedTestSuites > 0 && report.numFailedTests === 0) step('unit suites', false);
  if (report.numFailedTests > 0) failedSteps.push('unit');
} catch {
  // No report: jest did not get as far as running the tests.
  step('unit', false);
}

countTap('clinic server', await run('clinic server', bin('tsx'), ['--test', '--test-reporter=tap', ...testFiles('clinic-server')]));

// The end-to-end tests drive a build whose web layers expose their recorders.
const web = await run(
  'web export',
  bin('expo'),
  ['export', '--platform', 'web', '--output-dir', 'dist-web'],
  buildEnv({ EXPO_PUBLIC_TEST_HOOKS: '1' }),
);
step('web export', web.code === 0);
// The settings test reads dist-web, so it runs only on a fresh export.
if (web.code === 0) {
  const label = 'build settings';
  countTap(label, await run(label, 'node', ['--test', '--test-reporter=tap', 'scripts/exportSettings.test.mjs']));
}
const android = await run(
  'android export',
  bin('expo'),
  ['export', '--platform', 'android', '--output-dir', 'dist-android'],
  buildEnv(),
);
step('android export', android.code === 0);
step('bundle report', (await run('bundle report', 'node', ['scripts/bundle-report.mjs'])).code === 0);

// Skipped without a web build; the failed export has already been counted.
if (web.code === 0) {
  countTap('e2e', await run('e2e', bin('tsx'), ['--test', '--test-reporter=tap', ...testFiles('e2e')]));
}

if (failedSteps.length) console.log(`\nFailed: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
