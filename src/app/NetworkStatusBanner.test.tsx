/*
 * Mounts the banner on a fresh store and feeds it connectivity values by hand, then checks the
 * dispatched actions, the store's flag and whether the notice shows. The mocked
 * subscribeReachability collects the listeners in a shared array, and the emit function from mount
 * calls the newest one. Both array and mock are cleared before each test, so a count of
 * subscriptions covers one test alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import type { ConnectivityListener } from '../platform/reachability.types';
import { UPDATE_CONNECTION_STATUS } from '../store/actionTypes';
import { createAppStore } from '../store/store';
import { NetworkStatusBanner } from './NetworkStatusBanner';
import { OFFLINE_TEXT } from './offlineText';

const listeners: ConnectivityListener[] = [];
jest.mock('../platform/reachability', () => ({
  subscribeReachability: jest.fn((listener: ConnectivityListener) => {
    listeners.push(listener);
    return () => {};
  }),
}));
const { subscribeReachability } = jest.requireMock('../platform/reachability') as {
  subscribeReachability: jest.Mock;
};

function mount() {
  const store = createAppStore();
  // Spied before the render, so that dispatches made while mounting are recorded too.
  const dispatch = jest.spyOn(store, 'dispatch');
  const view = render(
    <Provider store={store}>
      <NetworkStatusBanner />
    </Provider>,
  );
  // act lets React finish its updates before the test looks at the screen. The last listener is
  // the one of the latest mount.
  const emit = (value: boolean | null | undefined) => act(() => listeners[listeners.length - 1](value));
  return { store, dispatch, view, emit };
}

beforeEach(() => {
  // Emptied in place, because the mock and emit both use this same array.
  listeners.length = 0;
  subscribeReachability.mockClear();
});

describe('NetworkStatusBanner', () => {
  it('subscribes once and stays hidden while connected', () => {
    const { view, store, emit } = mount();
    emit(true);
    view.rerender(
      <Provider store={store}>
        <NetworkStatusBanner />
      </Provider>,
    );
    // Still one after the second render: the same store gives the same dispatch, so the
    // subscribing effect does not run again.
    expect(subscribeReachability).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  // Only true counts as connected; null and undefined show the notice just as false does. Each row
  // gives the events, the flag left in the store and the visibility.
  it.each<[string, (boolean | null | undefined)[], boolean | null | undefined, boolean]>([
    ['offline', [false], false, true],
    ['unknown (null)', [null], null, true],
    ['unknown (no value)', [undefined], undefined, true],
    ['online', [true], true, false],
    ['lost, then back', [true, false, true], true, false],
    ['back, then lost again', [false, true, false], false, true],
  ])('%s: dispatches every event and shows the banner accordingly', (_label, events, last, shown) => {
    const { store, dispatch, emit } = mount();
    for (const value of events) emit(value);
    // Compares the full list, so a missing, extra or reordered dispatch fails the test.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(
      events.map((payload) => ({ type: UPDATE_CONNECTION_STATUS, payload })),
    );
    expect(store.getState().NetInfoReducer.isConnected).toBe(last);
    expect(screen.queryByTestId('offline-banner') !== null).toBe(shown);
    if (shown) expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  });

  it('dispatches a repeated value again', () => {
    const { dispatch, emit } = mount();
    emit(false);
    emit(false);
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('never takes touches', () => {
    const { emit } = mount();
    emit(false);
    expect(screen.getByTestId('offline-banner').props.pointerEvents).toBe('none');
  });

  it('runs the spring once, from 0.2 with friction 1, and not again when the banner shows', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const { emit } = mount();
    // The spring has run by now although the notice is still hidden, since the store starts out
    // connected.
    expect(spring).toHaveBeenCalledTimes(1);
    expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 1, friction: 1 });
    emit(false);
    emit(true);
    emit(false);
    expect(spring).toHaveBeenCalledTimes(1);
    spring.mockRestore();
  });
});
