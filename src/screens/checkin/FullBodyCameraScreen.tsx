import { PhotoCameraScreen } from './PhotoCameraScreen';

/** The weekly full-body posture photo: back lens, after a countdown. */
export default function FullBodyCameraScreen() {
  return <PhotoCameraScreen kind="full" />;
}
