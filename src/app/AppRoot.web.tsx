import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { SystemAlertHost } from '../platform/systemAlert';
import { useAppFonts } from '../ui/fonts';
import { MyStack } from './MyStack';
import { NetworkStatusBanner } from './NetworkStatusBanner';
import { toastConfig } from './toastConfig';

// No gestures on web (the drawer there has none), so a plain root keeps gesture-handler and
// reanimated out of the web build.
export function AppRoot() {
  useAppFonts();
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <MyStack />
        <NetworkStatusBanner />
        <Toast config={toastConfig} />
        <SystemAlertHost />
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
