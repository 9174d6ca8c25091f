/*
 * Draws one row of an exercise list and reports a press on its button. The row keeps no state of
 * its own: isResume picks the background, the number's weight, the icon, the button's label and
 * test id, and the callback together, so they can't disagree. A press hands the row's item back to
 * the parent, through onPlay for the exercise to resume and onReplay for the others.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { pressArea } from '../../ui/pressArea';
import { Images } from '../../ui/Images';
import type { ExerciseListItem } from './exerciseLists';
import { HashMarks } from './HashMarks';

export interface ExerciseRowProps {
  item: ExerciseListItem;
  /** The exercise to resume: it alone offers the play icon. */
  isResume: boolean;
  /**
   * Handed to HashMarks as it is, so undefined stays distinct from 0 on the way there.
   */
  timesDone: number | undefined;
  /**
   * memo compares props by reference, so the parent must keep item and both callbacks stable; a
   * new arrow function on each render would redraw the rows.
   */
  onPlay: (item: ExerciseListItem) => void;
  onReplay: (item: ExerciseListItem) => void;
}

const RESUME_BACKGROUND = '#3fedbc';

// Memoised: a card of hundreds of rows redraws only the rows whose values changed.
export const ExerciseRow = memo(function ExerciseRow({ item, isResume, timesDone, onPlay, onReplay }: ExerciseRowProps) {
  // The index counts from 0 and the disc from 1: index 4 gives "exercise-row-4" and shows 5.
  const rowId = `exercise-row-${item.index}`;
  return (
    <View style={[styles.row, { backgroundColor: isResume ? RESUME_BACKGROUND : Colors.white }]} testID={rowId}>
      <View style={styles.disc}>
        <Text style={[styles.number, { fontFamily: isResume ? Fonts.bold : Fonts.regular }]}>{item.index + 1}</Text>
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
      <HashMarks repsPerDay={item.repsPerDay} timesDone={timesDone} testID={`${rowId}-marks`} />
      <Pressable
        onPress={() => (isResume ? onPlay : onReplay)(item)}
        style={[styles.action, ACTION_AREA.style]}
        hitSlop={ACTION_AREA.hitSlop}
        accessibilityRole="button"
        accessibilityLabel={isResume ? `Play ${item.name}` : `Watch ${item.name} again`}
        testID={isResume ? `${rowId}-play` : `${rowId}-eye`}
      >
        <Image source={isResume ? Images.play : Images.eye} style={styles.icon} resizeMode="contain" />
      </Pressable>
    </View>
  );
});

export default ExerciseRow;

// The picture is 28 x 28, 12 in from the marks beside it.
const ACTION_AREA = pressArea(28, 28, { marginLeft: 12 });

/**
 * These styles and ACTION_AREA stand below the component because they are read at render time,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginHorizontal: 8,
    marginVertical: 4,
    borderRadius: 8,
    shadowColor: Colors.lightgrey,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.darkthemColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  number: { color: Colors.white, fontSize: 14 },
  name: { flex: 1, fontFamily: Fonts.regular, fontSize: 14, color: Colors.black, marginRight: 8 },
  action: { marginLeft: 12 },
  icon: { width: 28, height: 28, tintColor: Colors.themeColor },
});
