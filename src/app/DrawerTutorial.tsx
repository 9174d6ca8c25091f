import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { storage } from '../platform/storage';
import { logError } from '../server/log';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/fonts';
import { Icon } from '../ui/Icon';

export const DRAWER_TUTORIAL_KEY = '@drawer_tutorial';

interface TourStep {
  text: string;
  arrow: 'arrowleft' | 'arrowup';
  /** The bubble's top edge below the middle of the screen, as a share of its height (negative: above). */
  fromMiddle: number;
  /** The bubble reaches this far past the right edge. */
  overhang: number;
}

export const DRAWER_TOUR_STEPS: readonly TourStep[] = [
  { text: 'Set up your profile', arrow: 'arrowleft', fromMiddle: -0.22, overhang: 0 },
  { text: 'Need Help send an E-mail', arrow: 'arrowleft', fromMiddle: 0.14, overhang: 0 },
  { text: 'Change your password', arrow: 'arrowleft', fromMiddle: 0.195, overhang: 10 },
  { text: 'Learn about the program', arrow: 'arrowup', fromMiddle: 0.305, overhang: 10 },
];

export interface DrawerTutorialProps {
  tutorialCount: number;
  tutorialModal: boolean;
  setTutorialCount: (count: number) => void;
  setTutorialModal: (visible: boolean) => void;
}

export function DrawerTutorial({ tutorialCount, tutorialModal, setTutorialCount, setTutorialModal }: DrawerTutorialProps) {
  const { width, height } = useWindowDimensions();
  const step = DRAWER_TOUR_STEPS[tutorialCount] ?? DRAWER_TOUR_STEPS[0];
  const last = tutorialCount >= DRAWER_TOUR_STEPS.length - 1;

  const onTap = async () => {
    if (!last) {
      setTutorialCount(tutorialCount + 1);
      return;
    }
    try {
      await storage.setItem(DRAWER_TUTORIAL_KEY, 'asd');
    } catch (error) {
      logError('Menu tour: could not record the finished tour', error);
    }
    setTutorialModal(false);
    setTutorialCount(0);
  };

  const bubble: ViewStyle = {
    position: 'absolute',
    top: height / 2 + step.fromMiddle * height,
    right: -step.overhang,
    width: width * 0.6,
    flexDirection: step.arrow === 'arrowleft' ? 'row' : 'column',
    alignItems: 'center',
    // The browser's modal focuses the bubble as it opens; its focus ring is not part of the tour.
    outlineStyle: 'solid',
    outlineWidth: 0,
  };

  return (
    <Modal visible={tutorialModal} transparent animationType="none" onRequestClose={() => {}} statusBarTranslucent>
      <View style={styles.backdrop} testID="drawer-tour">
        <Pressable
          onPress={onTap}
          style={[styles.bubble, bubble]}
          accessibilityRole="button"
          accessibilityLabel={step.text}
          testID={`drawer-tour-step-${tutorialCount + 1}`}
        >
          <Icon set="antdesign" name={step.arrow} size={28} color={Colors.themeColor} />
          <Text style={[styles.text, step.arrow === 'arrowleft' ? styles.beside : styles.below]}>{step.text}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

export default DrawerTutorial;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  bubble: { backgroundColor: Colors.white, borderRadius: 12, paddingVertical: 12, paddingHorizontal: 14 },
  text: { flexShrink: 1, color: Colors.themeColor, fontFamily: Fonts.bold, fontSize: 15 },
  beside: { marginLeft: 10 },
  below: { marginTop: 6, textAlign: 'center' },
});
