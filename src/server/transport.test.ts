import { API_PATHS, APIS } from './apis';
import { getDataService, postDataService, updateDataService, wireAddress } from './transport';
import { replyBody, serverMessage } from './result';
import { SERVER_ROOT } from './settings';

type FetchCall = { url: string; init: RequestInit };

function stubFetch(reply: () => Promise<Response>) {
  const calls: FetchCall[] = [];
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    return reply();
  }) as typeof fetch;
  return calls;
}

const jsonReply = (status: number, body: string) => async () =>
  new Response(body, { status, headers: { 'Content-Type': 'application/json' } });

const headersOf = (call: FetchCall) => (call.init.headers ?? {}) as Record<string, string>;

describe('data services: app headers', () => {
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
    for (const name of names) expect(name in headers).toBe(sent);
    if (sent) {
      expect(headers['X-RQ-AppInstanceUID']).toBe(id);
      expect(headers['X-RQ-EndUserAccessToken']).toBe('tok');
      expect(headers['X-RQ-LocalTime']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
    }
  });

  it('sends JSON bodies with the JSON type on POST and PUT, nothing on GET', async () => {
    const calls = stubFetch(jsonReply(200, '{}'));
    await postDataService(APIS.Login, { emailAddress: 'a@b.co', password: 'x' }, 'id');
    await updateDataService(APIS.UpdatePatientData, { firstName: 'A' }, 'id', 't');
    await getDataService(APIS.GetProfile, 'id', 't');
    expect(calls.map((c) => c.init.method)).toEqual(['POST', 'PUT', 'GET']);
    expect(calls[0].init.body).toBe('{"emailAddress":"a@b.co","password":"x"}');
    expect(headersOf(calls[0])['Content-Type']).toBe('application/json');
    expect(headersOf(calls[1])['Content-Type']).toBe('application/json');
    expect(calls[2].init.body).toBeUndefined();
    expect('Content-Type' in headersOf(calls[2])).toBe(false);
  });
});

describe('endpoint table', () => {
  it('holds the 32 endpoints, 20 of them behind a doubled slash', () => {
    const paths = Object.values(API_PATHS);
    expect(paths).toHaveLength(32);
    expect(paths.filter((p) => p.startsWith('//'))).toHaveLength(20);
    for (const [key, path] of Object.entries(API_PATHS)) {
      expect(APIS[key as keyof typeof APIS]).toBe(SERVER_ROOT + path);
    }
  });

  it('sends every path as written, braces percent-encoded, query untouched', async () => {
    const calls = stubFetch(jsonReply(200, '{}'));
    for (const address of Object.values(APIS)) await getDataService(address, 'id', 't');
    calls.forEach((call, index) => {
      const expected = (SERVER_ROOT + Object.values(API_PATHS)[index]).replace(/\{/g, '%7B').replace(/\}/g, '%7D');
      expect(call.url).toBe(expected);
    });
    expect(wireAddress(`${APIS.GetNewExercises}?day=5&myProgramUid=p1&week=3`)).toBe(
      `${SERVER_ROOT}//api/1/quillora/my/program/%7BmyProgramUid%7D/exercises/week/%7Bweek%7D/day/%7Bday%7D?day=5&myProgramUid=p1&week=3`,
    );
  });
});

describe('ServiceResult', () => {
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
    expect(result).toEqual(expected);
    expect(replyBody(result)).toEqual(body);
  });

  it("reads the server's errorMessage from an error reply", async () => {
    stubFetch(jsonReply(400, '{"errorMessage":"Already submitted"}'));
    expect(serverMessage(await postDataService(APIS.PostQuestionnaire, {}, 'id', 't'))).toBe('Already submitted');
  });
});
