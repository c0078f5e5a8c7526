import { createReducer } from '@reduxjs/toolkit';

import { clearAllDataForLocation } from '../location/actions';
import {
  setData,
  setDayDescriptor,
  setDayDescriptorFailedStatus,
  setDayDescriptorSuccessStatus,
  setFailedData,
} from './actions';
import { makeEmptySample } from './emptySample';
import type { LiveState } from './types';

// Made once: a reset shows again the empty sample of the app's start.
export const initialLiveState: LiveState = {
  data: makeEmptySample(),
  dayDescriptor: [],
  dayDescriptorLoadingSuccess: null,
  dayDescriptorLoadingFailed: null,
};

export const liveReducer = createReducer(initialLiveState, (builder) => {
  builder
    .addCase(setData, (state, { payload }) => {
      state.data = { ...makeEmptySample(), ...payload };
      if (typeof payload.date === 'string' && payload.date !== '') state.lastReadingDate = payload.date;
    })
    .addCase(setFailedData, (state) => {
      state.data = makeEmptySample();
    })
    .addCase(setDayDescriptor, (state, { payload }) => {
      state.dayDescriptor = payload;
    })
    .addCase(setDayDescriptorFailedStatus, (state) => {
      state.dayDescriptorLoadingFailed = true;
    })
    .addCase(setDayDescriptorSuccessStatus, (state) => {
      state.dayDescriptorLoadingSuccess = true;
    })
    .addCase(clearAllDataForLocation, () => initialLiveState);
});
