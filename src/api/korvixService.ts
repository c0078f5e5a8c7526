import type { AxiosResponse } from 'axios';

import type { KorvixDeviceState, LoadConfigRequest, LoadControlRequest } from './contracts/korvix';
import { apiClient } from './clients';
import { pollRequest } from './pollRequest';

const SYSTEMS_URL = '/loadcontroller/v1/systems/';

type Index = number | string;
const segment = (value: Index) => encodeURIComponent(String(value));

export const GET_LOADS_LIST_URL = (systemId: string) => `${SYSTEMS_URL}${segment(systemId)}/loads`;
export const CONTROL_LOAD_URL = (systemId: string, loadIndex: Index) =>
  `${SYSTEMS_URL}${segment(systemId)}/loads/${segment(loadIndex)}/control`;
export const CONFIG_UPDATE_LOAD_URL = (systemId: string, loadIndex: Index) =>
  `${SYSTEMS_URL}${segment(systemId)}/loads/${segment(loadIndex)}/config`;
export const GET_DEVICE_STATE_URL = (systemId: string) => `${SYSTEMS_URL}${segment(systemId)}/deviceState`;

// The five-second poll's request, made once per controller.
let loads: { systemId: string; send: () => Promise<AxiosResponse<unknown>> } | undefined;

/** The controller's circuits; the answer's `loadStates` is checked by the worker. */
export const getKorvixLoads = ({ systemId }: { systemId: string }): Promise<AxiosResponse<unknown>> => {
  if (loads?.systemId !== systemId) loads = { systemId, send: pollRequest(GET_LOADS_LIST_URL(systemId)) };
  return loads.send();
};

export const updateLoad = ({
  systemId,
  loadIndex,
  body,
}: {
  systemId: string;
  loadIndex: Index;
  body: LoadControlRequest;
}): Promise<AxiosResponse> => apiClient.post(CONTROL_LOAD_URL(systemId, loadIndex), body);

export const updateLoadConfig = ({
  systemId,
  loadIndex,
  body,
}: {
  systemId: string;
  loadIndex: Index;
  body: LoadConfigRequest;
}): Promise<AxiosResponse> => apiClient.post(CONFIG_UPDATE_LOAD_URL(systemId, loadIndex), body);

export const getDeviceState = ({ systemId }: { systemId: string }): Promise<AxiosResponse<KorvixDeviceState>> =>
  apiClient.get(GET_DEVICE_STATE_URL(systemId));
