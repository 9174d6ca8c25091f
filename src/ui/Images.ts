import type { ImageSourcePropType } from 'react-native';

/**
 * The app's icon pictures, by key. Pictures drawn from assets/src-svg
 * (scripts/draw-pictures.sh redraws them).
 *
 * Tinting notes: `wifi`, `up`, `down`, `play`, `eye` and `checkmark` are single-colour
 * shapes on transparent ground, so a `tintColor` recolours them cleanly.
 */
const pictures = {
  bell: require('../../assets/icons/bell.png'),
  bell2: require('../../assets/icons/bell2.png'),
  refreshing: require('../../assets/icons/refreshing.png'),
  wifi: require('../../assets/wifi.png'),
  up: require('../../assets/icons/up.png'),
  down: require('../../assets/icons/down.png'),
  play: require('../../assets/play.png'),
  eye: require('../../assets/eye.png'),
  left_arrow: require('../../assets/icons/left-arrow.png'),
  right_arrow: require('../../assets/icons/right-arrow.png'),
  refresh: require('../../assets/icons/refresh.png'),
  cancel: require('../../assets/icons/cancel.png'),
  close: require('../../assets/icons/close.png'),
  star: require('../../assets/icons/star.png'),
  checkmark: require('../../assets/icons/checkmark.png'),
  checked: require('../../assets/icons/checkedd.png'),
  loading: require('../../assets/icons/incompleted.png'),
  _4x4Grid: require('../../assets/icons/16x9grid.png'),
  plus: require('../../assets/icons/plus.png'),
  camera: require('../../assets/icons/camera.png'),
  selfie: require('../../assets/icons/selfie.png'),
  dental: require('../../assets/dental.png'),
  warn: require('../../assets/warningmark.png'),
};

export type ImageKey = keyof typeof pictures;

export const Images: Readonly<Record<ImageKey, ImageSourcePropType>> = pictures;
