import { createAction } from '@reduxjs/toolkit';

/** The drawer's dark-theme switch. Unrelated to the history slice's creator of the same name. */
export const setMode = createAction<boolean>('@velmora/Modes/SET_MODE');

export interface ThemeToggleAvailability {
  themeToggleAvailable: boolean;
  isDarkMode: boolean;
}

/** The dark-mode flag's report, with the scheme in use when it arrived. */
export const setThemeToggleAvailability = createAction(
  '@velmora/Modes/SET_THEME_TOGGLE_AVAILABLE',
  (themeToggleAvailable: boolean, isDarkMode: boolean) => ({
    payload: { themeToggleAvailable, isDarkMode },
  }),
);
