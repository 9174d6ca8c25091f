import { PhotoCameraScreen } from './PhotoCameraScreen';

/** The weekly face selfie: front lens, taken at once. */
export default function SelfieCameraScreen() {
  return <PhotoCameraScreen kind="selfie" />;
}
