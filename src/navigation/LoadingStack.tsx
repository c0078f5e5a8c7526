import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { ROUTES } from '../constants';
import { AlertScreen } from '../screens/DataLoadError';
import { ChooseLocationScreen } from '../screens/ChooseLocationAlert';
import { LoadingScreen } from '../screens/Loading';
import { SupportScreen } from '../screens/Support';

const Stack = createNativeStackNavigator();

/** The drawer's first route: the loading screen and where the start-up loads may end. */
export function LoadingStack() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.LOADING} screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name={ROUTES.LOADING} component={LoadingScreen} />
      <Stack.Screen name={ROUTES.ALERT_DEVICES_OR_LOCATION_ERROR} component={AlertScreen} />
      <Stack.Screen name={ROUTES.SUPPORT_LOADING} component={SupportScreen} />
      <Stack.Screen name={ROUTES.CHOOSELOCATIONALERT} component={ChooseLocationScreen} />
    </Stack.Navigator>
  );
}
