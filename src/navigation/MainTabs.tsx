import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect } from 'react';

import { ROUTES } from '../constants';
import { isKorvixSelector } from '../store/location/selectors';
import { BottomBarComponent } from './BottomBarComponent';
import { preloadScreensWhenIdle } from './lazyScreen';
import { LiveStack } from './LiveStack';
import { BillStack, CircuitControlStack } from './stacks';
import { HistoryScreen } from '../screens/History';
import { ONLY, useSliceSelector } from '../store/useStoreSelector';

const Tab = createBottomTabNavigator();

const renderTabBar = (props: BottomTabBarProps) => <BottomBarComponent {...props} />;

// Its tab opens the drawer instead, so the screen itself is never shown.
const Nothing = () => null;

/** The main tabs; the circuit tab exists only while the site has a load controller. */
export function MainTabs() {
  const isKorvix = useSliceSelector(ONLY.location, isKorvixSelector);
  // The first screen is live: the screens loaded on demand come in meanwhile, while the connection is good.
  useEffect(() => preloadScreensWhenIdle(), []);
  return (
    <Tab.Navigator initialRouteName={ROUTES.LIVESTACK} tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      <Tab.Screen name={ROUTES.LIVESTACK} component={LiveStack} />
      <Tab.Screen name={ROUTES.HISTORYSTACK} component={HistoryScreen} />
      {isKorvix ? <Tab.Screen name={ROUTES.CIRCUITCONTROL} component={CircuitControlStack} /> : null}
      <Tab.Screen name={ROUTES.BILLSTACK} component={BillStack} />
      <Tab.Screen name={ROUTES.MORE} component={Nothing} />
    </Tab.Navigator>
  );
}
