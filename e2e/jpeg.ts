import { createRequire } from 'node:module';

export interface DecodedImage {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

// playwright-core bundles jpeg-js for its screenshots and exports the bundle.
const bundle = createRequire(__filename)('playwright-core/lib/utilsBundle') as {
  jpegjs: { decode(bytes: Buffer, options: { useTArray: true }): DecodedImage };
};

export const decodeJpeg = (bytes: Buffer): DecodedImage => bundle.jpegjs.decode(bytes, { useTArray: true });

/** Mean luma of one pixel column (or row) over the whole picture. */
export function meanLuma(image: DecodedImage, axis: 'column' | 'row', index: number): number {
  const count = axis === 'column' ? image.height : image.width;
  let sum = 0;
  for (let i = 0; i < count; i++) {
    const [x, y] = axis === 'column' ? [index, i] : [i, index];
    const at = (y * image.width + x) * 4;
    sum += 0.299 * image.data[at] + 0.587 * image.data[at + 1] + 0.114 * image.data[at + 2];
  }
  return sum / count;
}
