import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type Lens = 'front' | 'back';

export interface CameraPreviewHandle {
  /** A still JPEG at this quality (0 to 1): its file address, or undefined when the preview is not ready. */
  takePicture(quality: number): Promise<string | undefined>;
}

export interface CameraPreviewProps {
  lens: Lens;
  ref?: Ref<CameraPreviewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type CameraPermission = 'unknown' | 'granted' | 'denied';

export interface CameraAccess {
  permission: CameraPermission;
  /** Asks the system again (Android first explains why, with "Ok" and "Cancel"). */
  ask(): void;
}
