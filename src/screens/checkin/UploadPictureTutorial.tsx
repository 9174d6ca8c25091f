/*
 * Shows a three-step help over the photo check-in screen, in a dark modal. The first step is a
 * plain box; the other two draw a copy of a real control, with text and an arrow above it, at the
 * place where that control was measured. The parent owns the step number and the visibility, and a
 * tap on the step reports back through `onNext`. Position flows from the measured or fallback
 * rectangle into distances from the right and bottom edges.
 */
import { useState } from 'react';
import { Image, Modal, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { Images } from '../../ui/Images';
import { useTargetRect, type TargetRect, type TourTargets } from '../../ui/tourTargets';

/**
 * The order is fixed by the component below, which ties index 1 to the "+" and index 2 to the
 * report button. The screen passes the length to its step counter.
 */
export const TUTORIAL_STEPS = [
  'At the end of each week send in your progress updates so your doctor can monitor your progress',
  'Tap to take your weekly Selfie and your Posture Photo',
  'Tap to submit your weekly report',
] as const;

export interface UploadPictureTutorialProps {
  /**
   * Also switches the measuring: no control is measured while the help is closed.
   */
  tutorialModal: boolean;
  /**
   * Counts from 0.
   */
  tutoriaCount: number;
  /** A tap on the step's box: the next step, or after the last, closed and back at the first. */
  onNext: () => void;
  /** The screen's "+" (`plus`) and report button (`report`), to measure where they stand. */
  targets?: TourTargets | null;
}

/**
 * These names must match those the controls register under in PhotoMenu and the photo screen.
 */
export type UploadTourTarget = 'plus' | 'report';

/** Where a step stands while its control cannot be measured. */
function fallbackRect(target: UploadTourTarget, width: number, height: number): TargetRect {
  // On a 390 by 844 window the "+" is placed at x 319, y 642.6, and the report button at x 9.75, y
  // 784 with a width of 370.5.
  return target === 'plus'
    ? { x: width - 16 - 55, y: height * 0.9 - 62 - 55, width: 55, height: 55 }
    : { x: width * 0.025, y: height - 60, width: width * 0.95, height: 50 };
}

const stepSize = Platform.OS === 'ios' ? 15 : 13;
const copySize = Platform.OS === 'ios' ? 14 : 12;

export function UploadPictureTutorial({ tutorialModal, tutoriaCount, onNext, targets = null }: UploadPictureTutorialProps) {
  const { width, height } = useWindowDimensions();
  const text = TUTORIAL_STEPS[tutoriaCount] ?? TUTORIAL_STEPS[0];
  const target: UploadTourTarget | undefined = tutoriaCount === 1 ? 'plus' : tutoriaCount === 2 ? 'report' : undefined;
  // Kept in state, not in a ref, so that mounting the veil causes a render in which the measuring
  // hook receives the view.
  const [overlay, setOverlay] = useState<View | null>(null);
  // The first step has no target, so measuring is off for it and `rect` stays undefined.
  const measured = useTargetRect(targets, target, overlay, tutorialModal && target !== undefined);
  // Null and undefined differ here. Both take the fallback rectangle, but only undefined gives
  // opacity 0 in `anchor`; a null result would show the step at the fallback place. For a "+" at x
  // 319, y 700, sized 55 by 55, on a 390 by 844 window, the anchor is right 390 - 374 = 16 and
  // bottom 844 - 755 = 89. Fixing those two edges makes text and arrow grow upwards from the copy.
  const rect = measured ?? (target ? fallbackRect(target, width, height) : undefined);
  // The copy ends where the real control ends; until that is measured the step waits unseen.
  const anchor = rect && {
    right: width - (rect.x + rect.width),
    bottom: height - (rect.y + rect.height),
    opacity: measured === undefined ? 0 : 1,
  };
  // Gives the copy the size of the control. In the "+" step the arrow is centred over it by a
  // right margin: for a width of 55, (55 - 30) / 2 = 12.5, and never below 0 for a control
  // narrower than the arrow.
  const copyBox = rect && { width: rect.width, height: rect.height };

  return (
    // Backdrop taps and the back key are ignored: only the step's box moves on.
    <Modal visible={tutorialModal} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.veil} testID="upload-tutorial" ref={setOverlay}>
        {tutoriaCount === 0 ? (
          <Pressable style={[styles.whiteBox, { marginTop: height * 0.2 }]} onPress={onNext} testID="upload-tutorial-step">
            <Text style={[styles.firstText, { fontSize: stepSize }]}>{text}</Text>
          </Pressable>
        ) : tutoriaCount === 1 ? (
          <Pressable style={[styles.rightStep, anchor]} onPress={onNext} testID="upload-tutorial-step">
            <Text style={[styles.whiteText, { fontSize: stepSize }]}>{text}</Text>
            <Icon
              set="antdesign"
              name="arrowdown"
              size={30}
              color={Colors.white}
              style={[styles.arrow, { marginRight: Math.max(0, ((copyBox?.width ?? 30) - 30) / 2) }]}
              testID="upload-tutorial-arrow"
            />
            <View style={[styles.plusCopy, copyBox, { borderRadius: (copyBox?.width ?? 55) / 2 }]} testID="upload-tutorial-copy">
              <Image source={Images.plus} style={styles.plusPicture} resizeMode="contain" />
            </View>
          </Pressable>
        ) : (
          <Pressable style={[styles.bottomStep, anchor, { width: rect?.width }]} onPress={onNext} testID="upload-tutorial-step">
            <Text style={[styles.whiteText, { fontSize: stepSize }]}>{text}</Text>
            <Icon set="antdesign" name="arrowdown" size={30} color={Colors.white} style={styles.arrow} testID="upload-tutorial-arrow" />
            <View style={[styles.reportCopy, copyBox]} testID="upload-tutorial-copy">
              <Text style={[styles.reportText, { fontSize: copySize }]}>Submit Weekly Report</Text>
            </View>
          </Pressable>
        )}
      </View>
    </Modal>
  );
}

/**
 * The positions and sizes in `rightStep`, `plusCopy` and `reportCopy` are defaults: `anchor` and
 * `copyBox` come later in the style arrays and override them whenever a rectangle exists.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  whiteBox: { alignSelf: 'center', width: '88%', backgroundColor: Colors.white, borderRadius: 10, padding: 18 },
  firstText: { color: Colors.themeColor, fontFamily: Fonts.bold, textAlign: 'center' },
  whiteText: { color: Colors.white, fontFamily: Fonts.bold, textAlign: 'center' },
  rightStep: { position: 'absolute', right: 16, width: '70%', alignItems: 'flex-end' },
  bottomStep: { position: 'absolute', alignItems: 'center' },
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
