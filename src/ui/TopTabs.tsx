import { createMaterialTopTabNavigator, type MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import type { ReactNode } from 'react';

export interface TopTab {
  name: string;
  title: string;
  testID: string;
  /** Draws the tab's page; called again whenever the owner redraws. */
  render: () => ReactNode;
  onPress?: () => void;
}

export interface TopTabsProps {
  tabs: readonly TopTab[];
  screenOptions: MaterialTopTabNavigationOptions;
}

const Tab = createMaterialTopTabNavigator();

/** A row of top tabs over their pages. Screens draw it as `LazyTopTabs`. */
export default function TopTabs({ tabs, screenOptions }: TopTabsProps) {
  return (
    <Tab.Navigator screenOptions={screenOptions}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          options={{ title: tab.title, tabBarButtonTestID: tab.testID }}
          listeners={tab.onPress ? { tabPress: tab.onPress } : undefined}
        >
          {tab.render}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}
