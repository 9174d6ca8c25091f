import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { store } from '../store/store';
import { useAppFonts } from '../ui/fontLoading';
import { RootStack } from './RootStack';
import { navigationRef } from './testNavigation';

/** Both screen sets with their store and navigation; their code arrives while the splash is up. */
export default function NavigationRoot() {
  return (
    <SafeAreaProvider>
      <AppFonts />
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <RootStack />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * Asks for the fonts (so do the overlays, which come after the first screen of a signed-in start).
 * A leaf of its own: their arrival redraws nothing else, as before.
 */
function AppFonts() {
  useAppFonts();
  return null;
}
