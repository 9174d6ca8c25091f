/*
 * Draws one week as a header and, while open, a panel of five lines. Whether it is open is the
 * row's own state; everything else comes from the entry and the two figures passed down. Three
 * lines show a mark for a finished task, the last two a percentage. The position in the list makes
 * the title and the test ids, while the entry's weekNumber only decides whether the row starts
 * open.
 */
import { memo, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { isRecord } from '../../server/result';
import type { WeekProgress } from '../../server/types';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { Images } from '../../ui/Images';
import { percentText } from './weeklyProgress';

export interface WeeklyProgressRowProps {
  item: WeekProgress;
  /** Position in the list, from 0: the title follows it, not weekNumber. */
  index: number;
  /**
   * One figure for the whole programme: each row shows the same value under "Self Awareness".
   */
  intro: number;
  /**
   * Compared strictly with weekNumber, not with the title: given 3, an entry with weekNumber 3
   * starts open wherever it stands, while one with the text "3" starts closed. An entry that is no
   * record has no weekNumber and starts closed too.
   */
  currentWeek: number;
}

const LIGHT_GREEN = '#7CFC00';

/**
 * Only the number 1 counts as done. true, "1" and a missing field all give the other image, and
 * the same test in the panel sets the label and test id, so change them together.
 */
const done = (value: unknown) => (value === 1 ? Images.checked : Images.loading);

function Line({ label, children, testID }: { label: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The label puts the image into words for screen readers. It comes from its own flag, not from the
 * source, so the caller has to pass two values that agree.
 */
function Mark({ source, testID, done: isDone }: { source: ImageSourcePropType; testID: string; done: boolean }) {
  return <Image source={source} style={styles.mark} resizeMode="contain" testID={testID} accessibilityLabel={isDone ? 'done' : 'not done'} />;
}

/** One week: a header that opens and closes the panel of what is in and what share was done. */
export const WeeklyProgressRow = memo(function WeeklyProgressRow({ item: entry, index, intro, currentWeek }: WeeklyProgressRowProps) {
  const { height } = useWindowDimensions();
  // An entry that is no record still gets its row, with nothing done.
  const item: Partial<WeekProgress> = isRecord(entry) ? entry : {};
  // Decided once: a later change of the week does not move the row.
  const [open, setOpen] = useState(() => item.weekNumber === currentWeek);
  // May be missing or not a number, hence the type check before the comparison. The limit is
  // strict: 1 keeps the arrow, 1.2 brings the green checkmark, and a text such as "2" keeps the
  // arrow.
  const completion = item.weeklyExerciseCompletion;
  const overTarget = typeof completion === 'number' && completion > 1;
  // Counts from 0 while the title counts from 1: "week-row-0" is headed "Week 1".
  const id = `week-row-${index}`;

  // The header is 6 % of the window's height but at least 44, to stay easy to tap: 800 gives 48,
  // while 700 would give 42 and is raised to 44. Once over target, the checkmark takes the arrow's
  // place whether the row is open or closed, so only the expanded state still tells the two apart
  // in the header.
  return (
    <View style={styles.row} testID={id}>
      <Pressable
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={[styles.header, { height: Math.max(height * 0.06, 44) }]}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`${id}-header`}
      >
        <Text style={[styles.title, { fontSize: height * 0.02 }]}>{`Week ${index + 1}`}</Text>
        {overTarget ? (
          <Image source={Images.checkmark} style={[styles.arrow, { tintColor: LIGHT_GREEN }]} resizeMode="contain" testID={`${id}-checkmark`} />
        ) : (
          <Image source={open ? Images.up : Images.down} style={[styles.arrow, { tintColor: Colors.white }]} resizeMode="contain" testID={`${id}-${open ? 'up' : 'down'}`} />
        )}
      </Pressable>
      {open ? (
        <View style={styles.panel} testID={`${id}-panel`}>
          <Line label="Face Selfie" testID={`${id}-face`}>
            <Mark source={done(item.faceSelfie)} done={item.faceSelfie === 1} testID={`${id}-face-${item.faceSelfie === 1 ? 'done' : 'open'}`} />
          </Line>
          <Line label="Full Body Photo" testID={`${id}-body`}>
            <Mark source={done(item.bodySelfie)} done={item.bodySelfie === 1} testID={`${id}-body-${item.bodySelfie === 1 ? 'done' : 'open'}`} />
          </Line>
          <Line label="Weekly Report" testID={`${id}-report`}>
            <Mark source={done(item.weeklyReport)} done={item.weeklyReport === 1} testID={`${id}-report-${item.weeklyReport === 1 ? 'done' : 'open'}`} />
          </Line>
          <Line label="Exercise Completion" testID={`${id}-completion`}>
            <Text style={styles.value} numberOfLines={1} testID={`${id}-completion-value`}>{percentText(completion)}</Text>
          </Line>
          <Line label="Self Awareness" testID={`${id}-intro`}>
            <Text style={styles.value} numberOfLines={1} testID={`${id}-intro-value`}>{percentText(intro)}</Text>
          </Line>
        </View>
      ) : null}
    </View>
  );
});

/**
 * In a panel line the label keeps its full width and the value gives way, so a long value can
 * never squeeze out the name beside it.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 12, marginTop: 10 },
  header: {
    backgroundColor: Colors.darkthemColor,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { color: Colors.white, fontFamily: Fonts.bold },
  arrow: { width: 20, height: 20 },
  panel: { backgroundColor: Colors.white, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 6, marginTop: 4, borderWidth: 1, borderColor: Colors.lightgrey },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black, flexShrink: 0 },
  // A server's absurd share is written out in digits: it ends in "..." rather than run off the panel.
  value: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.darkthemColor, flexShrink: 1, marginLeft: 12, textAlign: 'right' },
  mark: { width: 22, height: 22 },
});
