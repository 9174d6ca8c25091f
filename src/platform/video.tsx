import { type ComponentProps, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoProps } from './video.types';

export type { VideoHandle, VideoProps } from './video.types';

// expo-video switches the iOS audio session to playback while playing, so the silent switch does not mute it.
export function Video(props: VideoProps) {
  const { source, paused, style, testID, ref } = props;
  const handlers = useRef(props);
  const pausedRef = useRef(paused);
  useLayoutEffect(() => {
    handlers.current = props;
    pausedRef.current = paused;
  });
  const loadedSource = useRef<string | null>(null);

  // Created without a source: a source that loads at once would otherwise fire its load event
  // before anyone listens, and its set would never be recorded.
  const player = useVideoPlayer(null, (created) => {
    created.loop = false;
    created.timeUpdateEventInterval = 0.25;
  });

  useEffect(() => {
    handlers.current.onLoadStart?.();
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration }) => {
        if (loadedSource.current === source) return;
        loadedSource.current = source;
        handlers.current.onLoad?.({ duration });
      }),
      player.addListener('timeUpdate', ({ currentTime }) => handlers.current.onProgress?.({ currentTime })),
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
    ];
    let live = true;
    player
      .replaceAsync(source)
      .then(() => {
        if (live && !pausedRef.current) player.play();
      })
      .catch(() => {
        // A source that cannot be loaded raises no load event; the patient moves on with the controls.
      });
    return () => {
      live = false;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [player, source]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        player.currentTime = seconds;
        if (!pausedRef.current) player.play();
      },
    }),
    [player],
  );

  return (
    <VideoView
      // The web pass of the type check reads expo-video's web typings, whose view wants its web player.
      player={player as ComponentProps<typeof VideoView>['player']}
      style={style}
      testID={testID}
      contentFit="contain"
      nativeControls={false}
      onFirstFrameRender={() => handlers.current.onReadyForDisplay?.()}
    />
  );
}
