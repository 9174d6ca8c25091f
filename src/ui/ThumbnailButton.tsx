import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from './Colors';

export interface ThumbnailButtonProps {
  image?: string | null;
  onPress?: () => void;
  /** What a screen reader says for the picture. */
  accessibilityLabel?: string;
}

// The address arrives with the home page's branding; until then the spinner holds the picture's place.
export function ThumbnailButton({ image, onPress, accessibilityLabel }: ThumbnailButtonProps) {
  const { width, height } = useWindowDimensions();
  const box = { width: width * 0.2, height: height * 0.1 };
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, box]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID="thumbnail-button"
    >
      {image ? (
        <Image source={{ uri: image }} style={[styles.picture, box]} resizeMode="cover" testID="thumbnail-image" />
      ) : (
        <ActivityIndicator size="small" color={Colors.black} testID="thumbnail-spinner" />
      )}
    </Pressable>
  );
}

export default ThumbnailButton;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 10 },
});
