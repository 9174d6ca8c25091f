/*
 * Shows the help for the exercise list in a box over a dark backdrop: what the arrow, the eye icon
 * and the hash marks mean. The parent controls visibility, and onClose is called by a press on the
 * box or by the system's close request. The backdrop itself has no press handler. The legend
 * reuses GreyBars, so its bars share their look with the unfilled ones in the list.
 */
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { Images } from '../../ui/Images';
import { GreyBars } from './HashMarks';

export interface ExercisesHelpModalProps {
  visible: boolean;
  /**
   * Has two effects that belong together: it adds the welcome paragraph at the top and makes the
   * box taller to give that text room.
   */
  selfAwareness: boolean;
  onClose: () => void;
}

export function ExercisesHelpModal({ visible, selfAwareness, onClose }: ExercisesHelpModalProps) {
  // The window height is read through a hook, so the box is resized when the window changes, for
  // instance on rotation. On a window 800 high the box is 480 with the self-awareness text (0.6)
  // and 400 without it (0.5). Longer content scrolls inside the box.
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          onPress={onClose}
          style={[styles.box, { height: height * (selfAwareness ? 0.6 : 0.5) }]}
          accessibilityRole="button"
          accessibilityLabel="Close help"
          testID="exercises-help"
        >
          <ScrollView contentContainerStyle={styles.content}>
            {selfAwareness ? (
              <Text style={styles.text}>
                Welcome to your initial Self Awareness week.Follow the various exercises and body checks to learn and understand how your body reacts to daily stressors and activitis throughout the day.
              </Text>
            ) : null}
            <View style={styles.item}>
              <Text style={styles.text}>Tap on the highlighted arrow to pick up where you left off</Text>
              <Image source={Images.play} style={styles.icon} resizeMode="contain" />
            </View>
            <View style={styles.item}>
              <Text style={styles.text}>Tap on the green eye icon to replay any video. This won&apos;t count as doing the exercise</Text>
              <Image source={Images.eye} style={styles.icon} resizeMode="contain" />
            </View>
            <View style={styles.item}>
              <Text style={styles.text}>The hash marks display the suggested times per day to do an exercise</Text>
              <View style={styles.legend}>
                <GreyBars count={1} />
                <GreyBars count={2} />
                <GreyBars count={3} />
              </View>
            </View>
            <Text style={styles.text}>Notice that some exercises suggest doing the exercise multiple times during the day</Text>
            <Text style={styles.text}>
              Try to complete each exercie once per day for 100%.If you can do more than that it will be a bonus
            </Text>
          </ScrollView>
        </Pressable>
      </View>
    </Modal>
  );
}

export default ExercisesHelpModal;

/**
 * The gap in content separates the entries, and the smaller one in item keeps a sentence close to
 * its own picture.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center', alignItems: 'center' },
  box: { width: '88%', backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden' },
  content: { padding: 18, gap: 12 },
  item: { gap: 6 },
  text: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black },
  icon: { width: 28, height: 28, tintColor: Colors.themeColor },
  legend: { flexDirection: 'row', gap: 20 },
});
