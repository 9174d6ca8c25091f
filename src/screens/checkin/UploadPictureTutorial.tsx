import { Image, Modal, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { Images } from '../../ui/Images';

export const TUTORIAL_STEPS = [
  'At the end of each week send in your progress updates so your doctor can monitor your progress',
  'Tap to take your weekly Selfie and your Posture Photo',
  'Tap to submit your weekly report',
] as const;

export interface UploadPictureTutorialProps {
  tutorialModal: boolean;
  tutoriaCount: number;
  /** A tap on the step's box: the next step, or after the last, closed and back at the first. */
  onNext: () => void;
}

const stepSize = Platform.OS === 'ios' ? 15 : 13;
const copySize = Platform.OS === 'ios' ? 14 : 12;

export function UploadPictureTutorial({ tutorialModal, tutoriaCount, onNext }: UploadPictureTutorialProps) {
  const { width, height } = useWindowDimensions();
  const text = TUTORIAL_STEPS[tutoriaCount] ?? TUTORIAL_STEPS[0];

  return (
    // Backdrop taps and the back key are ignored: only the step's box moves on.
    <Modal visible={tutorialModal} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.veil} testID="upload-tutorial">
        {tutoriaCount === 0 ? (
          <Pressable style={[styles.whiteBox, { marginTop: height * 0.2 }]} onPress={onNext} testID="upload-tutorial-step">
            <Text style={[styles.firstText, { fontSize: stepSize }]}>{text}</Text>
          </Pressable>
        ) : tutoriaCount === 1 ? (
          <Pressable style={[styles.rightStep, { bottom: height * 0.1 + 62 }]} onPress={onNext} testID="upload-tutorial-step">
            <Text style={[styles.whiteText, { fontSize: stepSize }]}>{text}</Text>
            <Icon set="antdesign" name="arrowdown" size={30} color={Colors.white} style={styles.arrow} />
            <View style={styles.plusCopy}>
              <Image source={Images.plus} style={styles.plusPicture} resizeMode="contain" />
            </View>
          </Pressable>
        ) : (
          <Pressable style={[styles.bottomStep, { bottom: 10 }]} onPress={onNext} testID="upload-tutorial-step">
            <Text style={[styles.whiteText, { fontSize: stepSize }]}>{text}</Text>
            <Icon set="antdesign" name="arrowdown" size={30} color={Colors.white} style={styles.arrow} />
            <View style={[styles.reportCopy, { width: width * 0.95 }]}>
              <Text style={[styles.reportText, { fontSize: copySize }]}>Submit Weekly Report</Text>
            </View>
          </Pressable>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  whiteBox: { alignSelf: 'center', width: '88%', backgroundColor: Colors.white, borderRadius: 10, padding: 18 },
  firstText: { color: Colors.themeColor, fontFamily: Fonts.bold, textAlign: 'center' },
  whiteText: { color: Colors.white, fontFamily: Fonts.bold, textAlign: 'center' },
  rightStep: { position: 'absolute', right: 16, width: '70%', alignItems: 'flex-end' },
  bottomStep: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  arrow: { marginVertical: 8, marginRight: 12 },
  plusCopy: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: Colors.grey,
    borderWidth: 2,
    borderColor: Colors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusPicture: { width: 26, height: 26 },
  reportCopy: { height: 50, borderRadius: 8, backgroundColor: Colors.themeColor, alignItems: 'center', justifyContent: 'center' },
  reportText: { color: Colors.white, fontFamily: Fonts.bold },
});
