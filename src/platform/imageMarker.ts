import Marker, { ImageFormat, Position } from 'react-native-image-marker';
import { Platform } from 'react-native';
import type { MarkGrid } from './imageMarker.types';

export type { GridMark, MarkGrid } from './imageMarker.types';

export const markGrid: MarkGrid = async ({ photo, grid, gridScale, quality }) => {
  const result = await Marker.markImage({
    backgroundImage: { src: photo, scale: 1 },
    watermarkImages: [{ src: grid, scale: gridScale, position: { position: Position.center } }],
    quality,
    saveFormat: ImageFormat.jpg,
  });
  // Android hands back a bare path; the image view and the uploader need a file address.
  return Platform.OS === 'android' && !result.uri.startsWith('file://') ? `file://${result.uri}` : result.uri;
};
