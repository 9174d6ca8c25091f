import { NavigationContainer } from '@react-navigation/native';
import { RootStack } from './RootStack';
import { navigationRef } from './testNavigation';

/** Both screen sets with their navigation; loaded once the splash is up. */
export default function NavigationRoot() {
  return (
    <NavigationContainer ref={navigationRef}>
      <RootStack />
    </NavigationContainer>
  );
}
