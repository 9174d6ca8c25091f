import type { ImageSourcePropType } from 'react-native';

/**
 * Pictures that screens ask for by name ("menu", "backarrow", "logo", ...).
 * Each name maps to a file bundled with the app, so the same name gives the same
 * picture on Android, iOS and web. Drawn from assets/src-svg (scripts/draw-pictures.sh).
 *
 * Colours: header, side-menu, badge and button pictures are white; field pictures are
 * the theme colour; the eye pictures are dark teal with a white rim so that they read on
 * the white input rows and on the teal "bg" alike.
 */
const pictures = {
  // header bar and backgrounds
  menu: require('../images/menu.png'),
  backarrow: require('../images/backarrow.png'),
  logo: require('../images/logo.png'),
  help: require('../images/help.png'),
  bg: require('../images/bg.png'),
  spbg: require('../images/spbg.png'),
  bgconfirm: require('../images/bgconfirm.png'),
  drawerbg: require('../images/drawerbg.png'),
  profilebg: require('../images/profilebg.png'),

  // side menu items
  home: require('../images/home.png'),
  profile: require('../images/profile.png'),
  myprogram: require('../images/myprogram.png'),
  myexercise: require('../images/myexercise.png'),
  myrewards: require('../images/myrewards.png'),
  weeklyprogress: require('../images/weeklyprogress.png'),
  howamidoing: require('../images/howamidoing.png'),
  setting: require('../images/setting.png'),
  logout: require('../images/logout.png'),

  // alert card and buttons
  cross: require('../images/cross.png'),
  checked: require('../images/checked.png'),
  retake: require('../images/retake.png'),
  send: require('../images/send.png'),

  // input fields
  username: require('../images/username.png'),
  lock: require('../images/lock.png'),
  pimage: require('../images/pimage.png'),
  email: require('../images/email.png'),
  pcalender: require('../images/pcalender.png'),
  phone: require('../images/phone.png'),
  location: require('../images/location.png'),
  eyeblur: require('../images/eyeblur.png'),
  eyeshow: require('../images/eyeshow.png'),
  hidepassword: require('../images/hidepassword.png'),

  // password badges, profile band
  fglock: require('../images/fglock.png'),
  fgopenlock: require('../images/fgopenlock.png'),
  camera: require('../images/camera.png'),
  upload: require('../images/upload.png'),

  // settings and help
  settingpimage: require('../images/settingpimage.png'),
  settingnotiimage: require('../images/settingnotiimage.png'),
  fwdarrow: require('../images/fwdarrow.png'),
  message: require('../images/message.png'),

  // home banner, exercise screen, done screens
  teeth: require('../images/teeth.png'),
  pause: require('../images/pause.png'),
  playbutton: require('../images/playbutton.png'),
  thumsup: require('../images/thumsup.png'),
  thumb: require('../images/thumb.png'),
  orderconfirm: require('../images/orderconfirm.png'),
};

export type PictureName = keyof typeof pictures;

export const NamedPictures: Readonly<Record<PictureName, ImageSourcePropType>> = pictures;

/** Every known picture name, in table order. */
export const pictureNames = Object.keys(pictures) as PictureName[];

export function isPictureName(name: string): name is PictureName {
  return Object.prototype.hasOwnProperty.call(pictures, name);
}

/**
 * The bundled picture of that name, or undefined for a name we do not have
 * (the caller then draws nothing).
 */
export function namedPicture(name: string): ImageSourcePropType | undefined {
  return isPictureName(name) ? NamedPictures[name] : undefined;
}
