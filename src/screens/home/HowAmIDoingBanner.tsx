/*
 * Draws a pressable banner, 70 per cent of the window's width and 10 per cent of its height, from
 * pictures looked up by name, and registers it as the 'banner' tour target.
 */
import { Image, ImageBackground, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { namedPicture } from '../../ui/namedPictures';
import { useTourTarget } from '../../ui/tourTargets';

export interface HowAmIDoingBannerProps {
  onPress?: () => void;
}

export function HowAmIDoingBanner({ onPress }: HowAmIDoingBannerProps) {
  const { width, height } = useWindowDimensions();
  const background = namedPicture('drawerbg');
  // If the lookup gives nothing, the inner picture is left out and the banner stays pressable.
  const teeth = namedPicture('teeth');
  const tourTarget = useTourTarget('banner');
  return (
    <Pressable
      onPress={onPress}
      style={{ width: width * 0.7, height: height * 0.1 }}
      accessibilityRole="button"
      accessibilityLabel="How Am I Doing?"
      testID="how-am-i-doing-banner"
      ref={tourTarget}
    >
      <ImageBackground source={background} resizeMode="stretch" style={styles.fill} imageStyle={styles.rounded}>
        {teeth ? <Image source={teeth} resizeMode="contain" style={{ width: width * 0.5, height: height * 0.04 }} /> : null}
      </ImageBackground>
    </Pressable>
  );
}

export default HowAmIDoingBanner;

/**
 * The corner radius goes through imageStyle because ImageBackground applies style to the
 * surrounding view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: 8 },
});
