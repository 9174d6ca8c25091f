/*
 * Places the banner and the share button side by side and hands their presses to the owner's
 * callbacks; it keeps no state of its own.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ThumbnailButton } from '../../ui/ThumbnailButton';
import { HowAmIDoingBanner } from './HowAmIDoingBanner';

export interface HomeBottomRowProps {
  onPressHamidoing?: () => void;
  onPressShare?: () => void;
  /** The share picture's address; a small spinner holds its place while it is empty. */
  shareIcon?: string;
}

export function HomeBottomRow({ onPressHamidoing, onPressShare, shareIcon }: HomeBottomRowProps) {
  // The padding follows the window. At a width of 400 it is 12 on each side, leaving 376, which
  // the 6 to 2 flex split divides into 282 and 94.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { paddingHorizontal: width * 0.03 }]} testID="home-bottom-row">
      <View style={styles.banner}>
        <HowAmIDoingBanner onPress={onPressHamidoing} />
      </View>
      <View style={styles.share} testID="home-share">
        <ThumbnailButton image={shareIcon} onPress={onPressShare} accessibilityLabel="Share" />
      </View>
    </View>
  );
}

export default HomeBottomRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  banner: { flex: 6 },
  share: { flex: 2, alignItems: 'center' },
});
