/* eslint-disable @typescript-eslint/no-require-imports */
// The plain adapter against axios's own XHR adapter, over the same scripted XMLHttpRequest: the
// request on the wire and what the caller gets (answer or failure) must be the same.

type Script = (xhr: FakeXhr) => void;

class FakeXhr {
  static script: Script = () => undefined;
  static made: FakeXhr[] = [];
  method = '';
  url = '';
  headers: Record<string, string> = {};
  timeout = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = '';
  responseURL = '';
  readyState = 0;
  aborted = false;
  rawHeaders = '';
  onloadend: ((event?: unknown) => void) | null = null;
  onerror: ((event?: unknown) => void) | null = null;
  ontimeout: ((event?: unknown) => void) | null = null;
  onabort: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  constructor() {
    FakeXhr.made.push(this);
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name.toLowerCase()] = value;
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }
  addEventListener() {}
  removeEventListener() {}
  send() {
    const script = FakeXhr.script;
    setTimeout(() => script(this), 0);
  }
  abort() {
    this.aborted = true;
  }
  answer(status: number, body: string, headers = 'content-type: application/json\r\nx-one: 1\r\n') {
    this.status = status;
    this.statusText = status === 200 ? 'OK' : 'Failed';
    this.responseText = body;
    this.response = body;
    this.rawHeaders = headers;
    this.readyState = 4;
    this.onloadend?.({ type: 'loadend' });
  }
  /** A request that ends without an answer: its own event, then loadend, as a browser fires them. */
  end(type: 'error' | 'timeout') {
    this.readyState = 4;
    (type === 'error' ? this.onerror : this.ontimeout)?.({ type });
    this.onloadend?.({ type: 'loadend' });
  }
}
(globalThis as unknown as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeXhr;

const axios = require('axios') as typeof import('axios');
const { plainXhrAdapter } = require('./plainXhrAdapter') as typeof import('./plainXhrAdapter');

const client = (adapter: import('axios').AxiosAdapter | 'xhr') => {
  const made = axios.create({ baseURL: '/api/', timeout: 20000, adapter });
  made.interceptors.request.use((config) => {
    config.headers.set('Authorization', 'Bearer token-1');
    config.headers.set('mobileAppVersion', '1.2.3');
    return config;
  });
  return made;
};

async function outcome(adapter: import('axios').AxiosAdapter | 'xhr', config: import('axios').AxiosRequestConfig, script: Script) {
  FakeXhr.made = [];
  FakeXhr.script = script;
  const controller = new AbortController();
  const request = client(adapter).request({ ...config, signal: controller.signal });
  if (config.headers?.cancel) setTimeout(() => controller.abort(), 0);
  let result: unknown;
  try {
    const response = await request;
    result = { data: response.data, status: response.status, statusText: response.statusText, headers: (response.headers as import('axios').AxiosHeaders).toJSON() };
  } catch (error) {
    const failure = error as import('axios').AxiosError;
    result = {
      name: failure.name,
      code: failure.code,
      message: failure.message,
      cancel: axios.isCancel(failure),
      response: failure.response && { status: failure.response.status, data: failure.response.data },
      config: failure.config?.url,
    };
  }
  const [xhr] = FakeXhr.made;
  return { result, sent: xhr && { method: xhr.method, url: xhr.url, headers: xhr.headers, timeout: xhr.timeout, aborted: xhr.aborted } };
}

const later = (step: Script): Script => (xhr) => setTimeout(() => step(xhr), 5);

describe('the plain XHR adapter', () => {
  it.each<[string, import('axios').AxiosRequestConfig, Script]>([
    ['an answer, with a query of texts to encode', { url: '/live/v2/samples/latest', params: { locationId: 'loc 1', from: '2024-01-01T00:00:00+05:30', n: 3 } }, (x) => x.answer(200, '{"netPower":0.4}')],
    ['an answer that is no JSON', { url: '/a' }, (x) => x.answer(200, 'not json')],
    ['a 404 with a body', { url: '/a', params: { id: 'a/b?c' } }, (x) => x.answer(404, '{"error":"none"}')],
    ['a 503', { url: '/a' }, (x) => x.answer(503, '')],
    ['a lost connection', { url: '/a' }, (x) => x.end('error')],
    ['a time-out', { url: '/a' }, (x) => x.end('timeout')],
    ['a request the browser dropped (status 0)', { url: '/a' }, (x) => x.answer(0, '')],
    ['a request cancelled on its way', { url: '/a', headers: { cancel: 'yes' } }, later((x) => x.answer(200, '{}'))],
    ['a body to send (axios sends it)', { url: '/a', method: 'post', data: { a: 1 } }, (x) => x.answer(201, '{"ok":true}')],
    ['params of other kinds (axios writes them)', { url: '/a', params: { list: [1, 2], when: null } }, (x) => x.answer(200, '[]')],
  ])('%s: the same request and the same outcome as axios', async (_name, config, script) => {
    const ours = await outcome(plainXhrAdapter, config, script);
    const theirs = await outcome('xhr', config, script);
    expect(ours).toEqual(theirs);
    expect(ours.sent).toBeDefined();
  });

  it('signs and addresses a poll as axios does', async () => {
    const { sent } = await outcome(plainXhrAdapter, { url: '/live/v1/samples/latest', params: { locationId: 'loc-1001-a' } }, (x) => x.answer(200, '{}'));
    expect(sent).toMatchObject({
      method: 'GET',
      url: '/api/live/v1/samples/latest?locationId=loc-1001-a',
      headers: { authorization: 'Bearer token-1', mobileappversion: '1.2.3', accept: 'application/json, text/plain, */*' },
      timeout: 20000,
    });
  });
});

describe('the main client', () => {
  const { apiClient } = require('./clients') as typeof import('./clients');
  const stock = axios.create({ baseURL: apiClient.defaults.baseURL, timeout: apiClient.defaults.timeout, adapter: 'xhr' });

  async function sent(made: import('axios').AxiosInstance, config: import('axios').AxiosRequestConfig) {
    FakeXhr.made = [];
    FakeXhr.script = (x) => x.answer(200, '{"ok":true}');
    const response = await made.request(config);
    const [xhr] = FakeXhr.made;
    return { method: xhr.method, url: xhr.url, headers: xhr.headers, timeout: xhr.timeout, data: response.data };
  }

  it.each<[string, import('axios').AxiosRequestConfig]>([
    ['a read', { url: '/live/v1/samples/latest', params: { locationId: 'loc-1001-a' } }],
    ['a write of a record', { url: '/a', method: 'post', data: { a: 1 } }],
    ['a write of a text', { url: '/a', method: 'put', data: 'text' }],
    ['a read with a header of its own', { url: '/a', headers: { 'X-Extra': 'one', Accept: 'text/plain' } }],
  ])('%s goes out as from a client with axios\'s default headers', async (_name, config) => {
    expect(await sent(apiClient, config)).toEqual(await sent(stock, config));
  });
});
