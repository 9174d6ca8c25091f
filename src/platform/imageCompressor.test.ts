/*
 * Runs compressPhoto against a fake manipulator that handles no pixels and writes each resize and
 * save into one shared list, so a test can check the order of the work as well as the resulting
 * address. The fake carries names along: rendering an address keeps it as the name, rendering an
 * image adds its width, and saving turns the name into the output address. The list is emptied
 * before each test.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { Platform } from 'react-native';
import { compressPhoto } from './imageCompressor';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const manipulate = (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;

/** Every step the fake manipulator was asked to do, in order. */
let steps: string[] = [];
/**
 * The address "converted" is what a save at full quality returns here. It keeps the 3000 of the
 * HEIC picture, so the limit of 1000 still calls for a resize after the conversion.
 */
const WIDTH: Record<string, number> = { 'file:///a/photo.HEIC': 3000, 'file:///a/photo.jpg': 1600, 'file:///a/small.jpg': 640, converted: 3000 };

function fakeImage(name: string, width: number) {
  return {
    name,
    width,
    async saveAsync(options: { format: string; compress: number }) {
      steps.push(`save ${name} at ${options.compress}`);
      // A compress value of 1 is how the fake recognises the conversion save, so the tests have to
      // ask for a different quality, such as 0.2, for the final one.
      return { uri: options.compress === 1 ? 'converted' : `out:${name}`, width, height: 1 };
    },
  };
}

beforeEach(() => {
  steps = [];
  manipulate.mockImplementation((source: string | { name: string }) => {
    const name = typeof source === 'string' ? source : source.name;
    // An image source starts at 0 because the code resizes it before rendering: resize sets 1000,
    // and the render is then named "converted@1000".
    let width = typeof source === 'string' ? WIDTH[source] : 0;
    return {
      resize({ width: to }: { width: number }) {
        steps.push(`resize ${name} to ${to}`);
        width = to;
        return this;
      },
      async renderAsync() {
        return fakeImage(typeof source === 'string' ? name : `${name}@${width}`, width);
      },
    };
  });
});

describe('compressPhoto', () => {
  it.each<[string, 'ios' | 'android', string, number | undefined, string[], string]>([
    [
      'converts an iPhone HEIC file before compressing it',
      'ios',
      'file:///a/photo.HEIC',
      1000,
      ['save file:///a/photo.HEIC at 1', 'resize converted to 1000', 'save converted@1000 at 0.2'],
      'out:converted@1000',
    ],
    ['compresses an iPhone .jpg without conversion', 'ios', 'file:///a/photo.jpg', undefined, ['save file:///a/photo.jpg at 0.2'], 'out:file:///a/photo.jpg'],
    ['leaves HEIC alone on Android', 'android', 'file:///a/photo.HEIC', undefined, ['save file:///a/photo.HEIC at 0.2'], 'out:file:///a/photo.HEIC'],
    ['never enlarges a narrow picture', 'android', 'file:///a/small.jpg', 1000, ['save file:///a/small.jpg at 0.2'], 'out:file:///a/small.jpg'],
  ])('%s', async (_name, os, uri, maxWidth, expected, result) => {
    jest.replaceProperty(Platform, 'OS', os);
    const photo = await compressPhoto(uri, { quality: 0.2, maxWidth });
    expect(steps).toEqual(expected);
    expect(photo.uri).toBe(result);
  });

  it('compresses the original when the conversion fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const real = manipulate.getMockImplementation()!;
    // Only the first call, the conversion, rejects. The next one gets the ordinary fake back and
    // renders the original address, so madeFiles holds the output alone.
    manipulate.mockImplementationOnce(() => ({ renderAsync: () => Promise.reject(new Error('unsupported')) })).mockImplementation(real);
    const photo = await compressPhoto('file:///a/photo.HEIC', { quality: 0.2 });
    expect(photo).toEqual({ uri: 'out:file:///a/photo.HEIC', madeFiles: ['out:file:///a/photo.HEIC'] });
  });
});
