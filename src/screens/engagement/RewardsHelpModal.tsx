import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';

/** Only a tap on the box closes it; the dimmed backdrop does nothing. */
export function RewardsHelpModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="rewards-help-backdrop">
        <Pressable onPress={onClose} style={styles.box} accessibilityRole="button" testID="rewards-help">
          <Text style={styles.text}>
            Complete your Daily Exercises and hand in your Weekly Photos & Progress Report to earn more Points!
          </Text>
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
