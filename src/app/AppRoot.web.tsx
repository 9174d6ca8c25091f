import { StyleSheet, View } from 'react-native';
import { MyStack } from './MyStack';

// No gestures on web, so a plain root keeps gesture-handler and reanimated out of the web build.
export function AppRoot() {
  return (
    <View style={styles.fill}>
      <MyStack />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
