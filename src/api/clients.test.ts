/* eslint-disable @typescript-eslint/no-require-imports */
// The automation build's short time-out must never reach another build: it is honoured only with
// the automation switch on, and anything but a positive number keeps the 20 s.
const TIMEOUT = 'EXPO_PUBLIC_AUTOMATION_TIMEOUT_MS';
const AUTOMATION = 'EXPO_PUBLIC_BUILD_FOR_AUTOMATION';

afterEach(() => {
  delete process.env[TIMEOUT];
  delete process.env[AUTOMATION];
});

it.each([
  [{}, 20000],
  [{ [TIMEOUT]: '4000' }, 20000],
  [{ [AUTOMATION]: 'false', [TIMEOUT]: '4000' }, 20000],
  [{ [AUTOMATION]: 'true' }, 20000],
  [{ [AUTOMATION]: 'true', [TIMEOUT]: 'soon' }, 20000],
  [{ [AUTOMATION]: 'true', [TIMEOUT]: '-1' }, 20000],
  [{ [AUTOMATION]: 'true', [TIMEOUT]: '4000' }, 4000],
  [{ [AUTOMATION]: '1', [TIMEOUT]: '4000' }, 4000],
])('with %j the main client gives up after %i ms', (settings, expected) => {
  Object.assign(process.env, settings);
  jest.isolateModules(() => {
    const clients = require('./clients') as typeof import('./clients');
    expect(clients.API_TIMEOUT_MS).toBe(expected);
    expect(clients.apiClient.defaults.timeout).toBe(expected);
  });
});

describe("the main client's default headers", () => {
  const axios = require('axios') as typeof import('axios');
  const { apiClient } = require('./clients') as typeof import('./clients');
  const stock = axios.create({ baseURL: apiClient.defaults.baseURL, timeout: apiClient.defaults.timeout });

  // What reaches the adapter: the request's final address, headers and body.
  async function sent(made: import('axios').AxiosInstance, config: import('axios').AxiosRequestConfig, body = '') {
    let seen: unknown;
    const response = await made.request({
      ...config,
      adapter: async (final) => {
        seen = { method: final.method, url: final.url, params: final.params, headers: final.headers.toJSON(), data: final.data };
        return { data: body, status: 200, statusText: 'OK', headers: {}, config: final };
      },
    });
    return { seen, answer: response.data };
  }

  it.each<[string, import('axios').AxiosRequestConfig]>([
    ['a read', { url: '/live/v1/samples/latest', params: { locationId: 'loc-1001-a' } }],
    ['a write of a record', { url: '/a', method: 'post', data: { a: 1 } }],
    ['a write of a text', { url: '/a', method: 'put', data: 'text' }],
    ['a removal', { url: '/a', method: 'delete' }],
    ['a read with headers of its own', { url: '/a', headers: { 'X-Extra': 'one', Accept: 'text/plain' } }],
  ])("%s goes out as from a client with axios's default headers", async (_name, config) => {
    expect(await sent(apiClient, config)).toEqual(await sent(stock, config));
  });

  it.each(['{"netPower":0.4}', 'not json', '', '[1,'])('reads the answer %p as such a client does', async (body) => {
    const config = { url: '/a' };
    expect(await sent(apiClient, config, body)).toEqual(await sent(stock, config, body));
  });
});
