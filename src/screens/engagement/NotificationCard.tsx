/*
 * Draws one message card that slides and fades in, and sends the dismissal when its button is
 * pressed. Focus drives it: on gain the stored ids are read into a ref and the animation restarts
 * from zero; on loss the card renders nothing and the ids are read again. The dismiss handler
 * takes the ids from that ref at the moment of the press and hands the caller's fetchNoti on to
 * the service.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { logError } from '../../server/log';
import { Service } from '../../server/Service';
import { serverText } from '../../server/serverText';
import { readStoredCredentials, type StoredCredentials } from '../../server/storedIds';
import type { Notification } from '../../server/types';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { Images } from '../../ui/Images';
import { pressArea } from '../../ui/pressArea';

export interface NotificationCardProps {
  item?: Notification;
  fetchNoti?: () => void;
  testID?: string;
}

const FADE_MS = 350;
/**
 * React Native for web has no native animation driver, so the fade runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
const ignoreBusy = () => {};

/** One doctor's message with its dismiss button; drawn only while its screen has focus, fading in from the right. */
export const NotificationCard = memo(function NotificationCard({ item, fetchNoti, testID }: NotificationCardProps) {
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  // A ref, not state: only the press handler reads it, so new ids need no redraw.
  const held = useRef<StoredCredentials>({ token: '', id: '', programId: '' });
  const entry = useRef(new Animated.Value(0)).current;

  // Must keep its identity, or the focus effect that depends on it would run again on every
  // render.
  const readCredentials = useCallback(() => {
    readStoredCredentials()
      .then((ids) => {
        held.current = ids;
      })
      .catch((error: unknown) => logError('Notification card', error));
  }, []);

  // At creation, and again at every gain and loss of focus.
  useFocusEffect(
    useCallback(() => {
      readCredentials();
      // Returned as the effect's cleanup, which is what makes the read happen on losing focus too.
      return readCredentials;
    }, [readCredentials]),
  );

  useEffect(() => {
    if (!focused) return;
    // The value still stands at 1 from the previous showing, so without this reset a regained
    // focus would show no movement.
    entry.setValue(0);
    const animation = Animated.timing(entry, { toValue: 1, duration: FADE_MS, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [entry, focused]);

  // Must stay below all the hooks, so that their order is the same with and without focus.
  if (!focused) return null;

  const dismiss = () => {
    if (!item) return;
    const { id, token } = held.current;
    void Service.DismissNotification(id, token, { notificationUid: item.uid }, ignoreBusy, fetchNoti);
  };
  const message = serverText(item?.message);

  // The card starts 30% of the window to the right: at a width of 400 it is offset by 120 when
  // entry is 0, by 60 at 0.5 and by 0 at 1.
  return (
    <Animated.View
      style={[
        styles.card,
        { opacity: entry, transform: [{ translateX: entry.interpolate({ inputRange: [0, 1], outputRange: [width * 0.3, 0] }) }] },
      ]}
      testID={testID}
    >
      <Image source={Images.bell} style={styles.bell} resizeMode="contain" />
      <Text style={styles.message} testID={testID ? `${testID}-message` : undefined}>
        {message}
      </Text>
      <Pressable
        onPress={dismiss}
        {...DISMISS_AREA}
        accessibilityRole="button"
        accessibilityLabel="Dismiss this message"
        testID={testID ? `${testID}-dismiss` : undefined}
      >
        <Image source={Images.close} style={styles.close} resizeMode="contain" />
      </Pressable>
    </Animated.View>
  );
});

/**
 * Sized to the 18 by 18 close picture; declared after the component, which is fine because it is
 * read only while rendering.
 */
const DISMISS_AREA = pressArea(18, 18);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderWidth: 1,
    borderColor: Colors.lightgrey,
  },
  bell: { width: 26, height: 26, tintColor: Colors.themeColor },
  message: { flex: 1, marginHorizontal: 12, fontFamily: Fonts.regular, fontSize: 14, color: Colors.black, textAlign: 'left' },
  close: { width: 18, height: 18 },
});
