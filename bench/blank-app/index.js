/*
 * Registers one component showing a fixed text as the root.
 */
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text testID="blank-text">A blank app</Text>;
}

registerRootComponent(App);
