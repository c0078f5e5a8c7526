import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { clearAllDataForLocation } from '../location/actions';
import {
  loadEnergyFailure,
  loadEnergyRequest,
  loadEnergySuccess,
  loadFailure,
  loadRequest,
  loadSavingsFailure,
  loadSavingsSuccess,
  loadSuccess,
  setDataTracker,
  setFiveMinsBuffer,
  setMinutesTimezoneOffset,
  setRequestPeriod,
  setSavingsData,
} from './actions';
import type { LiveChartSliceState } from './types';

export const initialLiveChartState: LiveChartSliceState = {
  loading: false,
  hasError: false,
  data: [],
  period: null,
  energy: { days: [], hours: [] },
  savings: { cost: 0, saving: 0, currentRate: 0.06 },
  loadSavingsError: null,
  loadSavingsSuccess: null,
  timezoneOffsetInMinutes: 0,
  fiveMinData: [],
  dataTracker: {},
};

const startLoad = (state: LiveChartSliceState) => {
  state.loading = true;
  state.hasError = false;
};

const failLoad = (state: LiveChartSliceState) => {
  state.loading = false;
  state.hasError = true;
};

const byCase = createReducer(initialLiveChartState, (builder) => {
  builder
    .addCase(loadRequest, startLoad)
    .addCase(loadEnergyRequest, startLoad)
    .addCase(loadFailure, failLoad)
    .addCase(loadEnergyFailure, failLoad)
    .addCase(setRequestPeriod, (state, { payload }) => {
      // Bounds of another day: the old day's rows, energy and spend must not stand for the new
      // one while its loads are under way (or after they failed).
      if (state.period && state.period.fromDate !== payload.fromDate) {
        state.data = [];
        state.energy = { days: [], hours: [] };
        state.savings = initialLiveChartState.savings;
      }
      state.period = payload;
    })
    .addCase(loadSuccess, (state, { payload }) => {
      state.loading = false;
      state.data = payload.data;
    })
    .addCase(loadEnergySuccess, (state, { payload }) => {
      state.loading = false;
      state.energy[payload.period === 'days' ? 'days' : 'hours'] = payload.data;
    })
    .addCase(setMinutesTimezoneOffset, (state, { payload }) => {
      state.timezoneOffsetInMinutes = payload;
    })
    .addCase(setSavingsData, (state, { payload }) => {
      state.savings = payload;
    })
    .addCase(loadSavingsSuccess, (state) => {
      state.loadSavingsSuccess = true;
    })
    .addCase(loadSavingsFailure, (state) => {
      state.loadSavingsError = true;
    })
    .addCase(clearAllDataForLocation, () => initialLiveChartState);
});

/**
 * The tracker and the buffer are written once a second each: as plain copies of the slice rather
 * than through a draft, which would walk and freeze the new 1200-entry list every time.
 */
export function liveChartReducer(state: LiveChartSliceState | undefined, action: UnknownAction): LiveChartSliceState {
  if (setFiveMinsBuffer.match(action)) return { ...(state ?? initialLiveChartState), fiveMinData: action.payload };
  if (setDataTracker.match(action)) return { ...(state ?? initialLiveChartState), dataTracker: action.payload };
  return byCase(state, action);
}
