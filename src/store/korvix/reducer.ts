import { createReducer } from '@reduxjs/toolkit';

import { clearAllDataForLocation } from '../location/actions';
import {
  getLoadsForKorvixDevice,
  retrieveLoadsError,
  setIdentifierForLoadUpdate,
  setLoadsForKorvixDevice,
  updateStateForIndivLoad,
} from './actions';
import type { KorvixState } from './types';

export const initialKorvixState: KorvixState = {
  loadsData: [],
  managedLoads: [],
  unmanagedLoads: [],
  manuallyOnLoads: [],
  loading: false,
  isLoaded: false,
  hasError: false,
  errorText: '',
  loadApiErrorCount: 0,
  identifierLoad: null,
  identifierRequestedState: null,
  isForOutageRow: false,
  loadsSystemId: null,
};

export const korvixReducer = createReducer(initialKorvixState, (builder) => {
  builder
    .addCase(getLoadsForKorvixDevice, (state) => {
      state.loading = true;
      state.hasError = false;
      state.isLoaded = false;
    })
    // The four lists are replaced as one unit.
    .addCase(setLoadsForKorvixDevice, (state, { payload }) => {
      state.loadsData = payload.data.loadsData;
      state.managedLoads = payload.data.managedLoads;
      state.unmanagedLoads = payload.data.unmanagedLoads;
      state.manuallyOnLoads = payload.data.manuallyOnLoads;
      state.loadsSystemId = payload.systemId ?? null;
      state.loadApiErrorCount = 0;
      state.errorText = '';
      state.loading = false;
      state.isLoaded = true;
    })
    .addCase(retrieveLoadsError, (state, { payload }) => {
      state.errorText = payload.error;
      state.loading = false;
      state.isLoaded = false;
      state.hasError = true;
      state.loadApiErrorCount += 1;
    })
    .addCase(setIdentifierForLoadUpdate, (state, { payload }) => {
      state.identifierLoad = payload.identifierLoad;
      state.identifierRequestedState = payload.identifierRequestedState;
      state.isForOutageRow = payload.isForOutageRow;
    })
    .addCase(updateStateForIndivLoad, (state) => {
      state.loading = true;
      state.hasError = false;
    })
    .addCase(clearAllDataForLocation, () => initialKorvixState);
});
