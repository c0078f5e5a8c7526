import type { Devcloud } from './types';
import { makeCloud, signInAs } from './testUtils';

let cloud: Devcloud;
let bearer: string;

beforeEach(async () => {
  let basic: string;
  ({ cloud, basic } = await makeCloud());
  ({ bearer } = await signInAs(cloud, basic, 'two.sites@lumora.test'));
});
afterEach(() => cloud.app.close());

test.each([
  ['the location list', '/api/accounts/v1/locations?email=two.sites%40lumora.test&email=demo%40lumora.test', 'GET'],
  ['a legal document', '/api/legal/v1/doc?type=tnc&type=privacy', 'GET'],
  ['the fault control', '/__control/faults?route=a&route=b', 'DELETE'],
] as const)('a repeated query parameter on %s is a 400, not a 500', async (_name, url, method) => {
  const res = await cloud.app.inject({ method, url, headers: { authorization: bearer } });
  expect(res.statusCode).toBe(400);
  expect(res.json().message).toMatch(/repeated/);
});

test('a single query parameter still reaches its route', async () => {
  const res = await cloud.app.inject({
    url: '/api/accounts/v1/locations?email=two.sites%40lumora.test',
    headers: { authorization: bearer },
  });
  expect(res.statusCode).toBe(200);
});

describe('the test-only control', () => {
  const reset = (headers: Record<string, string>) =>
    cloud.app.inject({ method: 'POST', url: '/__control/reset', headers: { host: '127.0.0.1:8110', ...headers } });

  test.each([
    ['another site', 'https://evil.example'],
    ['another port of this machine', 'http://127.0.0.1:9999'],
    ['a name that points here', 'http://rebound.example:8110'],
    ['an opaque origin', 'null'],
  ])('refuses a request from %s', async (_name, origin) => {
    await cloud.app.inject({ method: 'POST', url: '/__control/faults', payload: { route: 'GET /x', status: 500 } });
    expect((await reset({ origin })).statusCode).toBe(403);
    // the flag and telemetry controls are guarded as well
    const flags = await cloud.app.inject({ method: 'PUT', url: '/__control/flags', payload: {}, headers: { origin } });
    expect(flags.statusCode).toBe(403);
    expect((await cloud.app.inject({ url: '/__control/faults' })).json()).toHaveLength(1); // nothing was reset
  });

  test('takes requests without an origin (the test runner) and from the stand-in’s own page', async () => {
    expect((await reset({})).statusCode).toBe(200);
    expect((await reset({ origin: 'http://127.0.0.1:8110' })).statusCode).toBe(200);
  });

  test('a foreign page whose Host names it is still refused', async () => {
    const res = await cloud.app.inject({
      method: 'POST',
      url: '/__control/reset',
      headers: { host: 'rebound.example:8110', origin: 'http://rebound.example:8110' },
    });
    expect(res.statusCode).toBe(403);
  });
});
