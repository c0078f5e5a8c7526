import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { ROUTES } from '../constants';
import { withHeader } from './headers';
import { LoadingStack } from './LoadingStack';
import { MainTabs } from './MainTabs';
import { MoreScreen } from './MoreScreen';
import { BudgetScreen } from '../screens/Budget';
import { DeviceSettingsScreen } from '../screens/DeviceSettings';
import { MyAccountScreen } from '../screens/MyAccount';
import { NotificationsScreen } from '../screens/Notifications';
import { QASettingsScreen } from '../screens/QASettings';
import { SiteScreen } from '../screens/ChooseLocation';
import { SupportScreen } from '../screens/Support';
import { TariffScreen } from '../screens/Tariff';
import { AboutStack, AnnouncementsStack } from './stacks';

const Drawer = createDrawerNavigator();

const renderMenu = (props: DrawerContentComponentProps) => <MoreScreen {...props} />;

/** The signed-in app: a drawer from the right whose menu covers the screen. */
export function AppDrawer() {
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      initialRouteName={ROUTES.LOADING_STACK}
      backBehavior="history"
      drawerContent={renderMenu}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerType: 'front',
        drawerStyle: { width, backgroundColor: 'transparent' },
        overlayColor: 'rgba(245,245,245, 0.5)',
      }}
    >
      <Drawer.Screen name={ROUTES.LOADING_STACK} component={LoadingStack} />
      <Drawer.Screen name={ROUTES.MAIN} component={MainTabs} />
      <Drawer.Screen name={ROUTES.ANNOUNCEMENTS} component={AnnouncementsStack} />
      <Drawer.Screen name={ROUTES.MYACCOUNT} component={MyAccountScreen} options={withHeader} />
      <Drawer.Screen name={ROUTES.TARIFF} component={TariffScreen} options={withHeader} />
      <Drawer.Screen name={ROUTES.BUDGET} component={BudgetScreen} options={withHeader} />
      <Drawer.Screen name={ROUTES.DEVICESETTINGS} component={DeviceSettingsScreen} options={withHeader} />
      <Drawer.Screen name={ROUTES.NOTIFICATIONS} component={NotificationsScreen} options={withHeader} />
      <Drawer.Screen name={ROUTES.ABOUT} component={AboutStack} />
      <Drawer.Screen name={ROUTES.QASETTINGS} component={QASettingsScreen} options={withHeader} />
      <Drawer.Screen name={ROUTES.SUPPORT} component={SupportScreen} options={withHeader} />
      <Drawer.Screen name={ROUTES.CHOOSELOCATION} component={SiteScreen} options={withHeader} />
    </Drawer.Navigator>
  );
}
