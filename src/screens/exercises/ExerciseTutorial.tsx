/*
 * Shows a full-screen dark overlay with the explanatory text, an arrow and a sample sets circle
 * beneath it. The parent owns visibility: a tap anywhere on the backdrop and the system's close
 * request both call onClose, and nothing here hides the overlay by itself.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { SetsProgressCircle } from './SetsProgressCircle';

const TEXT =
  'The exercise screen will show you how many repetitions and how many sets to do an exercise for each session.\n\nIn this example the text tell you to do 15 reptitions and the circle displays 3 sets (1/3, 2/3, 3/3)\n\nTap Replay to play the next sets for this exercise';

export function ExerciseTutorial({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The sample circle gets set 1 of 3 with completion 0, so it reads "1/3" and its ring stays
  // empty.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close tutorial" testID="exercise-tutorial">
        <Text style={styles.text}>{TEXT}</Text>
        <Icon set="antdesign" name="arrowdown" size={64} color={Colors.white} />
        <View style={styles.sample}>
          <SetsProgressCircle setsComplete={1} noReps={3} completion={0} />
        </View>
      </Pressable>
    </Modal>
  );
}

export default ExerciseTutorial;

/**
 * Percentage padding is measured against the parent's width, so 18% is 72 on a 400 wide screen.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.9)',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
    paddingBottom: '18%',
  },
  text: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  sample: { marginTop: 12 },
});
