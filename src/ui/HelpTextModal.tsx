import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './fonts';

export interface HelpTextModalProps {
  visible: boolean;
  onClose: () => void;
  text: string;
  /** The box's id, which is also what a tap closes. */
  testID: string;
  backdropTestID?: string;
  /** Whether the system back key closes it too; where it does not, only a tap on the box does. */
  closesOnBack: boolean;
}

/** One line of help in a white box over a dimmed backdrop; a tap on the backdrop does nothing. */
export function HelpTextModal({ visible, onClose, text, testID, backdropTestID, closesOnBack }: HelpTextModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={closesOnBack ? onClose : () => {}}>
      <View style={styles.backdrop} testID={backdropTestID}>
        <Pressable onPress={onClose} style={styles.box} accessibilityRole="button" testID={testID}>
          <Text style={styles.text}>{text}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  box: { width: '84%', backgroundColor: Colors.white, borderRadius: 12, padding: 20 },
  text: { color: Colors.themeColor, fontFamily: Fonts.bold, fontSize: 15, textAlign: 'center' },
});
