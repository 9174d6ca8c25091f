import { createDrawerNavigator } from '@react-navigation/drawer';
import { LazyTopTabs } from '../ui/LazyTopTabs';
import { DrawerMenu } from './DrawerMenu';
import { lazyScreen } from './lazyScreen';
import type { DrawerParamList } from './navigationTypes';
import { screenErrorLayout } from './screenErrorLayout';
import { HomeScreen } from './signedInFirstScreen';
import {
  ExerciseStackNavigator,
  PhotoStackNavigator,
  RewardStackNavigator,
  StoreStackNavigator,
} from './nestedStacks';

const ChangePasswordScreen = lazyScreen(async () => ({
  default: (await import('../screens/account/accountScreens')).ChangePasswordScreen,
}));
const HelpScreen = lazyScreen(async () => ({
  default: (await import('../screens/account/accountScreens')).HelpScreen,
}));
const ProfileScreen = lazyScreen(async () => ({
  default: (await import('../screens/account/accountScreens')).ProfileScreen,
}));
const SettingsScreen = lazyScreen(async () => ({
  default: (await import('../screens/account/accountScreens')).SettingsScreen,
}));
const NotificationsScreen = lazyScreen(() => import('../screens/engagement/NotificationsScreen'));
// Its tabs' chunk comes with the screen's, so the tabs are drawn with the screen's first frame.
const MyDiagnosisScreen = lazyScreen(
  async () => (await Promise.all([import('../screens/programme/MyDiagnosisScreen'), LazyTopTabs.preload()]))[0],
);
const MyWeeklyProgressScreen = lazyScreen(() => import('../screens/programme/MyWeeklyProgressScreen'));
const WeeklyQuestionnaireScreen = lazyScreen(async () => ({
  default: (await import('../screens/questionnaires/questionnaireScreens')).WeeklyQuestionnaireScreen,
}));

const Drawer = createDrawerNavigator<DrawerParamList>();

export default function DrawerRoot() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      screenLayout={screenErrorLayout}
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{ headerShown: false, drawerType: 'front', drawerStyle: { width: '80%' } }}
    >
      <Drawer.Screen name="Home" component={HomeScreen} />
      <Drawer.Screen name="MyExercise" component={ExerciseStackNavigator} />
      <Drawer.Screen name="MyRewardStack" component={RewardStackNavigator} />
      <Drawer.Screen name="HowAmIDoing" component={PhotoStackNavigator} />
      <Drawer.Screen name="MyPrograms" component={MyDiagnosisScreen} />
      <Drawer.Screen name="MyWeeklyProgress" component={MyWeeklyProgressScreen} />
      <Drawer.Screen name="Profile" component={ProfileScreen} />
      <Drawer.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <Drawer.Screen name="Settings" component={SettingsScreen} />
      <Drawer.Screen name="StoreStack" component={StoreStackNavigator} />
      <Drawer.Screen name="Help" component={HelpScreen} />
      <Drawer.Screen name="Notifications" component={NotificationsScreen} />
      <Drawer.Screen name="Questions" component={WeeklyQuestionnaireScreen} />
    </Drawer.Navigator>
  );
}
