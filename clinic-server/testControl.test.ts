/*
 * Tests the /__test/ control routes over real HTTP: scripted replies, the request log, seed
 * changes, and the Origin and Host checks. One server serves the whole file, and a reset plus a
 * log clear run before each test so that state does not carry over. Most tests prepare the server
 * through control, send app requests with raw, then compare the reply or the log entries. Because
 * control insists on status 200, expected refusals are sent with raw instead.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import { LOGGED_BODY_BYTES, type LoggedRequest } from './requestLog';
import { startClinicServer, type RunningClinicServer } from './server';
import { SEED_PATIENTS } from './seed';
import { jsonHeaders, raw } from './testClient';

let server: RunningClinicServer;
/**
 * Asserts 200 before parsing, so a refused call fails with its route and the server's text instead
 * of a confusing error further on. Without a body argument it sends neither a body nor a
 * Content-Type.
 */
const control = async (method: string, route: string, body?: unknown) => {
  const reply = await raw(server.url, method, `/__test/${route}`, body === undefined ? {} : { headers: jsonHeaders(), body: JSON.stringify(body) });
  assert.equal(reply.status, 200, `${method} /__test/${route}: ${reply.text}`);
  return reply.json();
};
const log = async () => (await control('GET', 'log')) as LoggedRequest[];

before(async () => {
  server = await startClinicServer({ port: 0 });
});
after(() => server.close());
// Tests read the log by position, as in const [entry] = await log(), so an entry left by an
// earlier test would shift what they see.
beforeEach(async () => {
  await control('POST', 'reset');
  await control('DELETE', 'log');
});

/**
 * The two leading slashes matter: a URL parser would take api for a host name, while raw sends the
 * path as it stands. The scripts below name the path with the same two slashes.
 */
const BRANDING = '//api/1/quillora/my/homepage';
const token = SEED_PATIENTS.demo.token;

describe('scripted replies', () => {
  // script is spread into the body of POST script; status and text are what the client must then
  // receive. An object body comes back as JSON text, a string body unchanged, and a script without
  // a status answers 200.
  const cases: { name: string; script: Record<string, unknown>; status: number; text: string }[] = [
    { name: 'an error status', script: { status: 500 }, status: 500, text: '{"errorMessage":"Scripted failure (status 500)"}' },
    { name: 'an empty 200', script: { emptyBody: true }, status: 200, text: '' },
    { name: 'a given body', script: { status: 201, body: { a: 1 } }, status: 201, text: '{"a":1}' },
    { name: 'a raw text body', script: { body: 'not json' }, status: 200, text: 'not json' },
  ];
  for (const { name, script, status, text } of cases) {
    it(`answers the next request with ${name}, then the route answers again`, async () => {
      await control('POST', 'script', { method: 'GET', path: BRANDING, ...script });
      const first = await raw(server.url, 'GET', BRANDING, { headers: jsonHeaders(token) });
      assert.equal(first.status, status);
      assert.equal(first.text, text);
      // The same request again must reach the real route, which shows that a script without times
      // is used up by one reply.
      const second = await raw(server.url, 'GET', BRANDING, { headers: jsonHeaders(token) });
      assert.equal(second.status, 200);
      assert.ok((second.json() as { mainTileTitle?: string }).mainTileTitle);
    });
  }

  it('drops the connection', async () => {
    await control('POST', 'script', { method: 'GET', path: BRANDING, drop: true });
    // No reply arrives, so raw rejects. Either message may come up, depending on how the closed
    // socket is noticed.
    await assert.rejects(raw(server.url, 'GET', BRANDING), /socket hang up|ECONNRESET/);
    const [entry] = await log();
    // A dropped request is still logged; null records that no status was sent.
    assert.equal(entry.status, null);
  });

  it('counts times, takes literal braces as escapes and delays', async () => {
    const p = '//api/1/quillora/my/program/{myProgramUid}/points';
    // times: 2 covers the first two requests below; the third gets the route's own 200.
    await control('POST', 'script', { method: 'GET', path: p, status: 418, times: 2, delayMs: 50 });
    // The script names the path with literal braces while the wire carries %7B and %7D, and the
    // two must still match. The script has no query, yet it applies to a request that has one.
    const wirePath = '//api/1/quillora/my/program/%7BmyProgramUid%7D/points?myProgramUid=program-demo';
    const started = Date.now();
    assert.equal((await raw(server.url, 'GET', wirePath)).status, 418);
    // The limit is 45 rather than 50 because timers and the millisecond clock may round by a
    // little.
    assert.ok(Date.now() - started >= 45);
    assert.equal((await raw(server.url, 'GET', wirePath)).status, 418);
    // The two scripted requests carried no token and still got 418; this one needs the token
    // because the route itself answers.
    assert.equal((await raw(server.url, 'GET', wirePath, { headers: jsonHeaders(token) })).status, 200);
  });

  it("holds the route's own body: status and headers at once, the body after the given time", async () => {
    await control('POST', 'script', { method: 'GET', path: BRANDING, holdBodyMs: 400 });
    const { port } = new URL(server.url);
    const started = Date.now();
    // raw resolves only when the reply has ended, so it cannot tell when the headers came. This
    // request notes both moments, measured from started.
    const timings = await new Promise<{ headers: number; body: number; status?: number; text: string }>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: Number(port), path: BRANDING, headers: jsonHeaders(token), agent: false }, (res) => {
        const headers = Date.now() - started;
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers, body: Date.now() - started, status: res.statusCode, text: Buffer.concat(chunks).toString('utf8') }));
      });
      req.on('error', reject);
      req.end();
    });
    assert.equal(timings.status, 200);
    // With the body held for 400 ms, headers seen before 300 ms cannot have waited for it, and a
    // body at 390 ms or later was really held.
    assert.ok(timings.headers < 300, `headers after ${timings.headers} ms`);
    assert.ok(timings.body >= 390, `body after ${timings.body} ms`);
    assert.ok((JSON.parse(timings.text) as { mainTileTitle?: string }).mainTileTitle);
    // A negative hold time must be refused with 400, which control would report as a failure.
    const refused = await raw(server.url, 'POST', '/__test/script', { headers: jsonHeaders(), body: JSON.stringify({ method: 'GET', path: BRANDING, holdBodyMs: -1 }) });
    assert.equal(refused.status, 400);
  });

  it('is cleared by a reset', async () => {
    await control('POST', 'script', { method: 'GET', path: BRANDING, status: 500 });
    await control('POST', 'reset');
    assert.deepEqual(await control('GET', 'script'), []);
  });

  it('refuses a malformed script', async () => {
    // The path lacks its leading slash; the JSON itself is valid, so the 400 comes from checking
    // the script's content.
    const reply = await raw(server.url, 'POST', '/__test/script', { headers: jsonHeaders(), body: '{"method":"GET","path":"no-slash"}' });
    assert.equal(reply.status, 400);
  });
});

describe('request log', () => {
  it('records method, raw path, raw query, each app header as absent, empty or its value, and the body', async () => {
    await raw(server.url, 'POST', '/api/1/registerAppInstance', { headers: { 'Content-Type': 'application/json' }, body: '{"x":1}' });
    await raw(server.url, 'GET', '//api/1/quillora/my/program/%7BmyProgramUid%7D/weeklyprogress?myProgramUid=a+b%20c', {
      headers: { 'X-RQ-AppInstanceUID': '', 'X-RQ-EndUserAccessToken': token, 'X-RQ-LocalTime': '2026-01-02T03:04:05.006+01:00' },
    });
    // A control request made after two app requests must not add a third entry; rest being empty
    // checks that.
    await raw(server.url, 'GET', '/__test/seed');
    const [registration, progress, ...rest] = await log();
    assert.equal(rest.length, 0, '/__test/ requests are not logged');
    assert.deepEqual(
      { method: registration.method, path: registration.path, query: registration.query, headers: registration.headers, body: registration.body, status: registration.status },
      {
        method: 'POST',
        path: '/api/1/registerAppInstance',
        query: '',
        headers: { 'X-RQ-AppInstanceUID': null, 'X-RQ-EndUserAccessToken': null, 'X-RQ-LocalTime': null },
        body: '{"x":1}',
        status: 400,
      },
    );
    // Nothing is decoded in the log: %7B and %7D stay in the path, and the query keeps both + and
    // %20.
    assert.equal(progress.path, '//api/1/quillora/my/program/%7BmyProgramUid%7D/weeklyprogress');
    assert.equal(progress.query, 'myProgramUid=a+b%20c');
    // An empty header is logged as '' and an absent one as null, so the two cases can be told
    // apart; the registration entry above shows null.
    assert.deepEqual(progress.headers, { 'X-RQ-AppInstanceUID': '', 'X-RQ-EndUserAccessToken': token, 'X-RQ-LocalTime': '2026-01-02T03:04:05.006+01:00' });
    assert.equal(progress.contentType, null);
    assert.equal(progress.status, 404);
  });

  it('records multipart part names, file names and types, not the bytes', async () => {
    // The file part holds the four bytes ff d8 ff d9, which is the size: 4 expected below. The
    // line breaks and boundary lines around them must not be counted.
    const body = Buffer.concat([
      Buffer.from('--B\r\nContent-Disposition: form-data; name="file"; filename="image3.jpeg"\r\nContent-Type: image/jpeg\r\n\r\n'),
      Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
      Buffer.from('\r\n--B--\r\n'),
    ]);
    await raw(server.url, 'POST', '/api/1/quillora/my/selfie?myProgramUid=program-demo&type=SELFIE&week=3', {
      headers: { 'Content-Type': 'multipart/form-data; boundary=B', 'X-RQ-EndUserAccessToken': token },
      body,
    });
    const [entry] = await log();
    assert.equal(entry.body, '');
    assert.deepEqual(entry.parts, [{ name: 'file', filename: 'image3.jpeg', contentType: 'image/jpeg', size: 4 }]);
    assert.equal(entry.status, 200);
  });

  it('keeps the size of a long body and only its start, marked as cut', async () => {
    // The long body is 3 * 1024 * 1024 letters plus 15 characters of JSON around them. It is pure
    // ASCII, so its length in characters equals its size in bytes and can be compared with
    // bodySize.
    const long = `{"userName":"${'x'.repeat(3 * 1024 * 1024)}"}`;
    for (const body of ['{"userName":"a"}', long]) {
      await raw(server.url, 'POST', '/api/1/enduser/login', { headers: jsonHeaders(), body });
    }
    const [short, cut] = await log();
    assert.deepEqual([short.body, short.bodySize, short.bodyCut], ['{"userName":"a"}', 16, false]);
    // bodySize reports the full length even though only the first LOGGED_BODY_BYTES are kept.
    assert.deepEqual([cut.body, cut.bodySize, cut.bodyCut], [long.slice(0, LOGGED_BODY_BYTES), long.length, true]);
  });

  it('is emptied by DELETE', async () => {
    await raw(server.url, 'GET', '/nothing');
    await control('DELETE', 'log');
    assert.deepEqual(await log(), []);
  });
});

describe('seed control', () => {
  it('switches variants and pokes notifications', async () => {
    // Fetches the list through the app's own route each time, so every count shows what a patient
    // would receive after the change.
    const list = async () => (await raw(server.url, 'GET', '//api/1/quillora/my/notifications', { headers: jsonHeaders(token) })).json() as { uid: string }[];
    assert.equal((await list()).length, 3);
    await control('POST', 'seed', { variant: 'fourNotifications' });
    assert.equal((await list()).length, 4);
    await control('POST', 'seed', { variant: 'noNotifications' });
    assert.equal((await list()).length, 0);
    const added = (await control('POST', 'notifications', { subject: 'Hi', message: 'There' })) as { uid: string };
    // The seed was just switched to no notifications, so the added one must be the only entry. The
    // call named no email, which makes the demo patient the receiver.
    assert.deepEqual((await list()).map((n) => n.uid), [added.uid]);
    const refused = await raw(server.url, 'POST', '/__test/seed', { headers: jsonHeaders(), body: '{"variant":"nope"}' });
    assert.equal(refused.status, 400);
  });

  it('moves the programme start', async () => {
    const moved = (await control('POST', 'programme', { daysAgo: 0 })) as { startDate: string };
    // The start date from the app route is compared with the control's answer, not with a date
    // worked out here, which could differ around midnight.
    const programme = (await raw(server.url, 'GET', '//api/1/quillora/my/program', { headers: jsonHeaders(token) })).json() as { startDate: string };
    assert.equal(programme.startDate, moved.startDate);
  });
});

describe('who may use the test controls', () => {
  // own says whether the controls must accept the caller. Another port on the same machine counts
  // as a different origin, and a missing Origin header is accepted.
  const cases: { origin?: string; own: boolean }[] = [
    { own: true },
    { origin: 'own 127.0.0.1', own: true },
    { origin: 'own localhost', own: true },
    { origin: 'http://localhost:8081', own: false },
    { origin: 'http://127.0.0.1:1', own: false },
    { origin: 'https://elsewhere.example', own: false },
  ];
  // The cases are listed before the server has started, when its port is not yet known. The two
  // own names are therefore turned into real origins only while a test runs.
  const originOf = (origin: string) => {
    const port = new URL(server.url).port;
    return origin === 'own 127.0.0.1' ? `http://127.0.0.1:${port}` : origin === 'own localhost' ? `http://localhost:${port}` : origin;
  };
  for (const { origin, own } of cases) {
    it(`${own ? 'answers' : 'refuses'} ${origin ?? 'a tool that sends no Origin'}`, async () => {
      const headers: Record<string, string> = origin === undefined ? {} : { Origin: originOf(origin) };
      const read = await raw(server.url, 'GET', '/__test/log', { headers });
      // Browsers send text/plain across origins without a preflight, so the 403 has to come from
      // the POST itself.
      const reset = await raw(server.url, 'POST', '/__test/reset', { headers: { ...headers, 'Content-Type': 'text/plain' }, body: '{}' });
      const preflight = await raw(server.url, 'OPTIONS', '/__test/reset', {
        headers: { ...headers, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
      });
      assert.deepEqual([read.status, reset.status], own ? [200, 200] : [403, 403]);
      // Only an accepted origin is echoed in the header; with no Origin, or a refused one, the
      // header must be absent.
      const allowed = origin === undefined ? undefined : own ? originOf(origin) : undefined;
      assert.equal(read.headers['access-control-allow-origin'], allowed);
      if (origin !== undefined) assert.equal(preflight.status, own ? 204 : 403);
    });
  }

  for (const host of ['rebound.example', 'localhost', '127.0.0.2']) {
    it(`refuses a request whose Host is ${host} at this port, even without an Origin`, async () => {
      // The connection still goes to the test server; only the Host header differs. The name
      // localhost is refused here although it is accepted as an Origin above.
      const headers = { Host: `${host}:${new URL(server.url).port}` };
      const read = await raw(server.url, 'GET', '/__test/log', { headers });
      const reset = await raw(server.url, 'POST', '/__test/reset', { headers: { ...headers, 'Content-Type': 'text/plain' }, body: '{}' });
      assert.deepEqual([read.status, reset.status], [403, 403]);
      assert.ok(!read.text.includes('token'));
    });
  }

  it('still answers the API to another loopback origin, for a development server', async () => {
    // This same origin gets 403 from the control routes in the cases above, so the two kinds of
    // route follow different origin rules.
    const reply = await raw(server.url, 'GET', '//api/1/quillora/my/homepage', { headers: { ...jsonHeaders(token), Origin: 'http://localhost:8081' } });
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['access-control-allow-origin'], 'http://localhost:8081');
  });
});
