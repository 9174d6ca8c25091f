/*
 * Exercises the data-service calls end to end, from the headers and address handed to fetch,
 * through the result built from each kind of reply, to the session rules that can hold a result
 * back for good. Each test that sends a request first replaces global.fetch with a stub that
 * records calls and answers at once, on abort or when released. The session and the stored access
 * token outlive a single test, so the session suites set them up and clean up around each case. A
 * promise that is meant never to settle is checked with settlesSoon, because awaiting it would
 * hang the test.
 */
import { accessToken } from '../platform/accessToken';
import { APIS } from './apis';
import { currentSession, endSession, onSessionEnded, startSession } from './session';
import { getDataService, postDataService, REQUEST_TIME_LIMIT_MS, TIMED_OUT_TEXT, updateDataService } from './transport';
import { replyBody, serverMessage } from './result';
import { SERVER_ROOT } from './settings';
import { settlesSoon } from './settlesSoon';

type FetchCall = { url: string; init: RequestInit };

/**
 * Replaces global.fetch until the next stub does, and returns the live array of calls, which keeps
 * filling as requests go out. The mock is async, so a reply that rejects surfaces as a rejected
 * fetch, which is how the "no reply" case is produced.
 */
function stubFetch(reply: () => Promise<Response>) {
  const calls: FetchCall[] = [];
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    return reply();
  }) as typeof fetch;
  return calls;
}

/**
 * Gives back a factory rather than a Response: a body can be read only once, so a stub that
 * answers several requests needs a fresh Response for each.
 */
const jsonReply = (status: number, body: string) => async () =>
  new Response(body, { status, headers: { 'Content-Type': 'application/json' } });

/**
 * The cast holds because the transport passes a plain record, not a Headers object. Names must
 * therefore match in exact case.
 */
const headersOf = (call: FetchCall) => (call.init.headers ?? {}) as Record<string, string>;

describe('data services: app headers', () => {
  // Only undefined and null count as having no id. The empty text still sends the app headers, so
  // a truthiness check in the transport would fail the third row.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['the empty text', '', true],
    ['a value', 'app-1', true],
  ])('app-instance id %s', async (_label, id, sent) => {
    const calls = stubFetch(jsonReply(200, '{}'));
    await getDataService(APIS.GetPrograms, id, 'tok');
    const headers = headersOf(calls[0]);
    const names = ['X-RQ-AppInstanceUID', 'X-RQ-LocalTime', 'X-RQ-EndUserAccessToken'];
    // The three headers go together or not at all, even though a token is passed in every row.
    for (const name of names) expect(name in headers).toBe(sent);
    if (sent) {
      expect(headers['X-RQ-AppInstanceUID']).toBe(id);
      expect(headers['X-RQ-EndUserAccessToken']).toBe('tok');
      // The time carries a numeric offset such as +02:00; a UTC time ending in "Z" would not
      // match.
      expect(headers['X-RQ-LocalTime']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
    }
  });

  it('sends JSON bodies with the JSON type on POST and PUT, nothing on GET', async () => {
    const calls = stubFetch(jsonReply(200, '{}'));
    await postDataService(APIS.Login, { emailAddress: 'a@b.co', password: 'x' }, 'id');
    await updateDataService(APIS.UpdatePatientData, { firstName: 'A' }, 'id', 't');
    await getDataService(APIS.GetProfile, 'id', 't');
    expect(calls.map((c) => c.init.method)).toEqual(['POST', 'PUT', 'GET']);
    // Compared as text, so the order of the keys counts as well as their values.
    expect(calls[0].init.body).toBe('{"emailAddress":"a@b.co","password":"x"}');
    expect(headersOf(calls[0])['Content-Type']).toBe('application/json');
    expect(headersOf(calls[1])['Content-Type']).toBe('application/json');
    expect(calls[2].init.body).toBeUndefined();
    expect('Content-Type' in headersOf(calls[2])).toBe(false);
  });
});

// Written out by hand: the server matches these paths exactly, doubled slashes and misspelt keys included.
const ENDPOINTS: readonly [keyof typeof APIS, string][] = [
  ['RigisterAppInstence', '/api/1/registerAppInstance'],
  ['Login', '/api/1/enduser/login'],
  ['Register', '/api/1/enduser/register'],
  ['ChangePassword', '/api/1/enduser/changePassword'],
  ['ForgetPassword', '/api/1/enduser/forgotPassword'],
  ['GetProfile', '//api/1/enduser'],
  ['UpdatePatientData', '/api/1/enduser/update'],
  ['SetProfilePic', '/api/1/enduser/profileImage'],
  ['LogOutEndUser', '//api/1/enduser/logout'],
  ['GetAppVersion', '//api/1/appInstance'],
  ['UpdateAppVersion', '//api/1/appInstance/update'],
  ['PostFirebaseToken', '//api/1/firebase/device/register'],
  ['GetPrograms', '//api/1/quillora/my/program'],
  ['GetProgramData', '//api/1/quillora/my/programs'],
  ['GetWeeklyProgress', '//api/1/quillora/my/program/{myProgramUid}/weeklyprogress'],
  ['GetWeekData', '//api/1/quillora/my/program/{myProgramUid}/weeklyprogress'],
  ['GetProgress', '/api/1/quillora/my/program/{myProgramUid}/weeklyprogress'],
  ['GetNewExercises', '//api/1/quillora/my/program/{myProgramUid}/exercises/week/{week}/day/{day}'],
  ['GetIntroEx', '//api/1/quillora/my/program/{myProgramUid}/introduction/exercises'],
  ['GetNewStagingExercises', '//api/1/quillora/my/program/{myProgramUid}/introduction/exercises/group/{groupNumber}'],
  ['PatientActivity', '/api/1/quillora/my/activity'],
  ['PatientIntroActivity', '//api/1/quillora/my/introductory/activity'],
  ['GetPatientPoints', '//api/1/quillora/my/program/{myProgramUid}/points'],
  ['GetRewards', '/api/1/rewards'],
  ['GetNotification', '//api/1/quillora/my/notifications'],
  ['ViewNotification', '//api/1/quillora/my/notification/view'],
  ['DismissNotication', '//api/1/quillora/my/notification/dismiss'],
  ['HomePageBranding', '//api/1/quillora/my/homepage'],
  ['GetPatientProfile', '//api/1/quillora/my/patientprofile'],
  ['PostAssesment', '//api/1/quillora/my/initialEvaluation'],
  ['PostSelfie', '/api/1/quillora/my/selfie'],
  ['PostQuestionnaire', '/api/1/quillora/my/questionnaire'],
];

describe('endpoint table', () => {
  it('holds exactly the 32 endpoints', () => {
    // Both lists are sorted, so order is free, but an endpoint added to or dropped from only one
    // side fails here.
    expect(Object.keys(APIS).sort()).toEqual(ENDPOINTS.map(([key]) => key).sort());
  });

  it.each(ENDPOINTS)('%s is the server root followed by %s, sent as written with its braces encoded', async (key, path) => {
    expect(APIS[key]).toBe(SERVER_ROOT + path);
    const calls = stubFetch(jsonReply(200, '{}'));
    await getDataService(`${APIS[key]}?week=3`, 'id', 't');
    // Braces are encoded in the path and the query stays attached:
    // "/program/{myProgramUid}/points?week=3" goes out as
    // "/program/%7BmyProgramUid%7D/points?week=3". A doubled slash after the root stays doubled.
    expect(calls[0].url).toBe(`${SERVER_ROOT}${path.replace(/\{/g, '%7B').replace(/\}/g, '%7D')}?week=3`);
  });
});

describe('ServiceResult', () => {
  // Each row holds a label, the stubbed reply, the whole expected result and what replyBody should
  // make of it. For every error row the body is undefined, even where the error itself carries
  // parsed data.
  it.each([
    ['2xx with a body', jsonReply(200, '{"a":1}'), { status: 200, data: { a: 1 } }, { a: 1 }],
    ['2xx empty', jsonReply(200, ''), { status: 200, data: undefined }, undefined],
    [
      'an error status',
      jsonReply(401, '{"errorMessage":"Invalid token"}'),
      { error: { status: 401, data: { errorMessage: 'Invalid token' }, message: 'Request failed with status code 401' } },
      undefined,
    ],
    [
      'a 500 that is not JSON',
      jsonReply(500, '<html>oops</html>'),
      { error: { status: 500, data: undefined, message: 'Request failed with status code 500' } },
      undefined,
    ],
    [
      '2xx that is not JSON',
      jsonReply(200, 'not json'),
      { error: { status: 200, message: 'The server sent a reply that could not be read' } },
      undefined,
    ],
    [
      'no reply',
      () => Promise.reject(new TypeError('Network request failed')),
      { error: { message: 'Network request failed' } },
      undefined,
    ],
  ])('%s', async (_label, reply, expected, body) => {
    stubFetch(reply);
    const result = await getDataService(APIS.GetPrograms, 'id', 't');
    // toEqual treats a member set to undefined like a missing one, so "data: undefined" in a row
    // does not prove that the key is present.
    expect(result).toEqual(expected);
    expect(replyBody(result)).toEqual(body);
  });

  it("reads the server's errorMessage from an error reply", async () => {
    stubFetch(jsonReply(400, '{"errorMessage":"Already submitted"}'));
    expect(serverMessage(await postDataService(APIS.PostQuestionnaire, {}, 'id', 't'))).toBe('Already submitted');
  });
});

describe('time limit', () => {
  // The request's timer must be created under fake timers for the test to advance it. Real ones
  // return afterwards because settlesSoon waits on real timeouts and would otherwise never finish.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A fetch that answers only when aborted, as a real one does. */
  const heldReply = (heldBody: boolean) => (_url: string | URL | Request, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      // The error's name and text do not decide the outcome: the transport chooses the time-out
      // text from its own flag, set just before it aborts.
      const aborted = () => reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
      if (!heldBody) {
        init?.signal?.addEventListener('abort', aborted);
        return;
      }
      // Status and headers come at once; the body never ends.
      const body = new ReadableStream({
        // Failing the stream on abort makes reading the body reject after the status is already
        // known, which is why this case keeps status 200 in its error.
        start(stream) {
          init?.signal?.addEventListener('abort', () => stream.error(Object.assign(new Error('Aborted'), { name: 'AbortError' })));
        },
      });
      resolve(new Response(body, { status: 200 }));
    });

  it.each([
    ['no reply at all', false],
    ['a reply whose body never ends', true],
  ])('%s fails after 30 s with a clear text', async (_label, heldBody) => {
    global.fetch = jest.fn(heldReply(heldBody)) as typeof fetch;
    let result: unknown;
    // Not awaited, since the result can only come once the clock below has been moved on.
    void getDataService(APIS.GetPrograms, 'id', 't').then((value) => {
      result = value;
    });
    // Stops at 29,999 ms, where the request must still be pending; the single millisecond that
    // follows reaches the 30,000 ms limit and fires the abort.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ error: heldBody ? { status: 200, message: TIMED_OUT_TEXT } : { message: TIMED_OUT_TEXT } });
  });

  it('a reply in time leaves no timer behind', async () => {
    stubFetch(jsonReply(200, '{}'));
    await getDataService(APIS.GetPrograms, 'id', 't');
    // Holds because the timer is cleared as soon as the exchange ends, whatever its outcome.
    expect(jest.getTimerCount()).toBe(0);
  });
});

/** A fetch whose reply the test lets land when it chooses. */
function heldFetch() {
  const calls: FetchCall[] = [];
  const release: (() => void)[] = [];
  global.fetch = jest.fn(
    (url: string | URL | Request, init?: RequestInit) =>
      new Promise<Response>((resolve) => {
        calls.push({ url: String(url), init: init ?? {} });
        release.push(() => resolve(new Response('{"a":1}', { status: 200 })));
      }),
  ) as typeof fetch;
  // splice(0) empties the list while landing it, so each reply lands once and a later landAll
  // releases only requests sent since.
  return { calls, landAll: () => release.splice(0).forEach((land) => land()) };
}

describe('a request belongs to the session it was sent in', () => {
  beforeEach(() => startSession('tok-a'));
  afterEach(() => endSession());

  it.each<[string, () => void]>([
    ['a logout', () => endSession()],
    ['another sign-in', () => startSession('tok-b')],
  ])('a reply landing after %s never reaches its caller', async (_label, end) => {
    const { landAll } = heldFetch();
    const late = getDataService(APIS.GetNotification, 'id', 'tok-a');
    // Carries no session token, yet is still tied to the session in force when it was sent. Both
    // requests reach fetch before their calls return, so landAll has two replies to release.
    const beforeLogin = postDataService(APIS.Login, { userName: 'a@b.co' }, 'id');
    end();
    landAll();
    expect(await settlesSoon(late)).toBe(false);
    expect(await settlesSoon(beforeLogin)).toBe(false);
  });

  it("is not sent at all once it would carry an ended session's token; the next session's requests go out", async () => {
    const { calls, landAll } = heldFetch();
    endSession();
    const dead = getDataService(APIS.GetNotification, 'id', 'tok-a');
    startSession('tok-b');
    const live = getDataService(APIS.GetNotification, 'id', 'tok-b');
    const signedOut = postDataService(APIS.Login, {}, 'id');
    // Used purely as a pause: it gives a wrongly sent request time to show up in calls before they
    // are checked.
    await settlesSoon(Promise.resolve());
    // The request with "tok-a" is missing, and the login goes out with an empty token because none
    // was given.
    expect(calls.map((call) => headersOf(call)['X-RQ-EndUserAccessToken'])).toEqual(['tok-b', '']);
    landAll();
    expect(await settlesSoon(dead)).toBe(false);
    expect(await live).toEqual({ status: 200, data: { a: 1 } });
    expect(await signedOut).toEqual({ status: 200, data: { a: 1 } });
  });

  it('a reply of the live session reaches its caller, and the same patient signing in again with the same token is live', async () => {
    const { landAll } = heldFetch();
    const reply = getDataService(APIS.GetNotification, 'id', 'tok-a');
    // Starting a session with the token already in use must not cut off requests in flight, so the
    // reply released next still arrives.
    startSession('tok-a');
    landAll();
    expect(await reply).toEqual({ status: 200, data: { a: 1 } });
  });

  it("an ended session's 'over' settles, the live one's does not", async () => {
    // Taken before the end, because currentSession() afterwards gives a different session whose
    // "over" is still pending.
    const first = currentSession();
    endSession();
    expect(await settlesSoon(first.over)).toBe(true);
    expect(await settlesSoon(currentSession().over)).toBe(false);
  });
});

describe('a refused token', () => {
  let ended: jest.Mock;
  let unsubscribe: () => void;
  beforeEach(() => {
    ended = jest.fn();
    unsubscribe = onSessionEnded(ended);
  });
  // Without this, listeners from earlier cases would stay registered after their test.
  afterEach(() => unsubscribe());

  // Numbers the tokens so that no row reuses one whose session an earlier row ended; such a
  // request would not be sent. The first row uses "tok-1", the second "tok-2".
  let n = 0;
  it.each<[string, { stored: boolean; sent: 'stored' | 'other' | 'empty' | 'none'; status: number }, boolean]>([
    ['401 to the stored token ends the session', { stored: true, sent: 'stored', status: 401 }, true],
    ['401 to an empty token (ids not yet read) changes nothing', { stored: true, sent: 'empty', status: 401 }, false],
    ['401 to another token changes nothing', { stored: true, sent: 'other', status: 401 }, false],
    ['401 with no token stored changes nothing', { stored: false, sent: 'other', status: 401 }, false],
    ['401 without app headers changes nothing', { stored: true, sent: 'none', status: 401 }, false],
    ['403 to the stored token changes nothing', { stored: true, sent: 'stored', status: 403 }, false],
    ['500 to the stored token changes nothing', { stored: true, sent: 'stored', status: 500 }, false],
  ])('%s', async (_label, { stored, sent, status }, ends) => {
    const token = `tok-${(n += 1)}`;
    if (stored) await accessToken.write(token);
    else await accessToken.remove();
    stubFetch(jsonReply(status, '{"errorMessage":"Invalid token"}'));
    const id = sent === 'none' ? undefined : 'id';
    // "empty" and "none" both pass an empty token and differ in the id: without an id no token
    // header exists, so the transport never reports the 401 as a refused token.
    const result = getDataService(APIS.GetPrograms, id, sent === 'stored' ? token : sent === 'other' ? `older-${token}` : '');
    // The refusal that ends the session is no reply to its caller: the patient is told once, by the gate.
    expect(await settlesSoon(result)).toBe(!ends);
    expect(ended).toHaveBeenCalledTimes(ends ? 1 : 0);
    // Ending the session also removes the stored token; in the other rows the store stays as it
    // was set up.
    expect(await accessToken.read()).toBe(stored && !ends ? token : null);
    if (!ends) {
      expect(await result).toEqual({
        error: { status, data: { errorMessage: 'Invalid token' }, message: `Request failed with status code ${status}` },
      });
    }
  });

  it('replies that arrive together end the session once; none reaches its caller, nor does a later request with that token go out', async () => {
    await accessToken.write('tok-together');
    const calls = stubFetch(jsonReply(401, ''));
    // All three are sent before any reply is handled, so each 401 refers to the same live session.
    const results = [1, 2, 3].map(() => getDataService(APIS.GetPrograms, 'id', 'tok-together'));
    // The inner checks resolve to true or false either way, so this only waits until the three
    // requests have had their time; the next line looks at the answers.
    expect(await settlesSoon(Promise.all(results.map((result) => settlesSoon(result))))).toBe(true);
    expect(await Promise.all(results.map((result) => settlesSoon(result)))).toEqual([false, false, false]);
    expect(ended).toHaveBeenCalledTimes(1);
    const later = getDataService(APIS.GetPrograms, 'id', 'tok-together');
    expect(await settlesSoon(later)).toBe(false);
    // Still three: the later request was held back before fetch, not merely left without an
    // answer.
    expect(calls).toHaveLength(3);
  });
});
