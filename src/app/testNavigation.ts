import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { exposeForTests } from '../platform/testHooks';
import type { RootParamList } from './navigationTypes';

export const navigationRef = createNavigationContainerRef<RootParamList>();

// Test builds only (exposeForTests is inert otherwise): lets end-to-end tests open a route directly.
exposeForTests('navigate', (name: string, params?: object) => {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(CommonActions.navigate({ name, params }));
  return true;
});
