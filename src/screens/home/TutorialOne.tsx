import { Image, Modal, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { storage } from '../../platform/storage';
import { logError } from '../../server/log';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { Icon, type EntypoIconName } from '../../ui/Icon';
import { HowAmIDoingBanner } from './HowAmIDoingBanner';
import { ProgramProgressCard } from './ProgramProgressCard';

export const TUTORIAL_ONE_KEY = '@tutorial_one';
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
}

type Align = 'left' | 'centre' | 'right';

interface Step {
  /** Shares of the screen height, iOS then Android. */
  offset: [number, number];
  /** Where the box stands across the screen. */
  placement: Align;
  /** How the items inside the box line up. */
  align: Align;
  /** Shares of the screen width and height. */
  size?: [number, number];
  /** Shares of the screen width that move the box in from its edge. */
  edgeInset?: number;
  text: string;
  tile?: { image: ImageSourcePropType; caption: string };
  icon?: { name: EntypoIconName; round: boolean };
  card?: boolean;
  banner?: boolean;
}

const TILE_OFFSET: [number, number] = [0.125, 0.14];
const HEADER_OFFSET: [number, number] = [-0.34, -0.36];

export const STEPS: readonly Step[] = [
  {
    offset: TILE_OFFSET,
    placement: 'centre',
    align: 'left',
    tile: { image: require('../../images/sampleimage.png'), caption: 'My Diagnosis' },
    text: 'Tap My Diagnosis to see your program assigned by your Doctor',
  },
  {
    offset: TILE_OFFSET,
    placement: 'centre',
    align: 'centre',
    tile: { image: require('../../images/mexerscise.png'), caption: 'Start Exercises' },
    text: 'Tap Start Exercises to begin your daily exercise',
  },
  {
    offset: TILE_OFFSET,
    placement: 'right',
    align: 'right',
    tile: { image: require('../../images/mrewards.png'), caption: 'My Rewards' },
    text: 'Tap to check how many reward points you have earned',
  },
  {
    offset: [0.01, 0.01],
    placement: 'centre',
    align: 'centre',
    size: [0.8, 0.2],
    text: "Tap to go to your Doctor's webpage for updates and more information",
  },
  {
    offset: [0.33, 0.3],
    placement: 'centre',
    align: 'centre',
    size: [0.8, 0.3],
    card: true,
    text: 'Tap to check your weekly progress and see what is left to do',
  },
  {
    offset: [0.375, 0.38],
    placement: 'left',
    align: 'left',
    banner: true,
    text: 'Tap to send in your weekly Photos and Progress Report to your Doctor',
  },
  {
    offset: HEADER_OFFSET,
    placement: 'right',
    align: 'right',
    size: [0.5, 0.2],
    edgeInset: 0.065,
    icon: { name: 'help-with-circle', round: true },
    text: 'You can tap on the "?" icon for help on any screen ',
  },
  {
    offset: HEADER_OFFSET,
    placement: 'right',
    align: 'right',
    size: [0.5, 0.2],
    // Just inside the screen's edge, not beyond it: pushed out, the frame and the text would be cut off.
    edgeInset: 0.02,
    icon: { name: 'bell', round: false },
    text: 'Tap on the Bell when you see a red Dot to see your messages from your Doctor',
  },
  {
    offset: HEADER_OFFSET,
    placement: 'left',
    align: 'left',
    size: [0.5, 0.2],
    edgeInset: 0.02,
    icon: { name: 'menu', round: false },
    text: 'Tap or Swipe right to see the main menu',
  },
];

const flexOf: Record<Align, ViewStyle['alignItems']> = { left: 'flex-start', centre: 'center', right: 'flex-end' };

/** The next tour state after a tap inside step `count`'s box. */
export function afterTap(count: number): Partial<TourState> {
  return count < TOUR_STEPS - 1 ? { tutoriaCount: count + 1 } : { tutorialModal: false, tutoriaCount: 0 };
}

export function TutorialOne({ tModal, tCount, setter, setAsync }: TutorialOneProps) {
  const { width, height } = useWindowDimensions();
  const ios = Platform.OS === 'ios';
  const step = STEPS[tCount] ?? STEPS[0];
  const [boxWidth, boxHeight] = step.size ?? [0.9, 0.35];
  const inset = (step.edgeInset ?? 0) * width;
  const textSize = ios ? 15 : 13;

  const onTap = async () => {
    const next = afterTap(tCount);
    setter(next);
    if (next.tutorialModal === false && !setAsync) {
      try {
        await storage.setItem(TUTORIAL_ONE_KEY, 'asd');
      } catch (error) {
        logError('Home tour: could not record the finished tour', error);
      }
    }
  };

  const boxStyle: ViewStyle = {
    width: width * boxWidth,
    height: height * boxHeight,
    alignItems: flexOf[step.align],
    alignSelf: flexOf[step.placement],
    marginLeft: step.placement === 'left' ? inset : 0,
    marginRight: step.placement === 'right' ? inset : 0,
    transform: [{ translateY: height * step.offset[ios ? 0 : 1] }],
    // The browser's modal focuses the box as it opens; its focus ring would draw a frame the tour has not.
    outlineStyle: 'solid',
    outlineWidth: 0,
  };

  const text = (
    <View style={{ width: width * 0.8, height: height * (step.banner ? 0.1 : 0.08), alignItems: flexOf[step.align] }}>
      <Text
        style={[styles.text, { fontSize: textSize, textAlign: step.align === 'centre' ? 'center' : step.align }]}
        adjustsFontSizeToFit
        numberOfLines={3}
        testID="tour-text"
      >
        {step.text}
      </Text>
    </View>
  );
  const arrow = <Icon set="antdesign" name={step.banner ? 'arrowdown' : 'arrowup'} size={40} color={Colors.white} />;

  return (
    <Modal visible={tModal} transparent animationType="none" onRequestClose={() => {}} statusBarTranslucent>
      <View style={styles.backdrop} testID="tour">
        <Pressable
          onPress={onTap}
          style={boxStyle}
          testID={`tour-step-${tCount + 1}`}
          accessibilityRole="button"
          accessibilityLabel={step.text}
        >
          {/* The copies are pictures of the real controls: they take no taps of their own. */}
          <View pointerEvents="none" style={{ alignItems: flexOf[step.align] }}>
            {step.tile ? (
              <View style={[styles.frame, { width: width * 0.31, minHeight: height * 0.19, borderRadius: height * 0.01 }]}>
                <Image source={step.tile.image} resizeMode="cover" style={{ width: width * 0.295, height: height * 0.18 }} />
                <View style={[styles.caption, { width: width * 0.295 }]}>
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
                  styles.iconFrame,
                  { width: width * 0.1, height: height * 0.05, borderRadius: step.icon.round ? width : height * 0.01 },
                ]}
              >
                <Icon set="entypo" name={step.icon.name} size={height * 0.04} color={Colors.white} />
              </View>
            ) : null}
            {step.card ? (
              <View style={{ width: width * 0.9 }}>
                <ProgramProgressCard height={15} />
              </View>
            ) : null}
            {step.banner ? (
              <>
                {text}
                {arrow}
                <View style={[styles.frame, { width: width * 0.7, height: height * 0.1, borderRadius: 8 }]}>
                  <HowAmIDoingBanner />
                </View>
              </>
            ) : (
              <>
                {arrow}
                {text}
              </>
            )}
          </View>
        </Pressable>
      </View>
    </Modal>
  );
}

export default TutorialOne;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)', justifyContent: 'center' },
  frame: { borderWidth: 2, borderColor: Colors.themeColor, overflow: 'hidden', alignItems: 'center' },
  iconFrame: { justifyContent: 'center' },
  caption: { backgroundColor: Colors.themeColor, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  captionText: { color: Colors.white, fontFamily: Fonts.regular },
  text: { color: Colors.white, fontFamily: Fonts.bold },
});
