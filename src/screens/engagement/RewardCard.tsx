/*
 * Draws one catalogue entry as a picture above a dark bar with its heading and text on the left
 * and the points on the right.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';

export interface RewardEntry {
  heading: string;
  text: string;
  /**
   * Takes whatever an Image accepts as its source, such as the result of require for a bundled
   * picture.
   */
  image: ImageSourcePropType;
}

/**
 * The memo compares the entry by identity, so callers should pass the same object again rather
 * than a fresh copy.
 */
export const RewardCard = memo(function RewardCard({ entry, testID }: { entry: RewardEntry; testID?: string }) {
  // At a window height of 800 the card is 248 tall and the bar 64, which leaves 184 for the
  // picture.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.card, { height: height * 0.31 }]} testID={testID}>
      <Image source={entry.image} style={styles.picture} resizeMode="contain" />
      <View style={[styles.bar, { height: height * 0.08 }]}>
        <View>
          <Text style={styles.heading}>{entry.heading}</Text>
          <Text style={styles.text}>{entry.text}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.points}>100</Text>
          <Text style={styles.text}>Points</Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 14, borderRadius: 12, overflow: 'hidden', backgroundColor: Colors.lightBg },
  picture: { flex: 1, width: '100%' },
  bar: { backgroundColor: Colors.darkthemColor, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  heading: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 15 },
  text: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 13 },
  right: { alignItems: 'flex-end' },
  points: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 20 },
});
