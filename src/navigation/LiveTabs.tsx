import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';

import { Tabs } from '../components';
import { ROUTES } from '../constants';
import { useColors } from '../theme';
import { NowScreen } from '../screens/Now';

const Top = createMaterialTopTabNavigator();
// TODAY is in the first script, but its module (with the charts') runs when the tab is first
// shown: an import would run it at start, on Now, where nothing of it is drawn.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const todayScreen = () => (require('../screens/Today') as typeof import('../screens/Today')).TodayScreen;

const renderTabBar = (props: MaterialTopTabBarProps) => <Tabs isLive state={props.state} navigation={props.navigation} />;

/** NOW and TODAY under the shared top tab bar. */
export function LiveTabs() {
  const colors = useColors();
  return (
    <Top.Navigator tabBar={renderTabBar} screenOptions={{ lazy: true, sceneStyle: { backgroundColor: colors.L_F7F7F7_D_040A29 } }}>
      <Top.Screen name={ROUTES.NOW} component={NowScreen} />
      <Top.Screen name={ROUTES.TODAY} getComponent={todayScreen} />
    </Top.Navigator>
  );
}
