import { createReducer, original } from '@reduxjs/toolkit';

import { clearAllDataForLocation } from '../location/actions';
import {
  getLoadsForKorvixDevice,
  retrieveLoadsError,
  setIdentifierForLoadUpdate,
  setLoadsForKorvixDevice,
  updateStateForIndivLoad,
} from './actions';
import { shareLists } from './shareLists';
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
    // The four lists are replaced as one unit; a circuit (and a list) the answer repeats keeps the
    // stored one, so its readers see no change.
    .addCase(setLoadsForKorvixDevice, (state, { payload }) => {
      const lists = shareLists(original(state) ?? initialKorvixState, payload.data);
      state.loadsData = lists.loadsData;
      state.managedLoads = lists.managedLoads;
      state.unmanagedLoads = lists.unmanagedLoads;
      state.manuallyOnLoads = lists.manuallyOnLoads;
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
