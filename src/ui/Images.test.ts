import { Colors } from './Colors';
import { Images } from './Images';
import { isPictureName, namedPicture, NamedPictures, pictureNames } from './namedPictures';

describe('Images', () => {
  it('holds exactly the icon keys, each resolving to a bundled picture', () => {
    expect(Object.keys(Images)).toEqual([
      'bell', 'bell2', 'refreshing', 'wifi', 'up', 'down', 'play', 'eye',
      'left_arrow', 'right_arrow', 'refresh', 'cancel', 'close', 'star',
      'checkmark', 'checked', 'loading', '_4x4Grid', 'plus', 'camera', 'selfie',
      'dental', 'warn',
    ]);
    for (const source of Object.values(Images)) {
      expect(source).toBeDefined();
      expect(source).not.toBeNull();
    }
  });
});

describe('namedPicture', () => {
  // every name a screen asks for
  const used = [
    'menu', 'backarrow', 'logo', 'help', 'bg', 'spbg', 'bgconfirm', 'drawerbg', 'profilebg',
    'home', 'profile', 'myprogram', 'myexercise', 'myrewards', 'weeklyprogress', 'howamidoing',
    'setting', 'logout', 'cross', 'checked', 'retake', 'send', 'username', 'lock', 'pimage',
    'email', 'pcalender', 'phone', 'location', 'eyeblur', 'eyeshow', 'hidepassword', 'fglock',
    'fgopenlock', 'camera', 'upload', 'settingpimage', 'settingnotiimage', 'fwdarrow', 'message',
    'teeth', 'pause', 'playbutton', 'thumsup', 'thumb', 'orderconfirm',
  ];

  it.each(used)('gives a picture for "%s"', (name) => {
    expect(isPictureName(name)).toBe(true);
    expect(namedPicture(name)).toBeDefined();
  });

  it('knows no other names', () => {
    expect([...pictureNames].sort()).toEqual([...used].sort());
  });

  it('gives nothing for an unknown name', () => {
    expect(namedPicture('nothing-here')).toBeUndefined();
    expect(namedPicture('')).toBeUndefined();
    expect(namedPicture('toString')).toBeUndefined();
    expect(namedPicture('Menu')).toBeUndefined();
  });

  it('the named picture "camera" is its own white drawing, not the check-in icon', () => {
    expect(NamedPictures.camera).not.toBe(Images.camera);
  });
});

describe('Colors', () => {
  it('has the 16 colours in order', () => {
    expect(Object.entries(Colors)).toEqual([
      ['white', '#FFFFFF'], ['black', '#000000'], ['themeColor', '#00AEA9'],
      ['darkthemColor', '#007A77'], ['circleColor', '#7AD3D1'], ['lightgrey', '#E7E5E5'],
      ['lightThemeColor', '#D5F4EC'], ['inactiveTintColor', '#8B8B8B'],
      ['activeTintColor', '#0088FF'], ['lightBlack', '#707070'], ['orange', '#FA6C00'],
      ['lightBg', '#E8E8E8'], ['btnBgColor', '#596373'], ['grey', '#9A9A9A'],
      ['logoutColor', '#FF6161'], ['contactText', '#3A3A3F'],
    ]);
  });
});
