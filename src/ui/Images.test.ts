/*
 * Holds the two picture tables against the files on disk. For the icons it pins the keys, their
 * order and the file behind each; for the named pictures it pins the exact set of names and the
 * folder they come from. fileOf turns a bundled picture back into a project path, which is
 * compared with the expected one and then looked up on disk. Adding, renaming or removing a
 * picture means changing the list here too.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { Images } from './Images';
import { isPictureName, namedPicture, NamedPictures, pictureNames } from './namedPictures';

// Key to file, as the kit's table names them: four keys differ from their file's name.
const ICON_FILES: readonly [string, string][] = [
  ['bell', 'assets/icons/bell.png'],
  ['bell2', 'assets/icons/bell2.png'],
  ['refreshing', 'assets/icons/refreshing.png'],
  ['wifi', 'assets/wifi.png'],
  ['up', 'assets/icons/up.png'],
  ['down', 'assets/icons/down.png'],
  ['play', 'assets/play.png'],
  ['eye', 'assets/eye.png'],
  ['left_arrow', 'assets/icons/left-arrow.png'],
  ['right_arrow', 'assets/icons/right-arrow.png'],
  ['refresh', 'assets/icons/refresh.png'],
  ['cancel', 'assets/icons/cancel.png'],
  ['close', 'assets/icons/close.png'],
  ['star', 'assets/icons/star.png'],
  ['checkmark', 'assets/icons/checkmark.png'],
  ['checked', 'assets/icons/checkedd.png'],
  ['loading', 'assets/icons/incompleted.png'],
  ['_4x4Grid', 'assets/icons/16x9grid.png'],
  ['plus', 'assets/icons/plus.png'],
  ['camera', 'assets/icons/camera.png'],
  ['selfie', 'assets/icons/selfie.png'],
  ['dental', 'assets/dental.png'],
  ['warn', 'assets/warningmark.png'],
];

/**
 * Two folders up from src/ui is the project root.
 */
const ROOT = path.resolve(__dirname, '../..');

/** The project file a bundled picture comes from: jest-expo hands back its path, climbing up to the root. */
function fileOf(source: unknown): string {
  // Strips every leading "../", so "../../assets/wifi.png" becomes "assets/wifi.png". A source
  // without testUri gives an empty string, which fails the comparison instead of throwing.
  return ((source as { testUri?: string }).testUri ?? '').replace(/^(\.\.\/)+/, '');
}

describe('Images', () => {
  it('holds exactly the icon keys', () => {
    // Array equality minds the order, so the keys in Images must stand in the same order as this
    // list.
    expect(Object.keys(Images)).toEqual(ICON_FILES.map(([key]) => key));
  });

  it.each(ICON_FILES)('%s is the picture file %s, which exists', (key, file) => {
    expect(fileOf(Images[key as keyof typeof Images])).toBe(file);
    expect(existsSync(path.join(ROOT, file))).toBe(true);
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

  // Unlike the icons, a named picture has no separate file column: its name is the file's name.
  it.each(used)('"%s" is its own drawing in src/images', (name) => {
    expect(isPictureName(name)).toBe(true);
    expect(fileOf(namedPicture(name))).toBe(`src/images/${name}.png`);
    expect(existsSync(path.join(ROOT, 'src/images', `${name}.png`))).toBe(true);
  });

  it('knows no other names', () => {
    // Both sides are sorted copies, so order does not matter here, but an extra, missing or
    // repeated name fails.
    expect([...pictureNames].sort()).toEqual([...used].sort());
  });

  it('gives nothing for an unknown name', () => {
    expect(namedPicture('nothing-here')).toBeUndefined();
    expect(namedPicture('')).toBeUndefined();
    // Every plain object inherits toString, so a lookup that indexed the table without checking
    // for its own keys would return a function here. The "Menu" case below shows that names are
    // case-sensitive.
    expect(namedPicture('toString')).toBeUndefined();
    expect(namedPicture('Menu')).toBeUndefined();
  });

  it('the named picture "camera" is its own white drawing, not the check-in icon', () => {
    // Both tables have a camera key, so swapping one lookup for the other would still run but show
    // a different drawing.
    expect(NamedPictures.camera).not.toBe(Images.camera);
  });
});
