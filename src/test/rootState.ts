/*
 * Builds whole root states for tests by running action objects through the app's root reducer
 * instead of writing the state out by hand. The actions are kept as an ordered list, and the dirty
 * state folds that list over a fresh initial state, each result feeding the next action. No store
 * is involved, so no worker or middleware sees them. A slice stays at its initial value unless an
 * action in the list moves it, so a new slice needs an entry of its own.
 */
import type { UnknownAction } from 'redux';

import './allStoreParts';
import { rootReducer, type RootState } from '../store/rootReducer';
import { setCurrentModalVisible } from '../store/announcements/actions';
import { setVersionNumber } from '../store/appVersion/actions';
import { loginSuccess } from '../store/auth/actions';
import { loadRequest as loadBill } from '../store/billing/actions';
import { loadDevicesSuccess } from '../store/devices/actions';
import { setMode as setHistoryMode } from '../store/history/actions';
import { retrieveLoadsError } from '../store/korvix/actions';
import { setKpiWeekData } from '../store/kpi/actions';
import { setData } from '../store/live/actions';
import { setDataTracker, setMinutesTimezoneOffset } from '../store/liveChart/actions';
import { loadLocationSuccess, setSelected } from '../store/location/actions';
import { setCreateMobileDevice } from '../store/mobileDevice/actions';
import { setMode as setDarkMode } from '../store/modes/actions';
import { setCurrentRoute } from '../store/navigation/actions';
import { createNotification } from '../store/notification/actions';
import { loadSuccess as loadPolicy } from '../store/policy/actions';
import { setKPIListMode } from '../store/qaSettings/actions';
import { loadSuccess as loadSupport } from '../store/support/actions';
import { setStep, tariffWasSet } from '../store/tariff/actions';
import { loadSuccess as loadTerms } from '../store/terms/actions';
import { aDeviceMap } from './builders';

/**
 * Used for both the selected site and the loaded list below, so the two agree on one site.
 * Importers share this object, so treat it as read-only.
 */
export const site = { locationId: 'loc-1', timezone: 'America/New_York', masterTariffId: 'T1' };
/**
 * Built once when the module loads, with one battery that overrides nothing.
 */
export const deviceMap = aDeviceMap({ batteries: [{}], inverters: [], pvls: [], deviceConfig: { solar: false } });

/** One action that moves each slice away from its initial value (solar and consumption have none). */
export const dirtying: UnknownAction[] = [
  loginSuccess('t', 'a@b.c', undefined, [], 60, 1, 'r', 'Bearer', 'u'),
  loadBill(),
  setStep(3),
  tariffWasSet(),
  setData({ netPower: 1.5, date: '1627060794' }),
  setMinutesTimezoneOffset(-360),
  setDataTracker({ 1627060794000: { netPower: 1 } }),
  setHistoryMode({ chartName: 'SOLAR', mode: 'WK' }),
  loadDevicesSuccess([deviceMap]),
  setSelected(site),
  loadLocationSuccess([site]),
  loadSupport({ htmlContent: '<p>faq</p>' }),
  loadTerms({ htmlContent: '<p>terms</p>' }),
  loadPolicy({ htmlContent: '<p>policy</p>' }),
  setCurrentRoute('NOW'),
  setCurrentModalVisible(true),
  retrieveLoadsError({ error: 'boom' }),
  setKPIListMode('Mock unknown KPI'),
  setCreateMobileDevice({ pushToken: 'push-1' }),
  setDarkMode(false),
  createNotification({ title: 'Hi', text: 'there' }),
  setKpiWeekData.success([{ start: '2027-01-01T00:00:00.000+00:00', end: '2027-01-02T00:00:00.000+00:00', consumptionEnergy: 1 }]),
  setVersionNumber('1.2.0'),
];

/**
 * An undefined state makes the reducers fall back to their defaults; each call reduces afresh
 * rather than handing out a stored state.
 */
export const initialRootState = () => rootReducer(undefined, { type: '@@test/INIT' });

/** A root state in which every slice but solar and consumption holds something. */
export const dirtyRootState = () =>
  dirtying.reduce<RootState>((state, action) => rootReducer(state, action), initialRootState());
