/*
 * Draws a filled button that holds either a spinner or a label with an optional picture before it.
 * isLoading changes only that content and the busy state told to screen readers; a press runs
 * onPress in both cases.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './fonts';
import { namedPicture } from './namedPictures';

export interface PrimaryButtonProps {
  text?: string;
  onPress?: () => void;
  /**
   * Height and width go into the style as given, and when left out the layout decides. The style's
   * minHeight still applies, so a height of 30 is drawn 44 high.
   */
  height?: number;
  width?: number;
  isLoading?: boolean;
  showImage?: boolean;
  /**
   * Has an effect only together with showImage; a name namedPicture does not know leaves the label
   * alone.
   */
  imageName?: string;
  /** Lets end-to-end tests find the button. */
  testID?: string;
}

// Never disabled, not even while loading: a screen that must not send twice guards that itself.
export function PrimaryButton(props: PrimaryButtonProps) {
  // Used for proportions only: a window 400 by 800 gives a corner radius of 8 and a label size of
  // 16, which may shrink to fit one line.
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const picture = props.showImage && props.imageName ? namedPicture(props.imageName) : undefined;

  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.text}
      accessibilityState={{ busy: !!props.isLoading }}
      testID={props.testID}
      style={({ pressed }) => [
        styles.button,
        { borderRadius: screenWidth * 0.02, height: props.height, width: props.width },
        pressed && styles.pressed,
      ]}
    >
      {props.isLoading ? (
        <ActivityIndicator size="small" color={Colors.white} testID="primary-button-spinner" />
      ) : (
        <>
          {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" testID="primary-button-image" /> : null}
          <Text
            style={[styles.label, { fontSize: screenHeight * 0.02 }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {props.text}
          </Text>
        </>
      )}
    </Pressable>
  );
}

export default PrimaryButton;

const styles = StyleSheet.create({
  button: {
    // A thumb's 44 also where the caller's share of a short screen is less.
    minHeight: 44,
    backgroundColor: Colors.darkthemColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.8 },
  picture: { width: 25, height: 25, marginRight: 8 },
  label: { color: Colors.white, fontFamily: Fonts.regular, flexShrink: 1, textAlign: 'center' },
});
