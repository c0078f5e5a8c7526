/*
 * These actions drive the location slice and its sagas. A LOAD or SYSTEM_LOAD raises the loading
 * flags in the reducer and starts the matching worker, which later puts a success or error action
 * to settle them. The remaining actions change the selection, reset status or record a generator.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Location, SiteSystem } from './types';

export const loadLocation = createAction('@velmora/Location/LOAD');
export const loadLocationSuccess = createAction<Location[]>('@velmora/Location/LOAD_SUCCESS');
export const loadLocationError = createAction<{ error: string }>('@velmora/Location/ERROR');
export const setSelected = createAction<Location | null | undefined>('@velmora/Location/SET_SELECTED');
export const prepareBeforeFetching = createAction('@velmora/Location/PREPARE_BEFORE_FETCHING');
export const dropStatus = createAction('@velmora/Location/DROP_STATUS');
export const resetStateForLocation = createAction('@velmora/Location/RESET_STATE');
export const addGeneratorForLocation = createAction<{ location: string }>(
  '@velmora/Location/ADD_GENERATOR_FOR_LOCATION',
);
/** Empties the slices that belong to the selected site (live, liveChart, korvix, history, billing, tariff, devices, kpi). */
export const clearAllDataForLocation = createAction('@velmora/Location/CLEAR_ALL_DATA_FOR_LOCATION');
export const loadSystem = createAction('@velmora/Location/SYSTEM_LOAD');
export const loadSystemSuccess = createAction<SiteSystem[]>('@velmora/Location/SYSTEM_SUCCESS');
export const loadSystemError = createAction<{ error: string }>('@velmora/Location/SYSTEM_ERROR');
/**
 * An empty string stands for "no load controller": the reducer keeps it as the id and sets
 * isKorvix to false.
 */
export const setKorvixSystemId = createAction<string>('@velmora/Location/SET_IS_KORVIX');
