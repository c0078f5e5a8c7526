/*
 * Checks the flag and telemetry endpoints in-process, with no listening port. The flag tests
 * replace the global fetch with one that turns requests into inject calls, so a flag client talks
 * to the app and the control endpoints then show what arrived. The telemetry test posts bodies
 * directly and reads the decoded records back through control. Each group shares one app and
 * resets it before every test; the last test builds its own app with test control off.
 */
import { createFlagClientForTest } from './testFlagClient';
import { createDevcloud } from './app';
import type { Devcloud } from './types';
import { configFromEnv } from './lib/config';
import { DEMO_CRASH_PUBLIC_KEY, DEMO_FLAGS_CLIENT_KEY } from './lib/serviceKeys';
import { makeCloud } from './testUtils';

const DARK = 'lumora.darkmode.feature.release';

/** A fetch that hands requests to the stand-in in-process, so the real client runs unchanged. */
function injectFetch(cloud: Devcloud) {
  return async (url: string, init: RequestInit = {}) => {
    // The app gets just the path and query. The host in `base` is there because `new URL` needs an
    // absolute address.
    const target = new URL(url);
    const res = await cloud.app.inject({
      method: (init.method ?? 'GET') as 'GET',
      url: target.pathname + target.search,
      headers: init.headers as Record<string, string>,
      payload: init.body as string | undefined,
    });
    // Inject may give header values as numbers or arrays, while Response takes strings, so each
    // value is turned into one string.
    const headers = Object.entries(res.headers).map(([k, v]) => [k, String(v)] as [string, string]);
    // The Response constructor throws for a 304 with any body, even an empty string, so null is
    // passed.
    return new Response(res.statusCode === 304 ? null : res.body, { status: res.statusCode, headers });
  };
}

describe('feature-flag frontend API, driven by the app’s own flag client', () => {
  let cloud: Devcloud;
  const base = 'http://127.0.0.1:8080';
  // Taken while the describe block is set up, before beforeAll replaces the global, so afterAll
  // can put the real one back for the tests that follow.
  const realFetch = global.fetch;
  beforeAll(async () => {
    ({ cloud } = await makeCloud());
    global.fetch = injectFetch(cloud) as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });
  // The first test turns a flag off and the metrics test expects exactly one entry, so each test
  // has to begin from the first state.
  beforeEach(() => cloud.app.inject({ method: 'POST', url: '/__control/reset' }));

  test('answers the demo flags, follows a switch made through control, and records the context', async () => {
    const client = createFlagClientForTest(`${base}/api/frontend`, DEMO_FLAGS_CLIENT_KEY);
    await client.start();
    expect(client.isEnabled(DARK)).toBe(true);
    expect(client.isEnabled('lumora.storm.prep.feature')).toBe(false);

    const put = await cloud.app.inject({ method: 'PUT', url: '/__control/flags', payload: { [DARK]: false } });
    expect(put.statusCode).toBe(200);
    // With a refresh interval of 3600 no poll comes in time; awaiting the context update is what
    // brings the switched value in.
    await client.updateContext({ userId: 'u1', properties: { userRole: 'HOMEOWNER', project: 'lumora' } });
    expect(client.isEnabled(DARK)).toBe(false);
    client.stop();

    const seen = (await cloud.app.inject('/__control/flags')).json();
    // The last request is the one made by the context update; the one from `start()` came before
    // the user id was set.
    expect(seen.requests.at(-1)).toMatchObject({
      method: 'GET',
      appName: 'lumora-test',
      context: { appName: 'lumora-test', environment: 'test', userId: 'u1', properties: { userRole: 'HOMEOWNER', project: 'lumora' } },
    });
  });

  test('a wrong client key gets 401 and the client keeps every flag off', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const client = createFlagClientForTest(`${base}/api/frontend`, 'not-the-key');
    // `start()` has to resolve in spite of the 401, since a rejection would fail the test here.
    await client.start();
    expect(client.isEnabled(DARK)).toBe(false);
    client.stop();
  });

  test('unchanged flags answer 304 to the ETag; metrics are taken and kept', async () => {
    const headers = { authorization: DEMO_FLAGS_CLIENT_KEY };
    const first = await cloud.app.inject({ url: '/api/frontend?appName=a', headers });
    // Same query, no flag change in between: the ETag from the first answer still matches, so the
    // second answer is 304.
    const again = await cloud.app.inject({ url: '/api/frontend?appName=a', headers: { ...headers, 'if-none-match': first.headers.etag as string } });
    expect([first.statusCode, again.statusCode]).toEqual([200, 304]);
    const bucket = { appName: 'a', bucket: { start: 'x', stop: 'y', toggles: { [DARK]: { yes: 2, no: 0, variants: {} } } } };
    expect((await cloud.app.inject({ method: 'POST', url: '/api/frontend/client/metrics', headers, payload: bucket })).statusCode).toBe(200);
    expect((await cloud.app.inject({ method: 'POST', url: '/api/frontend/client/metrics', payload: bucket })).statusCode).toBe(401);
    // Two posts were made but one entry is expected: the post without the client key got 401 and
    // must leave nothing behind.
    expect((await cloud.app.inject('/__control/flags')).json().metrics).toEqual([bucket]);
  });

  test('control rejects values that are not true or false', async () => {
    // The string 'off' is truthy, so a plain truthiness test would switch the flag on.
    const res = await cloud.app.inject({ method: 'PUT', url: '/__control/flags', payload: { [DARK]: 'off' } });
    expect(res.statusCode).toBe(400);
  });
});

describe('telemetry ingest', () => {
  let cloud: Devcloud;
  beforeAll(async () => ({ cloud } = await makeCloud()));
  beforeEach(() => cloud.app.inject({ method: 'POST', url: '/__control/reset' }));
  const received = async () => (await cloud.app.inject('/__control/telemetry')).json();

  test('keeps app-analytics calls, decoded product batches and crash envelopes of the project', async () => {
    // One object instead of a list: the route wraps it, so it is read back below as a list of one.
    await cloud.app.inject({ method: 'POST', url: '/api/telemetry/app-analytics', payload: { kind: 'event', name: 'app_opened', params: { a: 1 } } });
    const batch = [{ event: 'menu_opened', properties: { session_id_app: 's' } }];
    // The trailing slash and the query must both reach the "track" handler, which parses the
    // form's `data` field back into the batch.
    const form = await cloud.app.inject({
      method: 'POST',
      url: '/api/telemetry/product/track/?ip=1',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `data=${encodeURIComponent(JSON.stringify(batch))}`,
    });
    expect(form.json()).toBe(1);
    const envelope = (key: string) =>
      [JSON.stringify({ event_id: 'e1', dsn: `http://${key}@127.0.0.1/1` }), JSON.stringify({ type: 'event' }), JSON.stringify({ message: 'boom' })].join('\n');
    const ok = await cloud.app.inject({ method: 'POST', url: '/api/telemetry/crash', headers: { 'content-type': 'text/plain;charset=UTF-8' }, payload: envelope(DEMO_CRASH_PUBLIC_KEY) });
    // Well formed but with another key, so it is refused before being stored; the crash list below
    // therefore holds one envelope.
    const foreign = await cloud.app.inject({ method: 'POST', url: '/api/telemetry/crash', headers: { 'content-type': 'text/plain' }, payload: envelope('f'.repeat(32)) });
    expect([ok.statusCode, foreign.statusCode]).toEqual([200, 403]);

    expect(await received()).toEqual({
      appAnalytics: [{ kind: 'event', name: 'app_opened', params: { a: 1 } }],
      product: [{ endpoint: 'track', records: batch }],
      crash: [{ header: { event_id: 'e1', dsn: `http://${DEMO_CRASH_PUBLIC_KEY}@127.0.0.1/1` }, items: [{ type: 'event', payload: { message: 'boom' } }] }],
    });
    await cloud.app.inject({ method: 'DELETE', url: '/__control/telemetry' });
    expect(await received()).toEqual({ appAnalytics: [], product: [], crash: [] });
  });
});

test('without test control the control endpoints do not exist, the services do', async () => {
  // The control routes are registered at build time according to this setting, so the test needs
  // an app of its own, which it also closes.
  const cloud = await createDevcloud({ ...configFromEnv({}), testControl: false });
  expect((await cloud.app.inject('/__control/flags')).statusCode).toBe(404);
  expect((await cloud.app.inject('/__control/telemetry')).statusCode).toBe(404);
  expect((await cloud.app.inject({ url: '/api/frontend', headers: { authorization: DEMO_FLAGS_CLIENT_KEY } })).statusCode).toBe(200);
  await cloud.app.close();
});
