// Test helpers of the site and information screens: the screens under a real drawer and stacks
// on the app's navigation container.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { navigationRef } from '../navigation/Navigation';
import type { RootState } from '../store/rootReducer';
import type { AppStore } from '../store/storeSetup';
import { makeTestStore, renderWithProviders } from './render';
import { Placeholder } from '../screens/Placeholder';

type Screen = React.ComponentType<object>;
type Stack = Record<string, Screen | null>;
/** Drawer routes, each a screen or a stack of screens; null stands for a placeholder. */
export type Tree = Record<string, Screen | Stack | null>;

const isStack = (entry: Screen | Stack | null): entry is Stack => entry !== null && typeof entry === 'object';

function buildStack(routes: Stack): Screen {
  const Native = createNativeStackNavigator();
  return function TestStack() {
    return (
      <Native.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(routes).map(([name, component]) => (
          <Native.Screen key={name} name={name} component={component ?? Placeholder} />
        ))}
      </Native.Navigator>
    );
  };
}

type Options = { preloadedState?: Partial<RootState>; initialState?: object };

/** Renders `tree` with the real store; `types()` lists the action types dispatched from then on. */
export function renderNavigator(tree: Tree, options: Options = {}) {
  const store: AppStore = makeTestStore(options.preloadedState);
  const dispatched = jest.spyOn(store, 'dispatch');
  const types = () => dispatched.mock.calls.map(([action]) => (action as { type: string }).type);
  const Drawer = createDrawerNavigator();
  const screens = Object.entries(tree).map(([name, entry]) => [name, isStack(entry) ? buildStack(entry) : (entry ?? Placeholder)] as const);
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef} initialState={options.initialState as never}>
      <Drawer.Navigator screenOptions={{ headerShown: false }} backBehavior="history">
        {screens.map(([name, component]) => (
          <Drawer.Screen key={name} name={name} component={component} />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { ...result, types };
}

/** The focused route's name and the names of its navigator's routes. */
export function currentRoutes() {
  const route = navigationRef.getCurrentRoute();
  let state = navigationRef.getRootState() as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  let stack: string[] = [];
  while (state) {
    stack = state.routes.map((r) => r.name);
    state = state.routes[state.index ?? 0]?.state as typeof state;
  }
  return { current: route?.name, stack };
}

export const isDrawerOpen = () => {
  const root = navigationRef.getRootState() as { history?: { type: string; status?: string }[] } | undefined;
  return Boolean(root?.history?.some((entry) => entry.type === 'drawer' && entry.status === 'open'));
};
