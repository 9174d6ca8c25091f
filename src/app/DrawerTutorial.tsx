/*
 * Shows a tour of the drawer menu in a modal: a bubble with a text and an arrow that points at one
 * row after another. The parent holds the step number and the visible flag. A tap on the bubble
 * moves the step on; on the last step it stores the finished mark, hides the tour and resets the
 * step. For each step the row is measured through targets, and bubblePlace, plain arithmetic
 * without drawing, turns the rectangle into a position.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { storage } from '../platform/storage';
import { logError } from '../server/log';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/fonts';
import { Icon } from '../ui/Icon';
import { clampInto, useTargetRect, type TargetRect, type TourTargets } from '../ui/tourTargets';

/**
 * The menu starts the tour only while this key holds nothing, so a changed key would show the tour
 * again to people who have finished it.
 */
export const DRAWER_TUTORIAL_KEY = '@drawer_tutorial';

/** The menu items the steps point at, by their route name. */
export type DrawerTourTarget = 'Profile' | 'Help' | 'Settings' | 'About';

interface TourStep {
  text: string;
  /**
   * The wished direction only: bubblePlace may turn 'arrowup' into 'arrowdown'.
   */
  arrow: 'arrowleft' | 'arrowup';
  /** The menu item the bubble points at. */
  target: DrawerTourTarget;
}

/**
 * The tour runs in this order. Each target must be the routeName of a menu row, since the rows
 * register under that name.
 */
export const DRAWER_TOUR_STEPS: readonly TourStep[] = [
  { text: 'Set up your profile', arrow: 'arrowleft', target: 'Profile' },
  { text: 'Need Help send an E-mail', arrow: 'arrowleft', target: 'Help' },
  { text: 'Change your password', arrow: 'arrowleft', target: 'Settings' },
  { text: 'Learn about the program', arrow: 'arrowup', target: 'About' },
];

/** The key under which a menu item registers with the tour. */
export const drawerTourKey = (routeName: string) => `menu-${routeName}`;

/**
 * EDGE is the margin to the border of the screen, GAP the space between an item and a bubble under
 * or over it.
 */
const EDGE = 8;
const GAP = 4;

/**
 * The bubble beside its item, pointing left at it, or under it, pointing up (over it, pointing down,
 * when a short screen has no room under it); always within the screen.
 */
export function bubblePlace(
  item: TargetRect | null,
  arrow: TourStep['arrow'],
  screen: { width: number; height: number },
  bubble: { width: number; height: number },
): { left: number; top: number; arrow: TourStep['arrow'] | 'arrowdown' } {
  const { width: W, height: H } = screen;
  // Without an item the bubble is centred: 216 by 90 on a 360 by 640 screen gives left 72 and top
  // 275.
  if (!item) return { left: (W - bubble.width) / 2, top: (H - bubble.height) / 2, arrow };
  if (arrow === 'arrowleft') {
    // The bubble keeps to the right edge whatever the item's x, and is centred on the item's
    // height: for an item at y 172, 44 high, a bubble 90 high gets top 172 - 23 = 149. Near the
    // top or bottom of the screen clampInto moves it inside.
    return {
      left: clampInto(W - EDGE - bubble.width, bubble.width, W, EDGE),
      top: clampInto(item.y + (item.height - bubble.height) / 2, bubble.height, H, EDGE),
      arrow,
    };
  }
  const left = clampInto(item.x + (item.width - bubble.width) / 2, bubble.width, W, EDGE);
  const under = item.y + item.height + GAP;
  // With H at 640 a bubble 90 high may start at 542 at the lowest, ending at 632. From 543 on it
  // goes over the item and the arrow turns round.
  if (under + bubble.height <= H - EDGE) return { left, top: under, arrow };
  return { left, top: clampInto(item.y - GAP - bubble.height, bubble.height, H, EDGE), arrow: 'arrowdown' };
}

export interface DrawerTutorialProps {
  tutorialCount: number;
  tutorialModal: boolean;
  setTutorialCount: (count: number) => void;
  setTutorialModal: (visible: boolean) => void;
  /** The menu's items, to measure where they stand. */
  targets?: TourTargets | null;
}

export function DrawerTutorial({ tutorialCount, tutorialModal, setTutorialCount, setTutorialModal, targets = null }: DrawerTutorialProps) {
  const { width, height } = useWindowDimensions();
  // A count outside the list falls back to the first step, so step is always defined.
  const step = DRAWER_TOUR_STEPS[tutorialCount] ?? DRAWER_TOUR_STEPS[0];
  const last = tutorialCount >= DRAWER_TOUR_STEPS.length - 1;
  // State and not a ref: when the backdrop mounts, the component renders again and useTargetRect
  // receives the view in which the bubble is positioned.
  const [overlay, setOverlay] = useState<View | null>(null);
  // While this is undefined the bubble is transparent; null would centre it without a frame; a
  // rectangle places both bubble and frame.
  const item = useTargetRect(targets, drawerTourKey(step.target), overlay, tutorialModal);
  // A first guess. Once onLayout reports the real height, the next render places the bubble with
  // it.
  const [bubbleHeight, setBubbleHeight] = useState(52);

  const onTap = async () => {
    if (!last) {
      setTutorialCount(tutorialCount + 1);
      return;
    }
    try {
      // The menu tests this key for null only, so the stored text itself carries no meaning.
      await storage.setItem(DRAWER_TUTORIAL_KEY, 'asd');
    } catch (error) {
      // A failed write does not hold the user in the tour: it closes as usual and, with no mark
      // stored, starts again at a later opening of the drawer.
      logError('Menu tour: could not record the finished tour', error);
    }
    setTutorialModal(false);
    setTutorialCount(0);
  };

  const bubbleWidth = width * 0.6;
  const place = bubblePlace(item ?? null, step.arrow, { width, height }, { width: bubbleWidth, height: bubbleHeight });
  // The arrow comes before the text in the markup, so the flex direction picks its side: 'row'
  // puts it to the left, 'column' above and 'column-reverse' below.
  const bubble: ViewStyle = {
    position: 'absolute',
    left: place.left,
    top: place.top,
    width: bubbleWidth,
    flexDirection: place.arrow === 'arrowleft' ? 'row' : place.arrow === 'arrowup' ? 'column' : 'column-reverse',
    alignItems: 'center',
    // Until its item has been measured the step waits unseen, so it never shows in the wrong place.
    opacity: item === undefined ? 0 : 1,
    // The browser's modal focuses the bubble as it opens; its focus ring is not part of the tour.
    outlineStyle: 'solid',
    outlineWidth: 0,
  };

  // The empty onRequestClose leaves the tour open on Android's back button. The frame around the
  // item takes no touches, and of the modal's parts only the bubble reacts to a tap.
  return (
    <Modal visible={tutorialModal} transparent animationType="none" onRequestClose={() => {}} statusBarTranslucent>
      <View style={styles.backdrop} testID="drawer-tour" ref={setOverlay}>
        {item ? (
          <View
            pointerEvents="none"
            style={[styles.highlight, { left: item.x, top: item.y, width: item.width, height: item.height }]}
            testID="drawer-tour-copy"
          />
        ) : null}
        <Pressable
          onPress={onTap}
          onLayout={(event) => setBubbleHeight(Math.ceil(event.nativeEvent.layout.height))}
          style={[styles.bubble, bubble]}
          accessibilityRole="button"
          accessibilityLabel={step.text}
          testID={`drawer-tour-step-${tutorialCount + 1}`}
        >
          <Icon set="antdesign" name={place.arrow} size={28} color={Colors.themeColor} testID="drawer-tour-arrow" />
          <Text style={[styles.text, place.arrow === 'arrowleft' ? styles.beside : place.arrow === 'arrowup' ? styles.below : styles.above]}>
            {step.text}
          </Text>
        </Pressable>
      </View>
    </Modal>
  );
}

export default DrawerTutorial;

/**
 * beside, below and above each put the space on the side of the text where the arrow stands.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  highlight: { position: 'absolute', borderWidth: 2, borderColor: Colors.white, borderRadius: 8 },
  bubble: { backgroundColor: Colors.white, borderRadius: 12, paddingVertical: 12, paddingHorizontal: 14 },
  text: { flexShrink: 1, color: Colors.themeColor, fontFamily: Fonts.bold, fontSize: 15 },
  beside: { marginLeft: 10 },
  below: { marginTop: 6, textAlign: 'center' },
  above: { marginBottom: 6, textAlign: 'center' },
});
