/*
 * Shows a nine-step tour of the home screen in a modal: each step draws a copy of one real control
 * on a dark backdrop, with an arrow and a line of text. The caller owns the tour state; a tap goes
 * through afterTap to the setter, and the new count comes back as a prop and selects the next
 * entry of STEPS. The control is measured first, layoutStep turns its rectangle into positions,
 * and the step stays transparent until then. Finishing writes a key to storage unless setAsync is
 * set.
 */
import { useState } from 'react';
import { Image, Modal, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { storage } from '../../platform/storage';
import { logError } from '../../server/log';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { Icon, type EntypoIconName } from '../../ui/Icon';
import { clampInto, TourTargetScope, useTargetRect, useTourTargets, type TargetRect } from '../../ui/tourTargets';
import { BrandingTile } from './BrandingTile';
import { HowAmIDoingBanner } from './HowAmIDoingBanner';
import { ProgramProgressCard } from './ProgramProgressCard';

export const TUTORIAL_ONE_KEY = '@tutorial_one';
/**
 * Must equal the length of STEPS: afterTap closes the tour by this number, so a smaller value
 * would cut off the last steps and a larger one would show the first step again.
 */
export const TOUR_STEPS = 9;

export interface TourState {
  tutorialModal: boolean;
  tutoriaCount: number;
  setAsync: boolean;
}

export interface TutorialOneProps {
  tModal: boolean;
  tCount: number;
  setter: (change: Partial<TourState>) => void;
  /** Opened from the help icon: finishing records nothing. */
  setAsync: boolean;
  /** The branding tile's picture, for the copy over it. */
  brandingImage?: string;
}

type Align = 'left' | 'centre' | 'right';

/** The keys under which Home's controls register with the tour. */
export type HomeTourTarget =
  | 'tile-MyPrograms'
  | 'tile-MyExercise'
  | 'tile-MyRewardStack'
  | 'branding'
  | 'progress'
  | 'banner'
  | 'header-help'
  | 'header-right'
  | 'header-left';

/**
 * One stop of the tour. Of tile, icon, branding, card and banner, each entry of STEPS sets exactly
 * one, and that one decides what is drawn as the copy.
 */
interface Step {
  /** The real control the step's copy covers. */
  target: HomeTourTarget;
  /** How the text lines up with the control. */
  align: Align;
  text: string;
  tile?: { image: ImageSourcePropType; caption: string };
  icon?: { name: EntypoIconName; round: boolean };
  branding?: boolean;
  card?: boolean;
  /**
   * Besides choosing the copy, this asks for the text above the control and raises the text's
   * minimum height from 8% to 10% of the window.
   */
  banner?: boolean;
}

export const STEPS: readonly Step[] = [
  {
    target: 'tile-MyPrograms',
    align: 'left',
    tile: { image: require('../../images/sampleimage.png'), caption: 'My Diagnosis' },
    text: 'Tap My Diagnosis to see your program assigned by your Doctor',
  },
  {
    target: 'tile-MyExercise',
    align: 'centre',
    tile: { image: require('../../images/mexerscise.png'), caption: 'Start Exercises' },
    text: 'Tap Start Exercises to begin your daily exercise',
  },
  {
    target: 'tile-MyRewardStack',
    align: 'right',
    tile: { image: require('../../images/mrewards.png'), caption: 'My Rewards' },
    text: 'Tap to check how many reward points you have earned',
  },
  {
    target: 'branding',
    align: 'centre',
    branding: true,
    text: "Tap to go to your Doctor's webpage for updates and more information",
  },
  {
    target: 'progress',
    align: 'centre',
    card: true,
    text: 'Tap to check your weekly progress and see what is left to do',
  },
  {
    target: 'banner',
    align: 'left',
    banner: true,
    text: 'Tap to send in your weekly Photos and Progress Report to your Doctor',
  },
  {
    target: 'header-help',
    align: 'right',
    icon: { name: 'help-with-circle', round: true },
    text: 'You can tap on the "?" icon for help on any screen ',
  },
  {
    target: 'header-right',
    align: 'right',
    icon: { name: 'bell', round: false },
    text: 'Tap on the Bell when you see a red Dot to see your messages from your Doctor',
  },
  {
    target: 'header-left',
    align: 'left',
    icon: { name: 'menu', round: false },
    text: 'Tap or Swipe right to see the main menu',
  },
];

const flexOf: Record<Align, ViewStyle['alignItems']> = { left: 'flex-start', centre: 'center', right: 'flex-end' };

const ARROW = 40;
const GAP = 4;
/** Nothing of a step comes closer to the screen's edges. */
const EDGE = 8;

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface StepLayout {
  copy?: Box;
  arrow: Box;
  text: Box;
  /** The arrow points down at a control below the text. */
  down: boolean;
}

/**
 * Where a step's copy, arrow and text stand: the copy on the control, the arrow and text under it
 * (over it for the banner, or when the screen has no room under it), all within the screen.
 */
export function layoutStep(
  target: TargetRect | null,
  screen: { width: number; height: number },
  text: { width: number; height: number },
  align: Align,
  textFirst: boolean,
): StepLayout {
  const { width: W, height: H } = screen;
  const block = ARROW + GAP + text.height;
  if (!target) {
    // Without a control the arrow and text are centred as one block: at 360 x 640 with a text of
    // 288 x 52, the arrow is at top 272 and the text at 316.
    const top = (H - block) / 2;
    return {
      arrow: { left: (W - ARROW) / 2, top, width: ARROW, height: ARROW },
      text: { left: (W - text.width) / 2, top: top + ARROW + GAP, width: text.width, height: text.height },
      down: false,
    };
  }
  const bottom = target.y + target.height;
  const roomBelow = H - EDGE - (bottom + GAP) >= block;
  const roomAbove = target.y - GAP - EDGE >= block;
  // The banner's text goes below only if that side fits and the upper one does not; the others go
  // above only if that side fits and the lower one does not. When neither side fits, the banner's
  // text goes above and the rest below, and clampInto then limits the positions.
  const down = textFirst ? roomAbove || !roomBelow : !roomBelow && roomAbove;
  const arrowTop = down ? target.y - GAP - ARROW : bottom + GAP;
  const textTop = down ? arrowTop - GAP - text.height : arrowTop + ARROW + GAP;
  // The text's edge or centre follows the control's: a control at x 245, 106 wide, aligned right
  // with a text of 288, gives 245 + 106 - 288 = 63.
  const wanted = align === 'left' ? target.x : align === 'right' ? target.x + target.width - text.width : target.x + (target.width - text.width) / 2;
  // The copy keeps the measured position because it has to cover the control; only the arrow and
  // text are clamped.
  return {
    copy: { left: target.x, top: target.y, width: target.width, height: target.height },
    arrow: { left: clampInto(target.x + (target.width - ARROW) / 2, ARROW, W, EDGE), top: clampInto(arrowTop, ARROW, H, EDGE), width: ARROW, height: ARROW },
    text: { left: clampInto(wanted, text.width, W, EDGE), top: clampInto(textTop, text.height, H, EDGE), width: text.width, height: text.height },
    down,
  };
}

/**
 * Smallest box around all the given ones. The list must not be empty, as Math.min of nothing is
 * Infinity; the caller always passes the arrow and the text.
 */
function union(boxes: Box[]): Box {
  const left = Math.min(...boxes.map((box) => box.left));
  const top = Math.min(...boxes.map((box) => box.top));
  const right = Math.max(...boxes.map((box) => box.left + box.width));
  const bottom = Math.max(...boxes.map((box) => box.top + box.height));
  return { left, top, width: right - left, height: bottom - top };
}

/**
 * Places a box inside a frame given in the same coordinates: a copy at left 245 in a frame at left
 * 63 gets left 182.
 */
const within = (box: Box, frame: Box): ViewStyle => ({
  position: 'absolute',
  left: box.left - frame.left,
  top: box.top - frame.top,
  width: box.width,
  height: box.height,
});

/** The next tour state after a tap inside step `count`'s box. */
export function afterTap(count: number): Partial<TourState> {
  // Counts 0 to 7 move on by one; 8 closes the tour and resets the count, so reopening starts at
  // the first step.
  return count < TOUR_STEPS - 1 ? { tutoriaCount: count + 1 } : { tutorialModal: false, tutoriaCount: 0 };
}

export function TutorialOne({ tModal, tCount, setter, setAsync, brandingImage }: TutorialOneProps) {
  const { width, height } = useWindowDimensions();
  const ios = Platform.OS === 'ios';
  const step = STEPS[tCount] ?? STEPS[0];
  const textSize = ios ? 15 : 13;
  const targets = useTourTargets();
  // State rather than a ref, so that attaching the view renders again and hands useTargetRect the
  // overlay.
  const [overlay, setOverlay] = useState<View | null>(null);
  // Three outcomes matter below: undefined keeps the step transparent, null gives the centred
  // layout without a copy, and a rectangle places all three parts.
  const rect = useTargetRect(targets, step.target, overlay, tModal);
  const [textHeight, setTextHeight] = useState(0);

  const onTap = async () => {
    const next = afterTap(tCount);
    // The state changes before the write is awaited, so a slow or failing storage does not hold
    // the tour open.
    setter(next);
    if (next.tutorialModal === false && !setAsync) {
      try {
        await storage.setItem(TUTORIAL_ONE_KEY, 'asd');
      } catch (error) {
        logError('Home tour: could not record the finished tour', error);
      }
    }
  };

  // At 360 x 640 the text box is 288 wide and at least 51.2 high, or 64 for the banner. The height
  // reported by onLayout replaces that minimum once it is larger.
  const textBlock = { width: width * 0.8, height: Math.max(textHeight, height * (step.banner ? 0.1 : 0.08)) };
  const layout = layoutStep(rect ?? null, { width, height }, textBlock, step.align, !!step.banner);
  const parts = [layout.arrow, layout.text, ...(layout.copy ? [layout.copy] : [])];
  // The pressable covers this whole union, so a tap in the gap between arrow and text counts too,
  // while one outside lands on the backdrop and does nothing.
  const frame = union(parts);

  const boxStyle: ViewStyle = {
    ...within(frame, { left: 0, top: 0, width, height }),
    // Until the control has been measured the step waits unseen, so it never shows in the wrong place.
    opacity: rect === undefined ? 0 : 1,
    // The browser's modal focuses the box as it opens; its focus ring would draw a frame the tour has not.
    outlineStyle: 'solid',
    outlineWidth: 0,
  };

  const copy = layout.copy;
  // The progress card gets its height as a percentage of the window: a copy 108.8 high in a window
  // of 640 gives 17.
  const copyContents = copy ? (
    <View style={within(copy, frame)} testID="tour-copy">
      {step.tile ? (
        <View style={[styles.frame, styles.fill, { borderRadius: height * 0.01 }]}>
          <Image source={step.tile.image} resizeMode="cover" style={styles.tilePicture} />
          <View style={[styles.caption, { alignSelf: 'stretch' }]}>
            <Text style={[styles.captionText, { fontSize: ios ? 15 : 10 }]} numberOfLines={1}>
              {step.tile.caption}
            </Text>
          </View>
        </View>
      ) : null}
      {step.icon ? (
        <View
          style={[
            styles.frame,
            styles.fill,
            styles.iconFrame,
            { borderRadius: step.icon.round ? Math.max(copy.width, copy.height) : height * 0.01 },
          ]}
        >
          <Icon set="entypo" name={step.icon.name} size={Math.min(height * 0.04, copy.width - 6, copy.height - 6)} color={Colors.white} />
        </View>
      ) : null}
      {step.branding ? (
        <View style={[styles.frame, styles.fill, styles.stretch]}>
          <BrandingTile images={brandingImage} />
        </View>
      ) : null}
      {step.card ? <ProgramProgressCard height={(copy.height * 100) / height} /> : null}
      {step.banner ? (
        <View style={[styles.frame, styles.fill, { borderRadius: 8 }]}>
          <HowAmIDoingBanner />
        </View>
      ) : null}
    </View>
  ) : null;

  // The empty onRequestClose means Android's back button does not dismiss the tour; it ends
  // through the taps. The text reports its height on layout, which feeds back into textBlock and
  // may move the parts. With the arrow pointing down the text sits at the bottom of its box, so it
  // stays next to the arrow.
  return (
    <Modal visible={tModal} transparent animationType="none" onRequestClose={() => {}} statusBarTranslucent>
      <View style={styles.backdrop} testID="tour" ref={setOverlay}>
        <Pressable
          onPress={onTap}
          style={boxStyle}
          testID={`tour-step-${tCount + 1}`}
          accessibilityRole="button"
          accessibilityLabel={step.text}
        >
          {/* The copies are pictures of the real controls: they take no taps and register as no target. */}
          <TourTargetScope value={null}>
            <View pointerEvents="none" style={StyleSheet.absoluteFill}>
              {copyContents}
              <View style={[within(layout.arrow, frame), styles.centred]} testID="tour-arrow">
                <Icon set="antdesign" name={layout.down ? 'arrowdown' : 'arrowup'} size={ARROW} color={Colors.white} />
              </View>
              <View
                style={[within(layout.text, frame), { alignItems: flexOf[step.align], justifyContent: layout.down ? 'flex-end' : 'flex-start' }]}
                testID="tour-text-box"
              >
                <Text
                  style={[styles.text, { fontSize: textSize, textAlign: step.align === 'centre' ? 'center' : step.align }]}
                  adjustsFontSizeToFit
                  numberOfLines={3}
                  onLayout={(event) => setTextHeight(Math.ceil(event.nativeEvent.layout.height))}
                  testID="tour-text"
                >
                  {step.text}
                </Text>
              </View>
            </View>
          </TourTargetScope>
        </Pressable>
      </View>
    </Modal>
  );
}

export default TutorialOne;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  fill: { flex: 1 },
  stretch: { alignItems: 'stretch' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  tilePicture: { flex: 1, width: '100%' },
  frame: { borderWidth: 2, borderColor: Colors.themeColor, overflow: 'hidden', alignItems: 'center' },
  iconFrame: { justifyContent: 'center' },
  caption: { backgroundColor: Colors.themeColor, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  captionText: { color: Colors.white, fontFamily: Fonts.regular },
  text: { color: Colors.white, fontFamily: Fonts.bold },
});
