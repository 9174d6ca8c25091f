import type { ImageSourcePropType } from 'react-native';

export interface GridMark {
  /** Address of the captured photo. */
  photo: string;
  /** The grid picture, drawn centred over the photo. */
  grid: ImageSourcePropType;
  /** Size of the grid picture against its own pixels. */
  gridScale: number;
  /** JPEG quality of the marked picture, 0 to 100. */
  quality: number;
}

/** Burns the grid into the photo; resolves to the address of the new JPEG file. */
export type MarkGrid = (mark: GridMark) => Promise<string>;
