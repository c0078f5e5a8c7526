import {
  AxiosHeaders,
  getAdapter,
  isAxiosError,
  isCancel,
  mergeConfig,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { Platform } from 'react-native';

import { apiClient } from './clients';
import { sendSigned, signatureOf, type RetriableConfig, type Signer } from './interceptors';
import { bodyOf, isBareGet, sendBareFetch } from './pollAdapter';

type Answer = AxiosResponse<unknown>;

function read(response: Answer): Answer {
  response.data = bodyOf(response.data);
  response.headers = AxiosHeaders.from(response.headers as AxiosHeaders);
  return response;
}

function readFailure(error: unknown): never {
  if (isAxiosError(error) && !isCancel(error) && error.response) read(error.response);
  throw error;
}

// The adapter as apiClient has it at the moment of sending (a test's mock adapter among them).
const dispatch = (config: RetriableConfig): Promise<Answer> =>
  getAdapter(apiClient.defaults.adapter, config)(config).then(read, readFailure);

// On the web build, while apiClient keeps axios's own adapters (a name list; a test's mock adapter
// is a function), the polls go through the bare sender. Phones keep axios's adapter.
const stockAdapter = () => typeof apiClient.defaults.adapter !== 'function';

/** The request as apiClient would hand it to its adapter, without a signature. */
function made(url: string, params: Record<string, string> | undefined): RetriableConfig {
  const merged = { ...mergeConfig(apiClient.defaults as AxiosRequestConfig, params ? { url, params } : { url }) };
  // Read by axios's own dispatch only; the adapter is looked up at each call.
  delete merged.adapter;
  delete merged.transformRequest;
  delete merged.transformResponse;
  return {
    ...merged,
    method: 'get',
    allowAbsoluteUrls: merged.allowAbsoluteUrls ?? true,
    headers: AxiosHeaders.from(merged.headers as AxiosHeaders),
  };
}

/**
 * One of the polls' GETs (the live reading, the circuits), made once and then sent on each tick
 * as a shallow copy to axios's own adapter (on the web build, to the bare sender with its address
 * built once), signed and renewed as apiClient's interceptors do.
 * apiClient's config merge, header sets and transforms are not redone every second. The
 * adapter copies what it is handed, so the made request and its signed headers are shared.
 */
export function pollRequest(url: string, params?: Record<string, string>): () => Promise<Answer> {
  let request: RetriableConfig | undefined;
  // The address with its query, built once with the request, and whether the bare sender can make it.
  let href = '';
  let bare = false;
  const sendBare = (config: RetriableConfig) => sendBareFetch(config, href);
  let signed: { token: string; tokenType: string; headers: AxiosHeaders } | undefined;
  const put: Signer<RetriableConfig> = (config, auth) => {
    if (signed?.token !== auth.token || signed.tokenType !== auth.tokenType) {
      signed = {
        token: auth.token,
        tokenType: auth.tokenType,
        headers: new AxiosHeaders(config.headers).set(signatureOf(auth)),
      };
    }
    config.headers = signed.headers;
    return config;
  };
  return () => {
    if (!request) {
      request = made(url, params);
      href = apiClient.getUri(params ? { url, params } : { url });
      bare = Platform.OS === 'web' && isBareGet(request);
    }
    return sendSigned({ ...request }, put, bare && stockAdapter() ? sendBare : dispatch);
  };
}
