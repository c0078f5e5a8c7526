// Test helpers shared by the live and live-chart worker tests.
import type { AxiosRequestConfig } from 'axios';

import { apiClient } from '../api/clients';
import { initialLiveChartState } from '../store/liveChart/reducer';
import type { LiveChartSliceState } from '../store/liveChart/types';
import { initialLocationState } from '../store/location/reducer';
import { aSite as site } from './builders';
import type { Location } from '../store/location/types';
import type { RootState } from '../store/rootReducer';

// A site id that only arrives intact when the query is percent-encoded.
export const LOCATION_ID = 'loc 1/+&';

export const selected = (extra: Partial<Location> = {}): Pick<RootState, 'location'> => ({
  location: { ...initialLocationState, selected: site(1, { locationId: LOCATION_ID, ...extra }) },
});

export const withLiveChart = (extra: Partial<LiveChartSliceState>): Pick<RootState, 'liveChart'> => ({
  liveChart: { ...initialLiveChartState, ...extra },
});

export { aLiveSample as reading } from './builders';

/** The query as it goes over the wire. */
export const sentQuery = (config: AxiosRequestConfig) => new URL(apiClient.getUri(config), 'http://x').search;

/** A reply that waits until the test lets it go. */
export function deferredReply() {
  let release: (reply: [number, unknown]) => void = () => undefined;
  const reply = new Promise<[number, unknown]>((resolve) => {
    release = resolve;
  });
  return { reply: () => reply, release };
}

/** Modern fake timers with a set clock; promise and immediate queues stay real so answers arrive. */
export const fakeClock = (iso: string) =>
  jest.useFakeTimers({ now: new Date(iso), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
