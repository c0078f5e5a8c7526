import { z } from 'zod';

import {
  deviceMapListSchema,
  errorBodySchema,
  flagMetricsSchema,
  legalDocumentSchema,
  locationListSchema,
  locationSchema,
  recoveryAnswerSchema,
  renewalAnswerSchema,
  signinAnswerSchema,
  siteSystemListSchema,
  togglesAnswerSchema,
  userRoleSchema,
} from '../src/api/contracts';
import { KorvixDeviceStateSchema, LoadItemSchema } from '../src/api/contracts/korvix';
import { mobileDeviceSchema } from '../src/api/contracts/mobileDevice';
import type { Devcloud } from './app';
import { DEMO_PASSWORD, DEMO_USERS } from './data/accounts';
import { DEMO_FLAGS_CLIENT_KEY } from './lib/serviceKeys';
import { makeCloud } from './testUtils';

// Every answer of every route of the stand-in, for every demo account, parsed with the schema
// the app's types come from. Error answers of the cloud's own routes parse as its error body.

const nothing = z.literal('');
const loadChangeAnswer = z.object({ loadIndex: z.number().int(), accepted: z.literal(true) });
const CONTRACTS: Record<string, z.ZodType> = {
  'GET /api/health': z.object({ ok: z.literal(true) }),
  'POST /api/sessions/v1/signin': signinAnswerSchema,
  'POST /api/sessions/v1/refresh/token': renewalAnswerSchema,
  'POST /api/sessions/v1/password/recovery': recoveryAnswerSchema,
  'GET /api/user-ms/v1/users/:userId': userRoleSchema,
  'GET /api/accounts/v1/locations': locationListSchema,
  'PATCH /api/accounts/v1/locations/:locationId': locationSchema,
  'GET /api/accounts/v1/locations/:locationId/devices': deviceMapListSchema,
  'GET /api/sites/v1/:siteId/systems': siteSystemListSchema,
  'GET /api/loadcontroller/v1/systems/:systemId/loads': z.object({ loadStates: z.array(LoadItemSchema) }),
  'POST /api/loadcontroller/v1/systems/:systemId/loads/:loadIndex/control': loadChangeAnswer,
  'POST /api/loadcontroller/v1/systems/:systemId/loads/:loadIndex/config': loadChangeAnswer,
  'GET /api/loadcontroller/v1/systems/:systemId/deviceState': KorvixDeviceStateSchema,
  'POST /api/user-ms/v1/users/:userId/mobile-devices': mobileDeviceSchema,
  'PUT /api/user-ms/v1/users/:userId/mobile-devices/:mobileDeviceId': mobileDeviceSchema,
  'DELETE /api/user-ms/v1/users/:userId/mobile-devices/:mobileDeviceId': nothing,
  'GET /api/legal/v1/faq': legalDocumentSchema,
  'GET /api/legal/v1/doc': legalDocumentSchema,
  // The outside services' stand-ins: the flag service, and collectors whose answers nothing reads.
  'GET /api/frontend': togglesAnswerSchema,
  'POST /api/frontend': togglesAnswerSchema,
  'POST /api/frontend/client/metrics': nothing,
  'POST /api/telemetry/app-analytics': nothing,
  'POST /api/telemetry/product/track': z.literal(1),
  'POST /api/telemetry/product/track/': z.literal(1),
  'POST /api/telemetry/product/engage': z.literal(1),
  'POST /api/telemetry/product/engage/': z.literal(1),
  'POST /api/telemetry/product/groups': z.literal(1),
  'POST /api/telemetry/product/groups/': z.literal(1),
  'POST /api/telemetry/crash': z.object({ id: z.string().nullable() }),
};
const OUTSIDE = /^\w+ \/api\/(frontend|telemetry)/;

let cloud: Devcloud;
let basic: string;
const answered = new Set<string>();

beforeAll(async () => {
  ({ cloud, basic } = await makeCloud());
  await cloud.app.ready();
});
afterAll(() => cloud.app.close());

interface Call {
  url: string;
  payload?: unknown;
  headers?: Record<string, string>;
}

/** Calls a route (named by its pattern) and parses the answer with its contract. */
async function call(route: string, { url, payload, headers }: Call, status = 200) {
  const method = route.slice(0, route.indexOf(' ')) as 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  const res = await cloud.app.inject({ method, url, headers, ...(payload === undefined ? {} : { payload: payload as object }) });
  answered.add(route);
  expect(`${route} → ${res.statusCode}`).toBe(`${route} → ${status}`);
  const json = /json/.test(String(res.headers['content-type']));
  const body: unknown = json ? res.json() : res.body;
  const schema = res.statusCode < 400 ? CONTRACTS[route] : OUTSIDE.test(route) ? z.unknown() : errorBodySchema;
  expect(schema).toBeDefined();
  const parsed = schema.safeParse(body);
  if (!parsed.success) throw new Error(`${route} ${res.statusCode}: ${z.prettifyError(parsed.error)}\n${JSON.stringify(body)}`);
  return body as never;
}

describe.each(DEMO_USERS.map((user) => [user.email, user] as const))('%s', (email, user) => {
  let bearer: Record<string, string>;

  test('session calls and the role', async () => {
    const signin = { url: '/api/sessions/v1/signin', headers: { authorization: basic } };
    await call('POST /api/sessions/v1/signin', { ...signin, payload: { email, password: 'wrong' } }, 401);
    await call('POST /api/sessions/v1/signin', { ...signin, payload: { email } }, 400);
    const token: { access_token: string; refresh_token: string } = await call('POST /api/sessions/v1/signin', {
      ...signin,
      payload: { email, password: DEMO_PASSWORD },
    });
    bearer = { authorization: `Bearer ${token.access_token}` };

    const refresh = { url: '/api/sessions/v1/refresh/token', headers: { authorization: basic } };
    await call('POST /api/sessions/v1/refresh/token', { ...refresh, payload: { email, refresh_token: token.refresh_token } });
    await call('POST /api/sessions/v1/refresh/token', { ...refresh, payload: { email, refresh_token: 'nope' } }, 401);
    await call('POST /api/sessions/v1/password/recovery', { url: '/api/sessions/v1/password/recovery', headers: { authorization: basic }, payload: { email } });

    await call('GET /api/user-ms/v1/users/:userId', { url: `/api/user-ms/v1/users/${user.userId}`, headers: bearer });
    await call('GET /api/user-ms/v1/users/:userId', { url: '/api/user-ms/v1/users/u-0000', headers: bearer }, 403);
    await call('GET /api/user-ms/v1/users/:userId', { url: `/api/user-ms/v1/users/${user.userId}` }, 401);
  });

  test('every site: the list, its device map, its systems and the location update', async () => {
    const list = `/api/accounts/v1/locations?email=${encodeURIComponent(email)}`;
    const sites: Array<{ locationId: string; internalSiteId: string }> = await call('GET /api/accounts/v1/locations', { url: list, headers: bearer });
    expect(sites.length).toBeGreaterThan(0);
    await call('GET /api/accounts/v1/locations', { url: '/api/accounts/v1/locations?email=someone%40lumora.test', headers: bearer }, 403);
    await call('GET /api/accounts/v1/locations', { url: list }, 401);

    for (const site of sites) {
      const location = `/api/accounts/v1/locations/${encodeURIComponent(site.locationId)}`;
      await call('GET /api/accounts/v1/locations/:locationId/devices', { url: `${location}/devices`, headers: bearer });
      await call('GET /api/sites/v1/:siteId/systems', { url: `/api/sites/v1/${encodeURIComponent(site.internalSiteId)}/systems`, headers: bearer });
      await call('PATCH /api/accounts/v1/locations/:locationId', {
        url: location,
        headers: bearer,
        payload: { utilityId: 2756, masterTariffId: '3155', residential: 'YES', tiered: 'UNKNOWN', billingCycle: 5, taxes: [{ unit: 'kWh', rate: 0.12 }] },
      });
      await call('PATCH /api/accounts/v1/locations/:locationId', { url: location, headers: bearer, payload: { budget: 150 } });
    }
    // What the updates wrote is answered in the wire's form too.
    await call('GET /api/accounts/v1/locations', { url: list, headers: bearer });

    await call('GET /api/accounts/v1/locations/:locationId/devices', { url: '/api/accounts/v1/locations/loc-0000/devices', headers: bearer }, 404);
    await call('GET /api/sites/v1/:siteId/systems', { url: '/api/sites/v1/site-0000/systems', headers: bearer }, 404);
    await call('PATCH /api/accounts/v1/locations/:locationId', { url: '/api/accounts/v1/locations/loc-0000', headers: bearer, payload: { budget: 1 } }, 404);
  });
});

test.each([
  ['a tariff answer as a boolean', { residential: true }],
  ['a tax line with a name', { taxes: [{ name: 'State tax', rate: 0.075 }] }],
  ['a billing day past the month', { billingCycle: 32 }],
  ['a budget as text', { budget: '150' }],
])('the location update refuses %s and writes nothing', async (_name, payload) => {
  await cloud.app.inject({ method: 'POST', url: '/__control/reset' });
  const { bearer } = await signIn('demo@lumora.test');
  await call('PATCH /api/accounts/v1/locations/:locationId', { url: '/api/accounts/v1/locations/loc-1001-a', headers: { authorization: bearer }, payload }, 400);
  const [site]: unknown[] = await call('GET /api/accounts/v1/locations', { url: '/api/accounts/v1/locations?email=demo%40lumora.test', headers: { authorization: bearer } });
  expect(site).toMatchObject({ residential: 'YES', taxes: [{ unit: 'PERCENTAGE', rate: 7.5 }] });
});

async function signIn(email: string) {
  const res = await cloud.app.inject({
    method: 'POST',
    url: '/api/sessions/v1/signin',
    headers: { authorization: basic },
    payload: { email, password: DEMO_PASSWORD },
  });
  return { bearer: `Bearer ${res.json().access_token}` };
}

test('documents, the health check and the outside services', async () => {
  await call('GET /api/health', { url: '/api/health' });
  await call('GET /api/legal/v1/faq', { url: '/api/legal/v1/faq' });
  await call('GET /api/legal/v1/doc', { url: '/api/legal/v1/doc?type=tnc' });
  await call('GET /api/legal/v1/doc', { url: '/api/legal/v1/doc?type=privacy' });
  await call('GET /api/legal/v1/doc', { url: '/api/legal/v1/doc?type=other' }, 404);

  const key = { authorization: DEMO_FLAGS_CLIENT_KEY };
  await call('GET /api/frontend', { url: '/api/frontend?appName=lumora&properties[userRole]=HOMEOWNER', headers: key });
  await call('POST /api/frontend', { url: '/api/frontend', headers: key, payload: { context: { appName: 'lumora' } } });
  await call('GET /api/frontend', { url: '/api/frontend' }, 401);
  await call('POST /api/frontend/client/metrics', { url: '/api/frontend/client/metrics', headers: key, payload: { appName: 'lumora', bucket: {} } });
  expect(flagMetricsSchema.safeParse({ appName: 'lumora', bucket: {} }).success).toBe(true);

  await call('POST /api/telemetry/app-analytics', { url: '/api/telemetry/app-analytics', payload: { event: 'app_open' } }, 204);
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  for (const endpoint of ['track', 'engage', 'groups']) {
    for (const slash of ['', '/']) {
      const url = `/api/telemetry/product/${endpoint}${slash}`;
      await call(`POST ${url}`, { url, headers: form, payload: `data=${encodeURIComponent('[{"event":"x"}]')}` });
    }
  }
  const envelope = [JSON.stringify({ event_id: 'e1', dsn: 'http://0a1b2c3d4e5f60718293a4b5c6d7e8f9@127.0.0.1/1' }), '{"type":"event"}', '{}'].join('\n');
  await call('POST /api/telemetry/crash', { url: '/api/telemetry/crash', headers: { 'content-type': 'application/x-sentry-envelope' }, payload: envelope });
});

test('the load controller: its circuits, a control and a config change, its state', async () => {
  const { bearer } = await signIn('demo@lumora.test');
  const headers = { authorization: bearer };
  const systems: Array<{ systemId: string; systemType: string }> = await call('GET /api/sites/v1/:siteId/systems', {
    url: '/api/sites/v1/site-1001-a/systems',
    headers,
  });
  const controller = systems.find((system) => system.systemType === 'LOAD_CONTROLLER');
  expect(controller).toBeDefined();
  const root = `/api/loadcontroller/v1/systems/${encodeURIComponent(controller!.systemId)}`;
  const { loadStates }: { loadStates: Array<{ loadIndex: number }> } = await call('GET /api/loadcontroller/v1/systems/:systemId/loads', { url: `${root}/loads`, headers });
  const index = loadStates[0].loadIndex;
  const control = 'POST /api/loadcontroller/v1/systems/:systemId/loads/:loadIndex/control';
  await call(control, { url: `${root}/loads/${index}/control`, headers, payload: { controlTerminus: 'TERM_NEVER', requestedConnectionState: 'OPEN' } });
  await call(control, { url: `${root}/loads/${index}/control`, headers, payload: { controlTerminus: 'TERM_NEVER' } }, 400);
  const config = 'POST /api/loadcontroller/v1/systems/:systemId/loads/:loadIndex/config';
  await call(config, { url: `${root}/loads/${index}/config`, headers, payload: { lockout: true } });
  await call('GET /api/loadcontroller/v1/systems/:systemId/deviceState', { url: `${root}/deviceState`, headers });
  await call('GET /api/loadcontroller/v1/systems/:systemId/loads', { url: `${root}/loads` }, 401);
  await call('GET /api/loadcontroller/v1/systems/:systemId/loads', { url: '/api/loadcontroller/v1/systems/nope/loads', headers }, 404);
});

test('phone registration: create, update, delete, each only for the signed-in user', async () => {
  const { bearer } = await signIn('demo@lumora.test');
  const headers = { authorization: bearer };
  const userId = DEMO_USERS.find((user) => user.email === 'demo@lumora.test')!.userId;
  const devices = `/api/user-ms/v1/users/${encodeURIComponent(userId)}/mobile-devices`;
  const phone = `${devices}/${encodeURIComponent('phone/42')}`;
  const details = { locale: 'en-US', deviceCategory: 'phone', os: 'ios', manufacturer: 'Apple', model: 'iPhone' };
  const create = 'POST /api/user-ms/v1/users/:userId/mobile-devices';
  const update = 'PUT /api/user-ms/v1/users/:userId/mobile-devices/:mobileDeviceId';
  const remove = 'DELETE /api/user-ms/v1/users/:userId/mobile-devices/:mobileDeviceId';

  await call(update, { url: phone, headers, payload: { pushToken: 't-0', ...details } }, 404);
  const created: { pushToken: string } = await call(create, { url: devices, headers, payload: { ...details, mobileDeviceId: 'phone/42', pushToken: 't-1' } }, 201);
  expect(created.pushToken).toBe('t-1');
  await call(create, { url: devices, headers, payload: { ...details, mobileDeviceId: 'phone/42' } }, 400);
  await call(create, { url: '/api/user-ms/v1/users/u-0000/mobile-devices', headers, payload: { ...details, mobileDeviceId: 'x', pushToken: 't' } }, 403);
  await call(create, { url: devices, payload: { ...details, mobileDeviceId: 'x', pushToken: 't' } }, 401);
  const updated: { pushToken: string; mobileDeviceId: string } = await call(update, { url: phone, headers, payload: { pushToken: 't-2', ...details } });
  expect(updated).toMatchObject({ pushToken: 't-2', mobileDeviceId: 'phone/42' });
  await call(update, { url: phone, headers, payload: { pushToken: 't-3', ...details, mobileDeviceId: 'other' } }, 400);
  await call(remove, { url: phone, headers }, 204);
  await call(remove, { url: phone, headers }, 404);
  await call(remove, { url: phone }, 401);
});

test('every route of the stand-in has a contract and was answered above', () => {
  const routes = cloud.routes.filter((route) => route.includes(' /api'));
  expect(routes.filter((route) => !CONTRACTS[route])).toEqual([]);
  expect(routes.filter((route) => !answered.has(route))).toEqual([]);
});
