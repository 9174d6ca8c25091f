/*
 * Runs the start-up registration against a replaced `fetch` and the AsyncStorage module, with the
 * system alert mocked. Each case sets what storage holds and how the server answers, calls
 * `ensureAppInstance`, then checks the recorded requests, the stored id or the alert. The id is
 * written without being awaited, so cases that read storage after a registration call `settle`
 * first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { deviceInfo } from '../platform/deviceInfo';
import { showSystemAlert } from '../platform/systemAlert';
import { SERVER_ROOT } from '../server/settings';
import { ensureAppInstance } from './ensureAppInstance';

jest.mock('../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

type Call = { url: string; init: RequestInit };

/**
 * Returns the array before any request is made and fills it as requests come, so a test can read
 * it afterwards. `reply` runs once per request, which gives a second registration a fresh
 * Response; a body can be read only once.
 */
function serverAnswers(reply: () => Promise<Response>): Call[] {
  const calls: Call[] = [];
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    return reply();
  }) as typeof fetch;
  return calls;
}

const json = (status: number, body: string) => async () => new Response(body, { status });
const stored = () => AsyncStorage.getItem('@appInstanceUID');
// The write is not waited for: let it land.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  // The mock is created once for the whole module, so calls from an earlier test would otherwise
  // break `not.toHaveBeenCalled`.
  jest.mocked(showSystemAlert).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('registration of the installation at start-up', () => {
  it('sends nothing when an id is stored', async () => {
    await AsyncStorage.setItem('@appInstanceUID', 'app-1');
    // The server offers a different id, so an unwanted registration could show up in storage as
    // well as in the calls.
    const calls = serverAnswers(json(200, '{"appInstanceUID":"app-2"}'));
    await ensureAppInstance();
    expect(calls).toHaveLength(0);
    expect(await stored()).toBe('app-1');
  });

  it('posts the start-up form without app headers and stores the id of the reply', async () => {
    const calls = serverAnswers(json(200, '{"appInstanceUID":"app-9"}'));
    await ensureAppInstance();
    await settle();
    expect(calls).toHaveLength(1);
    const [{ url, init }] = calls;
    expect(url).toBe(`${SERVER_ROOT}/api/1/registerAppInstance`);
    expect(init.method).toBe('POST');
    // The whole list of header names is compared, so one extra header fails the test.
    expect(Object.keys(init.headers as Record<string, string>)).toEqual(['Content-Type']);
    // Fields in this order; the operating system as the platform names it.
    expect(init.body).toBe(
      JSON.stringify({
        appUID: '3f9c2a7e5b1d4c8a9e0f6b2d7c4a1e93',
        appVersion: deviceInfo.appVersion,
        device: Platform.OS,
        latitude: '',
        longitude: '',
        osType: Platform.OS,
        osVersion: deviceInfo.osVersion,
        sdkRelease: '12',
        sdkTarget: '12',
      }),
    );
    expect(await stored()).toBe('app-9');
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  // The last column is the alert's exact text. For the 500 reply it is the status message, not the
  // "down" in the body.
  it.each<[string, () => Promise<Response>, string]>([
    ['an error reply', json(500, '{"errorMessage":"down"}'), 'Request failed with status code 500'],
    ['no reply at all', async () => Promise.reject(new TypeError('Network request failed')), 'Network request failed'],
    ['a reply that is not JSON', json(200, '<html>'), 'The server sent a reply that could not be read'],
    ['an empty reply', json(200, ''), 'The server sent an empty reply'],
    ['a reply without an id', json(200, '{"appInstanceUID":""}'), 'The server did not return an app instance id'],
    ['an id that is not text', json(200, '{"appInstanceUID":{"x":1}}'), 'The server did not return an app instance id'],
  ])('after %s: nothing stored, an alert with the failure, and the next start tries again', async (_label, reply, text) => {
    const calls = serverAnswers(reply);
    await ensureAppInstance();
    await settle();
    expect(await stored()).toBeNull();
    expect(showSystemAlert).toHaveBeenCalledWith('', text);
    // Nothing was stored, so this second start posts again and the count goes from 1 to 2.
    await ensureAppInstance();
    expect(calls).toHaveLength(2);
  });

  it('registers when the stored id cannot be read', async () => {
    // Only the first read is rejected; the read in `stored()` below reaches the real mock storage
    // and can see app-3.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage locked'));
    const calls = serverAnswers(json(200, '{"appInstanceUID":"app-3"}'));
    await ensureAppInstance();
    await settle();
    expect(calls).toHaveLength(1);
    expect(await stored()).toBe('app-3');
  });
});
