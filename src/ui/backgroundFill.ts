import { StyleSheet } from 'react-native';

/** A background picture over its whole parent; on web a picture's own size would win over absoluteFill's edges. */
export const backgroundFill = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
}).picture;
