/*
 * Draws a full-screen picture with the logo over its lower half and hides the status bar. It holds
 * no state and no timer, so whatever renders it decides how long it stays.
 */
import { Image, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { FullScreenPicture } from '../ui/FullScreenPicture';
import { namedPicture } from '../ui/namedPictures';

export function SplashScreen() {
  // The logo's box follows the window size, and 'contain' keeps the picture's proportions within
  // it.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="splash">
      <StatusBar hidden />
      <FullScreenPicture name="spbg" />
      <View style={styles.lower}>
        <Image
          source={namedPicture('logo')}
          style={{ width: width * 0.7, height: height * 0.2 }}
          resizeMode="contain"
          accessibilityLabel="quillora"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#00AEA9' },
  lower: { position: 'absolute', left: 0, right: 0, top: '50%', bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
