/*
 * Tests static file serving through a real server and HTTP requests, with parseRange also called
 * directly. A temporary folder holds a small web export and, beside it, a file that must never be
 * sent. The server and folder are created once and shared by the tests, which only read from them,
 * so their order does not matter.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startClinicServer, type RunningClinicServer } from './server';
import { parseRange } from './static';
import { raw } from './testClient';

let server: RunningClinicServer;
let base: string;
/**
 * Each byte equals its own offset, so a slice taken from the wrong place cannot match by chance.
 */
const VIDEO = Buffer.from(Array.from({ length: 100 }, (_, i) => i));

before(async () => {
  base = mkdtempSync(path.join(tmpdir(), 'clinic-static-'));
  const web = path.join(base, 'web');
  mkdirSync(path.join(web, 'assets'), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(web, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(web, 'assets', 'clip.mp4'), VIDEO);
  writeFileSync(path.join(web, 'assets', 'font.ttf'), 'ttf');
  // Lies beside the web folder, not in it. Its content is the word that the escape tests search
  // for in replies.
  writeFileSync(path.join(base, 'secret.txt'), 'secret');
  // A link inside the export that leads out of it. Its path has no "..", so only comparing real
  // paths can refuse it.
  symlinkSync(path.join(base, 'secret.txt'), path.join(web, 'assets', 'link.txt'));
  // Port 0 avoids a clash with another server on the same machine.
  server = await startClinicServer({ port: 0, webDir: web });
});
after(async () => {
  // The server stops first, so that no request is still reading the folder when it is deleted.
  await server.close();
  rmSync(base, { recursive: true, force: true });
});

describe('web export', () => {
  it('serves files with their content types', async () => {
    const cases: [string, string][] = [
      ['/index.html', 'text/html; charset=utf-8'],
      ['/assets/app.js', 'application/javascript; charset=utf-8'],
      ['/assets/clip.mp4', 'video/mp4'],
      ['/assets/font.ttf', 'font/ttf'],
    ];
    for (const [p, type] of cases) {
      const reply = await raw(server.url, 'GET', p);
      assert.equal(reply.status, 200, p);
      assert.equal(reply.headers['content-type'], type, p);
    }
  });

  it('falls back to index.html for other pages, never for API paths', async () => {
    // "/" names no file, so it too arrives through the fallback. A missing script gets the page
    // with status 200 as well, not a 404.
    for (const p of ['/', '/Home', '/deep/link?x=1', '/assets/missing.js']) {
      const reply = await raw(server.url, 'GET', p);
      assert.equal(reply.status, 200, p);
      assert.match(reply.text, /<title>app<\/title>/, p);
    }
    for (const p of ['/api/1/quillora/my/program', '///api/1/x', '/api']) {
      assert.equal((await raw(server.url, 'GET', p)).status, 404, p);
    }
  });

  it('never serves a file outside the export', async () => {
    // Covers plain and encoded "..", an encoded slash, a backslash, the link and a NUL character.
    // The text is checked rather than the status, because a refused path falls back to index.html
    // and answers 200.
    const attempts = ['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/..%5csecret.txt', '/assets/link.txt', '/%00'];
    for (const p of attempts) {
      const reply = await raw(server.url, 'GET', p);
      assert.ok(!reply.text.includes('secret'), p);
    }
    // These prefixes have no fallback, so here a refusal does show as 404.
    for (const p of ['/media/../server.ts', '/media/..%2fserver.ts', '/pages/..%2fserver.ts']) {
      const reply = await raw(server.url, 'GET', p);
      assert.equal(reply.status, 404, p);
    }
  });
});

describe('ranges', () => {
  it('answers byte ranges with 206 and an unsatisfiable one with 416', async () => {
    // `bytes` is half-open, as subarray takes it, while the header counts both ends: 0-9 is [0,
    // 10]. For "-5" of 100 bytes the start is 100 - 5 = 95. An end of 500 is cut to 99, but a
    // start of 100 is past the last byte and gives 416. Two ranges at once are ignored, so the
    // whole file goes out with 200.
    const cases: { range: string; status: number; bytes?: [number, number]; contentRange?: string }[] = [
      { range: 'bytes=0-9', status: 206, bytes: [0, 10], contentRange: 'bytes 0-9/100' },
      { range: 'bytes=90-', status: 206, bytes: [90, 100], contentRange: 'bytes 90-99/100' },
      { range: 'bytes=-5', status: 206, bytes: [95, 100], contentRange: 'bytes 95-99/100' },
      { range: 'bytes=50-500', status: 206, bytes: [50, 100], contentRange: 'bytes 50-99/100' },
      { range: 'bytes=100-', status: 416, contentRange: 'bytes */100' },
      { range: 'bytes=0-1,5-6', status: 200, bytes: [0, 100] },
    ];
    for (const { range, status, bytes, contentRange } of cases) {
      const reply = await raw(server.url, 'GET', '/assets/clip.mp4', { headers: { Range: range } });
      assert.equal(reply.status, status, range);
      assert.equal(reply.headers['accept-ranges'], 'bytes');
      if (contentRange) assert.equal(reply.headers['content-range'], contentRange, range);
      if (bytes) assert.deepEqual(reply.body, VIDEO.subarray(...bytes), range);
    }
  });

  it('parses ranges as a table', () => {
    assert.deepEqual(parseRange('bytes=2-3', 10), { start: 2, end: 3 });
    // A reversed range is well formed but unsatisfiable, whereas another unit or no header gives
    // undefined, meaning the whole file.
    assert.equal(parseRange('bytes=5-2', 10), 'unsatisfiable');
    assert.equal(parseRange('items=0-1', 10), undefined);
    assert.equal(parseRange(undefined, 10), undefined);
  });

  it('serves seeded pictures with ranges and a missing video as 404', async () => {
    const picture = await raw(server.url, 'GET', '/images/branding-main.png', { headers: { Range: 'bytes=0-7' } });
    assert.equal(picture.status, 206);
    assert.deepEqual([...picture.body], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    assert.equal((await raw(server.url, 'GET', '/media/no-such-video.mp4')).status, 404);
    assert.equal((await raw(server.url, 'GET', '/pages/branding-main.html')).status, 200);
  });

  it('serves the branding as drawn pictures of their own size, and no other file', async () => {
    for (const [name, width, height] of [['branding-main.png', 800, 600], ['branding-share.png', 160, 160]] as const) {
      const picture = await raw(server.url, 'GET', `/images/${name}`);
      assert.equal(picture.status, 200, name);
      // A PNG stores its width and height as big-endian 32-bit numbers at offsets 16 and 20, so
      // the size is read without decoding the picture.
      assert.deepEqual([picture.body.readUInt32BE(16), picture.body.readUInt32BE(20)], [width, height], name);
    }
    // The last name only adds a suffix to a real one, so it would catch a lookup that matched by
    // prefix.
    for (const name of ['..%2Fpictures.ts', '../pictures.ts', 'branding-main.png.bak']) {
      assert.equal((await raw(server.url, 'GET', `/images/${name}`)).status, 404, name);
    }
  });
});
