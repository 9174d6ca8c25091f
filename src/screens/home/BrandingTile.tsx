/*
 * Shows the branding picture, or a spinner until there is an address, in a box whose height
 * depends only on the window, so the content below does not move when the picture arrives.
 */
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Colors } from '../../ui/Colors';

export interface BrandingTileProps {
  /** The picture's address; a large spinner holds its place while it is empty. */
  images?: string;
}

export function BrandingTile({ images }: BrandingTileProps) {
  // The hook renders again when the window changes, for example on rotation; a height of 800 gives
  // a box of 280.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { height: height * 0.35 }]} testID="branding-tile">
      {images ? (
        <Image source={{ uri: images }} style={styles.picture} resizeMode="contain" testID="branding-image" />
      ) : (
        <ActivityIndicator size="large" color={Colors.themeColor} testID="branding-spinner" />
      )}
    </View>
  );
}

export default BrandingTile;

const styles = StyleSheet.create({
  box: { marginBottom: 5, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
