import { addEventListener, configure } from '@react-native-community/netinfo';
import { SERVER_ROOT } from '../server/settings';
import { subscribeReachability } from './reachability';

const mockedConfigure = configure as jest.Mock;
const mockedAdd = addEventListener as jest.Mock;

describe('reachability (phone)', () => {
  it('probes only the clinic server, configured once before the first subscription', () => {
    const listener = jest.fn();
    subscribeReachability(listener);
    subscribeReachability(jest.fn());
    expect(mockedConfigure).toHaveBeenCalledTimes(1);
    expect(mockedConfigure.mock.invocationCallOrder[0]).toBeLessThan(mockedAdd.mock.invocationCallOrder[0]);
    const options = mockedConfigure.mock.calls[0][0];
    expect(options.reachabilityUrl).toBe(`${SERVER_ROOT}/api/1/rewards`);
    expect(options.useNativeReachability).toBe(false);
    expect(options.shouldFetchWiFiSSID).toBe(false);
  });

  it.each([
    [200, true],
    [204, true],
    [404, true],
    [405, true],
    [500, false],
    [503, false],
  ])('counts a probe answered %i as reachable: %s', async (status, reachable) => {
    subscribeReachability(jest.fn());
    const { reachabilityTest } = mockedConfigure.mock.calls[0][0];
    await expect(reachabilityTest({ status } as Response)).resolves.toBe(reachable);
  });

  it.each([[true], [false], [null]])('hands on the connected value %j of each event', (isConnected) => {
    const listener = jest.fn();
    subscribeReachability(listener);
    const handler = mockedAdd.mock.calls[mockedAdd.mock.calls.length - 1][0];
    handler({ type: 'wifi', isConnected, isInternetReachable: null, details: null });
    expect(listener).toHaveBeenCalledWith(isConnected);
  });
});
