import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { ROUTES } from '../constants';
import { ForgotPasswordScreen, LoginScreen, SignupScreen } from './screens';

const Stack = createNativeStackNavigator();

/** The sign-in stack, shown while no session token is held. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.LOGIN} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROUTES.LOGIN} component={LoginScreen} />
      <Stack.Screen name={ROUTES.SIGNUP} component={SignupScreen} />
      <Stack.Screen name={ROUTES.FORGOT} component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
