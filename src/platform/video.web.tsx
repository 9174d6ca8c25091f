/*
 * Plays a video through the browser's own video element and passes its events to the handlers in
 * the props. Refs hold the latest props and paused flag, so a changed callback takes effect
 * without restarting playback. Mounting, a change of source or paused, and a seek can start
 * playback, each through startPlayback. Loads, ends and refusals are also recorded in
 * videoRecorder.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { exposeForTests } from './testHooks';
import type { VideoProps } from './video.types';

export type { VideoHandle, VideoProps } from './video.types';

export interface VideoEventRecord {
  source: string;
  event: 'load' | 'end' | 'play-refused';
}

/** What the video views reported, for end-to-end tests. */
export const videoRecorder = { events: [] as VideoEventRecord[] };
// Tests receive this very object, so events pushed later are visible to them without exposing it
// again.
exposeForTests('video', videoRecorder);

const fill = { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000000' } as const;

/**
 * Only a NotAllowedError is recorded and reported. The catch also absorbs other rejections, which
 * would otherwise surface as unhandled ones.
 */
function startPlayback(video: HTMLVideoElement, source: string, onRefused: (() => void) | undefined) {
  video.play().catch((error: unknown) => {
    // A pause() that interrupts play() rejects it too: that is no refusal.
    if (error instanceof Error && error.name === 'NotAllowedError') {
      videoRecorder.events.push({ source, event: 'play-refused' });
      onRefused?.();
    }
  });
}

export function Video(props: VideoProps) {
  const { source, paused, style, testID, ref } = props;
  const element = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef(props);
  const pausedRef = useRef(paused);
  // Layout effects run before the ordinary effects of the same render, so the playback effect
  // below already reads the new handlers.
  useLayoutEffect(() => {
    handlers.current = props;
    pausedRef.current = paused;
  });
  // Holds just the last source reported: going from a to b and back to a reports a again.
  const loadedSource = useRef<string | null>(null);

  // The source is a dependency because a new address makes the element load anew, and playback
  // must then be started or held again.
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    else startPlayback(video, source, handlers.current.onPlayRefused);
  }, [paused, source]);

  // Rebuilt when the source changes, so a refusal after a seek is recorded under the address now
  // showing.
  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        const video = element.current;
        // The ref is empty once the element is gone, and a late seek is then ignored.
        if (!video) return;
        video.currentTime = seconds;
        if (!pausedRef.current) startPlayback(video, source, handlers.current.onPlayRefused);
      },
    }),
    [source],
  );

  return (
    <View style={style} testID={testID}>
      <video
        ref={element}
        src={source}
        preload="auto"
        playsInline
        style={fill}
        data-testid={testID ? `${testID}-element` : undefined}
        onLoadStart={() => handlers.current.onLoadStart?.()}
        onLoadedData={() => handlers.current.onReadyForDisplay?.()}
        onLoadedMetadata={(event) => {
          // Seeking or a network stall may have the browser read the metadata again.
          if (loadedSource.current === source) return;
          // Marked before the handler runs, so a repeated metadata event cannot report this source
          // twice.
          loadedSource.current = source;
          videoRecorder.events.push({ source, event: 'load' });
          handlers.current.onLoad?.({ duration: event.currentTarget.duration });
        }}
        onTimeUpdate={(event) => handlers.current.onProgress?.({ currentTime: event.currentTarget.currentTime })}
        onEnded={() => {
          videoRecorder.events.push({ source, event: 'end' });
          handlers.current.onEnd?.();
        }}
      />
    </View>
  );
}
