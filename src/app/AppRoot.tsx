import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { SystemAlertHost } from '../platform/systemAlert';
import { useAppFonts } from '../ui/fonts';
import { MyStack } from './MyStack';
import { NetworkStatusBanner } from './NetworkStatusBanner';
import { toastConfig } from './toastConfig';

export function AppRoot() {
  // Fonts are bundled; until they are ready text falls back to the system face rather than blocking start-up.
  useAppFonts();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <MyStack />
        <NetworkStatusBanner />
        <Toast config={toastConfig} />
        <SystemAlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
