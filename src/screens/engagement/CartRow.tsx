/*
 * Draws one cart line with fixed name, price and quantity: a picture box at the left, the texts
 * and a stepper at the right. Sizes follow the window, and the only input is a test id from which
 * the ids of the stepper's parts are derived. `STEP_AREA` and `styles` are declared below the
 * component, which works because its body first runs at render, after the whole module has been
 * evaluated.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { namedPicture } from '../../ui/namedPictures';
import { pressArea } from '../../ui/pressArea';

/**
 * One shared function for both stepper buttons, so no new handler is made at each render.
 */
const doNothing = () => {};

/** A fixed cart line; its stepper changes nothing. */
export const CartRow = memo(function CartRow({ testID }: { testID?: string }) {
  // The hook renders the row again when the window changes size, which `memo` does not prevent. In
  // a window 400 wide and 800 high the row is 120 high and the picture box 100 by 96.
  const { width, height } = useWindowDimensions();
  // May come back without a picture; the coloured box is then drawn empty and keeps its size, so
  // the texts beside it do not shift.
  const logo = namedPicture('logo');
  return (
    <View style={[styles.row, { height: height * 0.15 }]} testID={testID}>
      <View style={[styles.pictureBox, { height: height * 0.12, width: width * 0.25 }]}>
        {logo ? <Image source={logo} style={styles.picture} resizeMode="contain" /> : null}
      </View>
      <View style={styles.details}>
        <Text style={styles.name}>Lorem</Text>
        <Text style={styles.grey} numberOfLines={1}>
          {'Lorem ipsum dolor sit '}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.name}>{'$ 50.00 '}</Text>
          <View style={styles.stepper}>
            <Pressable onPress={doNothing} {...STEP_AREA} accessibilityRole="button" accessibilityLabel="one more" testID={testID ? `${testID}-plus` : undefined}>
              <View style={styles.step}>
                <Text style={styles.stepText}>+</Text>
              </View>
            </Pressable>
            <Text style={styles.quantity} testID={testID ? `${testID}-quantity` : undefined}>
              1
            </Text>
            <Pressable onPress={doNothing} {...STEP_AREA} accessibilityRole="button" accessibilityLabel="one fewer" testID={testID ? `${testID}-minus` : undefined}>
              <View style={styles.step}>
                <Text style={styles.stepText}>-</Text>
              </View>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
});

// The round button is drawn 28 across.
const STEP_AREA = pressArea(28, 28);

/**
 * A `step` is a circle because its radius is half its side. Its 28 must stay equal to the size
 * given to `pressArea`, or the touch area would be worked out for a button of another size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.lightBg, marginHorizontal: 12, marginTop: 10, borderRadius: 10, paddingHorizontal: 10 },
  pictureBox: { backgroundColor: '#E53935', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '80%', height: '80%' },
  details: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.black },
  grey: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.grey },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { width: 28, height: 28, borderRadius: 14, backgroundColor: Colors.themeColor, alignItems: 'center', justifyContent: 'center' },
  stepText: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 16, lineHeight: 20 },
  quantity: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.black, marginHorizontal: 10 },
});
