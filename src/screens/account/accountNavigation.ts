import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { DrawerParamList, SignedInParamList } from '../../app/navigationTypes';

/** The drawer's account screens reach the drawer's routes and the root stack's web page. */
export type AccountNavigation = CompositeNavigationProp<
  DrawerNavigationProp<DrawerParamList>,
  NativeStackNavigationProp<SignedInParamList>
>;

export const useAccountNavigation = () => useNavigation<AccountNavigation>();
