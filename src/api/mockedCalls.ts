// The requests that workers send to the in-app mock service of test builds instead of the cloud
// service. They carry their QA values in a JSON body (on GET too), except the history calls,
// which carry them as query values. Only a build with mocking on installs answers for them.
import type { AxiosResponse } from 'axios';

import type { LoadConfigRequest, LoadControlRequest } from './contracts/korvix';
import { mockApiClient } from './clients';
import { GET_ENERGY_URL_MOCK, GET_POWER_URL_MOCK } from './historyService';

type Answer = Promise<AxiosResponse<unknown>>;
type Code = number | null | undefined;

export const LIVE_POWER_URL_MOCKED = '/live/v1/samples/latest';
export const DEVICES_URL_MOCKED = (locationId: string) => `/accounts/locations/${encodeURIComponent(locationId)}/devices`;
// The placeholder stays as written: the route matches this very text.
export const SYSTEMS_URL_MOCKED = '/site/v1/:siteId/systems';
export const DEVICE_STATE_URL_MOCKED = '/loadcontroller/v1/systems/somesystemid/deviceState';
export const LOADS_LIST_URL_MOCKED = '/loadcontroller/v1/systems/somesystemid/loads';
const loadPath = (systemId: string, loadIndex: number | string, last: string) =>
  `/loadcontroller/v1/systems/${encodeURIComponent(systemId)}/loads/${encodeURIComponent(String(loadIndex))}/${last}`;
export const CONTROL_LOAD_URL_MOCKED = (systemId: string, loadIndex: number | string) =>
  loadPath(systemId, loadIndex, 'control');
export const CONFIG_LOAD_URL_MOCKED = (systemId: string, loadIndex: number | string) =>
  loadPath(systemId, loadIndex, 'config');

// A QA number without a value travels as null.
const orNull = (value: Code) => (value === undefined ? null : value);

export interface LivePowerMockedArgs {
  liveData: object;
  mockErrorCode: { mockErrorCode: Code };
  includeDcGeneratorValues: boolean;
}

export const getLivePowerMocked = ({ liveData, mockErrorCode, includeDcGeneratorValues }: LivePowerMockedArgs): Answer =>
  mockApiClient.get(LIVE_POWER_URL_MOCKED, {
    data: { ...liveData, mockErrorCode: orNull(mockErrorCode.mockErrorCode), includeDcGeneratorValues },
  });

export interface EnergyMockedQuery {
  locationId: string;
  start: string;
  end: string;
  granularity: string;
  perPage: number;
  page: number;
  historyDataMockErrorCode: Code;
}

// Query values in the Part's order; a missing one is left out.
const query = (entries: [string, unknown][]) =>
  Object.fromEntries(entries.filter(([, value]) => value !== undefined && value !== null));

export const getEnergyMocked = (q: EnergyMockedQuery): Answer =>
  mockApiClient.get(GET_ENERGY_URL_MOCK, {
    params: query([
      ['locationId', q.locationId],
      ['start', q.start],
      ['end', q.end],
      ['granularity', q.granularity],
      ['perPage', q.perPage],
      ['page', q.page],
      ['historyDataMockErrorCode', q.historyDataMockErrorCode],
    ]),
  });

export const getEnergyPerSourceMocked = (q: EnergyMockedQuery & { source: string }): Answer =>
  mockApiClient.get(GET_ENERGY_URL_MOCK, {
    params: query([
      ['locationId', q.locationId],
      ['start', q.start],
      ['end', q.end],
      ['granularity', q.granularity],
      ['source', q.source],
      ['perPage', q.perPage],
      ['page', q.page],
      ['historyDataMockErrorCode', q.historyDataMockErrorCode],
    ]),
  });

export const getPowerMocked = (q: Omit<EnergyMockedQuery, 'granularity'>): Answer =>
  mockApiClient.get(GET_POWER_URL_MOCK, {
    params: query([
      ['locationId', q.locationId],
      ['start', q.start],
      ['end', q.end],
      ['perPage', q.perPage],
      ['page', q.page],
      ['historyDataMockErrorCode', q.historyDataMockErrorCode],
    ]),
  });

export const getDevicesMocked = ({ locationId }: { locationId: string }, includeDcGenerator: boolean): Answer =>
  mockApiClient.get(DEVICES_URL_MOCKED(locationId), { data: { includeDcGenerator } });

export interface SystemsMockedArgs {
  qaData: { siteId: string; systemsDataRetrievalMode: string };
  systemsDataMockErrorCode: { systemsDataMockErrorCode: Code };
}

export const getSystemsMocked = ({ qaData, systemsDataMockErrorCode }: SystemsMockedArgs): Answer =>
  mockApiClient.get(SYSTEMS_URL_MOCKED, {
    data: { ...qaData, systemsDataMockErrorCode: orNull(systemsDataMockErrorCode.systemsDataMockErrorCode) },
  });

export const getDeviceStateMocked = (qaData: object, mockErrorCode: { mockErrorCode: Code }): Answer =>
  mockApiClient.get(DEVICE_STATE_URL_MOCKED, { data: { ...qaData, mockErrorCode: orNull(mockErrorCode.mockErrorCode) } });

export const getLoadsListMocked = (systemId: string, korvixLoadsListErrorCode: Code): Answer =>
  mockApiClient.get(LOADS_LIST_URL_MOCKED, { data: { systemId, korvixLoadsListErrorCode: orNull(korvixLoadsListErrorCode) } });

const withValues = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null));

export const updateLoadMocked = (systemId: string, loadIndex: number, body: LoadControlRequest): Answer =>
  mockApiClient.post(
    CONTROL_LOAD_URL_MOCKED(systemId, loadIndex),
    withValues({
      systemId,
      loadIndex,
      requestedConnectionState: 'requestedConnectionState' in body ? body.requestedConnectionState : undefined,
      controlTerminus: body.controlTerminus,
      terminusTermDurationS: 'terminusTermDurationS' in body ? body.terminusTermDurationS : undefined,
    }),
  );

export const updateLoadConfigMocked = (systemId: string, loadIndex: number, body: LoadConfigRequest): Answer =>
  mockApiClient.post(CONFIG_LOAD_URL_MOCKED(systemId, loadIndex), { systemId, loadIndex, lockout: body.lockout });
