/*
 * Defines the messages that pass between the app, the sagas and the live chart slice. The reducer
 * answers load requests by raising the loading flag, and outcomes by storing them. Some messages,
 * such as updateBuffer and getSavingsData, have no case in the reducer: they leave the slice as it
 * is, and sagas put the results back through set actions.
 */
import { createAction } from '@reduxjs/toolkit';

import type { LiveSample } from '../live/types';
import type {
  BackfillRecord,
  CurrentBill,
  EnergyPeriod,
  LiveBufferEntry,
  LiveChartSliceState,
  PowerBucket,
} from './types';

// Today's power, energy and savings.
export const loadRequest = createAction('@velmora/LiveChart/LOAD_REQUEST', (page: number) => ({
  payload: { page },
}));
/**
 * Must come before the day's results: a new fromDate makes the reducer empty the rows, the energy
 * and the savings, so results stored earlier would be lost.
 */
export const setRequestPeriod = createAction<{ fromDate: string; toDate: string }>(
  '@velmora/LiveChart/SET_REQUEST_PERIOD',
);
export const loadSuccess = createAction<{ data: PowerBucket[] }>('@velmora/LiveChart/LOAD_SUCCESS');
export const loadFailure = createAction<{ error: unknown }>('@velmora/LiveChart/LOAD_FAILURE');
export const loadEnergyRequest = createAction<{ fromDate: string; toDate: string; period: EnergyPeriod }>(
  '@velmora/LiveChart/LOAD_ENERGY_REQUEST',
);
/**
 * `period` picks the list that the rows replace: 'days' fills energy.days, anything else
 * energy.hours.
 */
export const loadEnergySuccess = createAction<{ data: LiveChartSliceState['energy']['hours']; period: EnergyPeriod }>(
  '@velmora/LiveChart/LOAD_ENERGY_SUCCESS',
);
export const loadEnergyFailure = createAction<{ error: unknown }>('@velmora/LiveChart/LOAD_ENERGY_FAILURE');
export const setMinutesTimezoneOffset = createAction<number>('@velmora/LiveChart/SET_MINUTES_TIMEZONE_OFFSET');
export const getSavingsData = createAction('@velmora/LiveChart/GET_SAVINGS_DATA');
export const setSavingsData = createAction<CurrentBill>('@velmora/LiveChart/SET_SAVINGS_DATA');
export const loadSavingsSuccess = createAction('@velmora/LiveChart/LOAD_SAVINGS_SUCCESS');
export const loadSavingsFailure = createAction('@velmora/LiveChart/LOAD_SAVINGS_FAILURE');

// The live buffer.
export const preloadLiveBuffer = createAction('@velmora/LiveChart/PRELOAD_HEMS_BUFFER');
export const prepareEmptyBuffer = createAction('@velmora/LiveChart/PREPARE_EMPTY_BUFFER');
export const updateBuffer = createAction<{ data: LiveSample; backfill: BackfillRecord[] }>(
  '@velmora/LiveChart/UPDATE_BUFFER',
);
export const liveBufferUpdateCheck = createAction('@velmora/LiveChart/LIVE_BUFFER_UPDATE_CHECK');
export const setFiveMinsBuffer = createAction<LiveBufferEntry[]>('@velmora/LiveChart/SET_FIVE_MINS_BUFFER');

// The tracker of the last reading.
export const updateDataTracker = createAction<Record<string, LiveSample>>('@velmora/LiveChart/UPDATE_DATA_TRACKER');
export const setDataTracker = createAction<Record<string, LiveSample>>('@velmora/Live/SET_DATA_TRACKER');
