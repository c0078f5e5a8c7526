// The requests that workers send to the in-app mock service of test builds instead of the cloud
// service. They carry their QA values in a JSON body (on GET too), except the history calls,
// which carry them as query values. Only a build with mocking on installs answers for them.
import type { AxiosResponse } from 'axios';

import type { LoadConfigRequest, LoadControlRequest } from './contracts/korvix';
import { mockApiClient } from './clients';
import { GET_ENERGY_URL_MOCK, GET_POWER_URL_MOCK, type EnergyQuery } from './historyService';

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
    data: {
      ...Object.fromEntries(Object.entries(liveData).map(([field, value]) => [field, orNull(value as Code)])),
      mockErrorCode: orNull(mockErrorCode.mockErrorCode),
      includeDcGeneratorValues,
    },
  });

export interface EnergyMockedQuery extends EnergyQuery {
  historyDataMockErrorCode: Code;
}

// The query values of each history call, in this order; a missing one is left out, and other
// fields of the caller's record (the site's zone) stay behind.
const ENERGY_FIELDS = ['locationId', 'start', 'end', 'granularity', 'perPage', 'page', 'historyDataMockErrorCode'];
const PER_SOURCE_FIELDS = ['locationId', 'start', 'end', 'granularity', 'source', 'perPage', 'page', 'historyDataMockErrorCode'];
const POWER_FIELDS = ['locationId', 'start', 'end', 'perPage', 'page', 'historyDataMockErrorCode'];

const queryOf = (record: object, fields: string[]) =>
  Object.fromEntries(
    fields
      .map((field) => [field, (record as Record<string, unknown>)[field]] as const)
      .filter(([, value]) => value !== undefined && value !== null),
  );

export const getEnergyMocked = (q: EnergyMockedQuery): Answer =>
  mockApiClient.get(GET_ENERGY_URL_MOCK, { params: queryOf(q, ENERGY_FIELDS) });

export const getEnergyPerSourceMocked = (q: EnergyMockedQuery & { source: string }): Answer =>
  mockApiClient.get(GET_ENERGY_URL_MOCK, { params: queryOf(q, PER_SOURCE_FIELDS) });

export const getPowerMocked = (q: Omit<EnergyMockedQuery, 'granularity'>): Answer =>
  mockApiClient.get(GET_POWER_URL_MOCK, { params: queryOf(q, POWER_FIELDS) });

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
