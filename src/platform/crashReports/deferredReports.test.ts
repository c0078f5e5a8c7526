/*
 * Exercises the queue in front of a client that loads late: the order of replay, the bound on
 * waiting calls and a failed load. setUp swaps the scheduler and the loader for triggers worked by
 * hand, and a recorder stands in for the client and lists what reaches it. Each test has to call
 * start before ready(), and ready() before settle(), because each step installs the function that
 * the next one runs.
 */
import { deferredReports } from './deferredReports';
import type { CrashReports } from './types';

const recorder = () => {
  const calls: unknown[][] = [];
  const reports: CrashReports = {
    start: (dsn) => void calls.push(['start', dsn]),
    setUser: (user) => void calls.push(['setUser', user]),
    addBreadcrumb: (message, level) => void calls.push(['addBreadcrumb', message, level]),
    captureException: (failure) => void calls.push(['captureException', failure]),
  };
  return { calls, reports };
};

/** A client loaded by hand: `ready()` runs the after-first-screen step, `arrive()` settles the load. */
function setUp(fails = false) {
  const real = recorder();
  let ready = () => undefined as void;
  let arrive!: () => void;
  const load = jest.fn(
    () =>
      new Promise<CrashReports>((resolve, reject) => {
        arrive = () => (fails ? reject(new Error('chunk failed')) : resolve(real.reports));
      }),
  );
  const client = deferredReports(load, (work) => {
    ready = work;
  });
  const settle = async () => {
    arrive();
    // The reaction to the load is queued ahead of this continuation, so the replay is over by the
    // time settle returns.
    await Promise.resolve();
    await Promise.resolve();
  };
  // Wrapped because start replaces the variable: handing out its first value would leave the test
  // with the no-op.
  return { client, load, calls: real.calls, ready: () => ready(), settle };
}

test('calls made before the client arrives reach it in order, after it started; later calls go straight through', async () => {
  const { client, load, calls, ready, settle } = setUp();
  client.setUser({ id: 'u-1' });
  client.start('dsn-1');
  client.start('dsn-2');
  client.addBreadcrumb('opened', 'info');
  expect(load).not.toHaveBeenCalled();
  ready();
  client.captureException('boom');
  await settle();
  expect(load).toHaveBeenCalledTimes(1);
  // dsn-1 leads although setUser was called first, since start bypasses the queue; the second
  // start is dropped.
  expect(calls).toEqual([['start', 'dsn-1'], ['setUser', { id: 'u-1' }], ['addBreadcrumb', 'opened', 'info'], ['captureException', 'boom']]);
  client.addBreadcrumb('later', 'debug');
  expect(calls.at(-1)).toEqual(['addBreadcrumb', 'later', 'debug']);
});

test('the waiting calls are bounded: the oldest give way', async () => {
  const { client, calls, ready, settle } = setUp();
  client.start('dsn');
  for (let i = 0; i < 150; i++) client.addBreadcrumb(`b${i}`, 'info');
  ready();
  await settle();
  const crumbs = calls.filter(([name]) => name === 'addBreadcrumb');
  expect(crumbs).toHaveLength(100);
  // Of b0 to b149 the first 50 were shifted out; start takes no place in the queue.
  expect(crumbs[0]).toEqual(['addBreadcrumb', 'b50', 'info']);
});

test('a client that fails to load leaves every call harmless', async () => {
  const { client, ready, settle } = setUp(true);
  client.start('dsn');
  client.captureException('boom');
  ready();
  await settle();
  expect(() => client.captureException('again')).not.toThrow();
});
