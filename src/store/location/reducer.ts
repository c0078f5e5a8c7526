/*
 * Holds the user's locations, the selected one and that site's systems, together with the status
 * of loading them. Locations and systems share one set of status flags, so whichever load acted
 * last decides what they say. The load actions only raise flags; the data changes when the saga
 * puts a success action, and a failure leaves earlier data in place.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  addGeneratorForLocation,
  dropStatus,
  loadLocation,
  loadLocationError,
  loadLocationSuccess,
  loadSystem,
  loadSystemError,
  loadSystemSuccess,
  prepareBeforeFetching,
  resetStateForLocation,
  setKorvixSystemId,
  setSelected,
} from './actions';
import type { LocationState } from './types';

export const initialLocationState: LocationState = {
  loading: false,
  errorText: '',
  hasError: null,
  isLoaded: false,
  all: [],
  selected: null,
  generatorLocationList: {},
  systems: [],
  isKorvix: false,
  korvixSystemId: null,
};

const resetStatus = (state: LocationState) => {
  // Only the status goes back to its start; the list, selection and systems survive, unlike with
  // resetStateForLocation.
  state.hasError = null;
  state.isLoaded = false;
  state.loading = false;
  state.errorText = '';
};

const startLoad = (state: LocationState) => {
  // A systems load also passes through here, so isLoaded turns false until its success or error
  // sets it again.
  state.loading = true;
  state.hasError = false;
  state.isLoaded = false;
};

export const locationReducer = createReducer(initialLocationState, (builder) => {
  builder
    .addCase(loadLocation, startLoad)
    .addCase(loadLocationSuccess, (state, { payload }) => {
      state.all = payload;
      state.loading = false;
      state.isLoaded = true;
      state.hasError = false;
    })
    .addCase(loadLocationError, (state, { payload }) => {
      state.errorText = payload.error;
      state.loading = false;
      state.isLoaded = false;
      state.hasError = true;
    })
    .addCase(setSelected, (state, { payload }) => {
      state.selected = payload ?? null;
    })
    .addCase(prepareBeforeFetching, resetStatus)
    .addCase(dropStatus, resetStatus)
    .addCase(resetStateForLocation, () => initialLocationState)
    .addCase(addGeneratorForLocation, (state, { payload }) => {
      // Keyed by location id, which is how the selectors look a site up; a site without a
      // generator has no key.
      state.generatorLocationList[payload.location] = true;
    })
    .addCase(loadSystem, startLoad)
    .addCase(loadSystemSuccess, (state, { payload }) => {
      state.systems = payload;
      state.loading = false;
      state.isLoaded = true;
      state.hasError = false;
    })
    // A failed systems load does not mark the location data as failed.
    .addCase(loadSystemError, (state, { payload }) => {
      state.errorText = payload.error;
      state.loading = false;
      state.isLoaded = true;
      state.hasError = false;
    })
    .addCase(setKorvixSystemId, (state, { payload }) => {
      state.isKorvix = Boolean(payload);
      state.korvixSystemId = payload;
    });
});
