/*
 * Starts a real server and sends it raw requests to check that routes match the path exactly as
 * written. The app's own endpoint table supplies the paths, while METHODS and OPEN say how each is
 * called and whether it works without a token. The cases share one server and cover exact paths,
 * rejected variants, error bodies and cross-origin preflights.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startClinicServer, type RunningClinicServer } from './server';
import { SEED_PATIENTS } from './seed';
import { jsonHeaders, raw } from './testClient';

/**
 * Request method by endpoint key. The keys must match the app's table letter for letter, odd
 * spellings included, as the first case compares the two sets.
 */
const METHODS: Record<string, 'GET' | 'POST' | 'PUT'> = {
  RigisterAppInstence: 'POST', Login: 'POST', Register: 'POST', ChangePassword: 'POST', ForgetPassword: 'POST',
  GetProfile: 'GET', UpdatePatientData: 'PUT', SetProfilePic: 'POST', LogOutEndUser: 'GET', GetAppVersion: 'GET',
  UpdateAppVersion: 'PUT', PostFirebaseToken: 'POST', GetPrograms: 'GET', GetProgramData: 'GET', GetWeeklyProgress: 'GET',
  GetWeekData: 'GET', GetProgress: 'GET', GetNewExercises: 'GET', GetIntroEx: 'GET', GetNewStagingExercises: 'GET',
  PatientActivity: 'POST', PatientIntroActivity: 'POST', GetPatientPoints: 'GET', GetRewards: 'GET', GetNotification: 'GET',
  ViewNotification: 'PUT', DismissNotication: 'PUT', HomePageBranding: 'GET', GetPatientProfile: 'GET', PostAssesment: 'POST',
  PostSelfie: 'POST', PostQuestionnaire: 'POST',
};
/**
 * Endpoints that must not answer 401 when called without a token; the others must.
 */
const OPEN = new Set(['RigisterAppInstence', 'Login', 'Register', 'ForgetPassword', 'LogOutEndUser']);

/** The app's own endpoint table, read as text so that this test follows it. */
function appPaths(): [string, string][] {
  const source = readFileSync(path.join(__dirname, '..', 'src', 'server', 'apis.ts'), 'utf8');
  // Slicing between the two markers keeps other quoted text in the source out of the matches. The
  // pattern below relies on single quotes, so the table has to keep that form.
  const table = source.slice(source.indexOf('API_PATHS = {'), source.indexOf('} as const'));
  return [...table.matchAll(/(\w+):\s*'([^']+)'/g)].map((m) => [m[1], m[2]]);
}

/**
 * Braces are escaped in upper case: {week} becomes %7Bweek%7D.
 */
const wire = (p: string) => p.replace(/\{/g, '%7B').replace(/\}/g, '%7D');

let server: RunningClinicServer;
before(async () => {
  // Port 0 lets the operating system pick a free port; the tests read the address from server.url.
  server = await startClinicServer({ port: 0 });
});
after(() => server.close());

describe('routing on the raw path', () => {
  const paths = appPaths();

  it('reads all 32 endpoints of the app', () => {
    assert.equal(paths.length, 32);
    assert.deepEqual(paths.map(([key]) => key).sort(), Object.keys(METHODS).sort());
  });

  it('answers every endpoint at its exact wire path; patient data wants a token', async () => {
    for (const [key, p] of paths) {
      const reply = await raw(server.url, METHODS[key], wire(p));
      // The requests carry no body, so an open endpoint may still refuse the input; a 404 or a
      // demand for a token is what fails here.
      if (OPEN.has(key)) assert.ok(reply.status !== 404 && reply.status !== 401, `${key}: ${reply.status}`);
      else assert.equal(reply.status, 401, `${key} without a token`);
      if (reply.status >= 400) assert.equal(typeof (reply.json() as { errorMessage?: unknown }).errorMessage, 'string', key);
    }
  });

  it('answers 404 for normalised variants: one slash, literal braces, lower-case escapes', async () => {
    // A valid token is sent so that the 404 speaks for the path and is not masked by a 401.
    const token = SEED_PATIENTS.demo.token;
    for (const [key, p] of paths) {
      const variants: string[] = [];
      // Weekly progress is served with one slash as well as two, so these two keys skip the
      // variant with a slash removed.
      if (p.startsWith('//') && key !== 'GetWeeklyProgress' && key !== 'GetWeekData') variants.push(wire(p.slice(1)));
      // Neither bare braces nor %7b and %7d may match, although the escapes differ from the real
      // path in letter case alone.
      if (p.includes('{')) variants.push(p, wire(p).replace(/%7B/g, '%7b').replace(/%7D/g, '%7d'));
      if (!p.startsWith('//')) variants.push(wire(`/${p}`));
      for (const variant of variants) {
        const reply = await raw(server.url, METHODS[key], variant, { headers: jsonHeaders(token) });
        assert.equal(reply.status, 404, `${key} as ${variant}`);
        assert.equal(typeof (reply.json() as { errorMessage?: unknown }).errorMessage, 'string');
      }
    }
  });

  it('keeps the query apart from the path', async () => {
    const reply = await raw(server.url, 'GET', '//api/1/quillora/my/notifications?x=%7B1%7D', { headers: jsonHeaders(SEED_PATIENTS.demo.token) });
    assert.equal(reply.status, 200);
  });

  it('refuses a wrong method with 405 and a wrong token with 401', async () => {
    // No token is sent, so this also shows that the method is judged before the token.
    assert.equal((await raw(server.url, 'DELETE', '//api/1/quillora/my/notifications')).status, 405);
    const reply = await raw(server.url, 'GET', '//api/1/quillora/my/notifications', { headers: jsonHeaders('not-a-token') });
    assert.equal(reply.status, 401);
    // The error body must hold errorMessage and nothing else.
    assert.deepEqual(Object.keys(reply.json() as object), ['errorMessage']);
  });

  it('answers invalid JSON with 400 and an errorMessage', async () => {
    // The body is cut off after the colon, so parsing has to fail.
    const reply = await raw(server.url, 'POST', '/api/1/enduser/login', { headers: jsonHeaders(), body: '{"userName":' });
    assert.equal(reply.status, 400);
    assert.match(String((reply.json() as { errorMessage: string }).errorMessage), /JSON/);
  });

  it('answers a preflight only from a loopback origin', async () => {
    const preflight = (origin: string) =>
      raw(server.url, 'OPTIONS', '//api/1/enduser', {
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-rq-localtime' },
      });
    const local = await preflight('http://localhost:8081');
    assert.equal(local.status, 204);
    assert.equal(local.headers['access-control-allow-origin'], 'http://localhost:8081');
    // A foreign origin must get neither the allow header nor the 204.
    const other = await preflight('https://elsewhere.example');
    assert.equal(other.headers['access-control-allow-origin'], undefined);
    assert.notEqual(other.status, 204);
  });
});
