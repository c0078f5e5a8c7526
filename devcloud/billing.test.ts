import { createDevcloud } from './app';
import type { Devcloud } from './types';
import { configFromEnv } from './lib/config';
import { signInAs } from './testUtils';

// The billing service over the household model, on a pinned clock (the demo site bills on day 12
// in Los Angeles).

let cloud: Devcloud;
let basic: string;
const NOW = Date.UTC(2026, 1, 20, 20); // 2026-02-20 12:00 in Los Angeles

beforeAll(async () => {
  const config = { ...configFromEnv({}), testControl: true, now: () => NOW };
  cloud = await createDevcloud(config);
  basic = 'Basic ' + Buffer.from(`${config.clientId}:${config.clientSecret}`).toString('base64');
  await cloud.app.ready();
});
afterAll(() => cloud.app.close());

async function get(email: string, url: string) {
  const { bearer } = await signInAs(cloud, basic, email);
  const res = await cloud.app.inject({ method: 'GET', url: `/api${url}`, headers: { authorization: bearer } });
  return { status: res.statusCode, body: res.json() };
}

const DEMO = 'demo@lumora.test';
const SITE = 'locationId=loc-1001-a';

test('the current cycle, its savings and forecast and the previous cycle agree with the cycle list', async () => {
  const savings = await get(DEMO, `/billings/v1/savings?${SITE}`);
  expect(savings.body.billing_cycle_start).toBe('2026-02-12');

  const current = await get(DEMO, `/billings/v1/daily-current-accumulated-and-forecast?${SITE}`);
  const days = current.body.currentCycleAccumulated as Array<{ date: string; total: number }>;
  expect(days.map((d) => d.date)).toEqual(Array.from({ length: 9 }, (_, i) => `2026-02-${12 + i}`));
  // Totals accumulate; the cycle ends on 2026-03-11, 19 days after today.
  expect(days.every((d, i) => i === 0 || d.total >= days[i - 1].total)).toBe(true);
  expect(current.body.forecast.daysLeft).toBe(19);
  expect(current.body.forecast.projectedCost).toBeGreaterThan(days[days.length - 1].total);

  const previous = await get(DEMO, `/billings/v1/daily/accumulated?${SITE}&previousCycles=1`);
  const prevDays = previous.body as Array<{ date: string; total: number }>;
  expect([prevDays[0].date, prevDays[prevDays.length - 1].date, prevDays.length]).toEqual(['2026-01-12', '2026-02-11', 31]);

  const cycles = await get(DEMO, `/billings/v1/cycles?${SITE}`);
  const list = cycles.body as Array<{ end: string; total: number }>;
  expect(list[list.length - 1]).toMatchObject({ end: '2026-02-11', total: prevDays[prevDays.length - 1].total });
  expect(list[0].end.startsWith('2025-01')).toBe(true);
});

test('rates follow the local clock, also on a clock-change day', async () => {
  const from = encodeURIComponent('2026-11-01T00:00:00.000-07:00');
  const to = encodeURIComponent('2026-11-02T00:00:00.000-08:00');
  const { body } = await get(DEMO, `/billings/v1/rates?${SITE}&fromDateTime=${from}&toDateTime=${to}`);
  const rates = body[0].rates as Array<{ fromDateTime: string; toDateTime: string; touPeriod: string }>;
  expect(rates.map((r) => `${r.touPeriod} ${r.fromDateTime.slice(11, 16)}-${r.toDateTime.slice(11, 16)}`)).toEqual([
    'OFF_PEAK 00:00-15:00',
    'PARTIAL_PEAK 15:00-16:00',
    'ON_PEAK 16:00-21:00',
    'OFF_PEAK 21:00-00:00',
  ]);
  expect(rates[3].toDateTime).toBe('2026-11-02T00:00:00.000-08:00');
});

test.each([
  ['no location id', DEMO, '/billings/v1/savings', 400],
  ['another user’s site', DEMO, '/billings/v1/savings?locationId=loc-1002-a', 404],
  ['a site without a tariff', 'plus+sign@lumora.test', '/billings/v1/savings?locationId=loc-1005-a', 404],
  ['rates out of order', DEMO, `/billings/v1/rates?${SITE}&fromDateTime=2026-11-02T00:00:00Z&toDateTime=2026-11-01T00:00:00Z`, 400],
  ['an unknown utility', DEMO, '/billings/v1/utilities/999/tariffs', 404],
])('%s is refused', async (_case, email, url, status) => {
  expect((await get(email, url)).status).toBe(status);
});

test('a site without a tariff has no current cost, and the catalogue answers by postal code and answers', async () => {
  expect((await get('plus+sign@lumora.test', '/billings/v1/current?locationId=loc-1005-a')).body).toEqual({
    cost: null,
    saving: null,
    currentRate: null,
  });
  expect((await get(DEMO, '/billings/v1/utilities?zipcode=%2094107%20&solar=YES')).body).toEqual([
    { utilityId: '2756', name: 'Pacific Valley Power' },
  ]);
  const tariffs = await get(DEMO, '/billings/v1/utilities/2756/tariffs?zipcode=94107&residential=YES&tou=YES&tiered=UNKNOWN');
  expect(tariffs.body.map((t: { masterTariffId: string }) => t.masterTariffId)).toEqual(['3155']);
});

test('a tariff set through the location update prices the bill at once: its rates, cycle day and taxes', async () => {
  const METER = 'meter.only@lumora.test';
  const site = 'locationId=loc-1004-a';
  expect((await get(METER, `/billings/v1/cycles?${site}`)).status).toBe(404);
  const { bearer } = await signInAs(cloud, basic, METER);
  const patch = (payload: object) =>
    cloud.app.inject({ method: 'PATCH', url: '/api/accounts/v1/locations/loc-1004-a', headers: { authorization: bearer }, payload });
  const body = { utilityId: 3021, utilityName: 'Front Range Energy', masterTariffId: '3021', tariffName: 'Residential General', billingType: 'FLAT' };
  expect((await patch({ ...body, billingCycle: 5, taxes: [] })).statusCode).toBe(200);
  const plain = (await get(METER, `/billings/v1/savings?${site}`)).body;
  expect(plain.billing_cycle_start).toBe('2026-02-05');
  const current = (await get(METER, `/billings/v1/current?${site}`)).body;
  expect(current.currentRate).toBe(0.15);

  // A day of 0.10 $/kWh more costs more; the location now says its tariff has no time-of-use bands.
  expect((await patch({ taxes: [{ unit: 'kWh', rate: 0.1 }] })).statusCode).toBe(200);
  const taxed = (await get(METER, `/billings/v1/current?${site}`)).body;
  expect(taxed.cost).toBeGreaterThan(current.cost);
  const location = (await get(METER, '/accounts/v1/locations?email=meter.only%40lumora.test')).body[0];
  expect(location).toMatchObject({ masterTariffId: '3021', tariffCode: 'R', billingCycle: 5, hasTouRates: false, budget: 0 });

  // A time-of-use tariff turns the bands on; a day outside 1 to 31 is refused.
  await patch({ masterTariffId: '6101' });
  expect((await get(METER, '/accounts/v1/locations?email=meter.only%40lumora.test')).body[0].hasTouRates).toBe(true);
  expect((await patch({ billingCycle: 32 })).statusCode).toBe(400);
  await cloud.app.inject({ method: 'POST', url: '/__control/reset' });
});
