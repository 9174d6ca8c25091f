/*
 * Shows the licence in a modal and offers its button only once the reader has been near the end of
 * the text. Scroll, layout and content-size events store the measured heights in refs and pass an
 * offset to one check, which raises a flag when the end is in reach. The flag is never lowered, so
 * scrolling back keeps the button.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { LICENCE_HEADING, LICENCE_TEXT } from './licenceText';

/**
 * Forgives a scroll that stops just short: with 300 visible of 1000, offset 680 is enough instead
 * of 700.
 */
const END_SLACK = 20;

/** The end counts as reached within 20 units of it; a text that fits without scrolling is at its end. */
export function reachedEnd(visibleHeight: number, offset: number, contentHeight: number): boolean {
  return visibleHeight + offset >= contentHeight - END_SLACK;
}

/**
 * The parent owns visibility: pressing the button only calls onAgree, which has to turn visible
 * off for the modal to close.
 */
interface Props {
  visible: boolean;
  onAgree: () => void;
}

export function TutorialOne({ visible, onAgree }: Props) {
  const { width, height } = useWindowDimensions();
  // Lives as long as this component is mounted, not just while the modal is visible.
  const [agreeFlag, setAgreeFlag] = useState(false);
  // Both heights are refs because they are only needed inside the check and should not cause a
  // render. 0 means not measured yet.
  const visibleHeight = useRef(0);
  const contentHeight = useRef(0);

  const check = useCallback((offset: number) => {
    // Layout and content size arrive in separate events, so one may still be 0. Without these
    // guards a visible height of 600 and no content height would give 600 >= -20 and offer the
    // button before the text is measured.
    if (visibleHeight.current > 0 && contentHeight.current > 0 && reachedEnd(visibleHeight.current, offset, contentHeight.current)) {
      setAgreeFlag(true);
    }
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // The event brings all its own measurements, so the stored heights are refreshed before the
    // check uses them.
    visibleHeight.current = layoutMeasurement.height;
    contentHeight.current = contentSize.height;
    check(contentOffset.y);
  };

  return (
    // The back button must not close it: "Agree" is the only way out.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: width * 0.9, height: height * 0.5 }]} testID="licence-modal">
          <Text style={styles.heading}>{LICENCE_HEADING}</Text>
          <ScrollView
            style={styles.scroll}
            scrollEventThrottle={100}
            onScroll={onScroll}
            onLayout={(event) => {
              visibleHeight.current = event.nativeEvent.layout.height;
              // Offset 0 asks whether the text fits without scrolling. A false answer does no harm
              // later, because the check can only raise the flag.
              check(0);
            }}
            onContentSizeChange={(_w, h) => {
              // Repeats the check from this side, so the result is the same whichever of the two
              // measurements comes last.
              contentHeight.current = h;
              check(0);
            }}
            testID="licence-text"
          >
            <Text style={styles.text}>{LICENCE_TEXT}</Text>
          </ScrollView>
          {agreeFlag && (
            <Pressable
              style={[styles.agree, { width: width * 0.3, height: height * 0.05 }]}
              onPress={onAgree}
              accessibilityRole="button"
              testID="licence-agree"
            >
              <Text style={styles.agreeText}>Agree</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The text area takes the height left in the card by the heading and the button, so it becomes
 * shorter when the button appears.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16, alignItems: 'center' },
  heading: { color: Colors.themeColor, fontFamily: Fonts.bold, fontSize: 16, textAlign: 'center', marginBottom: 8 },
  // The browser's modal focuses the text as it opens; its focus ring would frame the text edge to edge.
  scroll: { alignSelf: 'stretch', flex: 1, outlineStyle: 'solid', outlineWidth: 0 },
  text: { color: Colors.black, fontFamily: Fonts.regular, fontSize: 13, lineHeight: 20 },
  agree: {
    // A thumb's 44 also where the screen's share is less.
    minHeight: 44,
    backgroundColor: Colors.themeColor,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  agreeText: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 14 },
});
