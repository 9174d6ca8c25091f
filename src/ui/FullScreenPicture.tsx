import { Image, StyleSheet } from 'react-native';
import { namedPicture, type PictureName } from './namedPictures';

/**
 * A named picture behind a whole screen. The size is given, never left to the picture: on web an
 * image without a width takes its natural one (540 units), which widens the page on a phone.
 * Cover keeps the drawing's circles round whatever the screen's shape.
 */
export function FullScreenPicture({ name }: { name: PictureName }) {
  return <Image source={namedPicture(name)} style={styles.fill} resizeMode="cover" testID={`background-${name}`} />;
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
