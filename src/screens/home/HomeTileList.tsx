/*
 * Draws tiles that pair a picture with a caption and report their routeName when pressed. One tile
 * renderer serves two layouts: plain rows when scrollEnabled is exactly false, and a FlatList
 * otherwise. Sizes follow the window, so a rotation or resize recomputes them.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { useTourTargets } from '../../ui/tourTargets';

export interface HomeTile<R extends string = string> {
  text: string;
  /**
   * Also the React key and part of the testID, so it must be unique within the list.
   */
  routeName: R;
  image: ImageSourcePropType;
}

export interface HomeTileListProps<R extends string = string> {
  data: readonly HomeTile<R>[];
  onPress: (routeName: R) => void;
  /** Per cent of the screen height. */
  height: number;
  /** Per cent of the screen width. */
  width: number;
  /**
   * Ignored when horizontal is set; otherwise it must be at least 1, because the row loop advances
   * by it.
   */
  numColumns?: number;
  horizontal?: boolean;
  scrollEnabled?: boolean;
}

export function HomeTileList<R extends string>({
  data,
  onPress,
  height,
  width,
  numColumns,
  horizontal,
  scrollEnabled,
}: HomeTileListProps<R>) {
  const screen = useWindowDimensions();
  // In a window 400 wide and 1000 high, height 18 and width 29.5 give a picture of 118 by 180.
  const picture = { height: (screen.height * height) / 100, width: (screen.width * width) / 100 };
  const radius = screen.height * 0.01;
  const tourTargets = useTourTargets();

  const renderTile = (item: HomeTile<R>) => (
    <Pressable
      key={item.routeName}
      onPress={() => onPress(item.routeName)}
      style={{ marginHorizontal: screen.width * 0.01 }}
      accessibilityRole="button"
      accessibilityLabel={item.text}
      testID={`home-tile-${item.routeName}`}
      ref={tourTargets?.ref(`tile-${item.routeName}`)}
    >
      <View style={{ borderRadius: radius, overflow: 'hidden' }}>
        <Image source={item.image} style={picture} resizeMode="cover" />
        <View style={[styles.caption, { width: picture.width }]}>
          <Text style={styles.captionText} numberOfLines={1} adjustsFontSizeToFit>
            {item.text}
          </Text>
        </View>
      </View>
    </Pressable>
  );
  const listStyle = [styles.list, { marginHorizontal: screen.width * 0.03 }];

  // Leaving scrollEnabled out is not the same as false: undefined goes on to the FlatList.
  if (scrollEnabled === false) {
    // A list that never scrolls needs no virtualising: plain rows, drawn in one pass without its measuring.
    const perRow = horizontal ? data.length : (numColumns ?? 1);
    const rows: HomeTile<R>[][] = [];
    // Seven tiles at three per row are cut at 0, 3 and 6, giving rows of 3, 3 and 1. Empty data
    // gives no rows at all, so row[0] below exists for each row drawn.
    for (let start = 0; start < data.length; start += perRow) rows.push(data.slice(start, start + perRow));
    return (
      <View style={listStyle}>
        {rows.map((row) => (
          <View key={row[0].routeName} style={styles.row}>
            {row.map(renderTile)}
          </View>
        ))}
      </View>
    );
  }

  // FlatList cannot change numColumns while mounted, so the key carries the column count and a
  // change mounts a new list.
  return (
    <FlatList
      data={data}
      keyExtractor={(tile) => tile.routeName}
      // FlatList refuses numColumns on a horizontal list.
      numColumns={horizontal ? undefined : numColumns}
      key={horizontal ? 'row' : `columns-${numColumns ?? 1}`}
      horizontal={horizontal}
      scrollEnabled={scrollEnabled}
      style={listStyle}
      renderItem={({ item }) => renderTile(item)}
    />
  );
}

export default HomeTileList;

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { flexDirection: 'row' },
  caption: { backgroundColor: Colors.themeColor, paddingVertical: 4, alignItems: 'center' },
  captionText: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 13, textAlign: 'center' },
});
