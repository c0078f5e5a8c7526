// Renders a component with a small store (theme and announcements) and the safe-area provider.
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import '../i18n';
import { announcementsReducer } from '../store/announcements/reducer';
import { modesReducer } from '../store/modes/reducer';
import { setMode } from '../store/modes/actions';
import { darkColors, lightColors } from '../theme';
import { providersOf } from './providers';

export function makeComponentStore(dark: boolean) {
  // Like the app's store: no development-check middleware.
  const store = configureStore({
    reducer: { modes: modesReducer, announcements: announcementsReducer },
    middleware: (defaults) => defaults({ thunk: false, serializableCheck: false, immutableCheck: false }),
  });
  store.dispatch(setMode(dark));
  return store;
}

export function renderComponent(ui: React.ReactElement, { dark = true } = {}) {
  const store = makeComponentStore(dark);
  return { store, ...render(ui, { wrapper: providersOf(store) }) };
}

/** Both schemes with their palettes, for `describe.each`. */
export const SCHEMES = [
  { scheme: 'dark', dark: true, colors: darkColors },
  { scheme: 'light', dark: false, colors: lightColors },
] as const;

/** The flattened style of a rendered element. */
export function styleOf(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
}
