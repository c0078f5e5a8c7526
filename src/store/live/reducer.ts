import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { clearAllDataForLocation } from '../location/actions';
import {
  setData,
  setDayDescriptor,
  setDayDescriptorFailedStatus,
  setDayDescriptorSuccessStatus,
  setFailedData,
} from './actions';
import { makeEmptySample } from './emptySample';
import type { LiveSample, LiveState, StoredLiveSample } from './types';

// Made once: a reset shows again the empty sample of the app's start.
export const initialLiveState: LiveState = {
  data: makeEmptySample(),
  dayDescriptor: [],
  dayDescriptorLoadingSuccess: null,
  dayDescriptorLoadingFailed: null,
};

const byCase = createReducer(initialLiveState, (builder) => {
  builder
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

function sameFields(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.is(left[key], right[key]));
}

/**
 * The reading of a poll, written once a second: as a plain copy rather than through a draft, and
 * not at all when it reads the same as the stored one, so a repeated answer changes no state.
 */
function writeSample(state: LiveState, payload: LiveSample): LiveState {
  const data: StoredLiveSample = { ...makeEmptySample(), ...payload };
  const lastReadingDate = typeof payload.date === 'string' && payload.date !== '' ? payload.date : state.lastReadingDate;
  if (lastReadingDate === state.lastReadingDate && sameFields(data, state.data)) return state;
  return { ...state, data, lastReadingDate };
}

export function liveReducer(state: LiveState | undefined, action: UnknownAction): LiveState {
  if (setData.match(action)) return writeSample(state ?? initialLiveState, action.payload);
  return byCase(state, action);
}
