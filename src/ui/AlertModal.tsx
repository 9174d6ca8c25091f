/*
 * Draws a card over a half-transparent veil with a heading, a description, a detail line, a
 * closing cross and, on request, one button. The component keeps no state of its own: the props
 * decide what is visible, and presses go straight to the caller's callbacks. Sizes are shares of
 * the current window, so they are worked out on each render, while colours and fixed measures sit
 * in the style sheet at the end.
 */
import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './fonts';
import { pressArea } from './pressArea';
import { namedPicture } from './namedPictures';

export interface AlertModalProps {
  /**
   * Left out, it counts as false, so the card stays hidden.
   */
  modalVisible?: boolean;
  heading?: string;
  description?: string;
  detail?: string;
  /**
   * This flag alone decides whether the button is drawn; btnText without it shows nothing.
   */
  buttonShow?: boolean;
  btnText?: string;
  /**
   * Running this does not hide the card, so a caller that wants it gone must also set modalVisible
   * to false.
   */
  alertAction?: () => void;
  hideAlert?: () => void;
}

/**
 * Given to the Modal as onRequestClose, so a press of the back button ends here without effect.
 */
const noop = () => {};

// Only the caller closes the card (from hideAlert or alertAction): not a timer, not the back button.
export function AlertModal(props: AlertModalProps) {
  // The hook draws the card afresh when the window changes, for example on rotation. In a window
  // 400 wide and 800 high the card is 368 by 280 with 16 at each side, and the button is 280 by
  // 48. At a height of 600 the button's share is only 36, so minHeight lifts it to 44.
  const { width, height } = useWindowDimensions();
  // May come back empty; the pressable area with its label is still drawn then, so the card can be
  // closed without the picture.
  const cross = namedPicture('cross');

  return (
    <Modal visible={!!props.modalVisible} transparent animationType="fade" onRequestClose={noop}>
      <View style={styles.veil} testID="alert-modal">
        <View
          style={[styles.card, { height: height * 0.35, width: width * 0.92, marginHorizontal: width * 0.04 }]}
          accessibilityRole="alert"
        >
          <Pressable
            onPress={props.hideAlert}
            style={[styles.close, CLOSE_AREA.style]}
            hitSlop={CLOSE_AREA.hitSlop}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="alert-modal-close"
          >
            {cross ? <Image source={cross} style={styles.cross} resizeMode="contain" /> : null}
          </Pressable>
          <Text style={[styles.heading, { fontSize: height * 0.03 }]} testID="alert-modal-heading">
            {props.heading}
          </Text>
          <Text style={[styles.description, { fontSize: height * 0.02 }]} testID="alert-modal-description">
            {props.description}
          </Text>
          <Text style={[styles.detail, { fontSize: height * 0.017 }]} testID="alert-modal-detail">
            {props.detail ?? ''}
          </Text>
          {props.buttonShow ? (
            <Pressable
              onPress={props.alertAction}
              style={[styles.button, { height: height * 0.06, width: width * 0.7 }]}
              accessibilityRole="button"
              accessibilityLabel={props.btnText}
              testID="alert-modal-button"
            >
              <Text style={[styles.buttonText, { fontSize: height * 0.02 }]} numberOfLines={1} adjustsFontSizeToFit>
                {props.btnText}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

export default AlertModal;

/**
 * The 30 by 30 matches the cross style below, and the two should change together. Standing after
 * the component is no problem, as the constant is read only at render time, when the module has
 * finished loading.
 */
const CLOSE_AREA = pressArea(30, 30);

/**
 * The close style is absolute, which takes the cross out of the column: space-evenly then spreads
 * only the texts and the button, and the card's top padding keeps them lower.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(151,151,151,0.8)', justifyContent: 'center' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 16,
    paddingTop: 30,
    paddingBottom: 16,
  },
  close: { position: 'absolute', top: 10, right: 10 },
  cross: { width: 30, height: 30 },
  heading: { color: Colors.themeColor, fontFamily: Fonts.bold, textAlign: 'center' },
  description: { color: Colors.black, fontFamily: Fonts.bold, textAlign: 'center' },
  detail: { color: '#4E4E4E', fontFamily: Fonts.regular, textAlign: 'center' },
  // A thumb's 44 also where the screen's share is less.
  button: { minHeight: 44, backgroundColor: '#007977', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontFamily: Fonts.regular },
});
