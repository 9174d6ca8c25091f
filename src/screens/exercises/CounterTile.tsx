/*
 * Draws a small tile with a count and total on one line above a coloured caption strip. Its size
 * follows the window, and long lines shrink to fit rather than wrap.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';

export interface CounterTileProps {
  /** Caption under the count. */
  text: string;
  /**
   * Only null or undefined leaves the place blank; a count of 0 is shown, so 0 of 12 reads 0 / 12.
   */
  noCount?: number | string;
  totalCount?: number | string;
  /** The exercise screen's shorter box. */
  myexercise?: boolean;
  /**
   * The count line gets this id with -count added, or none when it is left out.
   */
  testID?: string;
}

/** A count over a total above a caption. */
export function CounterTile({ text, noCount, totalCount, myexercise, testID }: CounterTileProps) {
  const { width, height } = useWindowDimensions();
  // At a window height of 800 the tile is 99.2 tall. With myexercise the box is 69.44 and sits
  // centred, leaving 14.88 free above and below, so the tile takes the same room either way.
  const tileHeight = height * 0.124;
  return (
    <View style={[styles.tile, { height: tileHeight, width: width * 0.22 }]} testID={testID}>
      <View style={[styles.box, { height: myexercise ? tileHeight * 0.7 : tileHeight }]}>
        <View style={styles.countArea}>
          <Text style={styles.line} numberOfLines={1} adjustsFontSizeToFit testID={testID ? `${testID}-count` : undefined}>
            <Text style={styles.count}>{noCount ?? ''}</Text>
            <Text style={styles.total}>
              {' / '}
              {totalCount ?? ''}
            </Text>
          </Text>
        </View>
        <View style={styles.strip}>
          <Text style={styles.caption} numberOfLines={1} adjustsFontSizeToFit>
            {text}
          </Text>
        </View>
      </View>
    </View>
  );
}

export default CounterTile;

/**
 * The count area and the strip share the box's height three to one: 74.4 and 24.8 in a box of
 * 99.2.
 */
const styles = StyleSheet.create({
  tile: { justifyContent: 'center' },
  box: { backgroundColor: Colors.lightgrey, borderRadius: 10, overflow: 'hidden' },
  countArea: { flex: 3, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  line: { textAlign: 'center' },
  count: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.black },
  total: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.black },
  strip: { flex: 1, backgroundColor: Colors.themeColor, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  caption: { fontFamily: Fonts.regular, fontSize: 11, color: Colors.white },
});
