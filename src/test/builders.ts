// Data builders of the tests: each gives a plain record of the kinds the app keeps, with the
// fields a test cares about passed in.
import type { UnknownAction } from 'redux';

import { setVersionNumber } from '../store/appVersion/actions';
import { loginSuccess } from '../store/auth/actions';
import { initialAuthState } from '../store/auth/reducer';
import type { DeviceMap } from '../store/devices/types';
import type { HistoryChartEntry, HistoryPage } from '../store/history/types';
import type { LiveSample } from '../store/live/types';
import type { Location } from '../store/location/types';
import { rootReducer, type RootState } from '../store/rootReducer';

export const EMAIL = 'plus+sign@lumora.test';
export const USER_ID = 'user-7';

/** The auth slice of a session that does not need renewing. */
export const aSession = (extra: Partial<RootState['auth']> = {}): RootState['auth'] => ({
  ...initialAuthState,
  token: 'access-1',
  email: EMAIL,
  userId: USER_ID,
  expiresAt: Date.now() + 3_600_000,
  ...extra,
});

/** The n-th site of an account as the location slice keeps it. */
export const aSite = (n: number, extra: Partial<Location> = {}): Location => ({
  locationId: `loc-${n}`,
  postalCode: `1000${n}`,
  internalSiteId: `site/${n}`,
  connectivityMode: 'ETHERNET',
  timezone: 'America/New_York',
  masterTariffId: '',
  ...extra,
});

type DeviceMapOverrides = Partial<Omit<DeviceMap, 'deviceConfig'>> & {
  deviceConfig?: Partial<DeviceMap['deviceConfig']>;
};

/** A battery-and-solar site's device map: one battery, inverter and solar link, no meter. */
export const aDeviceMap = ({ deviceConfig, ...extra }: DeviceMapOverrides = {}): DeviceMap => ({
  batteries: [{ id: 'b1', name: 'Battery', ratedEnergyKwh: 10 }],
  inverters: [{ id: 'i1', name: 'Inverter', ratedPowerKW: 7.6 }],
  pvls: [{ id: 'p1', name: 'PVL', ratedPowerKW: 2 }],
  generators: [],
  meters: [],
  ...extra,
  deviceConfig: { solar: true, battery: true, net: true, consumption: true, generator: false, ...deviceConfig },
});

/** A live reading of `second` (epoch seconds), the service's text date. */
export const aLiveSample = (second: number, extra: Partial<LiveSample> = {}): LiveSample => ({
  netPower: 0.3,
  consumptionPower: 1.5,
  generationPower: 2,
  batteryPower: -0.5,
  soC: 80,
  sysMode: 'SELF_SUPPLY',
  inverterState: 'GRID_CONNECTED',
  date: String(second),
  ...extra,
});

/** The root state after these actions, from the initial one. */
export function stateAfter(...actions: UnknownAction[]): RootState {
  return actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@init' }),
  );
}

export const signInAction = loginSuccess(
  'token-1',
  'dana@lumora.test',
  undefined,
  [],
  3600,
  Date.now() + 3600_000,
  'refresh-1',
  'Bearer',
  'u-1',
);

/** A signed-in root state saved by this release, plus the given actions, as a restored session has it. */
export const signedInState = (...actions: UnknownAction[]) =>
  stateAfter(signInAction, setVersionNumber('1.1.9'), ...actions);

/** One history page; loaded when it has rows. */
export const aHistoryPage = (startDate: string, endDate: string, data?: HistoryPage['data']): HistoryPage => ({
  startDate,
  endDate,
  pageNumber: startDate,
  isLoaded: data !== undefined,
  hasError: false,
  ...(data ? { data } : {}),
});

/** One history chart: day mode, no pages, nothing loading. */
export const aHistoryEntry = (entry: Partial<HistoryChartEntry> = {}): HistoryChartEntry => ({
  loading: false,
  hasError: false,
  mode: 'DAY',
  pages: [],
  currentPage: '',
  ...entry,
});
