/*
 * Shows a modal box with a title or picture, an optional message and an "Ok" button over a dimmed
 * page. Visibility belongs to the parent: a press calls onClose, and the box goes away only when
 * the parent then passes visible as false.
 */
import { Image, type ImageSourcePropType, Modal, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';

export interface FormAlertProps {
  visible: boolean;
  /** A text, or a picture drawn in its place. */
  title: string | ImageSourcePropType;
  /**
   * An empty message leaves out its text element, so the gap between the parts of the box does not
   * open up around nothing.
   */
  message: string;
  confirmColour: string;
  onClose: () => void;
}

/**
 * Modal reports the Android back button through onRequestClose and leaves closing to the handler,
 * so an empty one keeps the alert up.
 */
const ignoreBack = () => {};

// "Ok" and a tap outside close it; the back key does not.
export function FormAlert({ visible, title, message, confirmColour, onClose }: FormAlertProps) {
  // The hook follows rotation and resizing. On a window 400 wide and 800 high the box is 320 wide
  // and the picture gets a frame of 40 by 80.
  const { width, height } = useWindowDimensions();
  // The box is a Pressable without a handler so that it takes the taps that land on it. With a
  // plain View in its place, a tap on the message would reach the veil behind and close the alert.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <Pressable style={styles.veil} onPress={onClose} accessibilityLabel="close" testID="form-alert-outside">
        <Pressable style={[styles.box, { width: width * 0.8 }]} accessibilityRole="alert" testID="form-alert">
          {typeof title === 'string' ? (
            <Text style={styles.title} testID="form-alert-title">
              {title}
            </Text>
          ) : (
            <Image
              source={title}
              style={{ width: width * 0.1, height: height * 0.1 }}
              resizeMode="contain"
              accessibilityLabel="warning"
              testID="form-alert-picture"
            />
          )}
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <Pressable
            onPress={onClose}
            style={[styles.confirm, { backgroundColor: confirmColour }]}
            accessibilityRole="button"
            accessibilityLabel="Ok"
            testID="form-alert-ok"
          >
            <Text style={styles.confirmText}>Ok</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: Colors.white, borderRadius: 8, padding: 20, alignItems: 'center', gap: 14 },
  title: { color: Colors.contactText, fontFamily: Fonts.bold, fontSize: 20, textAlign: 'center' },
  message: { color: Colors.contactText, fontFamily: Fonts.regular, fontSize: 15, textAlign: 'center' },
  confirm: { minHeight: 44, justifyContent: 'center', borderRadius: 6, paddingVertical: 10, paddingHorizontal: 36 },
  confirmText: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 15 },
});
