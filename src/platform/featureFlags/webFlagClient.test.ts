/*
 * Plays scripted scenarios and compares the logs they leave. `run` replaces fetch, feeds it the
 * scenario's answers in order and hands the client to the script, while requests, events and the
 * script's own readings go into one log. `described` cuts each request down to what both clients
 * must share. The library's log is the expected value, so a scenario states no outcome of its own.
 */
import type { FlagClient, FlagClientSettings } from './types';
import { createUnleashFlagClient } from './unleashClient';
import { createWebFlagClient } from './webFlagClient';

// The web's own client must do what the service's frontend library does with the same answers:
// each scenario runs against both, and everything either sends, emits and answers must agree.
const SETTINGS: FlagClientSettings = {
  url: 'https://flags.test/api/frontend',
  clientKey: 'key',
  appName: 'lumora',
  environment: '',
  refreshInterval: 3600,
  metricsInterval: 300,
};
const HOUR = 3_600_000;

/**
 * 'network' makes fetch reject; the other answers become a response with that status.
 */
type Answer = { status: number; etag?: string; toggles?: unknown } | 'network';
const toggles = (on: Record<string, boolean>) =>
  Object.entries(on).map(([name, enabled]) => ({
    name,
    enabled,
    variant: { name: 'disabled', enabled: false },
    impressionData: false,
  }));

/** What a request shows of itself, less what differs by design (the client's name, its ids). */
function described(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string; keepalive?: boolean } = {},
) {
  const { searchParams, pathname } = new URL(url);
  // Sorting takes the order of the parameters out of the comparison.
  const query = [...searchParams].filter(([key]) => key !== 'sessionId').sort();
  // Name and connection id are compared only for being present, further down; the remaining
  // headers must match exactly.
  const { 'unleash-sdk': sdk, 'unleash-connection-id': connection, ...headers } = init.headers ?? {};
  // The times in a metrics body depend on when the run took place, so each string that begins like
  // an ISO time is replaced before parsing.
  const body = init.body ? JSON.parse(init.body.replace(/"\d{4}-\d\d-\d\dT[^"]+"/g, '"(time)"')) : undefined;
  return {
    method: init.method,
    pathname,
    query,
    headers,
    sdk: Boolean(sdk),
    connection: Boolean(connection),
    body,
    keepalive: init.keepalive ?? false,
  };
}

async function run(
  create: (settings: FlagClientSettings) => FlagClient,
  script: (client: FlagClient, log: unknown[]) => Promise<void>,
  answers: Answer[],
) {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const log: unknown[] = [];
  const realFetch = global.fetch;
  const realError = console.error;
  console.error = () => undefined;
  global.fetch = (async (url: string, init?: Parameters<typeof described>[1]) => {
    log.push(['request', described(url, init)]);
    // Metrics posts take nothing from the list, so the scripted answers stay in step with the
    // toggle requests.
    if (url.endsWith('/client/metrics')) return new Response(null, { status: 200 });
    // A used-up list goes on answering 304, which leaves the flags as they are.
    const answer = answers.shift() ?? { status: 304 };
    if (answer === 'network') throw new TypeError('Failed to fetch');
    const headers = answer.etag ? { ETag: answer.etag } : undefined;
    return answer.status === 200
      ? new Response(JSON.stringify({ toggles: answer.toggles }), { status: 200, headers })
      : new Response(null, { status: answer.status, headers });
  }) as typeof fetch;
  try {
    const client = create(SETTINGS);
    for (const event of ['ready', 'update', 'error'] as const) client.on(event, () => log.push(['event', event]));
    await script(client, log);
    client.stop();
    return log;
  } finally {
    global.fetch = realFetch;
    console.error = realError;
    jest.useRealTimers();
  }
}

/**
 * Reading a flag also counts it as used, so each call here changes what the next metrics post
 * contains.
 */
const flags = (client: FlagClient, log: unknown[]) =>
  log.push(['flags', ['a', 'b', 'c'].map((name) => client.isEnabled(name))]);

describe.each([
  [
    'answers, an unchanged answer, failures and a change, with the context and the metrics',
    [
      { status: 200, etag: '"e1"', toggles: toggles({ a: true, b: false }) },
      { status: 304, etag: '"e1"' },
      { status: 500 },
      'network',
      { status: 200, etag: '"e2"', toggles: toggles({ b: true }) },
    ] as Answer[],
    async (client: FlagClient, log: unknown[]) => {
      flags(client, log);
      await client.updateContext({ userId: 'before-start', properties: { project: 'lumora' } });
      await client.start();
      flags(client, log);
      await client.updateContext({ userId: 'u-1', properties: { project: 'lumora', mobileAppVersion: '1.0' } });
      log.push(['context', client.getContext()]);
      // start() took the first answer and the context change the 304, so these three polls meet
      // the 500, the network failure and the second toggles. Only b is on afterwards.
      for (let hour = 0; hour < 3; hour++) await jest.advanceTimersByTimeAsync(HOUR);
      flags(client, log);
      // Gives the usage counted by the last reading time to go out; the 300 s metrics interval
      // passes well within the hour.
      await jest.advanceTimersByTimeAsync(HOUR);
    },
  ],
  [
    'a context given while the first answer fails waits for the first answer that comes',
    [
      'network',
      { status: 200, etag: '"e1"', toggles: toggles({ c: true }) },
      { status: 200, etag: '"e2"', toggles: toggles({ a: true }) },
    ] as Answer[],
    async (client: FlagClient, log: unknown[]) => {
      // Not awaited, so the context changes while the first request is still to be answered. That
      // request fails and the update stays pending. The poll an hour later brings the first
      // toggles, the update then fetches again, and its answer leaves only a on.
      const starting = client.start();
      let updated = false;
      const updating = client.updateContext({ userId: 'u-2' }).then(() => (updated = true));
      await starting;
      log.push(['updated', updated]);
      await jest.advanceTimersByTimeAsync(HOUR);
      await updating;
      log.push(['updated', updated]);
      flags(client, log);
    },
  ],
])('the web flag client, as the library: %s', (_name, answers, script) => {
  it('sends, emits and answers the same', async () => {
    // Each run gets its own copy, because the stubbed fetch shifts the answers off the list.
    const library = await run(createUnleashFlagClient, script, [...answers]);
    const ours = await run(createWebFlagClient, script, [...answers]);
    // Two nearly empty logs would agree as well, so the library must first have logged something.
    expect(library.length).toBeGreaterThan(5);
    expect(ours).toEqual(library);
  });
});
