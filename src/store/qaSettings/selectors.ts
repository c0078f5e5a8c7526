/*
 * Reads the QA slice from the root state, whole or one flag at a time; a flag selector's result
 * changes only with its flag.
 */
import type { RootState } from '../rootReducer';

export const qaSettingsSelector = (state: RootState) => state.qaSettings;
export const isUsingMockDeviceMapSelector = (state: RootState) => state.qaSettings.isUsingMockDeviceMap;
export const mockDeviceMapIncludesDcGeneratorSelector = (state: RootState) =>
  state.qaSettings.mockDeviceMapIncludesDcGenerator;
export const mockLiveDataIncludesDcGeneratorSelector = (state: RootState) =>
  state.qaSettings.mockLiveDataIncludesDcGenerator;
