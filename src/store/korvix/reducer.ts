import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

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

const byCase = createReducer(initialKorvixState, (builder) => {
  builder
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

/** The fields of `next` that differ from `state`'s; the state itself when none does. */
function changed(state: KorvixState, next: Partial<KorvixState>): KorvixState {
  for (const key of Object.keys(next) as (keyof KorvixState)[]) {
    if (!Object.is(state[key], next[key])) return { ...state, ...next };
  }
  return state;
}

function sameState(a: KorvixState, b: KorvixState): boolean {
  for (const key of Object.keys(a) as (keyof KorvixState)[]) if (!Object.is(a[key], b[key])) return false;
  return true;
}

// A poll's start mark, and the slice it was made from.
const startedFrom = new WeakMap<KorvixState, KorvixState>();

/**
 * The two writes of every circuit poll (a start, then the lists) as plain copies rather than
 * through a draft; a write that changes nothing returns the same state, and an outcome that reads
 * as the slice before the start gives back that very slice: a poll whose answer repeats the last
 * one leaves the state as it found it.
 */
export function korvixReducer(state: KorvixState | undefined, action: UnknownAction): KorvixState {
  const current = state ?? initialKorvixState;
  if (getLoadsForKorvixDevice.match(action)) {
    const started = changed(current, { loading: true, hasError: false, isLoaded: false });
    if (started !== current) startedFrom.set(started, current);
    return started;
  }
  if (setLoadsForKorvixDevice.match(action)) {
    // The four lists are replaced as one unit; a circuit (and a list) the answer repeats keeps the
    // stored one, so its readers see no change.
    const { payload } = action;
    const next = changed(current, {
      ...shareLists(current, payload.data),
      loadsSystemId: payload.systemId ?? null,
      loadApiErrorCount: 0,
      errorText: '',
      loading: false,
      isLoaded: true,
    });
    const before = startedFrom.get(current);
    return before !== undefined && next !== current && sameState(next, before) ? before : next;
  }
  return byCase(state, action);
}
