import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';

export function WeeklyProgressHelpModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable onPress={onClose} style={styles.box} accessibilityRole="button" testID="weekly-progress-help">
          <Text style={styles.text}>Tap on the week number to check your weekly progress and see what is left to do</Text>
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
