/*
 * Tests the phone video view with a mocked expo-video, whose player writes its creation,
 * listeners, source changes, plays and pauses into one ordered log. Each test mounts the view,
 * takes the newest player from mockPlayers, emits player events by hand and checks which handlers
 * were called. The mock loads a source synchronously, the hardest case for the order in which the
 * view attaches its listeners.
 */
import { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import type { VideoHandle } from './video.types';
import { Video } from './video';

type Listener = (payload: Record<string, number>) => void;

/** expo-video's player as far as the layer uses it; a source here loads the moment it is set. */
class MockPlayer {
  calls: string[] = [];
  listeners = new Map<string, Set<Listener>>();
  /**
   * Starts as true, so the later check for false proves that the view's setup switched looping
   * off.
   */
  loop = true;
  timeUpdateEventInterval = 0;
  currentTime = 0;

  /**
   * A source given here would load before any listener can exist, and its sourceLoad event would
   * be lost.
   */
  constructor(source: string | null) {
    this.calls.push(`create:${source}`);
    if (source) this.load();
  }

  addListener(event: string, listener: Listener) {
    this.calls.push(`listen:${event}`);
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload: Record<string, number> = {}) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }

  load() {
    this.emit('sourceLoad', { duration: 4 });
  }

  /**
   * The load event is emitted before the promise resolves, so onLoad is reported before the view's
   * follow-up play call.
   */
  replaceAsync = jest.fn(async (source: string) => {
    this.calls.push(`source:${source}`);
    this.load();
  });

  play = jest.fn(() => this.calls.push('play'));
  pause = jest.fn(() => this.calls.push('pause'));
}

/**
 * Jest hoists the mock factory above this line and lets it refer to outside variables only if
 * their names start with "mock".
 */
const mockPlayers: MockPlayer[] = [];
jest.mock('expo-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VideoView: View,
    useVideoPlayer: (source: string | null, setup?: (player: MockPlayer) => void) =>
      React.useState(() => {
        const player = new MockPlayer(source);
        setup?.(player);
        mockPlayers.push(player);
        return player;
      })[0],
  };
});

const A = 'http://clinic.test/a.mp4';

async function mount(paused = false) {
  const handlers = { onLoadStart: jest.fn(), onLoad: jest.fn(), onProgress: jest.fn(), onEnd: jest.fn() };
  const ref = createRef<VideoHandle>();
  const view = render(<Video source={A} paused={paused} ref={ref} {...handlers} />);
  // Lets the replaceAsync promise settle, so the play call that follows it has already happened
  // when a test looks.
  await act(async () => {});
  return { ...view, handlers, ref, player: mockPlayers[mockPlayers.length - 1] };
}

beforeEach(() => {
  // Emptied in place, because the mocked hook keeps pushing into this same array.
  mockPlayers.length = 0;
});

describe('Video (phones)', () => {
  it('listens before it sets the source, so a source that loads at once is still reported', async () => {
    const { handlers, player } = await mount();
    const calls = player.calls;
    // playToEnd is the last of the three listeners the view adds, so a source set after it was set
    // after all of them.
    expect(calls.indexOf(`source:${A}`)).toBeGreaterThan(calls.lastIndexOf('listen:playToEnd'));
    expect(calls[0]).toBe('create:null');
    expect(handlers.onLoadStart).toHaveBeenCalledTimes(1);
    expect(handlers.onLoad).toHaveBeenCalledTimes(1);
    expect(handlers.onLoad).toHaveBeenCalledWith({ duration: 4 });
    expect(player.loop).toBe(false);
  });

  it('reports the load once per source, however often the player loads it', async () => {
    const { handlers, player } = await mount();
    // Mounting already loaded this source once; the second event is dropped because the view
    // remembers the source it last reported.
    act(() => player.load());
    expect(handlers.onLoad).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'play'],
    [true, 'pause'],
  ])('paused %p: the player is told to %s once the source is set', async (paused, last) => {
    const { player } = await mount(paused);
    expect(player.calls[player.calls.length - 1]).toBe(last);
    // Unpaused, play is called twice: by the effect that follows the paused flag, and again once
    // replaceAsync has resolved. Paused, neither path plays, which leaves pause as the last entry
    // in the log.
    expect(player.play).toHaveBeenCalledTimes(paused ? 0 : 2);
  });

  it('passes progress and the end on, and seeks', async () => {
    const { handlers, player, ref } = await mount();
    act(() => player.emit('timeUpdate', { currentTime: 1.25 }));
    act(() => player.emit('playToEnd'));
    expect(handlers.onProgress).toHaveBeenCalledWith({ currentTime: 1.25 });
    expect(handlers.onEnd).toHaveBeenCalledTimes(1);
    act(() => ref.current?.seek(0));
    expect(player.currentTime).toBe(0);
  });

  it('stops listening when the view goes', async () => {
    const { handlers, player, unmount } = await mount();
    unmount();
    // Unmounting removed the subscriptions, so this event finds no listener.
    act(() => player.emit('playToEnd'));
    expect(handlers.onEnd).not.toHaveBeenCalled();
  });
});
