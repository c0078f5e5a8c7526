import { combineReducers, type UnknownAction } from 'redux';

import { announcementsReducer } from './announcements/reducer';
import { appVersionReducer } from './appVersion/reducer';
import { cleanState } from './auth/actions';
import { authReducer } from './auth/reducer';
import { billingReducer } from './billing/reducer';
import { consumptionReducer } from './consumption/reducer';
import { devicesReducer } from './devices/reducer';
import { historyReducer } from './history/reducer';
import { korvixReducer } from './korvix/reducer';
import { kpiReducer } from './kpi/reducer';
import { liveReducer } from './live/reducer';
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
import { tariffReducer } from './tariff/reducer';
import { termsReducer } from './terms/reducer';

/** The 22 slices, in the order of the store's keys. */
export const sliceReducers = {
  auth: authReducer,
  solar: solarReducer,
  consumption: consumptionReducer,
  billing: billingReducer,
  tariff: tariffReducer,
  live: liveReducer,
  liveChart: liveChartReducer,
  history: historyReducer,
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

const appReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof appReducer>;
export type SliceKey = keyof RootState;

/** "@velmora/Auth/CLEANSTATE" discards the whole state, so every slice starts from its initial value. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return appReducer(action.type === cleanState.type ? undefined : state, action);
}
