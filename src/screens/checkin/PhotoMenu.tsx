/*
 * Floats a round "+" button over the bottom right corner and, while `options` is true, two
 * animated camera rows above it. The parent decides everything: a press is only reported through
 * the callbacks, and the parent answers by changing `options` or `isSelfie`. The rows are mounted
 * when the menu opens and unmounted when it closes, which is what makes their entrance play again
 * at every opening.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { Images } from '../../ui/Images';
import { useTourTarget } from '../../ui/tourTargets';

export interface PhotoMenuProps {
  /** The once-a-week flag: grey while photos may not be taken. */
  isSelfie: boolean;
  /**
   * True mounts the two rows, false removes them.
   */
  options: boolean;
  /**
   * Called whatever `isSelfie` says: the flag changes the colour but does not disable the button,
   * so the parent has to refuse the press itself.
   */
  onPlus: () => void;
  onTakePhoto: () => void;
  onTakeSelfie: () => void;
}

/**
 * The native driver can run opacity and transform, the two properties animated here, but not
 * layout properties such as height. On the web the animation runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

function MenuRow({
  label,
  spoken,
  picture,
  onPress,
  delay,
  testID,
}: {
  label: string;
  /**
   * Read out by screen readers in place of the short capital label.
   */
  spoken: string;
  picture: ImageSourcePropType;
  onPress: () => void;
  /**
   * Milliseconds to wait before the entrance; the second row starts 10 after the first.
   */
  delay: number;
  testID: string;
}) {
  // The lazy state initialiser keeps one animated value for the life of the row; a new one per
  // render would put the row back at invisible.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 200, delay, useNativeDriver }).start();
  }, [shown, delay]);
  // Halfway, at 0.5, the row is half opaque and 10 below its final place; at 1 it is fully opaque
  // with no offset.
  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return (
    <Animated.View style={{ opacity: shown, transform: [{ translateY: rise }] }}>
      {/* The label presses like the button beside it. */}
      <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={spoken} testID={testID}>
        <View style={styles.labelBox}>
          <Text style={styles.label}>{label}</Text>
        </View>
        <View style={[styles.round, styles.small]}>
          <Image source={picture} style={styles.smallPicture} resizeMode="contain" />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** The floating "+" with, while open, the two camera rows above it. */
export function PhotoMenu({ isSelfie, options, onPlus, onTakePhoto, onTakeSelfie }: PhotoMenuProps) {
  // Registers the button under the name `plus`, which the tutorial uses to find and measure it.
  // `box-none` below lets touches on the empty part of the anchor reach the grid behind it.
  const tourTarget = useTourTarget('plus');
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      {options ? (
        <View style={styles.menu}>
          <MenuRow label="TAKE PHOTO" spoken="Take your posture photo" picture={Images.camera} onPress={onTakePhoto} delay={0} testID="photo-menu-photo" />
          <MenuRow label="TAKE SELFIE" spoken="Take your selfie" picture={Images.selfie} onPress={onTakeSelfie} delay={10} testID="photo-menu-selfie" />
        </View>
      ) : null}
      <Pressable
        style={[styles.round, styles.plus, { backgroundColor: isSelfie ? Colors.darkthemColor : Colors.grey }]}
        onPress={onPlus}
        accessibilityRole="button"
        accessibilityLabel="Add this week's photos"
        testID="photo-plus"
        ref={tourTarget}
      >
        <Image source={Images.plus} style={styles.plusPicture} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The small circles are centred over the large one: (55 - 46) / 2 gives their right margin of 4.5.
 * Changing either diameter means recomputing it, and the radii, which are half the diameters.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 16, bottom: 12, alignItems: 'flex-end' },
  menu: { marginBottom: 10, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  labelBox: { backgroundColor: Colors.lightgrey, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4, marginRight: 10 },
  label: { color: Colors.darkthemColor, fontFamily: Fonts.bold, fontSize: 13 },
  round: { alignItems: 'center', justifyContent: 'center' },
  small: { width: 46, height: 46, borderRadius: 23, backgroundColor: Colors.grey, marginRight: 4.5 },
  smallPicture: { width: 24, height: 24 },
  plus: { width: 55, height: 55, borderRadius: 27.5 },
  plusPicture: { width: 26, height: 26 },
});
