/*
 * Runs the web subscription against a fake window and navigator placed on globalThis. The
 * subscription looks both up when it is called, so each test installs the fakes first and
 * subscribes afterwards. Tests then fire browser events by hand and compare the full list of
 * values the listener received.
 */
import { subscribeReachability } from './reachability.web';

type Handler = () => void;

function fakeBrowser(onLine: unknown) {
  // One set per event type: as in a browser, adding the same handler twice keeps it once.
  const handlers = new Map<string, Set<Handler>>();
  const win = {
    addEventListener: (type: string, handler: Handler) => {
      if (!handlers.has(type)) handlers.set(type, new Set());
      handlers.get(type)!.add(handler);
    },
    removeEventListener: (type: string, handler: Handler) => handlers.get(type)?.delete(handler),
  };
  const fire = (type: string) => handlers.get(type)?.forEach((handler) => handler());
  // Sums the handlers over all event types, so a result of 0 shows that both the online and the
  // offline handler were removed.
  const count = () => [...handlers.values()].reduce((sum, set) => sum + set.size, 0);
  return { win, nav: { onLine }, fire, count };
}

describe('reachability (web)', () => {
  // Descriptors are kept instead of values, so a global defined through a getter comes back as it
  // was.
  const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  function install(onLine: unknown) {
    const browser = fakeBrowser(onLine);
    // It has to stay configurable, or the next install and the restore in afterEach could not
    // redefine it.
    Object.defineProperty(globalThis, 'window', { value: browser.win, configurable: true, writable: true });
    Object.defineProperty(globalThis, 'navigator', { value: browser.nav, configurable: true, writable: true });
    return browser;
  }

  afterEach(() => {
    if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, null],
  ])('reports navigator.onLine %j at once as %j', (onLine, reported) => {
    install(onLine);
    const listener = jest.fn();
    subscribeReachability(listener);
    // Comparing the whole call list proves exactly one report, made before subscribeReachability
    // returned.
    expect(listener.mock.calls).toEqual([[reported]]);
  });

  it('then follows the online and offline events, until unsubscribed', () => {
    const browser = install(true);
    const listener = jest.fn();
    const stop = subscribeReachability(listener);
    browser.fire('offline');
    browser.fire('online');
    browser.fire('offline');
    // The first true is the report made on subscribing; the other three follow the fired events in
    // order.
    expect(listener.mock.calls).toEqual([[true], [false], [true], [false]]);
    stop();
    expect(browser.count()).toBe(0);
    browser.fire('online');
    expect(listener).toHaveBeenCalledTimes(4);
  });
});
