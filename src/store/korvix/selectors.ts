/*
 * Reads fields of the korvix slice straight from the root state and computes nothing. Each
 * selector hands back the stored value itself, so a list whose reference the store keeps is the
 * same array for a caller that compares by reference, and none of them needs memoizing.
 */
import type { RootState } from '../rootReducer';

export const managedLoadsSelector = (state: RootState) => state.korvix.managedLoads;
export const unmanagedLoadsSelector = (state: RootState) => state.korvix.unmanagedLoads;
export const manuallyOnLoadsSelector = (state: RootState) => state.korvix.manuallyOnLoads;
export const bothLoadsSelector = (state: RootState) => state.korvix.loadsData;
export const loadsAreLoadedSelector = (state: RootState) => state.korvix.isLoaded;
export const loadsHasErrorSelector = (state: RootState) => state.korvix.hasError;
export const loadApiErrorCountSelector = (state: RootState) => state.korvix.loadApiErrorCount;
/**
 * Null is a legal value here, as it is for the requested state and the system id, so callers have
 * to check for it.
 */
export const identifierForLoadUpdateSelector = (state: RootState) => state.korvix.identifierLoad;
export const identifierRequestedStateSelector = (state: RootState) => state.korvix.identifierRequestedState;
export const isForOutageRowSelector = (state: RootState) => state.korvix.isForOutageRow;
export const loadsSystemIdSelector = (state: RootState) => state.korvix.loadsSystemId;
