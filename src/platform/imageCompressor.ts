import { ImageManipulator, SaveFormat, type ImageManipulatorContext, type ImageRef } from 'expo-image-manipulator';
import { Platform } from 'react-native';
import { describeError, log } from '../server/log';
import type { CompressPhoto } from './imageCompressor.types';

export type { CompressedPhoto, CompressPhoto, CompressSettings } from './imageCompressor.types';

// The web pass of tsc reads the module's web typings, which declare its class rather than its instance.
const manipulator = ImageManipulator as unknown as { manipulate(source: string | ImageRef): ImageManipulatorContext };

export const isHeic = (uri: string) => /heic$/i.test(uri);

/** An iPhone may keep photos as HEIC, which the clinic cannot read; a failed conversion leaves the file as it was. */
async function heicToJpeg(uri: string): Promise<string | undefined> {
  try {
    const image = await manipulator.manipulate(uri).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return saved.uri || undefined;
  } catch (error) {
    log(`HEIC conversion failed: ${describeError(error)}`);
    return undefined;
  }
}

export const compressPhoto: CompressPhoto = async (uri, { quality, maxWidth }) => {
  const madeFiles: string[] = [];
  let source = uri;
  if (Platform.OS === 'ios' && isHeic(uri)) {
    const converted = await heicToJpeg(uri);
    if (converted) {
      madeFiles.push(converted);
      source = converted;
    }
  }
  const image = await manipulator.manipulate(source).renderAsync();
  const fitted =
    maxWidth !== undefined && image.width > maxWidth
      ? await manipulator.manipulate(image).resize({ width: maxWidth }).renderAsync()
      : image;
  const saved = await fitted.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  madeFiles.push(saved.uri);
  return { uri: saved.uri, madeFiles };
};
