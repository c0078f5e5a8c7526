import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { announcementsReducer } from './announcements/reducer';
import { appVersionReducer } from './appVersion/reducer';
import { cleanState } from './auth/actions';
import { authReducer } from './auth/reducer';
import { billingReducer } from './billing/reducer';
import { consumptionReducer } from './consumption/reducer';
import { devicesReducer } from './devices/reducer';
import type { HistoryState } from './history/types';
import { getLoadsForKorvixDevice, setLoadsForKorvixDevice } from './korvix/actions';
import { korvixReducer } from './korvix/reducer';
import { kpiReducer } from './kpi/reducer';
import { getData, setData } from './live/actions';
import { liveReducer } from './live/reducer';
import { liveBufferUpdateCheck, setDataTracker, setFiveMinsBuffer, updateBuffer, updateDataTracker } from './liveChart/actions';
import { liveChartReducer } from './liveChart/reducer';
import { locationReducer } from './location/reducer';
import { mobileDeviceReducer } from './mobileDevice/reducer';
import { modesReducer } from './modes/reducer';
import { navigationReducer } from './navigation/reducer';
import { notificationReducer } from './notification/reducer';
import { policyReducer } from './policy/reducer';
import { qaSettingsReducer } from './qaSettings/reducer';
import { solarReducer } from './solar/reducer';
import { supportReducer } from './support/reducer';
import { injectedParts, injectionCount } from './storeParts';
import type { TariffState } from './tariff/reducer';
import { termsReducer } from './terms/reducer';

/** The slices of the first script, the reducers the store starts with. */
export const sliceReducers = {
  auth: authReducer,
  solar: solarReducer,
  consumption: consumptionReducer,
  billing: billingReducer,
  live: liveReducer,
  liveChart: liveChartReducer,
  devices: devicesReducer,
  location: locationReducer,
  support: supportReducer,
  terms: termsReducer,
  policy: policyReducer,
  navigation: navigationReducer,
  announcements: announcementsReducer,
  korvix: korvixReducer,
  qaSettings: qaSettingsReducer,
  mobileDevice: mobileDeviceReducer,
  modes: modesReducer,
  notification: notificationReducer,
  kpi: kpiReducer,
  appVersion: appVersionReducer,
};

/**
 * The slices that come in with their screens (`injectSlice`). The state is typed with them: only
 * the modules of those screens read them, and those modules bring the slice in before they run.
 */
export interface InjectedSlices {
  tariff: TariffState;
  history: HistoryState;
}

type StaticState = { [Key in keyof typeof sliceReducers]: ReturnType<(typeof sliceReducers)[Key]> };

export type RootState = StaticState & InjectedSlices;
export type SliceKey = keyof RootState;

/** The 22 slices, in the order of the store's keys, whenever each arrives. */
export const SLICE_KEYS: readonly SliceKey[] = [
  'auth',
  'solar',
  'consumption',
  'billing',
  'tariff',
  'live',
  'liveChart',
  'history',
  'devices',
  'location',
  'support',
  'terms',
  'policy',
  'navigation',
  'announcements',
  'korvix',
  'qaSettings',
  'mobileDevice',
  'modes',
  'notification',
  'kpi',
  'appVersion',
];

type AnyReducer = Reducer<unknown, UnknownAction>;

function combineKnown(): AnyReducer {
  const known = new Map<string, AnyReducer>(Object.entries(sliceReducers) as [string, AnyReducer][]);
  for (const part of injectedParts()) if (part.reducer) known.set(part.name, part.reducer);
  const ordered: Record<string, AnyReducer> = {};
  for (const key of SLICE_KEYS) {
    const reducer = known.get(key);
    if (reducer) ordered[key] = reducer;
  }
  return combineReducers(ordered) as AnyReducer;
}

/**
 * The polls' actions and the only slices that handle them. A reading passes seven of them through
 * the store, the circuit poll two more every five seconds; each would otherwise ask every slice's
 * reducer, only to get its state back.
 */
export const TICK_SLICES: Readonly<Record<string, readonly (keyof typeof sliceReducers)[]>> = {
  [getData.type]: [],
  [liveBufferUpdateCheck.type]: [],
  [updateDataTracker.type]: [],
  [updateBuffer.type]: [],
  [setData.type]: ['live'],
  [setDataTracker.type]: ['liveChart'],
  [setFiveMinsBuffer.type]: ['liveChart'],
  [getLoadsForKorvixDevice.type]: ['korvix'],
  [setLoadsForKorvixDevice.type]: ['korvix'],
};

function reduceTick(state: RootState, keys: readonly (keyof typeof sliceReducers)[], action: UnknownAction): RootState {
  let next = state;
  for (const key of keys) {
    const slice = (sliceReducers[key] as AnyReducer)(state[key], action);
    if (slice !== state[key]) next = { ...next, [key]: slice };
  }
  return next;
}

let combined = combineKnown();
let combinedAt = injectionCount();

/**
 * The slices there are so far. A slice injected later starts from its initial value on the next
 * action (the store replaces its reducer to send one at once). "@velmora/Auth/CLEANSTATE" discards
 * the whole state, so every slice, an injected one too, starts from its initial value.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (combinedAt !== injectionCount()) {
    combined = combineKnown();
    combinedAt = injectionCount();
  }
  const tick = state ? TICK_SLICES[action.type] : undefined;
  if (tick) return reduceTick(state as RootState, tick, action);
  return combined(action.type === cleanState.type ? undefined : state, action) as RootState;
}
