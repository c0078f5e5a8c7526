/*
 * Sends requests to one in-process cloud and checks each answer's status and body. The tests go
 * through call, which looks up the zod schema by the route's pattern, parses the body with it and
 * notes the route in a shared set. The last test compares that set and the schema table with the
 * cloud's own route list, so it holds only when the whole file has run in order. Writes stay in
 * the shared cloud from test to test; tests that rely on seeded values reset it first.
 */
import { DateTime } from 'luxon';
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
import { energyPageWireSchema, powerPageWireSchema } from '../src/api/contracts/history';
import { billCycleListSchema, billSavingsSchema, currentCycleForecastSchema, dailyBillListSchema } from '../src/api/contracts/bill';
import { currentBillSchema, rateSetListSchema } from '../src/api/contracts/billing';
import { tariffListSchema, utilityListSchema } from '../src/api/contracts/tariffLists';
import { KorvixDeviceStateSchema, LoadListSchema } from '../src/api/contracts/korvix';
import { mobileDeviceSchema } from '../src/api/contracts/mobileDevice';
import { liveSampleListWireSchema, liveSampleWireSchema } from '../src/api/contracts/live';
import type { Devcloud } from './types';
import { DEMO_PASSWORD, DEMO_USERS } from './data/accounts';
import { DEMO_FLAGS_CLIENT_KEY } from './lib/serviceKeys';
import { makeCloud } from './testUtils';

// Every answer of every route of the stand-in, for every demo account, parsed with the schema
// the app's types come from. Error answers of the cloud's own routes parse as its error body.

const nothing = z.literal('');
/**
 * Shared by the control and config routes. An answer with accepted: false fails, while extra keys
 * pass, because z.object ignores keys it does not know.
 */
const loadChangeAnswer = z.object({ loadIndex: z.number().int(), accepted: z.literal(true) });
/**
 * Keys must equal the names in cloud.routes letter for letter, so a path with a trailing slash
 * needs an entry of its own. The Record type lets a missing key compile; call and the last test
 * catch it at run time.
 */
const CONTRACTS: Record<string, z.core.$ZodType> = {
  'GET /api/health': z.object({ ok: z.literal(true) }),
  'POST /api/sessions/v1/signin': signinAnswerSchema(),
  'POST /api/sessions/v1/refresh/token': renewalAnswerSchema(),
  'POST /api/sessions/v1/password/recovery': recoveryAnswerSchema(),
  'GET /api/user-ms/v1/users/:userId': userRoleSchema(),
  'GET /api/accounts/v1/locations': locationListSchema(),
  'PATCH /api/accounts/v1/locations/:locationId': locationSchema(),
  'GET /api/accounts/v1/locations/:locationId/devices': deviceMapListSchema(),
  'GET /api/sites/v1/:siteId/systems': siteSystemListSchema(),
  'GET /api/loadcontroller/v1/systems/:systemId/loads': LoadListSchema(),
  'POST /api/loadcontroller/v1/systems/:systemId/loads/:loadIndex/control': loadChangeAnswer,
  'POST /api/loadcontroller/v1/systems/:systemId/loads/:loadIndex/config': loadChangeAnswer,
  'GET /api/loadcontroller/v1/systems/:systemId/deviceState': KorvixDeviceStateSchema(),
  'POST /api/user-ms/v1/users/:userId/mobile-devices': mobileDeviceSchema(),
  'PUT /api/user-ms/v1/users/:userId/mobile-devices/:mobileDeviceId': mobileDeviceSchema(),
  'DELETE /api/user-ms/v1/users/:userId/mobile-devices/:mobileDeviceId': nothing,
  'GET /api/live/v1/samples/latest': liveSampleWireSchema(),
  'GET /api/live/v2/samples/latest': liveSampleListWireSchema(),
  'GET /api/hist/v1/samples/energy': energyPageWireSchema(),
  'GET /api/hist/v1/samples/power': powerPageWireSchema(),
  'GET /api/billings/v1/daily/accumulated': dailyBillListSchema,
  'GET /api/billings/v1/cycles': billCycleListSchema,
  'GET /api/billings/v1/savings': billSavingsSchema,
  'GET /api/billings/v1/daily-current-accumulated-and-forecast': currentCycleForecastSchema,
  'GET /api/billings/v1/rates': rateSetListSchema(),
  'GET /api/billings/v1/current': currentBillSchema(),
  'GET /api/billings/v1/utilities': utilityListSchema,
  'GET /api/billings/v1/utilities/:utilityId/tariffs': tariffListSchema,
  'GET /api/legal/v1/faq': legalDocumentSchema(),
  'GET /api/legal/v1/doc': legalDocumentSchema(),
  // The outside services' stand-ins: the flag service, and collectors whose answers nothing reads.
  'GET /api/frontend': togglesAnswerSchema(),
  'POST /api/frontend': togglesAnswerSchema(),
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
/**
 * Tested against the route's name, method included, not against the URL: 'POST
 * /api/telemetry/crash' matches, 'GET /api/billings/v1/rates' does not. For a match, call accepts
 * an error answer of whatever shape.
 */
const OUTSIDE = /^\w+ \/api\/(frontend|telemetry)/;

/**
 * Set once for the file, so what one test writes is seen by the next until a reset.
 */
let cloud: Devcloud;
let basic: string;
/**
 * Filled by call as the tests run and read by the last test. It is never cleared, so a route needs
 * to be called only once, by whichever account.
 */
const answered = new Set<string>();

beforeAll(async () => {
  ({ cloud, basic } = await makeCloud());
  await cloud.app.ready();
});
afterAll(() => cloud.app.close());

/**
 * The url is the concrete address with its ids and query filled in; the pattern goes to call
 * separately, because the table is keyed by pattern.
 */
interface Call {
  url: string;
  payload?: unknown;
  headers?: Record<string, string>;
}

/** Calls a route (named by its pattern) and parses the answer with its contract. */
async function call(route: string, { url, payload, headers }: Call, status = 200) {
  // The text before the first space: 'PATCH /api/accounts/v1/locations/:locationId' gives 'PATCH'.
  // The cast is unchecked, so a mistyped method shows up only when the request runs.
  const method = route.slice(0, route.indexOf(' ')) as 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  // Without a payload the key is left out altogether, rather than passed as undefined.
  const res = await cloud.app.inject({ method, url, headers, ...(payload === undefined ? {} : { payload: payload as object }) });
  // Noted before the checks, so a route whose answer fails them is not reported a second time as
  // unanswered by the last test.
  answered.add(route);
  // Both sides are text holding the route, so a failure reads like 'GET /api/health → 500' against
  // 'GET /api/health → 200' instead of two bare numbers.
  expect(`${route} → ${res.statusCode}`).toBe(`${route} → ${status}`);
  // Only an answer that declares JSON is parsed; others are compared as text. A missing header
  // becomes the text 'undefined', which does not match. z.literal(1) therefore needs a JSON
  // answer, since a plain-text 1 would stay a string.
  const json = /json/.test(String(res.headers['content-type']));
  const body: unknown = json ? res.json() : res.body;
  // Below 400 the table decides. From 400 up, the cloud's own routes must answer with the shared
  // error body, while the outside ones, such as the 401 of 'GET /api/frontend', may answer
  // anything.
  const schema = res.statusCode < 400 ? CONTRACTS[route] : OUTSIDE.test(route) ? z.unknown() : errorBodySchema();
  // Fails here for a route name that is not in the table, before safeParse is handed undefined.
  expect(schema).toBeDefined();
  const parsed = z.safeParse(schema, body);
  if (!parsed.success) throw new Error(`${route} ${res.statusCode}: ${z.prettifyError(parsed.error)}\n${JSON.stringify(body)}`);
  // Hands back the body as it was sent, not the parsed data, so a schema's transforms never reach
  // the tests. The never cast fits whatever type the caller declares, and nothing checks that
  // declaration beyond the schema.
  return body as never;
}

// The email fills %s in the title, and the user comes along as the second argument. The block runs
// once per demo account.
describe.each(DEMO_USERS.map((user) => [user.email, user] as const))('%s', (email, user) => {
  // Set by the first test of the block and needed by the two after it, so neither of those can run
  // alone.
  let bearer: Record<string, string>;

  test('session calls and the role', async () => {
    const signin = { url: '/api/sessions/v1/signin', headers: { authorization: basic } };
    // A wrong password is 401, while a missing one, in the next call, is a malformed request and
    // 400.
    await call('POST /api/sessions/v1/signin', { ...signin, payload: { email, password: 'wrong' } }, 401);
    await call('POST /api/sessions/v1/signin', { ...signin, payload: { email } }, 400);
    const token: { access_token: string; refresh_token: string } = await call('POST /api/sessions/v1/signin', {
      ...signin,
      payload: { email, password: DEMO_PASSWORD },
    });
    // The tests below keep using this first access token after the renewal that follows, so
    // renewing must not end the earlier session.
    bearer = { authorization: `Bearer ${token.access_token}` };

    const refresh = { url: '/api/sessions/v1/refresh/token', headers: { authorization: basic } };
    await call('POST /api/sessions/v1/refresh/token', { ...refresh, payload: { email, refresh_token: token.refresh_token } });
    // The same email with a token that was never issued: the renewal depends on the token, not on
    // the basic credentials alone.
    await call('POST /api/sessions/v1/refresh/token', { ...refresh, payload: { email, refresh_token: 'nope' } }, 401);
    await call('POST /api/sessions/v1/password/recovery', { url: '/api/sessions/v1/password/recovery', headers: { authorization: basic }, payload: { email } });

    await call('GET /api/user-ms/v1/users/:userId', { url: `/api/user-ms/v1/users/${user.userId}`, headers: bearer });
    // No demo account has this id, yet 403 is expected: an id other than the session's own is
    // refused, not reported as missing.
    await call('GET /api/user-ms/v1/users/:userId', { url: '/api/user-ms/v1/users/u-0000', headers: bearer }, 403);
    await call('GET /api/user-ms/v1/users/:userId', { url: `/api/user-ms/v1/users/${user.userId}` }, 401);
  });

  test('every site: the list, its device map, its systems and the location update', async () => {
    const list = `/api/accounts/v1/locations?email=${encodeURIComponent(email)}`;
    const sites: Array<{ locationId: string; internalSiteId: string }> = await call('GET /api/accounts/v1/locations', { url: list, headers: bearer });
    // An empty list would let the loop below pass without calling anything.
    expect(sites.length).toBeGreaterThan(0);
    await call('GET /api/accounts/v1/locations', { url: '/api/accounts/v1/locations?email=someone%40lumora.test', headers: bearer }, 403);
    await call('GET /api/accounts/v1/locations', { url: list }, 401);

    for (const site of sites) {
      const location = `/api/accounts/v1/locations/${encodeURIComponent(site.locationId)}`;
      await call('GET /api/accounts/v1/locations/:locationId/devices', { url: `${location}/devices`, headers: bearer });
      await call('GET /api/sites/v1/:siteId/systems', { url: `/api/sites/v1/${encodeURIComponent(site.internalSiteId)}/systems`, headers: bearer });
      // The utility id goes out as a number although the seed holds it as text, and the tax line
      // uses a per-kWh unit instead of the seeded percentage. The list is read again after the
      // loop to check how these values come back.
      await call('PATCH /api/accounts/v1/locations/:locationId', {
        url: location,
        headers: bearer,
        payload: { utilityId: 2756, masterTariffId: '3155', residential: 'YES', tiered: 'UNKNOWN', billingCycle: 5, taxes: [{ unit: 'kWh', rate: 0.12 }] },
      });
      // One field alone is a valid update. After it the site keeps a budget of 150 until a reset.
      await call('PATCH /api/accounts/v1/locations/:locationId', { url: location, headers: bearer, payload: { budget: 150 } });
    }
    // What the updates wrote is answered in the wire's form too.
    await call('GET /api/accounts/v1/locations', { url: list, headers: bearer });

    // An id that belongs to nobody is 404 here, also for a signed-in user.
    await call('GET /api/accounts/v1/locations/:locationId/devices', { url: '/api/accounts/v1/locations/loc-0000/devices', headers: bearer }, 404);
    await call('GET /api/sites/v1/:siteId/systems', { url: '/api/sites/v1/site-0000/systems', headers: bearer }, 404);
    await call('PATCH /api/accounts/v1/locations/:locationId', { url: '/api/accounts/v1/locations/loc-0000', headers: bearer, payload: { budget: 1 } }, 404);
  });

  test('every site: live readings and history of energy and power', async () => {
    const list = `/api/accounts/v1/locations?email=${encodeURIComponent(email)}`;
    const sites: Array<{ locationId: string; timezone: string }> = await call('GET /api/accounts/v1/locations', { url: list, headers: bearer });
    // URLSearchParams escapes the offset's sign, so +05:30 travels as %2B05%3A30 and does not turn
    // into a space on arrival.
    const query = (values: Record<string, string | number>) => new URLSearchParams(Object.entries(values).map(([k, v]) => [k, String(v)])).toString();
    // Milliseconds and a numeric offset, as in 2026-03-08T00:00:00.000-08:00. The refused cases
    // below show that a bare date or a Z ending is not accepted in its place.
    const text = (dt: DateTime) => dt.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSSZZ");
    const v1 = 'GET /api/live/v1/samples/latest';
    const v2 = 'GET /api/live/v2/samples/latest';
    const energy = 'GET /api/hist/v1/samples/energy';
    const power = 'GET /api/hist/v1/samples/power';
    for (const { locationId, timezone } of sites) {
      // In the site's own zone, so startOf('day') is local midnight there: for Asia/Kolkata the
      // text ends in +05:30, wherever the tests run.
      const now = DateTime.now().setZone(timezone);
      const today = now.startOf('day');
      await call(v1, { url: `/api/live/v1/samples/latest?${query({ locationId })}`, headers: bearer });
      // Formatting drops the fraction of the second, which can only move the start back:
      // 12:00:07.800 less five seconds becomes 12:00:02. At least five seconds therefore lie
      // before the call, and at least five samples are expected.
      const from = now.minus({ seconds: 5 }).toFormat("yyyy-MM-dd'T'HH:mm:ssZZ");
      const since: unknown[] = await call(v2, { url: `/api/live/v2/samples/latest?${query({ locationId, from })}`, headers: bearer });
      expect(since.length).toBeGreaterThanOrEqual(5);
      // Three of the four windows end after now, so future periods must be answered in the
      // contract's form too. Adding a day follows the calendar, which makes the hours window 23 or
      // 25 hours long on a clock change.
      const periods = [
        ['minutes', today, now],
        ['hours', today, today.plus({ days: 1 })],
        ['days', now.minus({ days: 7 }), now.plus({ days: 1 })],
        ['months', now.minus({ months: 12 }), now.plus({ months: 1 })],
      ] as const;
      for (const [granularity, start, end] of periods) {
        // Four granularities by six sources make 24 energy calls per site. Undefined stands for
        // leaving the parameter out; without the condition in the spread below it would be sent as
        // the text 'undefined'.
        for (const source of [undefined, 'all', 'net', 'generation', 'battery', 'consumption']) {
          const values = { locationId, start: text(start), end: text(end), granularity, ...(source ? { source } : {}), perPage: 1000, page: 1 };
          await call(energy, { url: `/api/hist/v1/samples/energy?${query(values)}`, headers: bearer });
        }
      }
      await call(power, { url: `/api/hist/v1/samples/power?${query({ locationId, start: text(today), end: text(now), perPage: 288, page: 1 })}`, headers: bearer });
    }
    const { locationId, timezone } = sites[0];
    const day = DateTime.now().setZone(timezone).startOf('day');
    // A query the energy route accepts. The calls below spread their own values over it, so what
    // they change is the part meant to be refused.
    const good = { locationId, start: text(day), end: text(day.plus({ days: 1 })), granularity: 'hours', perPage: 1000, page: 1 };
    // Covers a date without a time, a Z in place of an offset, 30 February, an end before the
    // start, and page sizes just outside 1 to 1000.
    const bads: Array<Record<string, string | number>> = [
      { start: '2024-03-10' },
      { start: '2024-03-10T00:00:00.000Z' },
      { end: '2024-02-30T00:00:00.000-05:00' },
      { end: text(day.minus({ days: 1 })) },
      { granularity: 'fortnights' },
      { source: 'wind' },
      { perPage: 0 },
      { perPage: 1001 },
      { page: 'one' },
      { locationId: '' },
    ];
    for (const bad of bads) {
      // The bad values come second in the spread, so they replace the good ones.
      await call(energy, { url: `/api/hist/v1/samples/energy?${query({ ...good, ...bad })}`, headers: bearer }, 400);
    }
    await call(power, { url: `/api/hist/v1/samples/power?${query({ ...good, perPage: 5000 })}`, headers: bearer }, 400);
    // This is how an unescaped +05:30 looks once the query is decoded: the plus has become a
    // space. It must be refused, not read as some other time.
    await call(v2, { url: `/api/live/v2/samples/latest?${query({ locationId, from: '2024-03-10T00:00:00 05:30' })}`, headers: bearer }, 400);
    await call(v1, { url: '/api/live/v1/samples/latest', headers: bearer }, 400);
    // Another account's site is refused, an unknown one is not found, and nothing without a session.
    const other = cloud.households.all().find((site) => site.ownerId !== user.userId)!.locationId;
    await call(v1, { url: `/api/live/v1/samples/latest?locationId=${other}`, headers: bearer }, 403);
    await call(energy, { url: `/api/hist/v1/samples/energy?${query({ ...good, locationId: other })}`, headers: bearer }, 403);
    // Keeps the rest of the query valid, so the unknown site is what decides the answer.
    await call(power, { url: `/api/hist/v1/samples/power?${query({ ...good, locationId: 'loc-0000' })}`, headers: bearer }, 404);
    await call(v2, { url: `/api/live/v2/samples/latest?${query({ locationId, from: good.start })}` }, 401);
    // A cold year of the household model takes a second or two per site.
  }, 60_000);
});

// Each row breaks one field: the tariff answers are words such as 'YES', a tax line needs a unit,
// and no month has a 32nd day.
test.each([
  ['a tariff answer as a boolean', { residential: true }],
  ['a tax line with a name', { taxes: [{ name: 'State tax', rate: 0.075 }] }],
  ['a billing day past the month', { billingCycle: 32 }],
  ['a budget as text', { budget: '150' }],
])('the location update refuses %s and writes nothing', async (_name, payload) => {
  // The account tests left this site with a per-kWh tax of 0.12. The reset brings back the seeded
  // 7.5 percent that the last check expects.
  await cloud.app.inject({ method: 'POST', url: '/__control/reset' });
  const { bearer } = await signIn('demo@lumora.test');
  await call('PATCH /api/accounts/v1/locations/:locationId', { url: '/api/accounts/v1/locations/loc-1001-a', headers: { authorization: bearer }, payload }, 400);
  const [site]: unknown[] = await call('GET /api/accounts/v1/locations', { url: '/api/accounts/v1/locations?email=demo%40lumora.test', headers: { authorization: bearer } });
  // The demo user has one site, so the first entry is the one just refused. These are its seeded
  // values; toMatchObject looks at the named fields only, but the tax list must match in length
  // too.
  expect(site).toMatchObject({ residential: 'YES', taxes: [{ unit: 'PERCENTAGE', rate: 7.5 }] });
});

/**
 * Goes straight to inject, so it neither parses the answer nor marks the route as answered; the
 * account tests do both. The result is a complete authorization header value.
 */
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

  // Sent as it is, without a Bearer prefix, unlike the session tokens.
  const key = { authorization: DEMO_FLAGS_CLIENT_KEY };
  await call('GET /api/frontend', { url: '/api/frontend?appName=lumora&properties[userRole]=HOMEOWNER', headers: key });
  await call('POST /api/frontend', { url: '/api/frontend', headers: key, payload: { context: { appName: 'lumora' } } });
  await call('GET /api/frontend', { url: '/api/frontend' }, 401);
  await call('POST /api/frontend/client/metrics', { url: '/api/frontend/client/metrics', headers: key, payload: { appName: 'lumora', bucket: {} } });
  // Checks the other direction: the body posted just above must fit the schema of the request,
  // which call does not look at.
  expect(flagMetricsSchema().safeParse({ appName: 'lumora', bucket: {} }).success).toBe(true);

  await call('POST /api/telemetry/app-analytics', { url: '/api/telemetry/app-analytics', payload: { event: 'app_open' } }, 204);
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  // Three endpoints with two endings make six separate routes, each with its own table entry.
  for (const endpoint of ['track', 'engage', 'groups']) {
    for (const slash of ['', '/']) {
      const url = `/api/telemetry/product/${endpoint}${slash}`;
      // These paths have no parameters, so the URL doubles as the pattern and 'POST ' before it
      // gives the table key.
      await call(`POST ${url}`, { url, headers: form, payload: `data=${encodeURIComponent('[{"event":"x"}]')}` });
    }
  }
  // A Sentry envelope is lines of JSON: a header, then an item's header and its body. The newlines
  // are part of the format, so it is sent as text and not as one object.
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
  // Found by type because the order is not fixed by position: for this site the battery system
  // comes first in the list.
  const controller = systems.find((system) => system.systemType === 'LOAD_CONTROLLER');
  expect(controller).toBeDefined();
  const root = `/api/loadcontroller/v1/systems/${encodeURIComponent(controller!.systemId)}`;
  const { loadStates }: { loadStates: Array<{ loadIndex: number }> } = await call('GET /api/loadcontroller/v1/systems/:systemId/loads', { url: `${root}/loads`, headers });
  // Taken from the answer, so the test does not assume how circuits are numbered.
  const index = loadStates[0].loadIndex;
  const control = 'POST /api/loadcontroller/v1/systems/:systemId/loads/:loadIndex/control';
  await call(control, { url: `${root}/loads/${index}/control`, headers, payload: { controlTerminus: 'TERM_NEVER', requestedConnectionState: 'OPEN' } });
  // The same control without the requested state: a terminus alone is not a complete command.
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
  // The slash in the id is escaped to %2F, so the id stays one path segment. The updated answer is
  // later checked to hold 'phone/42' again.
  const phone = `${devices}/${encodeURIComponent('phone/42')}`;
  const details = { locale: 'en-US', deviceCategory: 'phone', os: 'ios', manufacturer: 'Apple', model: 'iPhone' };
  const create = 'POST /api/user-ms/v1/users/:userId/mobile-devices';
  const update = 'PUT /api/user-ms/v1/users/:userId/mobile-devices/:mobileDeviceId';
  const remove = 'DELETE /api/user-ms/v1/users/:userId/mobile-devices/:mobileDeviceId';

  // Comes before the creation on purpose: an update of an unknown phone is 404 and does not create
  // it.
  await call(update, { url: phone, headers, payload: { pushToken: 't-0', ...details } }, 404);
  const created: { pushToken: string } = await call(create, { url: devices, headers, payload: { ...details, mobileDeviceId: 'phone/42', pushToken: 't-1' } }, 201);
  expect(created.pushToken).toBe('t-1');
  // Lacks the push token, which a registration requires.
  await call(create, { url: devices, headers, payload: { ...details, mobileDeviceId: 'phone/42' } }, 400);
  await call(create, { url: '/api/user-ms/v1/users/u-0000/mobile-devices', headers, payload: { ...details, mobileDeviceId: 'x', pushToken: 't' } }, 403);
  await call(create, { url: devices, payload: { ...details, mobileDeviceId: 'x', pushToken: 't' } }, 401);
  const updated: { pushToken: string; mobileDeviceId: string } = await call(update, { url: phone, headers, payload: { pushToken: 't-2', ...details } });
  expect(updated).toMatchObject({ pushToken: 't-2', mobileDeviceId: 'phone/42' });
  // An id in the body that differs from the one in the path is refused; the update above, without
  // one, is accepted.
  await call(update, { url: phone, headers, payload: { pushToken: 't-3', ...details, mobileDeviceId: 'other' } }, 400);
  await call(remove, { url: phone, headers }, 204);
  // The second deletion finds nothing, which shows that the first one removed the phone.
  await call(remove, { url: phone, headers }, 404);
  // The phone is already gone, so 401 instead of 404 shows that the session is checked before the
  // phone is looked up.
  await call(remove, { url: phone }, 401);
});

test('the billing service: a site with a tariff, one without, and the tariff catalogue', async () => {
  // The account tests gave both sites used here new tariff fields. The reset brings back one site
  // with a tariff and one without, which the 404 for the second site's forecast relies on.
  await cloud.app.inject({ method: 'POST', url: '/__control/reset' });
  const headers = { authorization: (await signIn('demo@lumora.test')).bearer };
  const site = 'locationId=loc-1001-a';
  await call('GET /api/billings/v1/daily/accumulated', { url: `/api/billings/v1/daily/accumulated?${site}&previousCycles=1`, headers });
  await call('GET /api/billings/v1/cycles', { url: `/api/billings/v1/cycles?${site}`, headers });
  await call('GET /api/billings/v1/savings', { url: `/api/billings/v1/savings?${site}`, headers });
  await call('GET /api/billings/v1/daily-current-accumulated-and-forecast', { url: `/api/billings/v1/daily-current-accumulated-and-forecast?${site}`, headers });
  // Both ends carry -08:00, so the range is a full 24 hours across the night Los Angeles moves its
  // clocks forward; it ends at 01:00 local time on 9 March.
  const day = `fromDateTime=${encodeURIComponent('2026-03-08T00:00:00.000-08:00')}&toDateTime=${encodeURIComponent('2026-03-09T00:00:00.000-08:00')}`;
  await call('GET /api/billings/v1/rates', { url: `/api/billings/v1/rates?${site}&${day}`, headers });
  await call('GET /api/billings/v1/rates', { url: `/api/billings/v1/rates?${site}&fromDateTime=yesterday`, headers }, 400);
  await call('GET /api/billings/v1/current', { url: `/api/billings/v1/current?${site}`, headers });
  await call('GET /api/billings/v1/savings', { url: '/api/billings/v1/savings', headers }, 400);
  // This site belongs to another account. The billing service answers 404 for it, where the live
  // and history routes answer 403.
  await call('GET /api/billings/v1/savings', { url: '/api/billings/v1/savings?locationId=loc-1002-a', headers }, 404);
  await call('GET /api/billings/v1/cycles', { url: `/api/billings/v1/cycles?${site}` }, 401);

  const other = { authorization: (await signIn('plus+sign@lumora.test')).bearer };
  await call('GET /api/billings/v1/current', { url: '/api/billings/v1/current?locationId=loc-1005-a', headers: other });
  // The same instants are asked for a Sydney site, where the range starts at 19:00 on 8 March: the
  // offset in the text need not be the site's own.
  await call('GET /api/billings/v1/rates', { url: `/api/billings/v1/rates?locationId=loc-1005-a&${day}`, headers: other });
  // Without a tariff there is no forecast, although the current bill and the rates of the same
  // site are still answered.
  await call('GET /api/billings/v1/daily-current-accumulated-and-forecast', { url: '/api/billings/v1/daily-current-accumulated-and-forecast?locationId=loc-1005-a', headers: other }, 404);

  await call('GET /api/billings/v1/utilities', { url: '/api/billings/v1/utilities?zipcode=10001&solar=NO', headers });
  // The zip code is required for the list of utilities.
  await call('GET /api/billings/v1/utilities', { url: '/api/billings/v1/utilities?solar=NO', headers }, 400);
  const tariffs = 'GET /api/billings/v1/utilities/:utilityId/tariffs';
  await call(tariffs, { url: '/api/billings/v1/utilities/514/tariffs?zipcode=10001&residential=YES&solar=NO&tiered=UNKNOWN&tou=UNKNOWN', headers });
  // The filter takes UNKNOWN, as the call above shows, but not a word outside its set.
  await call(tariffs, { url: '/api/billings/v1/utilities/514/tariffs?tou=maybe', headers }, 400);
  await call(tariffs, { url: '/api/billings/v1/utilities/nope/tariffs', headers }, 404);
}, 60_000);

// Must stay last, because it judges what the tests above have called.
test('every route of the stand-in has a contract and was answered above', () => {
  // Names have the form 'GET /api/health', so the space ties the match to the start of the path
  // and drops '/__control/reset'.
  const routes = cloud.routes.filter((route) => route.includes(' /api'));
  // Comparing the leftovers with an empty list makes a failure print the routes concerned.
  expect(routes.filter((route) => !CONTRACTS[route])).toEqual([]);
  expect(routes.filter((route) => !answered.has(route))).toEqual([]);
});
