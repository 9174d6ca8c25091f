import { Platform } from 'react-native';
import { Service } from '../../server/Service';

export type CameraKind = 'full' | 'selfie';

interface PerSystem {
  ios: number;
  android: number;
}

export interface CameraKindSettings {
  /** Shutter starts and pauses a countdown instead of shooting at once. */
  timer: boolean;
  /** JPEG quality of the capture, 0 to 1. */
  captureQuality: PerSystem;
  /** Size of the grid picture when burnt in. */
  gridScale: PerSystem;
  /** JPEG quality of the marked picture, 0 to 100. */
  markQuality: number;
  compressQuality: number;
  maxWidth?: number;
  upload: typeof Service.PostSelfie;
  instructions: [string, string];
}

export const CAMERA_KINDS: Readonly<Record<CameraKind, CameraKindSettings>> = {
  full: {
    timer: true,
    captureQuality: { ios: 0.1, android: 0.5 },
    gridScale: { ios: 2.35, android: 0.7 },
    markQuality: 10,
    compressQuality: 0.2,
    maxWidth: 1000,
    upload: Service.PostFullBodyPic,
    instructions: [
      'After your selfie, Take fullbody picture.',
      'Stand facing to the side, Have someone take a Full body photo of your profile from ankle to head centering your body on the vertical center line of the grid.',
    ],
  },
  selfie: {
    timer: false,
    captureQuality: { ios: 0.1, android: 0.5 },
    gridScale: { ios: 1.8, android: 1.1 },
    markQuality: 10,
    compressQuality: 0.2,
    upload: Service.PostSelfie,
    instructions: [
      'Align your face with grid and take your weekly selfie',
      'After your selfie, face to the side and align your body centered on the middle vertical and take a photo',
    ],
  },
};

/** The browser build stands in for an Android phone. */
export const forThisSystem = (value: PerSystem) => (Platform.OS === 'ios' ? value.ios : value.android);

export const photoFileName = (week: number) => `image${week}.jpeg`;
