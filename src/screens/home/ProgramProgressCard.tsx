/*
 * Shows how far the programme has come as a bar over a scale of weeks, with a button beneath it.
 * The bar's value comes from the props, while the scale is worked out from the programme in the
 * redux store, so a newly dispatched programme relabels the card without its parent's help.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { programDurationWeeks } from '../../calendar/calendar';
import { AnimatedProgressBar } from './AnimatedProgressBar';

export interface ProgramProgressCardProps {
  /** Per cent of the screen height. */
  height: number;
  /** The weekly progress screen's share; wins over homeProgress unless 0. */
  progress?: number;
  homeProgress?: number;
  onPress?: () => void;
}

/**
 * Shared by the bar and the scale so that both span the same width; the four label cells get 80
 * each.
 */
const BAR_WIDTH = 320;

/** Quarter marks of the programme's length in weeks, in their shortest decimal form (10 weeks: 2.5, 5, 7.5, 10). */
export function scaleLabels(durationWeeks: number): string[] {
  // Six weeks give 1.5, 3, 4.5 and 6. Quarters of a whole number are exact in binary, so no long
  // decimals appear.
  return [1, 2, 3, 4].map((quarter) => String((durationWeeks * quarter) / 4));
}

/**
 * A progress of 0 counts as not given: barValue(0, 40) is 40, while barValue(25, 40) is 25. With
 * neither set the bar is empty.
 */
export function barValue(progress?: number, homeProgress?: number): number {
  if (progress) return progress;
  if (homeProgress) return homeProgress;
  return 0;
}

export function ProgramProgressCard({ height, progress, homeProgress, onPress }: ProgramProgressCardProps) {
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const programme = useAppSelector((state) => state.MyProgramReducer.myProgram);
  // Recomputed on each render from the programme's length alone; the bar's value plays no part.
  const labels = scaleLabels(programDurationWeeks(programme));

  return (
    <View
      style={[styles.card, { height: (screenHeight * height) / 100, marginHorizontal: screenWidth * 0.03 }]}
      testID="program-progress-card"
    >
      <View style={styles.upper}>
        <AnimatedProgressBar
          value={barValue(progress, homeProgress)}
          width={BAR_WIDTH}
          height={12}
          backgroundColor={Colors.themeColor}
          backgroundColorInComplete={Colors.white}
          borderColor={Colors.white}
          borderRadius={8}
        />
        <View style={styles.scale}>
          {labels.map((label, index) => (
            <View key={index} style={styles.cell}>
              <Text style={styles.label} testID={`scale-label-${index}`}>
                {label}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <Pressable onPress={onPress} style={styles.lower} accessibilityRole="button" testID="program-progress-button">
        <Text style={styles.button}>My Weekly Progress</Text>
      </Pressable>
    </View>
  );
}

export default ProgramProgressCard;

/**
 * The parts share the height two to one until minHeight steps in: a card 102 high would leave the
 * button 34, so it takes 44 and the upper part keeps 58.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden' },
  upper: { flex: 2, backgroundColor: Colors.darkthemColor, alignItems: 'center', justifyContent: 'center' },
  scale: { width: BAR_WIDTH, height: 22, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 12 },
  // The button keeps a thumb's 44 on a short screen; the bar above gives up the room.
  lower: { flex: 1, minHeight: 44, backgroundColor: Colors.themeColor, alignItems: 'center', justifyContent: 'center' },
  button: {
    color: Colors.white,
    fontFamily: Fonts.regular,
    fontSize: 15,
    textShadowColor: 'rgba(0, 0, 0, 0.25)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 4,
  },
});
