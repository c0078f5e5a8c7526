import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';

import { Tabs } from '../components';
import { ROUTES } from '../constants';
import { useColors } from '../theme';
import { NowScreen, TodayScreen } from './screens';

const Top = createMaterialTopTabNavigator();

const renderTabBar = (props: MaterialTopTabBarProps) => <Tabs isLive state={props.state} navigation={props.navigation} />;

/** NOW and TODAY under the shared top tab bar. */
export function LiveTabs() {
  const colors = useColors();
  return (
    <Top.Navigator tabBar={renderTabBar} screenOptions={{ lazy: true, sceneStyle: { backgroundColor: colors.L_F7F7F7_D_040A29 } }}>
      <Top.Screen name={ROUTES.NOW} component={NowScreen} />
      <Top.Screen name={ROUTES.TODAY} component={TodayScreen} />
    </Top.Navigator>
  );
}
