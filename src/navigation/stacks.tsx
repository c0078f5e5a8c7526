import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { ROUTES } from '../constants';
import { withHeader } from './headers';
import { AboutScreen } from '../screens/About';
import { AnnouncementsScreen } from '../screens/Announcements';
import { BillScreen } from '../screens/Bill';
import { CircuitControlScreen } from '../screens/CircuitControl';
import { PolicyScreen } from '../screens/Policy';
import { TermsScreen } from '../screens/Terms';

const CircuitStack = createNativeStackNavigator();
const Bill = createNativeStackNavigator();
const Announcements = createNativeStackNavigator();
const About = createNativeStackNavigator();

export function CircuitControlStack() {
  return (
    <CircuitStack.Navigator screenOptions={{ headerShown: false }}>
      <CircuitStack.Screen name={ROUTES.CIRCUITCONTROL} component={CircuitControlScreen} />
    </CircuitStack.Navigator>
  );
}

export function BillStack() {
  return (
    <Bill.Navigator screenOptions={{ headerShown: false }}>
      <Bill.Screen name={ROUTES.BILL} component={BillScreen} />
    </Bill.Navigator>
  );
}

/** Rises from the bottom over the current screen. */
export function AnnouncementsStack() {
  return (
    <Announcements.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <Announcements.Screen name={ROUTES.ANNOUNCEMENTS} component={AnnouncementsScreen} />
    </Announcements.Navigator>
  );
}

export function AboutStack() {
  return (
    <About.Navigator initialRouteName={ROUTES.ABOUT} screenOptions={withHeader}>
      <About.Screen name={ROUTES.ABOUT} component={AboutScreen} />
      <About.Screen name={ROUTES.TERMS} component={TermsScreen} />
      <About.Screen name={ROUTES.POLICY} component={PolicyScreen} />
    </About.Navigator>
  );
}
