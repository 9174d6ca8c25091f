/*
 * Checks the phone subscription against the mocked NetInfo package, and its configuration against
 * the library's real reachability code. The options caught by the mocked configure are handed to
 * the real class, which shows whether they really stop the probes. The layer's configured flag
 * stays set between tests, so configure is called only at the first subscription in this file.
 */
import { addEventListener, configure } from '@react-native-community/netinfo';
import { subscribeReachability } from './reachability';

// The library's own probe loop (the package mock replaces only its public face).
type Internal<T> = { default: T };
const INTERNAL = '@react-native-community/netinfo/lib/commonjs/internal';
const { default: InternetReachability } = jest.requireActual<
  Internal<typeof import('@react-native-community/netinfo/lib/typescript/src/internal/internetReachability').default>
>(`${INTERNAL}/internetReachability`);
const { default: DEFAULT_CONFIGURATION } = jest.requireActual<
  Internal<typeof import('@react-native-community/netinfo/lib/typescript/src/internal/defaultConfiguration').default>
>(`${INTERNAL}/defaultConfiguration`);

const mockedConfigure = configure as jest.Mock;
const mockedAdd = addEventListener as jest.Mock;

describe('reachability (phone)', () => {
  it('sends no probe: the library, configured as we configure it, never fetches', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 204 }));
    subscribeReachability(jest.fn());
    subscribeReachability(jest.fn());
    expect(mockedConfigure).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the lower number proves that configure ran before
    // the first listener was added.
    expect(mockedConfigure.mock.invocationCallOrder[0]).toBeLessThan(mockedAdd.mock.invocationCallOrder[0]);
    // The fake clock has to be in place before the probe loop is built, so that its timers can be
    // advanced by hand.
    jest.useFakeTimers();
    let probes = 0;
    const reachability = new InternetReachability({ ...DEFAULT_CONFIGURATION, ...mockedConfigure.mock.calls[0][0] }, jest.fn());
    try {
      for (const isConnected of [true, false, true]) {
        reachability.update({ type: 'wifi', isConnected, isInternetReachable: null, details: null } as never);
      }
      // Two minutes span two of the default 60 s intervals and 24 of the 5 s retries, so a loop
      // that still ran would show up as fetch calls.
      await jest.advanceTimersByTimeAsync(120_000);
      // Read before the finally block, because mockRestore also clears the recorded calls.
      probes = fetchSpy.mock.calls.length;
    } finally {
      reachability.tearDown();
      jest.useRealTimers();
      fetchSpy.mockRestore();
    }
    expect(probes).toBe(0);
  });

  it.each([[true], [false], [null]])('hands on the connected value %j of each event', (isConnected) => {
    const listener = jest.fn();
    subscribeReachability(listener);
    // The last recorded call belongs to the subscription just made; earlier ones may still be on
    // the mock.
    const handler = mockedAdd.mock.calls[mockedAdd.mock.calls.length - 1][0];
    handler({ type: 'wifi', isConnected, isInternetReachable: null, details: null });
    expect(listener).toHaveBeenCalledWith(isConnected);
  });
});
