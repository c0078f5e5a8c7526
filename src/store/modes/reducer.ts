/*
 * Holds the colour scheme and whether its switch is offered. Both actions set `isDark` and
 * `colors` together through `paletteFor`, so the two cannot disagree.
 */
import { createReducer } from '@reduxjs/toolkit';

import { darkColors, lightColors, type Palette } from '../../theme/palettes';
import { setMode, setThemeToggleAvailability } from './actions';
import type { ModesState } from './types';

export type { ModesState } from './types';

export const initialModesState: ModesState = {
  isDark: true,
  colors: darkColors,
  themeToggleAvailable: true,
};

const paletteFor = (isDark: boolean): Palette => (isDark ? darkColors : lightColors);

export const modesReducer = createReducer(initialModesState, (builder) => {
  builder
    .addCase(setMode, (state, { payload }) => {
      state.isDark = payload;
      state.colors = paletteFor(payload);
    })
    .addCase(setThemeToggleAvailability, (state, { payload }) => {
      // With the flag off the light scheme is forced; it stays light until the user switches again.
      const isDark = payload.themeToggleAvailable && payload.isDarkMode;
      // Dark needs both values: `(true, true)` gives dark, while `(false, true)` and `(true,
      // false)` give light.
      state.themeToggleAvailable = payload.themeToggleAvailable;
      state.isDark = isDark;
      state.colors = paletteFor(isDark);
    });
});
