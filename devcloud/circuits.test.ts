// The load controller's circuits and the household model tell one story: what the circuits draw,
// what the home draws, and what switching or shedding a circuit does to the live, history and
// bill answers.
import { DateTime } from 'luxon';

import { createDevcloud } from './app';
import type { Devcloud } from './types';
import { configFromEnv } from './lib/config';
import { SAFETY_DELAY_MS, SHED_BELOW_KW } from './routes/korvix';
import { signInAs } from './testUtils';

const SYSTEM = '/api/loadcontroller/v1/systems/site-1001-a-lc';
const LOCATION = 'loc-1001-a';
const ZONE = 'America/Los_Angeles';
const FORMAT = "yyyy-MM-dd'T'HH:mm:ss.SSSZZ";
const MINUTE = 60_000;
/** Auto-managed circuits in the order the controller sheds them (lowest priority first). */
const SHED_ORDER = ['Dryer', 'Pool Pump', 'Water Heater', 'Heat Pump', 'Lighting', 'Kitchen Outlets'];

interface Stand {
  cloud: Devcloud;
  bearer: string;
  /** The stand-in's clock, frozen; tests move it. */
  clock: { at: number };
}
const stands: Stand[] = [];

async function stand(at: number): Promise<Stand> {
  const clock = { at };
  // Tokens that outlast the clock's jumps.
  const config = {
    ...configFromEnv({ DEVCLOUD_TOKEN_LIFETIME: String(400 * 86_400) }),
    testControl: true,
    now: () => clock.at,
  };
  const cloud = await createDevcloud(config);
  const basic = 'Basic ' + Buffer.from(`${config.clientId}:${config.clientSecret}`).toString('base64');
  const { bearer } = await signInAs(cloud, basic, 'demo@lumora.test');
  const made = { cloud, bearer, clock };
  stands.push(made);
  return made;
}
afterEach(async () => {
  await Promise.all(stands.splice(0).map((s) => s.cloud.app.close()));
});

type Circuit = {
  loadIndex: number;
  loadLabel: string;
  load: { actualConnectionState: string; realPower_kW: number | null };
};
type Sample = {
  consumptionPower: number;
  inverterHeadroomKW: number;
  inverterMaxCapacityKW: number;
  inverterState: string;
};

const get = async <T>(s: Stand, url: string, query: Record<string, string | number> = {}): Promise<T> => {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await s.cloud.app.inject({ url: `${url}?${search}`, headers: { authorization: s.bearer } });
  expect(res.statusCode).toBe(200);
  return res.json() as T;
};
const post = (s: Stand, url: string, payload: object, authorization = s.bearer) =>
  s.cloud.app.inject({ method: 'POST', url, payload, headers: { authorization } });
const circuits = async (s: Stand) => (await get<{ loadStates: Circuit[] }>(s, `${SYSTEM}/loads`)).loadStates;
const byLabel = async (s: Stand) => Object.fromEntries((await circuits(s)).map((c) => [c.loadLabel, c.load]));
const live = (s: Stand) => get<Sample>(s, '/api/live/v1/samples/latest', { locationId: LOCATION });
const hours = (s: Stand, from: DateTime, to: DateTime) =>
  get<{ data: Array<{ start: string; consumptionEnergy: number }> }>(s, '/api/hist/v1/samples/energy', {
    locationId: LOCATION,
    start: from.toFormat(FORMAT),
    end: to.toFormat(FORMAT),
    granularity: 'hours',
    perPage: 1000,
    page: 1,
  }).then((page) => page.data);
const switchOff = (s: Stand, loadIndex: number) =>
  post(s, `${SYSTEM}/loads/${loadIndex}/control`, { controlTerminus: 'TERM_NEVER', requestedConnectionState: 'OPEN' });
const release = (s: Stand, loadIndex: number) =>
  post(s, `${SYSTEM}/loads/${loadIndex}/control`, { controlTerminus: 'TERM_DURATION', terminusTermDurationS: 0 });
const la = (text: string) => DateTime.fromISO(text, { zone: ZONE });

test.each(['2025-06-01T03:00', '2025-06-01T07:30', '2025-06-01T12:15', '2025-06-01T19:00', '2025-12-20T18:45'])(
  'at %s the circuits draw their shares of what the home draws, together never more',
  async (time) => {
    const s = await stand(la(time).toMillis());
    const [list, sample] = [await circuits(s), await live(s)];
    const on = list.filter((c) => ['CLOSED', 'OPENING'].includes(c.load.actualConnectionState));
    const drawn = on.reduce((sum, c) => sum + Number(c.load.realPower_kW), 0);
    for (const c of on) expect(c.load.realPower_kW).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(sample.consumptionPower);
    // Most of the home is on the controller's circuits.
    expect(drawn).toBeGreaterThan(0.6 * sample.consumptionPower);
    const states = Object.fromEntries(list.map((c) => [c.loadLabel, c.load.realPower_kW]));
    expect(states).toMatchObject({ 'Hot Tub': 0, Workshop: null });
  },
);

test('a circuit switched off lowers the home’s consumption from then on in the live, history and bill answers', async () => {
  const t0 = la('2025-06-01T10:00');
  // Two households on the same clock; only the first has its pool pump switched off.
  const [switched, untouched] = [await stand(t0.toMillis()), await stand(t0.toMillis())];
  const moveTo = (at: number) => [switched, untouched].forEach((s) => (s.clock.at = at));
  const poolPumpKw = (await byLabel(switched))['Pool Pump'].realPower_kW!;
  expect(poolPumpKw).toBeGreaterThan(0);
  expect((await switchOff(switched, 6)).statusCode).toBe(200);
  moveTo(t0.toMillis() + SAFETY_DELAY_MS);
  expect((await byLabel(switched))['Pool Pump']).toMatchObject({ actualConnectionState: 'OPEN', realPower_kW: 0 });

  // From the next minute on, the home draws less by what the pump drew.
  moveTo(t0.toMillis() + 3 * MINUTE);
  const [after, before] = [await live(switched), await live(untouched)];
  const pumpNow = (await byLabel(untouched))['Pool Pump'].realPower_kW!;
  expect(before.consumptionPower - after.consumptionPower).toBeCloseTo(pumpNow, 2);
  expect(after.consumptionPower / before.consumptionPower).toBeCloseTo(0.92, 2);

  // Two hours later it comes back under the controller; the history tells both parts.
  moveTo(t0.plus({ hours: 2 }).toMillis());
  expect((await release(switched, 6)).statusCode).toBe(200);
  moveTo(t0.plus({ days: 40 }).toMillis());
  const [a, b] = [
    await hours(switched, t0.minus({ hours: 2 }), t0.plus({ hours: 6 })),
    await hours(untouched, t0.minus({ hours: 2 }), t0.plus({ hours: 6 })),
  ];
  const ratios = a.map((row, i) => row.consumptionEnergy / b[i].consumptionEnergy);
  // 08:00 and 09:00 untouched; 10:00 less from its second minute; 11:00 off; 12:00 back on after
  // the safety delay, from its second minute.
  const expected = [1, 1, 1 - (0.08 * 59) / 60, 0.92, 1 - 0.08 / 60, 1, 1, 1];
  ratios.forEach((ratio, i) => expect(ratio).toBeCloseTo(expected[i], 3));
  expect(ratios[4]).toBeLessThan(1);

  // The bill of that cycle (12 May to 11 June) counts the smaller use.
  type Cycle = { end: string; total: number; usageKwh: number };
  const cycleOf = async (s: Stand) =>
    (await get<Cycle[]>(s, '/api/billings/v1/cycles', { locationId: LOCATION })).find((c) => c.end === '2025-06-11')!;
  const [billed, unbilled] = [await cycleOf(switched), await cycleOf(untouched)];
  expect(unbilled.usageKwh - billed.usageKwh).toBeGreaterThan(0);
  expect(unbilled.usageKwh - billed.usageKwh).toBeCloseTo(b[3].consumptionEnergy * 0.08 * 2, 0);
  expect(billed.total).toBeLessThanOrEqual(unbilled.total);
});

describe('in an outage the controller sheds by the real headroom', () => {
  const outage = (s: Stand, body: object = {}) =>
    s.cloud.app.inject({
      method: 'POST',
      url: '/__control/outage',
      payload: { locationId: LOCATION, on: true, ...body },
    });
  const shedOnes = (states: Record<string, Circuit['load']>) =>
    SHED_ORDER.filter((label) => states[label].actualConnectionState === 'OPEN');

  test('a home drawing a little of its inverter sheds nothing; the headroom is the capacity minus the draw', async () => {
    const s = await stand(la('2025-06-01T18:00').toMillis());
    expect((await outage(s)).statusCode).toBe(200);
    s.clock.at += 5 * MINUTE;
    const states = await byLabel(s);
    expect(shedOnes(states)).toEqual([]);
    expect(states['EV Charger'].actualConnectionState).toBe('OPEN');
    const sample = await live(s);
    expect(sample.inverterState).toBe('ISLANDED');
    expect(sample.inverterMaxCapacityKW).toBe(7.6);
    expect(sample.inverterHeadroomKW).toBeCloseTo(7.6 - sample.consumptionPower, 2);
    const control = (await s.cloud.app.inject({ url: '/__control/korvix' })).json()['site-1001-a-lc'];
    expect(control.outage.headroomKw).toBeCloseTo(sample.inverterHeadroomKW, 1);
  });

  test('a home drawing more than its inverter can give sheds the lowest priorities until the margin is free', async () => {
    const s = await stand(la('2025-06-01T18:00').toMillis());
    const site = s.cloud.households.all().find((x) => x.locationId === LOCATION)!;
    const drawsBefore = await byLabel(s);
    const homeKw = (await live(s)).consumptionPower;
    // An inverter just 0.2 kW over what the home draws: 0.3 kW short of the margin.
    site.devices.inverterKw = Math.round((homeKw + 0.2) * 100) / 100;
    await outage(s);
    const shed = shedOnes(await byLabel(s));
    const freed = (labels: string[]) => labels.reduce((sum, label) => sum + drawsBefore[label].realPower_kW!, 0);
    expect(shed).toEqual(SHED_ORDER.slice(0, shed.length));
    expect(freed(shed)).toBeGreaterThan(SHED_BELOW_KW - 0.2 - 0.05);
    expect(freed(shed.slice(0, -1))).toBeLessThan(SHED_BELOW_KW - 0.2 + 0.05);
    // From the next minute the home draws that much less, and the margin is free.
    s.clock.at += 2 * MINUTE;
    const sample = await live(s);
    expect(sample.inverterHeadroomKW).toBeGreaterThanOrEqual(SHED_BELOW_KW - 0.05);
    expect(sample.consumptionPower).toBeLessThan(homeKw);
    expect(shedOnes(await byLabel(s))).toEqual(shed);
  });

  test('the test’s falling headroom sheds one circuit at a time, each giving back what it drew', async () => {
    const s = await stand(la('2025-06-01T18:00').toMillis());
    const dryerKw = (await byLabel(s))['Dryer'].realPower_kW!;
    // The margin is reached after 10 s; each circuit shed holds it for as long as its draw lasts.
    const fall = dryerKw / 20;
    await outage(s, { headroomKw: SHED_BELOW_KW + 10 * fall, fallKwPerSecond: fall, capacityKw: 7.6 });
    const shedAfter = async (seconds: number) => {
      s.clock.at = la('2025-06-01T18:00').toMillis() + seconds * 1000;
      return shedOnes(await byLabel(s));
    };
    expect(await shedAfter(9)).toEqual([]);
    expect(await shedAfter(11)).toEqual(['Dryer']);
    expect(await shedAfter(25)).toEqual(['Dryer']);
    expect(await shedAfter(40)).toEqual(['Dryer', 'Pool Pump']);
    const states = await byLabel(s);
    expect(states).toMatchObject({
      Refrigerator: { actualConnectionState: 'CLOSED' },
      Garage: { actualConnectionState: 'CLOSED' },
      'EV Charger': { actualConnectionState: 'OPEN' },
    });
    expect((await live(s)).inverterHeadroomKW).toBeGreaterThanOrEqual(SHED_BELOW_KW - 0.01);
    // Less headroom never brings a circuit back; the grid's return does, after the safety delay.
    await s.cloud.app.inject({
      method: 'POST',
      url: '/__control/outage',
      payload: { locationId: LOCATION, on: false },
    });
    expect((await byLabel(s))['Dryer'].actualConnectionState).toBe('CLOSING');
  });
});
