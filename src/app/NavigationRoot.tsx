import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { store } from '../store/store';
import { useAppFonts } from '../ui/fontLoading';
import { RootStack } from './RootStack';
import { navigationRef } from './testNavigation';

/** Both screen sets with their store and navigation; their code arrives while the splash is up. */
export default function NavigationRoot() {
  // Also asked for by the overlays; after a signed-in start they come later than the first screen.
  useAppFonts();
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <RootStack />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}
