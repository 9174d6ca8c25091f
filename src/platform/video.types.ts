import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoHandle {
  /** Moves to a position; playback resumes there unless the view is paused. */
  seek(seconds: number): void;
}

export interface VideoProps {
  /** The video's address. A new address (or a new view) loads anew. */
  source: string;
  /** Never loops; plays while false. */
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoHandle>;
  onLoadStart?: () => void;
  onReadyForDisplay?: () => void;
  /** Once per source, however often the player buffers or seeks. */
  onLoad?: (info: { duration: number }) => void;
  onProgress?: (info: { currentTime: number }) => void;
  onEnd?: () => void;
  /** The platform would not start playback (a browser without a user gesture yet). */
  onPlayRefused?: () => void;
}
