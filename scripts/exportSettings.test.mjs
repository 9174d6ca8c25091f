// Two web exports in a row with different settings: each bundle carries its own. Compares the test
// build (dist-web, made just before with the test hooks on) with a fresh export for another server.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { buildEnv } from './buildEnv.mjs';

const OTHER_ROOT = 'https://settings-check.example.org';
// The page object through which tests reach the web layers: a bundle names it only when
// EXPO_PUBLIC_TEST_HOOKS=1 switched the hooks on (otherwise the minifier drops their code).
const TEST_HOOKS_MARK = '__app';

function bundleText(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  assert.ok(existsSync(js), `no web bundle in ${dir}`);
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(js, name), 'utf8'))
    .join('\n');
}

describe('a web export carries the settings of its own run', () => {
  const out = mkdtempSync(path.join(tmpdir(), 'quillora-settings-'));
  let testBuild = '';
  let otherBuild = '';

  before(() => {
    assert.ok(existsSync('dist-web/index.html'), 'build the test export first: EXPO_PUBLIC_TEST_HOOKS=1 expo export --platform web --output-dir dist-web');
    testBuild = bundleText('dist-web');
    const built = spawnSync('node_modules/.bin/expo', ['export', '--platform', 'web', '--output-dir', out], {
      env: buildEnv({ EXPO_PUBLIC_SERVER_ROOT: OTHER_ROOT }),
      encoding: 'utf8',
    });
    assert.equal(built.status, 0, built.stderr);
    otherBuild = bundleText(out);
  });
  after(() => rmSync(out, { recursive: true, force: true }));

  it('the second export holds its own server root, the test build none', () => {
    assert.ok(otherBuild.includes(JSON.stringify(OTHER_ROOT)), 'the second export lacks its root');
    assert.ok(!testBuild.includes(new URL(OTHER_ROOT).host), 'the test build holds the other build\'s root');
  });

  it('only the test build holds the test hooks', () => {
    assert.ok(testBuild.includes(TEST_HOOKS_MARK), 'the test build lacks its test hooks');
    assert.ok(!otherBuild.includes(TEST_HOOKS_MARK), 'the second export holds the test hooks');
  });
});
