import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AxiosHeaders, isCancel, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Platform } from 'react-native';

import { apiClient, authApiClient } from './clients';
import { getKorvixLoads } from './korvixService';
import { getLivePowerV1 } from './liveService';
import { sendBareFetch } from './pollAdapter';
import { pollRequest } from './pollRequest';
import { REFRESH_TOKEN_URL } from './urls';
import { setNewAuthInfo } from '../store/auth/actions';
import type { AuthState } from '../store/auth/types';
import { makeTestStore } from '../test/render';
import { renewal, signedIn } from '../test/requests';

jest.mock('../utils/analyticsLogger', () => jest.requireActual('../test/serviceFakes').analyticsLoggerMock());
jest.mock('../utils/errorLogger', () => jest.requireActual('../test/serviceFakes').errorLoggerMock());
jest.mock('../utils/featureFlags', () => jest.requireActual('../test/serviceFakes').featureFlagsMock());
jest.mock('../utils/DeviceInfo', () => jest.requireActual('../test/serviceFakes').deviceInfoMock());

// The polls' lean requests must give exactly what apiClient.request gives for the same route,
// through the same interceptors' steps: signing, renewal, retry after a 401 and time limits.

const api = new MockAdapter(apiClient);
const auth = new MockAdapter(authApiClient);
const ROUTE = '/live/v1/samples/latest';
const PARAMS = { locationId: 'loc-1001-a' };

// The service's answer after `ms` of (fake) time.
const later = (ms: number, reply: [number, unknown?]) => () =>
  new Promise<[number, unknown?]>((resolve) => setTimeout(() => resolve(reply), ms));

let store: ReturnType<typeof makeTestStore>;

const sentOf = (config: AxiosRequestConfig) => ({
  method: config.method,
  url: config.url,
  params: config.params,
  timeout: config.timeout,
  headers: AxiosHeaders.from(config.headers as never).toJSON(),
});

/** Everything a caller and the service see of one request. */
async function outcome(send: () => Promise<AxiosResponse<unknown>>, session: Partial<AuthState>, routes: () => void) {
  api.reset();
  auth.reset();
  store = makeTestStore({ auth: signedIn(session) });
  routes();
  let result: unknown;
  const done = send().then(
    (response) =>
      (result = {
        status: response.status,
        data: response.data,
        headers: AxiosHeaders.from(response.headers as never).toJSON(),
      }),
    (error) =>
      (result = {
        isAxiosError: error.isAxiosError,
        code: error.code,
        message: error.message,
        status: error.response?.status,
        data: error.response?.data,
        config: error.config && { method: error.config.method, url: error.config.url },
      }),
  );
  for (let step = 0; step < 40 && result === undefined; step += 1) await jest.advanceTimersByTimeAsync(1_000);
  await done;
  // Whatever the request left running (a renewal's own time limit) ends before the next run.
  await jest.advanceTimersByTimeAsync(30_000);
  return {
    result,
    sent: api.history.get.map(sentOf),
    renewals: auth.history.post.length,
    token: store.getState().auth.token,
  };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const json = { 'content-type': 'application/json' };
const expired = { token: 'old', expiresAt: Date.now() - 1 };

it.each<[string, Partial<AuthState>, () => void, object]>([
  [
    'a 200 with a body',
    {},
    () => api.onGet(ROUTE).reply(200, { netPower: 0.4 }, json),
    { result: { status: 200, data: { netPower: 0.4 } } },
  ],
  [
    'a body sent as JSON text',
    {},
    () => api.onGet(ROUTE).reply(200, '{"netPower":0.4}'),
    { result: { data: { netPower: 0.4 } } },
  ],
  ['a body that is no JSON', {}, () => api.onGet(ROUTE).reply(200, 'not json'), { result: { data: 'not json' } }],
  [
    'no token at all',
    { token: '' },
    () => api.onGet(ROUTE).reply(200, {}),
    { sent: [{ headers: { Accept: expect.any(String) } }] },
  ],
  [
    'a 500',
    {},
    () => api.onGet(ROUTE).reply(500, '{"message":"boom"}'),
    { result: { status: 500, data: { message: 'boom' }, message: 'Request failed with status code 500' } },
  ],
  [
    'a network error',
    {},
    () => api.onGet(ROUTE).networkError(),
    { result: { isAxiosError: true, message: 'Network Error', status: undefined } },
  ],
  [
    'a time-out',
    {},
    () => api.onGet(ROUTE).timeout(),
    { result: { code: 'ECONNABORTED', message: 'timeout of 20000ms exceeded' } },
  ],
  [
    'a request the browser aborted',
    {},
    () => api.onGet(ROUTE).abortRequest(),
    { result: { isAxiosError: true, code: 'ECONNABORTED', message: 'Request aborted', status: undefined } },
  ],
  [
    'a 401: one renewal, then the request again with the new token',
    {},
    () => {
      auth.onPost(REFRESH_TOKEN_URL).reply(200, renewal('new'));
      api.onGet(ROUTE).replyOnce(401).onGet(ROUTE).reply(200, { netPower: 1 });
    },
    {
      result: { status: 200 },
      renewals: 1,
      token: 'new',
      sent: [{ headers: { Authorization: 'Bearer tok' } }, { headers: { Authorization: 'Bearer new' } }],
    },
  ],
  [
    'a second 401: no second renewal',
    {},
    () => {
      auth.onPost(REFRESH_TOKEN_URL).reply(200, renewal('new'));
      api.onGet(ROUTE).reply(401, { error: 'no' });
    },
    { result: { status: 401, data: { error: 'no' } }, renewals: 1, sent: [{}, {}] },
  ],
  [
    'an expired token: sent after the renewal (15 s), with what is left of its 20 s',
    expired,
    () => {
      auth.onPost(REFRESH_TOKEN_URL).reply(later(15_000, [200, renewal('new')]));
      api.onGet(ROUTE).reply(200, {});
    },
    { result: { status: 200 }, renewals: 1, sent: [{ timeout: 5_000, headers: { Authorization: 'Bearer new' } }] },
  ],
  [
    'an expired token whose renewal is refused: nothing sent, the session ended',
    expired,
    () => auth.onPost(REFRESH_TOKEN_URL).reply(401),
    { result: { code: 'ERR_SESSION_ENDED' }, sent: [], token: '' },
  ],
  [
    'a 401 after 10 s whose renewal hangs: timed out 20 s after it was made, signed out by the renewal later',
    {},
    () => {
      auth.onPost(REFRESH_TOKEN_URL).reply(() => new Promise(() => undefined));
      api.onGet(ROUTE).reply(later(10_000, [401]));
    },
    { result: { code: 'ECONNABORTED', message: 'timeout of 20000ms exceeded' }, renewals: 1, token: '' },
  ],
])('%s: answered and failed as through apiClient.request', async (_name, session, routes, expected) => {
  const viaClient = await outcome(
    () => apiClient.request({ method: 'get', url: ROUTE, params: PARAMS }),
    session,
    routes,
  );
  const lean = await outcome(pollRequest(ROUTE, PARAMS), session, routes);
  expect(lean).toEqual(viaClient);
  expect(lean).toMatchObject(expected);
});

it('signs each poll with the token of the moment, and the last store whose interceptors were installed', async () => {
  api.reset();
  api.onGet(ROUTE).reply(200, {});
  const send = pollRequest(ROUTE, PARAMS);
  store = makeTestStore({ auth: signedIn({ token: 'tok-1' }) });
  await send();
  store.dispatch(setNewAuthInfo('tok-2', undefined, Date.now() + 60_000, 60, 'Bearer'));
  await send();
  makeTestStore({ auth: signedIn({ token: 'tok-3', tokenType: 'Other' }) });
  await send();
  expect(api.history.get.map((c) => AxiosHeaders.from(c.headers as never).get('Authorization'))).toEqual([
    'Bearer tok-1',
    'Bearer tok-2',
    'Other tok-3',
  ]);
  expect(api.history.get.map(sentOf)[2].headers).toEqual({
    Accept: 'application/json, text/plain, */*',
    Authorization: 'Other tok-3',
    mobileAppVersion: expect.any(String),
    mobileAppBuildNumber: expect.any(String),
  });
});

it('asks for the site and the controller it is given, a changed one at once', async () => {
  api.reset();
  store = makeTestStore({ auth: signedIn({}) });
  api.onGet(ROUTE).reply((config) => [200, { site: config.params.locationId }]);
  api.onGet(/\/loadcontroller\/v1\/systems\/.+\/loads$/).reply((config) => [200, { url: config.url }]);
  expect((await getLivePowerV1('a')).data).toEqual({ site: 'a' });
  expect((await getLivePowerV1('b b')).data).toEqual({ site: 'b b' });
  expect((await getKorvixLoads({ systemId: 's/1' })).data).toEqual({ url: '/loadcontroller/v1/systems/s%2F1/loads' });
  expect((await getKorvixLoads({ systemId: 's2' })).data).toEqual({ url: '/loadcontroller/v1/systems/s2/loads' });
});

describe('on the web build, the bare sender over a real fetch', () => {
  // The platform's fetch against a local server: the requests and answers the polls meet on the web.
  let server: Server;
  let origin = '';
  let answer: (request: IncomingMessage, response: ServerResponse) => void = () => undefined;
  const seen: { url?: string; headers: IncomingMessage['headers'] }[] = [];
  const defaults = { baseURL: apiClient.defaults.baseURL, timeout: apiClient.defaults.timeout };
  // Expo's test set-up puts a stub in place of fetch and keeps Node's own beside it.
  const globals = globalThis as { fetch: typeof fetch; originalfetch?: typeof fetch };
  const stub = globals.fetch;

  beforeAll(async () => {
    server = createServer((request, response) => {
      seen.push({ url: request.url, headers: request.headers });
      answer(request, response);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    if (!globals.originalfetch) throw new Error("Node's fetch is not at hand");
    globals.fetch = globals.originalfetch;
    api.restore();
  });
  afterAll(async () => {
    globals.fetch = stub;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => {
    jest.useRealTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    // Read once, when a poll makes its request; a short time limit keeps the time-out case quick.
    Object.assign(apiClient.defaults, { baseURL: origin, timeout: 400 });
    seen.length = 0;
    auth.reset();
  });
  afterEach(() => Object.assign(apiClient.defaults, defaults));

  const reply =
    (status: number, body = '', headers: Record<string, string> = {}) =>
    (_request: IncomingMessage, response: ServerResponse) => {
      response.writeHead(status, headers);
      response.end(body);
    };

  /** What the callers read of a poll's outcome, as the sagas, the failure summaries and the logs read it. */
  const settled = (sent: Promise<AxiosResponse<unknown>>) =>
    sent.then(
      (response) => ({
        status: response.status,
        data: response.data,
        type: response.headers instanceof AxiosHeaders && response.headers.get('content-type'),
        url: response.config.url,
      }),
      (error) => ({
        isAxiosError: error.isAxiosError,
        canceled: isCancel(error),
        code: error.code,
        message: error.message,
        status: error.response?.status,
        data: error.response?.data,
        config: error.config && { method: error.config.method, url: error.config.url },
      }),
    );

  const failed = (code: string, message: string, more: object = {}) => ({
    isAxiosError: true,
    canceled: false,
    code,
    message,
    status: undefined,
    data: undefined,
    config: { method: 'get', url: ROUTE },
    ...more,
  });

  it.each<[string, (request: IncomingMessage, response: ServerResponse) => void, object]>([
    [
      'a 200 with JSON',
      reply(200, '{"netPower":0.4}', { 'content-type': 'application/json' }),
      { status: 200, data: { netPower: 0.4 }, type: 'application/json', url: ROUTE },
    ],
    ['a 200 with text that is no JSON', reply(200, 'not json', { 'content-type': 'text/plain' }), { status: 200, data: 'not json' }],
    ['a 204 without a body', reply(204), { status: 204, data: '' }],
    [
      'a 500 with a body',
      reply(500, '{"message":"boom"}'),
      failed('ERR_BAD_RESPONSE', 'Request failed with status code 500', { status: 500, data: { message: 'boom' } }),
    ],
    ['a 404 with text', reply(404, 'gone'), failed('ERR_BAD_REQUEST', 'Request failed with status code 404', { status: 404, data: 'gone' })],
    ['a dropped connection', (request) => request.socket.destroy(), failed('ERR_NETWORK', 'Network Error')],
    ['no answer in time', () => undefined, failed('ECONNABORTED', 'timeout of 400ms exceeded')],
  ])('%s: answered and failed as axios gives it', async (_name, route, expected) => {
    makeTestStore({ auth: signedIn({}) });
    answer = route;
    expect(await settled(pollRequest(ROUTE, PARAMS)())).toEqual(expect.objectContaining(expected));
    expect(seen).toEqual([
      {
        url: `${ROUTE}?locationId=loc-1001-a`,
        headers: expect.objectContaining({
          accept: 'application/json, text/plain, */*',
          authorization: 'Bearer tok',
          mobileappversion: expect.any(String),
          mobileappbuildnumber: expect.any(String),
        }),
      },
    ]);
    expect(seen[0].headers).not.toHaveProperty('content-type');
  });

  it('a 401: one shared renewal, then the same poll again with the new token', async () => {
    store = makeTestStore({ auth: signedIn({}) });
    auth.onPost(REFRESH_TOKEN_URL).reply(200, renewal('new'));
    answer = (request, response) =>
      request.headers.authorization === 'Bearer new' ? reply(200, '{"ok":1}')(request, response) : reply(401)(request, response);
    expect(await settled(pollRequest(ROUTE, PARAMS)())).toMatchObject({ status: 200, data: { ok: 1 } });
    expect(seen.map((request) => request.headers.authorization)).toEqual(['Bearer tok', 'Bearer new']);
    expect(auth.history.post).toHaveLength(1);
    expect(store.getState().auth.token).toBe('new');
  });

  it('an abort through the request signal: a cancel, and the request stops', async () => {
    answer = () => undefined;
    const controller = new AbortController();
    const config = { method: 'get', headers: new AxiosHeaders(), timeout: 0, signal: controller.signal } as InternalAxiosRequestConfig;
    const sent = settled(sendBareFetch(config, `${origin}${ROUTE}`));
    await new Promise<void>((resolve) => server.once('request', () => resolve()));
    controller.abort();
    expect(await sent).toMatchObject({ isAxiosError: true, canceled: true, code: 'ERR_CANCELED', message: 'canceled' });
    const early = new AbortController();
    early.abort();
    expect(await settled(sendBareFetch({ ...config, signal: early.signal }, `${origin}${ROUTE}`))).toMatchObject({ canceled: true });
    // Aborted after the call, before the request leaves: a cancel, and nothing is sent.
    const late = new AbortController();
    const queued = settled(sendBareFetch({ ...config, signal: late.signal }, `${origin}${ROUTE}`));
    late.abort();
    expect(await queued).toMatchObject({ canceled: true });
    expect(seen).toHaveLength(1);
  });

  it('a mock adapter on apiClient still answers the polls', async () => {
    const mock = new MockAdapter(apiClient);
    try {
      makeTestStore({ auth: signedIn({}) });
      mock.onGet(ROUTE).reply(200, { from: 'mock' });
      expect(await settled(pollRequest(ROUTE, PARAMS)())).toMatchObject({ status: 200, data: { from: 'mock' } });
      expect(seen).toEqual([]);
    } finally {
      mock.restore();
    }
  });
});
