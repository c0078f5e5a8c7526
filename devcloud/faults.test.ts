import type { Devcloud } from './types';
import { makeCloud } from './testUtils';

// A delayed request waits until its fault lifts, not to the end of the delay: a test that lifts a
// fault gets its connections back at once instead of behind requests held for a minute.
let cloud: Devcloud;
beforeEach(async () => {
  ({ cloud } = await makeCloud());
});
afterEach(() => cloud.app.close());

const control = (method: 'POST' | 'DELETE', url: string, payload?: object) =>
  cloud.app.inject({ method, url: `/__control${url}`, payload });

const settledYet = async (answer: Promise<unknown>) => {
  let settled = false;
  void answer.then(() => (settled = true));
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  return settled;
};

test('lifting a delay answers the held requests of its route at once; lifting another route does not', async () => {
  await control('POST', '/faults', { route: 'GET /health', delayMs: 60_000 });
  await control('POST', '/faults', { route: 'GET /sessions/*', delayMs: 60_000 });
  const held = cloud.app.inject({ url: '/api/health' });
  expect(await settledYet(held)).toBe(false);

  await control('DELETE', '/faults?route=GET%20%2Fsessions%2F*');
  expect(await settledYet(held)).toBe(false);

  await control('DELETE', '/faults');
  const answer = await held;
  expect(answer.statusCode).toBe(200);
  expect(answer.json()).toEqual({ ok: true });
});

test('a reset lifts the delays too', async () => {
  await control('POST', '/faults', { route: 'GET /health', delayMs: 60_000, status: 503 });
  const held = cloud.app.inject({ url: '/api/health' });
  expect(await settledYet(held)).toBe(false);
  await control('POST', '/reset');
  // The fault it took still answers: only the wait is cut short.
  expect((await held).statusCode).toBe(503);
});
