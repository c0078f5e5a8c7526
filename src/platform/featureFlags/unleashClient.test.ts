/*
 * Runs the library-backed client on fake timers with a stubbed fetch, and counts the posts to the
 * metrics address to pin down when the first one goes out.
 */
import { createUnleashFlagClient } from './unleashClient';

const answer = (body: unknown) => ({ ok: true, status: 200, headers: { get: () => '' }, json: async () => body });

test('the first usage metrics wait the whole metrics interval, like every later one', async () => {
  // Promises and setImmediate stay real, so awaited fetches settle while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const fetchMock = jest.fn(async (url: string) =>
    String(url).endsWith('/client/metrics') ? answer({}) : answer({ toggles: [{ name: 'a', enabled: true }] }),
  );
  const realFetch = global.fetch;
  global.fetch = fetchMock as unknown as typeof fetch;
  const metricsPosts = () => fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/client/metrics')).length;
  try {
    const client = createUnleashFlagClient({
      url: 'https://flags.test/api/frontend',
      clientKey: 'key',
      appName: 'lumora',
      environment: '',
      refreshInterval: 3600,
      metricsInterval: 300,
    });
    await client.start();
    expect(client.isEnabled('a')).toBe(true); // counted: there are metrics to send

    // 299 s is one second short of the 300 s interval, so nothing may be sent; the next second
    // completes it.
    await jest.advanceTimersByTimeAsync(299_000);
    expect(metricsPosts()).toBe(0);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(metricsPosts()).toBe(1);
    client.stop();
  } finally {
    global.fetch = realFetch;
    jest.useRealTimers();
  }
});
