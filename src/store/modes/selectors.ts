/*
 * Reads single values of the modes slice; `WithModes` asks for that slice alone, so a smaller
 * state object will do.
 */
import type { RootState } from '../rootReducer';

type WithModes = Pick<RootState, 'modes'>;

export const isDarkModeSelector = (state: WithModes) => state.modes.isDark;
export const colorsModeSelector = (state: WithModes) => state.modes.colors;
export const themeToggleAvailableSelector = (state: WithModes) => state.modes.themeToggleAvailable;
