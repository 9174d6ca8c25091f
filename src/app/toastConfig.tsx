/*
 * Gives the toast host a dark card with a white icon above the offline message.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';
import { Images } from '../ui/Images';
import { OFFLINE_TEXT } from './offlineText';

// The one custom toast type; nothing shows it today, but the host offers it.
export const toastConfig: ToastConfig = {
  // The key is the `type` a caller passes to show this toast. Its props are ignored, so any text
  // given with it is not drawn.
  tomatoToast: () => (
    <View style={styles.card}>
      <Image source={Images.wifi} style={styles.icon} tintColor="#FFFFFF" />
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  ),
};

const styles = StyleSheet.create({
  card: { width: '80%', backgroundColor: '#333', borderRadius: 10, padding: 12, alignItems: 'center' },
  icon: { width: 30, height: 30 },
  text: { color: '#FFFFFF', textAlign: 'center', marginTop: 6 },
});
