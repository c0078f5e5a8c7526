/*
 * Keeps the first device map of the latest good answer, along with its loading and error flags.
 * Starting a load raises only the loading flag, so the old map and any earlier error stay until
 * the outcome arrives. Clearing the devices or the location's data goes back to the initial state.
 */
import { createReducer } from '@reduxjs/toolkit';

import { clearAllDataForLocation } from '../location/actions';
import { isRecord } from '../serviceFields';
import { clearDevices, loadDevices, loadDevicesError, loadDevicesSuccess } from './actions';
import type { DeviceMap, DevicesState } from './types';

export const initialDevicesState: DevicesState = {
  loading: false,
  isLoaded: false,
  errorText: '',
  hasError: false,
  data: null,
};

export const devicesReducer = createReducer(initialDevicesState, (builder) => {
  builder
    .addCase(loadDevices, (state) => {
      state.loading = true;
    })
    .addCase(loadDevicesSuccess, (state, { payload }) => {
      // Only a record is a map.
      const candidate: unknown = Array.isArray(payload) && payload.length > 0 ? payload[0] : null;
      const first = isRecord(candidate) ? (candidate as unknown as DeviceMap) : null;
      state.data = first;
      state.loading = false;
      // An empty list ends the load without an error, yet leaves `isLoaded` false and the map
      // null.
      state.isLoaded = first !== null;
      state.hasError = false;
    })
    // The previous map stays.
    .addCase(loadDevicesError, (state, { payload }) => {
      state.errorText = payload?.error ?? '';
      state.loading = false;
      state.isLoaded = false;
      state.hasError = true;
    })
    .addCase(clearDevices, () => initialDevicesState)
    .addCase(clearAllDataForLocation, () => initialDevicesState);
});
