/*
 * Registers the screens of one drawer navigator, starting at Home, and gives it DrawerMenu as
 * content. The menu navigates by the names set here, so a renamed screen needs the same change in
 * the menu's items. ChangePassword, StoreStack, Notifications and Questions have no row in the
 * menu and open only when other code navigates to them.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerMenu } from './DrawerMenu';
import type { DrawerParamList } from './navigationTypes';
import { screenErrorLayout } from './screenErrorLayout';
import {
  ChangePasswordScreen,
  HelpScreen,
  HomeScreen,
  MyDiagnosisScreen,
  MyWeeklyProgressScreen,
  NotificationsScreen,
  ProfileScreen,
  SettingsScreen,
  WeeklyQuestionnaireScreen,
} from './routeScreens';
import {
  ExerciseStackNavigator,
  PhotoStackNavigator,
  RewardStackNavigator,
  StoreStackNavigator,
} from './nestedStacks';


/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and React would remount its screens and lose their state.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();

export default function DrawerRoot() {
  // The drawerContent function returns a DrawerMenu element and does not call DrawerMenu itself,
  // because its hooks need a component of their own to belong to.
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
