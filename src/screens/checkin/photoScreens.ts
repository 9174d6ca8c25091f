// The photo check-in's screens load as one lazy chunk: the camera and the upload they share (and the
// camera and image libraries) then belong to that chunk alone rather than to the scripts the page
// loads first.
export { default as FullBodyCameraScreen } from './FullBodyCameraScreen';
export { default as SelfieCameraScreen } from './SelfieCameraScreen';
export { default as UploadPictureScreen } from './UploadPictureScreen';
