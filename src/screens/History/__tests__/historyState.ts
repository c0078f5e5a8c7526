// The store of the history tab's tests: a site in Los Angeles with the given sources, its live
// sample and its history charts.
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../api/clients';
import { initialDevicesState } from '../../../store/devices/reducer';
import { makeEmptySample } from '../../../store/live/emptySample';
import { initialLiveState } from '../../../store/live/reducer';
import type { LiveSample } from '../../../store/live/types';
import { initialLocationState } from '../../../store/location/reducer';
import type { RootState } from '../../../store/rootReducer';
import {
  aDeviceMap,
  aHistoryEntry as anEntry,
  aHistoryPage as aPage,
  aLiveSample,
  aSession,
  aSite,
} from '../../../test/builders';

import { styleOf } from '../../../test/renderComponent';

export { aPage, anEntry };

export const ZONE = 'America/Los_Angeles';
/** Monday 13 March 2023, 10:00 in Los Angeles. */
export const NOW = Date.parse('2023-03-13T10:00:00.000-07:00');
export const DAYS = {
  mar11: '2023-03-11T00:00:00.000-08:00',
  mar12: '2023-03-12T00:00:00.000-08:00',
  mar13: '2023-03-13T00:00:00.000-07:00',
  mar14: '2023-03-14T00:00:00.000-07:00',
};

type Sources = { solar?: boolean; battery?: boolean; consumptionOnly?: boolean };

export function historyState({
  solar = true,
  battery = true,
  consumptionOnly = false,
  live = {},
  history = {},
  tariff = false,
}: Sources & {
  live?: Partial<LiveSample> | null;
  history?: RootState['history'];
  tariff?: boolean;
} = {}): Partial<RootState> {
  const deviceConfig = consumptionOnly
    ? { solar: false, battery: false, net: false, consumption: true }
    : { solar, battery, net: true, consumption: true };
  return {
    auth: aSession(),
    location: {
      ...initialLocationState,
      selected: aSite(1, { timezone: ZONE, masterTariffId: tariff ? 'tariff-1' : '' }),
    },
    devices: { ...initialDevicesState, data: aDeviceMap({ deviceConfig }), isLoaded: true },
    live: {
      ...initialLiveState,
      data: live === null ? initialLiveState.data : { ...makeEmptySample(), ...aLiveSample(NOW / 1000, live) },
    },
    history,
  };
}

type Animatable = { __getValue?: () => unknown };
const valueOf = (value: unknown) => ((value as Animatable)?.__getValue ? (value as Animatable).__getValue!() : value);

/** An element's flattened style with its animated values as they stand. */
export const drawn = (element: { props: { style?: unknown } }) =>
  Object.fromEntries(Object.entries(styleOf(element)).map(([key, value]) => [key, valueOf(value)]));

/** The service for tests that do not look at answers: it never answers, so nothing lands after a test. */
export function silentService() {
  const api = new MockAdapter(apiClient);
  api.onAny().reply(() => new Promise(() => undefined));
  return api;
}
