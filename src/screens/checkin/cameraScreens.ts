// Both photo screens load as one lazy chunk: the camera they share (and its camera and image
// libraries) then belongs to that chunk alone rather than to the scripts the page loads first.
export { default as FullBodyCameraScreen } from './FullBodyCameraScreen';
export { default as SelfieCameraScreen } from './SelfieCameraScreen';
