/*
 * Puts the two programme tabs side by side under one shared tab memory. The tab view draws a tab
 * through its render function, and what a tab loaded is held above it in the provider.
 */
import { Platform } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { LazyTopTabs } from '../../ui/LazyTopTabs';
import type { TopTab } from '../../ui/TopTabs';
import { ActiveProgramTab } from './ActiveProgramTab';
import { AssignedProgramsTab } from './AssignedProgramsTab';
import { TabMemoryProvider } from './tabMemory';

const screenOptions = {
  tabBarActiveTintColor: Colors.themeColor,
  tabBarInactiveTintColor: Colors.grey,
  tabBarIndicatorStyle: { backgroundColor: Colors.themeColor, height: 3 },
  tabBarLabelStyle: { fontFamily: Fonts.bold, letterSpacing: 1, fontSize: Platform.OS === 'ios' ? 13 : 11, textTransform: 'none' as const },
};

const TABS: readonly TopTab[] = [
  { name: 'ActiveProgram', title: 'Active Program', testID: 'tab-active-program', render: () => <ActiveProgramTab /> },
  { name: 'AssignedPrograms', title: 'Assigned Programs', testID: 'tab-assigned-programs', render: () => <AssignedProgramsTab /> },
];

/**
 * The provider must stay outside LazyTopTabs: inside a tab it would be unmounted with it and lose
 * the kept list.
 */
export function DiagnosisTabs() {
  return (
    <TabMemoryProvider>
      <LazyTopTabs tabs={TABS} screenOptions={screenOptions} />
    </TabMemoryProvider>
  );
}
