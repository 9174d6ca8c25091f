/*
 * Draws a fixed-size round badge with one of two named pictures centred in it.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { namedPicture } from '../../ui/namedPictures';

/** The round lock badge of the password screens. */
export function PasswordBadge({ picture }: { picture: 'fglock' | 'fgopenlock' }) {
  return (
    <View style={styles.badge}>
      <Image source={namedPicture(picture)} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

/**
 * The radius of 75 is half of the 150 sides, which turns the square into a circle; change the
 * three numbers together.
 */
const styles = StyleSheet.create({
  badge: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: Colors.circleColor,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginVertical: 24,
  },
  picture: { width: 70, height: 70 },
});
