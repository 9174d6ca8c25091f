/*
 * Shows two instruction texts one after the other in a transparent modal. The first button press
 * moves the page state from 1 to 2, and the second calls onDone. Visibility belongs to the parent,
 * which has to clear it in onDone for the modal to close.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';

export interface CameraInstructionModalProps {
  visible: boolean;
  /**
   * Page 1 shows the first text and page 2 the second, through the index page - 1.
   */
  instructions: readonly [string, string];
  /**
   * Called from the button of page 2; the press on page 1 just turns the page.
   */
  onDone: () => void;
}

const BUTTON_FILL = '#007977';

/** Two pages before the first shot; the page is the modal's own and never goes back to 1. */
export function CameraInstructionModal({ visible, instructions, onDone }: CameraInstructionModalProps) {
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState<1 | 2>(1);
  // Sizes follow the window and are worked out again when it changes. A window 800 high gives a
  // button of 48; one 700 high gives 42, which minHeight in the styles lifts to 44.
  const button = { height: height * 0.06, width: width * 0.7 };

  return (
    // The back key must not skip the instructions.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.veil} testID="camera-instructions">
        <View style={[styles.panel, { minHeight: height * 0.3, marginHorizontal: width * 0.04 }]}>
          <Text style={[styles.text, { fontSize: height * (page === 1 ? 0.023 : 0.02) }]} testID="camera-instruction-text">
            {instructions[page - 1]}
          </Text>
          <Pressable
            style={[styles.button, button]}
            onPress={page === 1 ? () => setPage(2) : onDone}
            accessibilityRole="button"
            testID={page === 1 ? 'camera-instructions-continue' : 'camera-instructions-done'}
          >
            <Text style={styles.buttonText}>{page === 1 ? 'CONTINUE' : 'TAKE YOUR PICTURE'}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', justifyContent: 'center' },
  panel: { backgroundColor: Colors.white, borderRadius: 10, padding: 20, alignItems: 'center', justifyContent: 'space-evenly' },
  text: { color: Colors.grey, fontFamily: Fonts.bold, textAlign: 'center', marginBottom: 16 },
  // A thumb's 44 also where the screen's share is less.
  button: { minHeight: 44, backgroundColor: BUTTON_FILL, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 15 },
});
