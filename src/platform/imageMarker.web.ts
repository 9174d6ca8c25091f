/*
 * Draws the grid picture centred over a photo on a canvas and resolves to an object URL for the
 * resulting JPEG. Both pictures are loaded before anything is drawn, because their natural sizes
 * decide the canvas size and the grid's place. A picture that cannot be read, drawn or encoded
 * rejects the promise.
 */
import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';
import type { MarkGrid } from './imageMarker.types';

export type { GridMark, MarkGrid } from './imageMarker.types';

function addressOf(source: ImageSourcePropType | string): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  // Of a list of sources only the first entry is used.
  const first = Array.isArray(source) ? source[0] : source;
  if (first && typeof first === 'object' && typeof first.uri === 'string') return first.uri;
  throw new Error('The grid picture has no address');
}

function load(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('A picture to mark could not be read'));
    image.src = address;
  });
}

// The browser has no native marker: draw on a canvas and encode it as the phone's would.
export const markGrid: MarkGrid = async ({ photo, grid, gridScale, quality }) => {
  const [background, overlay] = await Promise.all([load(photo), load(addressOf(grid))]);
  const canvas = document.createElement('canvas');
  canvas.width = background.naturalWidth;
  canvas.height = background.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) throw new Error('The photo could not be drawn');
  context.drawImage(background, 0, 0);
  // The scale applies to the grid's own pixels, not to the photo: a grid 400 wide at 0.5 is drawn
  // 200 wide, and on a photo 1000 wide it starts at x = 400.
  const width = overlay.naturalWidth * gridScale;
  const height = overlay.naturalHeight * gridScale;
  context.drawImage(overlay, (canvas.width - width) / 2, (canvas.height - height) / 2, width, height);
  // Quality comes in as 0 to 100 while toBlob takes 0 to 1, so 80 becomes 0.8.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  if (!blob) throw new Error('The marked photo could not be encoded');
  // The address keeps the blob in memory until it is revoked, which is left to the caller.
  return URL.createObjectURL(blob);
};
