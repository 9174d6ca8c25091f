/*
 * Draws a member's photo records as a two-column grid, with a spinner while loading and a text
 * when there are no records. The caller owns the records and the loading flag; this component
 * holds no state and asks for new data through `getData` when the list is pulled down. Tile size
 * comes from the live window width, so it follows rotation and resizing.
 */
import { ActivityIndicator, FlatList, Image, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { bandText, typeLabel, type PhotoTile } from './photoRecords';

export interface PhotoGridProps {
  data: readonly PhotoTile[];
  /**
   * While true, the spinner takes the place of the whole list, so records already passed in are
   * hidden until the load ends.
   */
  refresLoading: boolean;
  getData: () => void;
  scrollEnabled: boolean;
  /** Width of one tile, per cent of the screen width. */
  width: number;
}

function Tile({ tile, width }: { tile: PhotoTile; width: number }) {
  // `image` wins over `url` when both are present. With neither, a blank view in the same 200-high
  // style keeps the tile as tall as its neighbours.
  const picture = tile.image ?? tile.url;
  return (
    <View style={[styles.tile, { width }]} testID="photo-tile">
      <View style={styles.band}>
        <Text style={styles.bandText} numberOfLines={1} testID="photo-tile-band">
          {bandText(tile)}
        </Text>
      </View>
      <View>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : <View style={styles.picture} />}
        <Text style={styles.label} numberOfLines={1} testID="photo-tile-label">
          {typeLabel(tile)}
        </Text>
      </View>
    </View>
  );
}

export function PhotoGrid({ data, refresLoading, getData, scrollEnabled, width }: PhotoGridProps) {
  const { width: screenWidth } = useWindowDimensions();
  // With `width` 44 on a 390-wide screen a tile is 171.6 wide. Its side margins of 4 bring that to
  // 179.6, which still fits the 195 of a half-width cell.
  const tileWidth = (screenWidth * width) / 100;

  // This check must come before the empty check: otherwise a first load, which starts with no
  // records, would claim that nothing was posted.
  if (refresLoading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={Colors.darkthemColor} testID="photo-grid-loading" />
      </View>
    );
  }
  if (data.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.empty} testID="photo-grid-empty">
          You have not posted selfies.
        </Text>
      </View>
    );
  }
  // `refreshing` can stay false because a running load replaces this list with the large spinner.
  // Keys are positions, since two records may carry the same picture.
  return (
    <FlatList
      data={data}
      numColumns={2}
      keyExtractor={(_tile, index) => String(index)}
      scrollEnabled={scrollEnabled}
      refreshControl={<RefreshControl refreshing={false} onRefresh={getData} />}
      contentContainerStyle={styles.list}
      testID="photo-grid"
      // A cell draws its own record only: records that share a picture each have their cell.
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <Tile tile={item} width={tileWidth} />
        </View>
      )}
    />
  );
}

/**
 * In `list`, `paddingBottom` overrides `paddingVertical` below the rows. Its 80 lets the last row
 * scroll clear of the "+" in PhotoMenu, which reaches 12 + 55 = 67 up from the bottom.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: Colors.lightBlack, fontFamily: Fonts.regular, fontSize: 15 },
  list: { paddingVertical: 8, paddingBottom: 80 },
  cell: { width: '50%', flexDirection: 'row', justifyContent: 'center', marginVertical: 6 },
  tile: { marginHorizontal: 4, borderRadius: 6, overflow: 'hidden', backgroundColor: Colors.lightgrey },
  band: { backgroundColor: Colors.themeColor, paddingVertical: 4 },
  bandText: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 13, textAlign: 'center' },
  picture: { height: 200, width: '100%' },
  label: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: 13,
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowRadius: 3,
  },
});
