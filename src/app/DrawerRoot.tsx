import { createDrawerNavigator } from '@react-navigation/drawer';
import ChangePasswordScreen from '../screens/account/ChangePasswordScreen';
import HelpScreen from '../screens/account/HelpScreen';
import ProfileScreen from '../screens/account/ProfileScreen';
import SettingsScreen from '../screens/account/SettingsScreen';
import NotificationsScreen from '../screens/engagement/NotificationsScreen';
import HomeScreen from '../screens/home/HomeScreen';
import MyDiagnosisScreen from '../screens/programme/MyDiagnosisScreen';
import MyWeeklyProgressScreen from '../screens/programme/MyWeeklyProgressScreen';
import WeeklyQuestionnaireScreen from '../screens/questionnaires/WeeklyQuestionnaireScreen';
import { DrawerMenu } from './DrawerMenu';
import type { DrawerParamList } from './navigationTypes';
import { screenErrorLayout } from './screenErrorLayout';
import {
  ExerciseStackNavigator,
  PhotoStackNavigator,
  RewardStackNavigator,
  StoreStackNavigator,
} from './nestedStacks';

const Drawer = createDrawerNavigator<DrawerParamList>();

export function DrawerRoot() {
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
