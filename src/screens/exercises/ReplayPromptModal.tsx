/*
 * Shows the prompt that offers previous, replay, next or cancel. It keeps no state and does not
 * close itself: each button calls its callback, and the prompt disappears when the parent sets
 * visible to false.
 */
import { Image, type ImageSourcePropType, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { pressArea } from '../../ui/pressArea';
import { Images } from '../../ui/Images';

export interface ReplayPromptModalProps {
  visible: boolean;
  /**
   * Shared by the cross in the corner and the Cancel button, so the two cannot be told apart by
   * the parent.
   */
  onClose: () => void;
  /**
   * This, onReplay and onNext are called alone, without onClose after them, so the handler must
   * also hide the prompt if the choice should end it.
   */
  onPrev: () => void;
  onReplay: () => void;
  onNext: () => void;
}

/**
 * The label serves as visible text, accessibility label and part of the test id, so "Prev" gives
 * "prompt-Prev". Rewording a button therefore changes its test id too.
 */
function ImageButton({ label, image, onPress }: { label: string; image: ImageSourcePropType; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.imageButton} accessibilityRole="button" accessibilityLabel={label} testID={`prompt-${label}`}>
      <Image source={image} style={styles.picture} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Modal reports the Android back button through onRequestClose; this empty handler means a choice
 * has to be made with one of the buttons.
 */
const ignoreBack = () => {};

/** Between sets: the patient chooses what comes next. The back button leaves it open. */
export function ReplayPromptModal({ visible, onClose, onPrev, onReplay, onNext }: ReplayPromptModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.veil} testID="replay-prompt">
        <View style={styles.panel}>
          <Pressable
            onPress={onClose}
            style={[styles.close, CLOSE_AREA.style]}
            hitSlop={CLOSE_AREA.hitSlop}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="prompt-close"
          >
            <Image source={Images.cancel} style={styles.cross} resizeMode="contain" />
          </Pressable>
          <Text style={styles.heading}>Thank you for watching!</Text>
          <Text style={styles.description}>{''}</Text>
          <View style={styles.row}>
            <ImageButton label="Prev" image={Images.left_arrow} onPress={onPrev} />
            <ImageButton label="Replay" image={Images.refresh} onPress={onReplay} />
            <ImageButton label="Next" image={Images.right_arrow} onPress={onNext} />
          </View>
          <Pressable onPress={onClose} style={styles.cancel} accessibilityRole="button" accessibilityLabel="Cancel" testID="prompt-Cancel">
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default ReplayPromptModal;

/**
 * Sized from the 26 by 26 cross, so both numbers should change together with styles.cross. It
 * supplies the style and hitSlop of the close button. Being declared below the component is fine,
 * because it is read on render, after the module has finished loading.
 */
const CLOSE_AREA = pressArea(26, 26);

/**
 * The cross is positioned absolutely and takes no room in the panel's layout. Its offset of 10 and
 * height of 26 add up to the panel's top padding of 36, which leaves space above the heading.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(128,128,128,0.8)', justifyContent: 'center', alignItems: 'center' },
  panel: {
    width: '88%',
    backgroundColor: Colors.white,
    borderRadius: 12,
    alignItems: 'center',
    paddingTop: 36,
    paddingBottom: 20,
    paddingHorizontal: 16,
  },
  close: { position: 'absolute', top: 10, right: 10 },
  cross: { width: 26, height: 26 },
  heading: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.themeColor, textAlign: 'center' },
  description: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginBottom: 20 },
  imageButton: { alignItems: 'center', padding: 6 },
  picture: { width: 48, height: 48 },
  label: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black, marginTop: 4 },
  cancel: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 8,
    backgroundColor: Colors.darkthemColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.white },
});
