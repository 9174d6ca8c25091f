/*
 * Draws the help as a see-through modal over the whole window. The component holds no state: the
 * parent passes the step and visibility, and a tap inside the box only calls back, leaving the
 * parent to move on or close. Step 0 shows a copy of the two tab names with arrows beneath; any
 * other step shows the description text.
 */
import { Modal, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';

export interface DiagnosisTutorialProps {
  visible: boolean;
  /** 0 for the first step, 1 for the second. */
  step: number;
  /**
   * Called on both steps alike; the parent decides what the tap means from the step it holds.
   */
  onPressBox: () => void;
}

const Arrow = () => <Icon set="antdesign" name="arrowup" size={40} color={Colors.white} />;

/** The help of My Diagnosis: two steps, each moved on by a tap inside its box; the backdrop does nothing. */
export function DiagnosisTutorial({ visible, step, onPressBox }: DiagnosisTutorialProps) {
  // Positions and sizes follow the window. At a height of 800 step 1 starts at 88 with a strip 64
  // high. Step 2 is not absolute, so its top is an offset from the centre the backdrop gives it:
  // 120 lower on iOS, 128 elsewhere.
  const { width, height } = useWindowDimensions();
  // Step 1 lies over the tab bar, just under the header (11 % of the height); step 2 below the middle, over the description.
  const place = step === 0 ? { position: 'absolute' as const, top: height * 0.11 } : { top: height * (Platform.OS === 'ios' ? 0.15 : 0.16) };
  // The empty onRequestClose means that Android's back button does not close the help.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="diagnosis-help">
        <Pressable
          onPress={onPressBox}
          style={[styles.box, place, { width }]}
          accessibilityRole="button"
          testID={`diagnosis-help-step-${step + 1}`}
        >
          {step === 0 ? (
            <>
              <View style={[styles.strip, { width, height: height * 0.08 }]}>
                <Text style={styles.tab}>Active Program</Text>
                <Text style={styles.tab}>Assigned Programs</Text>
              </View>
              <View style={[styles.arrows, { width: width * 0.7 }]}>
                <Arrow />
                <Arrow />
              </View>
              <Text style={[styles.text, { fontSize: height * 0.02 }]}>See current program or review previous programs</Text>
            </>
          ) : (
            <>
              <Arrow />
              <Text style={[styles.text, { fontSize: height * 0.023 }]}>Description of your program and some of the underlying causes</Text>
            </>
          )}
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center', alignItems: 'center' },
  box: { alignItems: 'center', borderRadius: 12, paddingBottom: 12 },
  strip: {
    backgroundColor: Colors.white,
    borderColor: Colors.themeColor,
    borderWidth: 2,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  tab: { color: Colors.themeColor, fontSize: 15, fontFamily: Fonts.regular, fontWeight: '500' },
  arrows: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  text: { color: Colors.white, fontFamily: Fonts.bold, textAlign: 'center', paddingHorizontal: 24, marginTop: 8 },
});
