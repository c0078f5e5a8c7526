import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { ROUTES } from '../constants';
import { ForgotPasswordScreen } from '../screens/ForgotPassword';
import { LoginScreen } from '../screens/Login';
import { SignupScreen } from '../screens/Signup';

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
