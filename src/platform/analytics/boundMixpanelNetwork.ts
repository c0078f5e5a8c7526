import { MixpanelNetwork } from 'mixpanel-react-native/javascript/mixpanel-network';

type SendRequest = Parameters<typeof MixpanelNetwork.sendRequest>[0];

/** The SDK's own failure shape: `code` is the HTTP status, when there was one. */
const httpError = (message: string, code?: number) => Object.assign(new Error(message), { code });

/**
 * Sends the product-analytics SDK's batches (its JS mode, on web) through `send`: no retries
 * of its own, and a batch of an endpoint that is already on its way is refused, not sent twice.
 * A refused or failed batch stays in the SDK's queue for its next flush.
 */
export function boundMixpanelNetwork(send: typeof fetch): void {
  const onTheirWay = new Set<string>();
  MixpanelNetwork.sendRequest = async ({ endpoint, data, serverURL, useIPAddressForGeoLocation, headers = {} }: SendRequest) => {
    if (onTheirWay.has(endpoint)) throw httpError(`a batch of ${endpoint} is already on its way`);
    onTheirWay.add(endpoint);
    try {
      const separator = endpoint.includes('?') ? '&' : '?';
      const url = `${serverURL}${endpoint}${separator}ip=${+Boolean(useIPAddressForGeoLocation)}`;
      const isGet = data === null || data === undefined;
      const response = await send(
        url,
        isGet
          ? { method: 'GET', headers }
          : {
              method: 'POST',
              headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
              body: `data=${encodeURIComponent(JSON.stringify(data))}`,
            },
      );
      if (response.status !== 200) throw httpError(`HTTP error! status: ${response.status}`, response.status);
      return await response.json();
    } finally {
      onTheirWay.delete(endpoint);
    }
  };
}
