/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh copy of a web module */
import { COLLECTOR_TIMEOUT_MS } from './collectorLane';

// The web clients of the analytics and crash-report collectors, against a collector that
// answers after 30 s: at most one post in flight per collector, each given up after 5 s.

jest.mock('../random', () => jest.requireActual('../random/index.web'));
jest.mock('../crashReports/reportsOver', () => ({ reportsOver: jest.fn(() => ({})) }));

interface Sent {
  url: string;
  init: RequestInit;
  aborted: () => boolean;
}

let sent: Sent[];
let inFlight: number;
let mostInFlight: number;
const realFetch = global.fetch;

/** A collector that answers 200 after 30 s, or fails when the post is aborted. */
function slowCollector(url: string, init: RequestInit = {}) {
  const signal = init.signal as AbortSignal | undefined;
  sent.push({ url, init, aborted: () => Boolean(signal?.aborted) });
  inFlight += 1;
  mostInFlight = Math.max(mostInFlight, inFlight);
  return new Promise<Response>((resolve, reject) => {
    const done = () => (inFlight -= 1);
    const timer = setTimeout(() => {
      done();
      resolve({ status: 200, ok: true, json: async () => 1, headers: { get: () => null } } as unknown as Response);
    }, 30_000);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      done();
      reject(Object.assign(new Error('aborted'), { name: 'AbortError' }));
    });
  });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  sent = [];
  inFlight = 0;
  mostInFlight = 0;
  global.fetch = jest.fn(slowCollector) as unknown as typeof fetch;
});

const SETTINGS = {
  APP_ANALYTICS_URL: 'http://127.0.0.1/api/telemetry/app-analytics',
  MIXPANEL_SERVER_URL: 'http://127.0.0.1/api/telemetry/product',
  SENTRY_TUNNEL: 'http://127.0.0.1/api/telemetry/crash',
};

afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

// A fresh copy of a web module (its lanes start empty), with what it sees of its settings and
// the crash-report mock.
function loadWeb<T>(path: string) {
  let module!: T;
  let reportsOver!: jest.Mock;
  jest.isolateModules(() => {
    Object.assign(require('../../config').Config, SETTINGS);
    module = require(path);
    reportsOver = require('../crashReports/reportsOver').reportsOver;
  });
  return { module, reportsOver };
}

test('app analytics: calls are gathered into one post, one post at a time, each given up after 5 s', async () => {
  const { appAnalytics } = loadWeb<typeof import('./index.web')>('./index.web').module;
  for (let i = 0; i < 8; i += 1) appAnalytics.logEvent(`event_${i}`, { i });
  await jest.advanceTimersByTimeAsync(1_000);

  expect(sent).toHaveLength(1);
  expect(JSON.parse(String(sent[0].init.body)).map((call: { name: string }) => call.name)).toEqual(
    Array.from({ length: 8 }, (_, i) => `event_${i}`),
  );

  appAnalytics.logEvent('later', {});
  // The post went out at 500 ms; it is given up 5 s later.
  await jest.advanceTimersByTimeAsync(COLLECTOR_TIMEOUT_MS - 501);
  expect(sent).toHaveLength(1); // the first post is still under way: the new call waits
  expect(sent[0].aborted()).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(sent[0].aborted()).toBe(true);
  await jest.advanceTimersByTimeAsync(1_000);
  expect(sent).toHaveLength(2);
  expect(JSON.parse(String(sent[1].init.body)).map((call: { name: string }) => call.name)).toEqual(['later']);
  expect(mostInFlight).toBe(1);
});

test('product analytics: one batch per endpoint on its way, each given up after 5 s and kept for the next flush', async () => {
  const { module } = loadWeb<typeof import('./webProductAnalytics')>('./webProductAnalytics');
  const analytics = module.createWebProductAnalytics() as ReturnType<typeof import('./productSender').createProductSender>;
  analytics.identify('user-1');
  analytics.setProfileProperty('siteId', '1');
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setImmediate(resolve));
  analytics.flush();
  analytics.flush(); // both endpoints already on their way: nothing more is sent
  await jest.advanceTimersByTimeAsync(0);
  expect(sent.map((s) => s.url)).toEqual(['http://127.0.0.1/api/telemetry/product/track/?ip=1']);
  await jest.advanceTimersByTimeAsync(COLLECTOR_TIMEOUT_MS);
  expect(sent[0].aborted()).toBe(true);
  expect(sent.map((s) => s.url)).toEqual([
    'http://127.0.0.1/api/telemetry/product/track/?ip=1',
    'http://127.0.0.1/api/telemetry/product/engage/?ip=1',
  ]);
  await jest.advanceTimersByTimeAsync(COLLECTOR_TIMEOUT_MS);
  // The interval's flush (10 s after the start) sends the same records again, one post at a time.
  const records = (s: Sent) => JSON.parse(new URLSearchParams(String(s.init.body)).get('data') ?? '[]').length;
  expect(sent.slice(2).map((s) => [s.url.replace(SETTINGS.MIXPANEL_SERVER_URL, ''), records(s)])).toEqual([['/track/?ip=1', 1]]);
  expect(records(sent[0])).toBe(1);
  expect(mostInFlight).toBe(1);
  analytics.stop();
});

test('crash relay: envelopes go one at a time, each given up after 5 s', async () => {
  const { module, reportsOver } = loadWeb<typeof import('../crashReports/browserReports')>('../crashReports/browserReports');
  module.createBrowserReports(SETTINGS.SENTRY_TUNNEL);
  const { transport } = reportsOver.mock.calls[0][1];
  const relay = transport({ url: SETTINGS.SENTRY_TUNNEL, recordDroppedEvent: jest.fn() });
  const envelope = (id: string) => [{ event_id: id }, [[{ type: 'event' }, { event_id: id }]]];

  const sends = ['a', 'b', 'c'].map((id) => relay.send(envelope(id)).catch(() => undefined));
  await jest.advanceTimersByTimeAsync(0);
  expect(sent).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(3 * COLLECTOR_TIMEOUT_MS);
  await Promise.all(sends);
  expect(sent).toHaveLength(3);
  expect(sent.every((s) => s.aborted())).toBe(true);
  expect(mostInFlight).toBe(1);
});
