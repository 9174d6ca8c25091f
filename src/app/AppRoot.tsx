/*
 * Gives the app one gesture-handler root, stretched over the screen because gestures work only
 * inside it.
 */
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MyStack } from './MyStack';

export function AppRoot() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <MyStack />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
