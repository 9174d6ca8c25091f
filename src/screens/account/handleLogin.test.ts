/*
 * Runs handleLogin against a stubbed fetch and a recording context, then compares the requests
 * sent, the callbacks made and what is left in storage. The stub answers by path and the context
 * logs calls as short texts, so both orders can be checked as plain lists. The cases follow the
 * login from its input checks through refused, failed and unsaved sign-ins to the branches after a
 * stored one. assessmentDue gets a table of its own for the values that help choose between those
 * branches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { accessToken } from '../../platform/accessToken';
import { deviceInfo } from '../../platform/deviceInfo';
import { storage } from '../../platform/storage';
import { SERVER_ROOT } from '../../server/settings';
import { assessmentDue, handleLogin, type LoginContext } from './handleLogin';

/**
 * A missing body means an empty reply text; "drop" makes fetch reject as it does when the network
 * fails.
 */
type Reply = { status: number; body?: unknown } | 'drop';

function stubServer(replies: Record<string, Reply>) {
  const sent: { method: string; path: string; headers: Record<string, string>; body?: string }[] = [];
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    // Cutting off the root leaves the path as sent, including a leading double slash, so the keys
    // in replies must match it to the character.
    const path = String(url).slice(SERVER_ROOT.length);
    // Recorded before the reply is chosen, so a dropped request still counts as sent.
    sent.push({
      method: init?.method ?? 'GET',
      path,
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: init?.body as string | undefined,
    });
    // Paths without an entry succeed, which lets cases list only the replies that matter to them.
    const reply = replies[path] ?? { status: 200, body: { message: 'ok' } };
    if (reply === 'drop') throw new TypeError('Network request failed');
    const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
    return new Response(text, { status: reply.status });
  }) as typeof fetch;
  return sent;
}

function context(overrides: Partial<LoginContext> = {}) {
  // One list for all callbacks keeps their order relative to each other, for example that the
  // assessment opens before loading ends.
  const calls: string[] = [];
  const ctx: LoginContext = {
    appUID: 'app-1',
    dToken: 'device-9',
    setLoading: (loading) => calls.push(`loading:${loading}`),
    showAlert: (message) => calls.push(`alert:${message}`),
    signIn: () => calls.push('signIn'),
    openAssessment: (uid) => calls.push(`assess:${uid}`),
    ...overrides,
  };
  return { ctx, calls };
}

const LOGIN = '/api/1/enduser/login';
const PROFILE = '//api/1/quillora/my/patientprofile';
const VERSION = '//api/1/appInstance';
/**
 * The token sits in the user record as well, so the stored record can show that it was removed. An
 * undefined token vanishes from the JSON, which gives the "missing" case.
 */
const login = (token: unknown) => ({
  status: 200,
  body: { endUserAccessToken: token, endUser: { endUserAccessToken: token, emailAddress: 'demo@example.com', firstName: 'D' } },
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await accessToken.remove();
});

describe('handleLogin', () => {
  // A password of 7 characters is one short of the limit, and a blank inside an address survives
  // the trimming. Because the checks come before setLoading, the alert is the only call.
  it.each([
    ['not an address', 'demo@', 'Secret123', 'alert:Enter a valid email'],
    ['a blank inside', 'de mo@example.com', 'Secret123', 'alert:Enter a valid email'],
    ['a short password', 'demo@example.com', '1234567', 'alert:Please enter password minimal length 8 characters'],
  ])('refuses %s before sending anything', async (_label, email, password, expected) => {
    const sent = stubServer({});
    const { ctx, calls } = context();
    await handleLogin(email, password, ctx);
    expect(calls).toEqual([expected]);
    expect(sent).toHaveLength(0);
  });

  it('sends the address folded, trimmed and lower-cased, the password as typed, without app headers when no id was read', async () => {
    // The empty token ends the login after its first request, so sent[0] is all this case needs.
    const sent = stubServer({ [LOGIN]: login('') });
    const { ctx } = context({ appUID: null });
    await handleLogin('  Demo@Example.COM  ', ' pass word ', ctx);
    expect(sent[0].body).toBe('{"userName":"demo@example.com","password":" pass word "}');
    expect(Object.keys(sent[0].headers)).toEqual(['Content-Type']);
  });

  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['missing', undefined],
    ['null', null],
    ['not a text', 42],
  ])('counts a token that is %s as refused credentials and stores nothing', async (_label, token) => {
    stubServer({ [LOGIN]: login(token) });
    const { ctx, calls } = context();
    await handleLogin('demo@example.com', 'Secret123', ctx);
    expect(calls).toEqual(['loading:true', 'loading:false', 'alert:Invalid email  and password']);
    expect(await accessToken.read()).toBeNull();
    expect(await AsyncStorage.getItem('@endUser')).toBeNull();
  });

  it.each<[string, Reply]>([
    ['an error reply', { status: 500, body: { errorMessage: 'boom' } }],
    ['no reply', 'drop'],
    ['an empty reply', { status: 200 }],
  ])('after %s only stops the spinner', async (_label, reply) => {
    stubServer({ [LOGIN]: reply });
    const { ctx, calls } = context();
    await handleLogin('demo@example.com', 'Secret123', ctx);
    // No alert follows: a request that failed or came back empty is only logged, unlike a reply
    // without a usable token.
    expect(calls).toEqual(['loading:true', 'loading:false']);
    expect(await accessToken.read()).toBeNull();
  });

  it.each<[string, 'token' | 'user', string | null]>([
    ['the token write', 'token', null],
    // A token kept without its user record would skip the sign-in's later steps at every start.
    ['the user record write', 'user', null],
  ])('when %s fails, nothing stays stored and the patient is told', async (_label, failing, storedToken) => {
    const sent = stubServer({ [LOGIN]: login('tok-1') });
    const write = failing === 'token' ? jest.spyOn(accessToken, 'write') : jest.spyOn(storage, 'setItem');
    // Fails one write only; later calls reach the real function again.
    write.mockRejectedValueOnce(new Error('disk full'));
    const { ctx, calls } = context();
    await handleLogin('demo@example.com', 'Secret123', ctx);
    write.mockRestore();
    expect(calls).toEqual(['loading:true', 'loading:false', 'alert:The sign-in could not be saved on this device. Please try again.']);
    // Null in both rows for different reasons: the first token was never written, the second was
    // written and then removed again.
    expect(await accessToken.read()).toBe(storedToken);
    expect(await AsyncStorage.getItem('@endUser')).toBeNull();
    expect(sent).toHaveLength(1);
  });

  const version = deviceInfo.appVersion;
  // An assessment that is due decides the branch before the versions are compared. Otherwise an
  // equal version registers the installation and a different one updates it. With neither reply,
  // the profile stays undefined, which is not due, and the previous version stays empty, which
  // differs from the current one, so that row takes the update path.
  it.each<[string, Reply, Reply, string[], string[]]>([
    [
      'not due, same version',
      { status: 200, body: { uid: 'pat-1', initialEvaluationRequired: false } },
      { status: 200, body: { appVersion: version } },
      ['POST /api/1/registerAppInstance', 'POST //api/1/firebase/device/register'],
      ['loading:true', 'loading:false', 'signIn'],
    ],
    [
      'not due, another version',
      { status: 200, body: { uid: 'pat-1', initialEvaluationRequired: 0 } },
      { status: 200, body: { appVersion: '0.9.0' } },
      ['PUT //api/1/appInstance/update', 'POST //api/1/firebase/device/register'],
      ['loading:true', 'signIn'],
    ],
    [
      'no profile, no version',
      { status: 500, body: { errorMessage: 'x' } },
      'drop',
      ['PUT //api/1/appInstance/update', 'POST //api/1/firebase/device/register'],
      ['loading:true', 'signIn'],
    ],
    [
      'due',
      { status: 200, body: { uid: 'pat-2', initialEvaluationRequired: true } },
      { status: 200, body: { appVersion: version } },
      ['POST /api/1/registerAppInstance', 'POST //api/1/firebase/device/register'],
      ['loading:true', 'assess:pat-2', 'loading:false'],
    ],
    [
      'a profile without the field',
      { status: 200, body: { uid: 'pat-3' } },
      { status: 200, body: { appVersion: version } },
      ['POST /api/1/registerAppInstance', 'POST //api/1/firebase/device/register'],
      ['loading:true', 'assess:pat-3', 'loading:false'],
    ],
  ])('%s', async (_label, profile, appVersion, tail, outcome) => {
    const sent = stubServer({ [LOGIN]: login('tok-1'), [PROFILE]: profile, [VERSION]: appVersion });
    const { ctx, calls } = context();
    await handleLogin('demo@example.com', 'Secret123', ctx);
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${LOGIN}`,
      `GET ${PROFILE}`,
      `GET ${VERSION}`,
      ...tail,
    ]);
    expect(calls).toEqual(outcome);
    expect(await accessToken.read()).toBe('tok-1');
    const user = JSON.parse((await AsyncStorage.getItem('@endUser')) ?? 'null');
    expect(user).toEqual({ emailAddress: 'demo@example.com', firstName: 'D' });
    // Each branch registers the push token under the token this login received.
    const push = sent.find((r) => r.path === '//api/1/firebase/device/register');
    expect(push?.body).toBe('{"token":"device-9"}');
    expect(push?.headers['X-RQ-EndUserAccessToken']).toBe('tok-1');
  });
});

describe('assessmentDue', () => {
  it.each<[string, unknown, boolean]>([
    ['false', false, false],
    ['0', 0, false],
    ['true', true, true],
    ['1', 1, true],
    ['a text', 'yes', true],
    ['null', null, true],
  ])('initialEvaluationRequired %s → %s', (_label, value, due) => {
    // The cast lets the table pass values outside the declared type, as a server reply can hold
    // them.
    expect(assessmentDue({ uid: 'p', initialEvaluationRequired: value as boolean })).toBe(due);
  });
  it('no profile is not due', () => expect(assessmentDue(undefined)).toBe(false));
});
