/*
 * Draws a product tile with a picture, a name and price, and a bar with two buttons. It holds no
 * state and does no shopping itself: each press goes straight to a callback from the parent.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { namedPicture } from '../../ui/namedPictures';

export interface ProductCardProps {
  /**
   * Both callbacks are called for a press on this card without naming a product, so a parent that
   * needs to know which one must bind it in.
   */
  addToCart: () => void;
  buyNow: () => void;
  /**
   * Also the stem of the buttons' ids: product-0 gives product-0-add and product-0-buy; without it
   * they get none.
   */
  testID?: string;
}

/**
 * The memo skips a redraw only when both callbacks and the testID are the same values as last
 * time.
 */
export const ProductCard = memo(function ProductCard({ addToCart, buyNow, testID }: ProductCardProps) {
  // At a window height of 800 the card is 336 tall; the bar keeps its fixed 46 and the picture
  // area takes what the details leave.
  const { height } = useWindowDimensions();
  const logo = namedPicture('logo');
  return (
    <View style={[styles.card, { height: height * 0.42 }]} testID={testID}>
      <View style={styles.pictureArea}>{logo ? <Image source={logo} style={styles.picture} resizeMode="contain" /> : null}</View>
      <View style={styles.details}>
        <View>
          <Text style={styles.name}>Lorem Ipsum</Text>
          <Text style={styles.grey}>{'Lorem Ipsum '}</Text>
        </View>
        <Text style={styles.name}>$ 50.00</Text>
      </View>
      <View style={styles.bar}>
        <Pressable style={styles.action} onPress={addToCart} accessibilityRole="button" testID={testID ? `${testID}-add` : undefined}>
          <Text style={styles.actionText}>ADD TO CART</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable style={styles.action} onPress={buyNow} accessibilityRole="button" testID={testID ? `${testID}-buy` : undefined}>
          <Text style={styles.actionText}>BUY NOW</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Hidden overflow clips the bar to the card's rounded corners. The divider's margins of 8 leave it
 * 30 tall in the bar of 46.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 12, overflow: 'hidden', backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.lightgrey },
  pictureArea: { flex: 2, backgroundColor: Colors.lightBg, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '70%', height: '70%', tintColor: Colors.themeColor },
  details: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  name: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.black },
  grey: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.grey },
  bar: { flexDirection: 'row', backgroundColor: Colors.themeColor, height: 46 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 13 },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.white, marginVertical: 8 },
});
