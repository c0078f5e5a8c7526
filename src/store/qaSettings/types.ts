import type { LiveSample } from '../live/types';
import type { USE_MOCK } from './options';

type Unset<T> = T | undefined;

/** The overrides the QA screen sets: always present, unset when there is none. */
type Overridden = 'batteryPower' | 'soC' | 'inverterMaxCapacityKW' | 'inverterHeadroomKW' | 'otherLoads';

/**
 * QA overrides of a mock live reading: the live-sample fields plus `otherLoads`. The two states may
 * hold "Using Mock API", which keeps the mock reading's own value.
 */
export type QaLiveData = Omit<LiveSample, Overridden | 'sysMode' | 'inverterState' | 'date'> & {
  [K in Overridden]: Unset<LiveSample[K]>;
} & {
  sysMode: Unset<LiveSample['sysMode'] | typeof USE_MOCK>;
  inverterState: Unset<LiveSample['inverterState'] | typeof USE_MOCK>;
  date: string;
};

export interface QaKorvixDeviceState {
  sensorId: string;
  gridState: Unset<string>;
  overrideSwitchState: Unset<string>;
}

export interface QaSettingsState {
  liveData: QaLiveData;
  mockErrorCode: Unset<number | null>;
  liveDataRetrievalMode: string;
  isUsingMockDeviceMap: boolean;
  mockDeviceMapIncludesDcGenerator: boolean;
  mockLiveDataIncludesDcGenerator: boolean;
  historyDataRetrievalMode: string;
  historyDataMockErrorCode: Unset<number | null>;
  locationSiteIdDataRetrievalMode: string;
  systemsDataRetrievalMode: string;
  systemsDataMockErrorCode: Unset<number | null>;
  korvixDeviceStateRetrieval: string;
  korvixDeviceStateErrorCode: Unset<number | null>;
  korvixLoadsListRetrieval: string;
  korvixLoadsListErrorCode: Unset<number | null>;
  korvixDeviceState: QaKorvixDeviceState;
  announcementsListMode: string;
  kpiListMode: string;
  mockConnectivityMode: string;
}
