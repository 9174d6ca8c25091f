import { createDrawerNavigator } from '@react-navigation/drawer';
import { withTopTabs } from '../ui/LazyTopTabs';
import { DrawerMenu } from './DrawerMenu';
import { lazyScreen, pick } from './lazyScreen';
import type { DrawerParamList } from './navigationTypes';
import { screenErrorLayout } from './screenErrorLayout';
import { HomeScreen } from './signedInFirstScreen';
import {
  ExerciseStackNavigator,
  PhotoStackNavigator,
  RewardStackNavigator,
  StoreStackNavigator,
} from './nestedStacks';

const ChangePasswordScreen = lazyScreen(pick(() => import('../screens/account/accountScreens'), 'ChangePasswordScreen'));
const HelpScreen = lazyScreen(pick(() => import('../screens/account/accountScreens'), 'HelpScreen'));
const ProfileScreen = lazyScreen(pick(() => import('../screens/account/accountScreens'), 'ProfileScreen'));
const SettingsScreen = lazyScreen(pick(() => import('../screens/account/accountScreens'), 'SettingsScreen'));
const NotificationsScreen = lazyScreen(() => import('../screens/engagement/NotificationsScreen'));
const MyDiagnosisScreen = lazyScreen(withTopTabs(() => import('../screens/programme/MyDiagnosisScreen')));
const MyWeeklyProgressScreen = lazyScreen(() => import('../screens/programme/MyWeeklyProgressScreen'));
const WeeklyQuestionnaireScreen = lazyScreen(pick(() => import('../screens/questionnaires/questionnaireScreens'), 'WeeklyQuestionnaireScreen'));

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
