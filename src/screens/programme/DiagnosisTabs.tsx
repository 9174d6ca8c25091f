import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Platform } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { ActiveProgramTab } from './ActiveProgramTab';
import { AssignedProgramsTab } from './AssignedProgramsTab';
import { TabMemoryProvider } from './tabMemory';

type DiagnosisTabParamList = { ActiveProgram: undefined; AssignedPrograms: undefined };
const Tab = createMaterialTopTabNavigator<DiagnosisTabParamList>();

const screenOptions = {
  tabBarActiveTintColor: Colors.themeColor,
  tabBarInactiveTintColor: Colors.grey,
  tabBarIndicatorStyle: { backgroundColor: Colors.themeColor, height: 3 },
  tabBarLabelStyle: { fontFamily: Fonts.bold, letterSpacing: 1, fontSize: Platform.OS === 'ios' ? 13 : 11, textTransform: 'none' as const },
};

export function DiagnosisTabs() {
  return (
    <TabMemoryProvider>
      <Tab.Navigator screenOptions={screenOptions}>
        <Tab.Screen name="ActiveProgram" component={ActiveProgramTab} options={{ title: 'Active Program', tabBarButtonTestID: 'tab-active-program' }} />
        <Tab.Screen
          name="AssignedPrograms"
          component={AssignedProgramsTab}
          options={{ title: 'Assigned Programs', tabBarButtonTestID: 'tab-assigned-programs' }}
        />
      </Tab.Navigator>
    </TabMemoryProvider>
  );
}
