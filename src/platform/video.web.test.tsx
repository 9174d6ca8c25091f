/*
 * Tests the web video view in the native test renderer, which has no real video element. A fake
 * element takes its place behind the ref and records play and pause, while browser events are
 * fired at the rendered video node by hand. Together they cover load reporting, the paused flag,
 * seeking and refused playback.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { VideoHandle } from './video.types';
import { Video } from './video.web';

/**
 * play has to return a promise, because the view attaches a catch to it. The position starts at
 * 1.5, so a seek to 0 is a visible change.
 */
function fakeElement(play: () => Promise<void> = async () => {}) {
  return { play: jest.fn(play), pause: jest.fn(), currentTime: 1.5 };
}

/**
 * The extra props are spread last, so a test can override the defaults and the mocked handlers.
 */
function mount(element: ReturnType<typeof fakeElement>, props: Partial<Parameters<typeof Video>[0]> = {}) {
  const handlers = { onLoad: jest.fn(), onEnd: jest.fn(), onProgress: jest.fn(), onPlayRefused: jest.fn() };
  const ref = createRef<VideoHandle>();
  const view = render(<Video source="http://clinic.test/a.mp4" paused={false} ref={ref} {...handlers} {...props} />, {
    createNodeMock: () => element,
  });
  // video is a function so that each use finds the node in the current tree, also after a
  // rerender.
  return { ...view, handlers, ref, video: () => screen.UNSAFE_root.find((node) => node.type === 'video') };
}

/**
 * The view reads the duration from currentTarget, so the fake event needs nothing else.
 */
const metadata = (duration: number) => ({ currentTarget: { duration } });

describe('Video (web)', () => {
  it('reports the load once per source, however often the browser reads the metadata', () => {
    const { handlers, video, rerender } = mount(fakeElement());
    fireEvent(video(), 'loadedMetadata', metadata(2));
    fireEvent(video(), 'loadedMetadata', metadata(2));
    expect(handlers.onLoad).toHaveBeenCalledTimes(1);
    expect(handlers.onLoad).toHaveBeenCalledWith({ duration: 2 });

    // The new address differs from the remembered one, so its first metadata event is reported and
    // its second dropped: two loads over both sources.
    rerender(<Video source="http://clinic.test/b.mp4" paused={false} onLoad={handlers.onLoad} />);
    fireEvent(video(), 'loadedMetadata', metadata(3));
    fireEvent(video(), 'loadedMetadata', metadata(3));
    expect(handlers.onLoad).toHaveBeenCalledTimes(2);
    expect(handlers.onLoad).toHaveBeenLastCalledWith({ duration: 3 });
  });

  it('passes progress and the end on', () => {
    const { handlers, video } = mount(fakeElement());
    fireEvent(video(), 'timeUpdate', { currentTarget: { currentTime: 0.5 } });
    fireEvent(video(), 'ended');
    expect(handlers.onProgress).toHaveBeenCalledWith({ currentTime: 0.5 });
    expect(handlers.onEnd).toHaveBeenCalledTimes(1);
  });

  it('starts after mount unless paused, and follows the paused flag', () => {
    const element = fakeElement();
    const { rerender } = mount(element);
    expect(element.play).toHaveBeenCalledTimes(1);
    rerender(<Video source="http://clinic.test/a.mp4" paused />);
    expect(element.pause).toHaveBeenCalledTimes(1);
    // Still the one call from mounting: the change to paused only pauses.
    expect(element.play).toHaveBeenCalledTimes(1);
  });

  it('seeks and plays on from there unless paused', () => {
    const element = fakeElement();
    const { ref } = mount(element);
    act(() => ref.current?.seek(0));
    expect(element.currentTime).toBe(0);
    // One call comes from mounting and one from the seek, since the view is not paused.
    expect(element.play).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['NotAllowedError', 1],
    ['AbortError', 0],
  ])('a play() refused with %s reports %p refusals', async (name, refusals) => {
    // A real Error is needed here, as the view checks the class as well as the name before it
    // reports a refusal.
    const refusal = Object.assign(new Error('refused'), { name });
    const { handlers } = mount(fakeElement(() => Promise.reject(refusal)));
    // The rejection reaches the view's catch in a later microtask, so it has to be flushed before
    // counting.
    await act(async () => {});
    expect(handlers.onPlayRefused).toHaveBeenCalledTimes(refusals);
  });
});
