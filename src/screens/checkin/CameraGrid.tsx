import { StyleSheet, View } from 'react-native';
import { Colors } from '../../ui/Colors';

const ROWS = [0, 1, 2, 3];

/** The live alignment grid: 4 x 4 cells, a white line at the left of each cell and under each row. */
export function CameraGrid() {
  return (
    <View style={styles.grid} pointerEvents="none" testID="camera-grid">
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          {ROWS.map((cell) => (
            <View key={cell} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { ...StyleSheet.absoluteFill },
  row: { flex: 1, flexDirection: 'row', borderBottomWidth: 1, borderColor: Colors.white },
  cell: { flex: 1, borderLeftWidth: 1, borderColor: Colors.white },
});
