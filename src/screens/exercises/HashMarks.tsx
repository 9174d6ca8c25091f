/*
 * Draws rows of short vertical bars, either filled according to the times done or all grey for a
 * legend. hashMarks decides how many bars there are and which are filled; the components here just
 * draw them.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { hashMarks } from './exerciseLists';

const GREY = Colors.grey;

/** Bars for the suggested times per day, filled by the times done today. */
export function HashMarks({ repsPerDay, timesDone, testID }: { repsPerDay: number | undefined; timesDone: number | undefined; testID?: string }) {
  // One entry per bar, true for filled. With testID "x", a filled first bar gets "x-1-filled".
  const bars = hashMarks(repsPerDay, timesDone);
  return (
    <View style={styles.row} testID={testID}>
      {bars.map((filled, index) => (
        <View
          key={index}
          style={[styles.bar, { width: index === 0 ? 8 : 6, backgroundColor: filled ? Colors.themeColor : GREY }]}
          testID={testID ? `${testID}-${index + 1}-${filled ? 'filled' : 'grey'}` : undefined}
        />
      ))}
    </View>
  );
}

/** The help modal's legend: one, two or three grey bars. */
export function GreyBars({ count }: { count: number }) {
  // A count of 3 gives widths 8, 6 and 6, matching HashMarks; 0 gives an empty row.
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.bar, { width: index === 0 ? 8 : 6, backgroundColor: GREY }]} />
      ))}
    </View>
  );
}

export default HashMarks;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bar: { height: 25, borderRadius: 2 },
});
