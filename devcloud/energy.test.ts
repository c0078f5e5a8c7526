/*
 * Checks the history and live readings of the simulated cloud by sending requests into one app
 * instance and comparing the answers with one another and with counts worked out by hand. The
 * history helpers go through a shared request function that signs in and demands a 200, while the
 * control routes are posted to directly so that refusals can be checked as well. The tests share
 * the app and its clock, so a reset runs before each test, and each test pins the clock before it
 * reads anything. Expected values follow from that pinned moment and from the local calendar of
 * the site's zone.
 */
import { DateTime } from 'luxon';

import type { Devcloud } from './types';
import { makeCloud, signInAs } from './testUtils';

let cloud: Devcloud;
let basic: string;
// One app serves the whole file; what a test sets through the control routes would reach the next
// one without the reset before each test.
beforeAll(async () => {
  ({ cloud, basic } = await makeCloud());
  await cloud.app.ready();
});
afterAll(() => cloud.app.close());
beforeEach(() => cloud.app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * The offset at the end keeps the two 01:00 hours of an autumn change apart: one reads -04:00, the
 * other -05:00. Rows are compared as strings, so an expected time must carry the same milliseconds
 * and offset style as the answer.
 */
const FORMAT = "yyyy-MM-dd'T'HH:mm:ss.SSSZZ";
const NEW_YORK = 'America/New_York';
/**
 * Reads the text as wall-clock time in New York, so a bare date means local midnight there, not
 * midnight UTC.
 */
const ny = (text: string) => DateTime.fromISO(text, { zone: NEW_YORK });

type Row = Record<string, number | string | null> & { start: string; end: string };
interface Page {
  page: number;
  perPage: number;
  total: number;
  data: Row[];
}

/**
 * Signs in on every call and fails the test on any status but 200. A request that should be
 * refused therefore cannot go through here. The type parameter is a cast, not a check of the
 * answer's shape.
 */
async function get<T>(email: string, path: string, query: Record<string, string | number>): Promise<T> {
  const { bearer } = await signInAs(cloud, basic, email);
  // Encoding matters for the times: an unescaped plus sign, as in +05:30, would be read as a space
  // in a query string.
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await cloud.app.inject({
    method: 'GET',
    url: `/api${path}?${search}`,
    headers: { authorization: bearer },
  });
  expect(res.statusCode).toBe(200);
  return res.json() as T;
}

const TWO_SITES = 'two.sites@lumora.test';
/**
 * The default page of 1000 rows holds a full day even at the finest step used here (288
 * five-minute rows), so callers that don't test paging get everything in one answer.
 */
const energy = (query: {
  start: DateTime;
  end: DateTime;
  granularity: string;
  perPage?: number;
  page?: number;
  locationId?: string;
  source?: string;
}) =>
  get<Page>(TWO_SITES, '/hist/v1/samples/energy', {
    locationId: query.locationId ?? 'loc-1002-a',
    start: query.start.toFormat(FORMAT),
    end: query.end.toFormat(FORMAT),
    granularity: query.granularity,
    ...(query.source ? { source: query.source } : {}),
    perPage: query.perPage ?? 1000,
    page: query.page ?? 1,
  });
const power = (start: DateTime, end: DateTime, perPage = 300, page = 1, locationId = 'loc-1002-a') =>
  get<Page>(TWO_SITES, '/hist/v1/samples/power', {
    locationId,
    start: start.toFormat(FORMAT),
    end: end.toFormat(FORMAT),
    perPage,
    page,
  });

/**
 * Length of a row as real elapsed time, since both ends carry offsets. A full five-minute row is
 * 300,000 ms / 3,600,000, or 1/12 hour; a row cut short weighs less.
 */
const hoursOf = (row: Row) => (Date.parse(row.end) - Date.parse(row.start)) / 3_600_000;
/**
 * With no weight given this is a plain total. Null fields count as 0 through Number, while a
 * misspelt field gives NaN and fails the comparison.
 */
const sum = (rows: Row[], field: string, weight: (row: Row) => number = () => 1) =>
  rows.reduce((total, row) => total + Number(row[field]) * weight(row), 0);

/** Rows that follow each other without gap or overlap, from `start` to `end`. */
function expectTiling(rows: Row[], start: DateTime, end: DateTime) {
  // An empty list throws here, so a tiling check also proves there is at least one row.
  expect(rows[0].start).toBe(start.toFormat(FORMAT));
  expect(rows.at(-1)!.end).toBe(end.toFormat(FORMAT));
  // Dropping the first row shifts the index by one, so rows[i] is the row just before the one
  // being checked.
  rows.slice(1).forEach((row, i) => expect(row.start).toBe(rows[i].end));
}

describe('pages tile the timeline across the clock changes of 2024 in New York', () => {
  // Pinned well after the 2024 days under test, so no row is cut short at the present moment. This
  // runs after the file-wide reset.
  beforeEach(() => cloud.clock.pin(Date.parse('2025-01-10T12:00:00Z')));

  // Five-minute counts are the hours times 12: 23 gives 276, 25 gives 300. The last two columns
  // are the offsets at the day's first midnight and at the next one.
  test.each([
    ['spring forward', '2024-03-10', 23, 276, '-05:00', '-04:00'],
    ['fall back', '2024-11-03', 25, 300, '-04:00', '-05:00'],
    ['an ordinary day', '2024-06-15', 24, 288, '-04:00', '-04:00'],
  ])('%s (%s): %i hours, %i five-minute rows, local midnights', async (_name, date, hours, fives, before, after) => {
    const day = ny(date);
    // Adding a calendar day lands on the next local midnight even when it is 23 or 25 hours away.
    // Adding 24 hours on 2024-03-10 would end at 01:00 on the 11th.
    const next = day.plus({ days: 1 });
    expect(day.toFormat('ZZ')).toBe(before);
    expect(next.toFormat('ZZ')).toBe(after);
    const hourly = await energy({ start: day, end: next, granularity: 'hours' });
    expect(hourly.total).toBe(hours);
    expectTiling(hourly.data, day, next);
    // The page size equals the expected count, so the whole day must fit one page exactly.
    const rows = await power(day, next, fives);
    expect(rows.total).toBe(fives);
    expect(rows.data).toHaveLength(fives);
    expectTiling(rows.data, day, next);

    // Energy of the period equals its power rows times their hours, and the day's row the hours'.
    const [daily] = (await energy({ start: day, end: next, granularity: 'days' })).data;
    for (const [source, flow] of [
      ['net', 'netPower'],
      ['generation', 'generationPower'],
      ['battery', 'batteryPower'],
      ['consumption', 'consumptionPower'],
    ]) {
      // Power times hours gives energy: a row at 1.2 kW for 1/12 hour adds 0.1 kWh.
      const fromPower = sum(rows.data, flow, hoursOf);
      // Two digits allow a difference below 0.005, which leaves room for rounding in the rows.
      expect(sum(hourly.data, `${source}Energy`)).toBeCloseTo(fromPower, 2);
      expect(Number(daily[`${source}Energy`])).toBeCloseTo(fromPower, 2);
      expect(Number(daily[`${source}Cost`])).toBeCloseTo(sum(hourly.data, `${source}Cost`), 2);
    }
  });

  test('short pages of a span over both changes follow each other, and a month is the sum of its days', async () => {
    for (const [from, to] of [
      ['2024-03-09', '2024-03-12'],
      ['2024-11-02', '2024-11-05'],
    ]) {
      const start = ny(from);
      const end = ny(to);
      // Three days hold 71 × 12 = 852 rows in March and 73 × 12 = 876 in November, so one page of
      // 1000 is the complete reference.
      const whole = await power(start, end, 1000);
      const pieces: Row[] = [];
      // Asks for one page past the last: 852 rows fill nine pages, and the tenth must come back
      // empty or the pieces would no longer equal the whole.
      for (let page = 1; page <= Math.ceil(whole.total / 100) + 1; page += 1)
        pieces.push(...(await power(start, end, 100, page)).data);
      expect(pieces).toEqual(whole.data);
      expectTiling(pieces, start, end);
      const hourly: Row[] = [];
      // Four pages of 20 have room for 80 rows, enough for either span; the last page is only
      // partly filled.
      for (let page = 1; page <= 4; page += 1)
        hourly.push(...(await energy({ start, end, granularity: 'hours', perPage: 20, page })).data);
      expectTiling(hourly, start, end);
      // 24 + 23 + 24 hours around the March change, 24 + 25 + 24 around the November one.
      expect(hourly).toHaveLength(from === '2024-03-09' ? 71 : 73);
    }
    // March contains the spring change, so the month's row has to add up over one 23-hour day.
    const march = ny('2024-03-01');
    const [month] = (await energy({ start: march, end: march.plus({ months: 1 }), granularity: 'months' })).data;
    const days = await energy({ start: march, end: march.plus({ months: 1 }), granularity: 'days' });
    expect(days.total).toBe(31);
    expectTiling(days.data, march, march.plus({ months: 1 }));
    expect(Number(month.consumptionEnergy)).toBeCloseTo(sum(days.data, 'consumptionEnergy'), 2);
    expect(Number(month.savings)).toBeCloseTo(sum(days.data, 'savings'), 2);
  }, 30_000);
});

describe('nothing from the future, nothing before the first day', () => {
  test("today stops at now, tomorrow is empty, and the live readings agree with today's rows", async () => {
    // Deliberately in the middle of a five-minute row, to show how the running row is reported.
    const now = ny('2024-06-15T13:07:30');
    cloud.clock.pin(now.toMillis());
    const day = now.startOf('day');
    const today = await energy({ start: day, end: day.plus({ days: 1 }), granularity: 'minutes' });
    // 156 rows cover midnight to 13:00; the two more are the full 13:00 row and the one begun at
    // 13:05.
    expect(today.total).toBe(13 * 12 + 2);
    expect(today.data.at(-1)!.start).toBe('2024-06-15T13:05:00.000-04:00');
    // The running row ends at now, 13:07:30, not at 13:10.
    expect(today.data.at(-1)!.end).toBe(now.toFormat(FORMAT));
    const tomorrow = await energy({ start: day.plus({ days: 1 }), end: day.plus({ days: 2 }), granularity: 'hours' });
    expect(tomorrow).toEqual({ page: 1, perPage: 1000, total: 0, data: [] });
    const later = await get<unknown[]>(TWO_SITES, '/live/v2/samples/latest', {
      locationId: 'loc-1002-a',
      from: now.plus({ minutes: 1 }).toFormat("yyyy-MM-dd'T'HH:mm:ssZZ"),
    });
    expect(later).toEqual([]);

    // A five-minute row's energy is what the per-second readings of its minutes add up to.
    const since = await get<Row[]>(TWO_SITES, '/live/v2/samples/latest', {
      locationId: 'loc-1002-a',
      from: '2024-06-15T13:00:00-04:00',
    });
    const latest = await get<Row>(TWO_SITES, '/live/v1/samples/latest', { locationId: 'loc-1002-a' });
    expect(since.at(-1)).toEqual(latest);
    // Live readings carry their time as whole epoch seconds in a string, unlike the formatted
    // start and end of history rows.
    expect(latest.date).toBe(String(now.toSeconds()));
    const bucket = today.data.find((row) => row.start === '2024-06-15T13:00:00.000-04:00')!;
    // 300 one-second readings from 13:00:00 to 13:04:59, exactly the span of the 13:00 row. That
    // row is already complete, as now lies past 13:05.
    const seconds = since.slice(0, 300);
    expect(seconds[0].date).toBe(String(ny('2024-06-15T13:00').toSeconds()));
    for (const [flow, field] of [
      ['consumptionPower', 'consumptionEnergy'],
      ['generationPower', 'generationEnergy'],
      ['netPower', 'netEnergy'],
    ]) {
      // Each reading stands for one second, so the sum is in kW-seconds and 3600 turns it into
      // kWh: 300 readings of 1.2 kW make 360 / 3600 = 0.1.
      expect(sum(seconds, flow) / 3600).toBeCloseTo(Number(bucket[field]), 3);
    }
  });

  test("a site's history starts on its first day", async () => {
    cloud.clock.pin(Date.parse('2025-01-10T12:00:00Z'));
    const kolkata = (text: string) => DateTime.fromISO(text, { zone: 'Asia/Kolkata' });
    const page = await energy({
      locationId: 'loc-1002-b',
      start: kolkata('2023-02-01'),
      end: kolkata('2023-03-01'),
      granularity: 'days',
    });
    // Of the 28 days asked for, only 20 to 28 February exist: nine rows. The earlier days are left
    // out, not filled with zeros.
    expect(page.total).toBe(9);
    expect(page.data[0].start).toBe('2023-02-20T00:00:00.000+05:30');
    const before = await energy({
      locationId: 'loc-1002-b',
      start: kolkata('2022-01-01'),
      end: kolkata('2023-01-01'),
      granularity: 'months',
    });
    expect(before.total).toBe(0);
  });
});

describe('the test controls', () => {
  // Returns the raw response, so callers can assert a 404 or 400 as well as success.
  const post = (url: string, payload: object) => cloud.app.inject({ method: 'POST', url, payload });
  const live = (email: string, locationId: string) => get<Row>(email, '/live/v1/samples/latest', { locationId });

  test('a site-wide outage islands the live reading, runs the generator where there is one, and drives the load controller', async () => {
    // Before dawn in Kolkata, no seeded outage: the home draws more than the panels give.
    cloud.clock.pin(Date.parse('2024-06-15T23:30:00Z'), true);
    const before = await live(TWO_SITES, 'loc-1002-b');
    expect(before).toMatchObject({ inverterState: 'GRID_CONNECTED', sysMode: 'PRIORITY_BACKUP' });
    // Without a flow on the grid line beforehand, the zero during the outage would prove nothing.
    expect(before.netPower).not.toBe(0);

    expect((await post('/__control/outage', { locationId: 'loc-1002-b', on: true })).statusCode).toBe(200);
    const islanded = await live(TWO_SITES, 'loc-1002-b');
    expect(islanded).toMatchObject({ inverterState: 'GENERATOR_PARALLEL', netPower: 0 });
    expect(Number(islanded.dcGeneratorPower)).toBeGreaterThan(0);
    // With the grid at zero, panels, battery and generator together must cover the home. Battery
    // power counts as positive when it discharges.
    const supply = Number(islanded.generationPower) + Number(islanded.batteryPower) + Number(islanded.dcGeneratorPower);
    expect(supply).toBeCloseTo(Number(islanded.consumptionPower), 2);

    // Still an outage, but with the generator kept off: its power reads 0 here, and the state
    // changes from GENERATOR_PARALLEL to ISLANDED.
    await post('/__control/outage', { locationId: 'loc-1002-b', on: true, generator: false });
    expect(await live(TWO_SITES, 'loc-1002-b')).toMatchObject({
      inverterState: 'ISLANDED',
      netPower: 0,
      dcGeneratorPower: 0,
    });
    await post('/__control/outage', { locationId: 'loc-1002-b', on: false });
    expect(await live(TWO_SITES, 'loc-1002-b')).toMatchObject({ inverterState: 'GRID_CONNECTED' });

    // The site with a load controller: one switch, and the controller's headroom in the reading.
    const demo = 'demo@lumora.test';
    // The outage is posted for the location, yet it must also show in the load controller's
    // answer, which is asked for by system id.
    await post('/__control/outage', { locationId: 'loc-1001-a', on: true, headroomKw: 5.5, capacityKw: 7.6 });
    expect(await live(demo, 'loc-1001-a')).toMatchObject({
      inverterState: 'ISLANDED',
      netPower: 0,
      inverterHeadroomKW: 5.5,
    });
    const state = await get<{ gridState: string }>(demo, '/loadcontroller/v1/systems/site-1001-a-lc/deviceState', {});
    expect(state.gridState).toBe('DISCONNECTED');
    // No call with `on: false` follows for this site, so the reset alone has to end the outage.
    await post('/__control/reset', {});
    cloud.clock.pin(Date.parse('2024-06-15T15:30:00Z'), true);
    expect(await live(demo, 'loc-1001-a')).toMatchObject({ inverterState: 'GRID_CONNECTED' });
    expect(
      (await get<{ gridState: string }>(demo, '/loadcontroller/v1/systems/site-1001-a-lc/deviceState', {})).gridState,
    ).toBe('CONNECTED');
    // An unknown location gives 404; a known one without the `on` switch gives 400.
    expect((await post('/__control/outage', { locationId: 'loc-0000', on: true })).statusCode).toBe(404);
    expect((await post('/__control/outage', { locationId: 'loc-1001-a' })).statusCode).toBe(400);
  });

  test('stopped readings stay at their last second, delayed ones run late, and reset brings them back', async () => {
    const start = Date.parse('2024-06-15T15:30:00Z');
    cloud.clock.pin(start);
    await post('/__control/live', { locationId: 'loc-1002-a', stopped: true });
    cloud.clock.advance(30_000);
    expect((await live(TWO_SITES, 'loc-1002-a')).date).toBe(String(start / 1000));
    await post('/__control/live', { locationId: 'loc-1002-a', stopped: false, delayMs: 8000 });
    // The clock stands 30 s after the start and readings run 8 s late, so the newest one is from
    // second 22.
    expect((await live(TWO_SITES, 'loc-1002-a')).date).toBe(String(start / 1000 + 22));
    const sample = await cloud.app.inject({
      method: 'GET',
      url: `/__control/live/sample?locationId=loc-1002-a&at=${start / 1000 + 22}`,
    });
    expect(sample.json()).toEqual(await live(TWO_SITES, 'loc-1002-a'));
    await post('/__control/reset', {});
    cloud.clock.pin(start + 30_000);
    expect((await live(TWO_SITES, 'loc-1002-a')).date).toBe(String(start / 1000 + 30));
  });

  test('held flows carry power on every line at once, still move each second, and go back to the model', async () => {
    const demo = 'demo@lumora.test';
    const start = Date.parse('2024-06-15T15:30:00Z');
    cloud.clock.pin(start, true);
    const modelled = await live(demo, 'loc-1001-a');
    // Negative battery power means charging. The home then uses what is left: 3 - 1.2 + 0.8 = 2.6
    // kW.
    const flows = { solar: 3, battery: -1.2, grid: 0.8 };
    const held = await post('/__control/live', { locationId: 'loc-1001-a', flows });
    expect(held.json()).toMatchObject({ ok: true, held: true });

    const seconds = [];
    for (let i = 0; i < 3; i++) {
      const sample = await live(demo, 'loc-1001-a');
      // Zero digits allow a difference below 0.5 kW, so the value may wander around the held one
      // from second to second. The balance below is checked far more tightly.
      expect(Number(sample.generationPower)).toBeCloseTo(3, 0);
      expect(Number(sample.batteryPower)).toBeCloseTo(-1.2, 0);
      expect(Number(sample.netPower)).toBeCloseTo(0.8, 0);
      const supply = Number(sample.generationPower) + Number(sample.batteryPower) + Number(sample.netPower);
      expect(Number(sample.consumptionPower)).toBeCloseTo(supply, 2);
      expect(sample).toMatchObject({ inverterState: 'GRID_CONNECTED', soC: modelled.soC, dcGeneratorPower: null });
      seconds.push(sample);
      cloud.clock.advance(1000);
    }
    // Three different values prove that a held reading still moves each second.
    expect(new Set(seconds.map((s) => s.consumptionPower)).size).toBe(3);
    // The buffered feed and the sample for tests agree with the latest reading.
    const { bearer } = await signInAs(cloud, basic, demo);
    const from = DateTime.fromMillis(cloud.clock.now() - 2000, { zone: 'UTC' }).toFormat(FORMAT);
    const v2 = await cloud.app.inject({
      method: 'GET',
      url: `/api/live/v2/samples/latest?${new URLSearchParams({ locationId: 'loc-1001-a', from })}`,
      headers: { authorization: bearer },
    });
    const latest = await live(demo, 'loc-1001-a');
    expect(v2.json().at(-1)).toEqual(latest);
    // Without `at`, the sample is the one for the current moment.
    expect((await cloud.app.inject({ method: 'GET', url: '/__control/live/sample?locationId=loc-1001-a' })).json()).toEqual(latest);

    // Islanded by the test, the grid carries nothing whatever is held.
    await post('/__control/outage', { locationId: 'loc-1001-a', on: true });
    expect(await live(demo, 'loc-1001-a')).toMatchObject({ netPower: 0, inverterState: 'ISLANDED' });
    await post('/__control/outage', { locationId: 'loc-1001-a', on: false });

    // A seeded outage does not island a held site: the generator's and the grid's lines both carry power.
    cloud.clock.pin(Date.parse('2024-06-10T14:00:00Z'));
    expect(await live(TWO_SITES, 'loc-1002-b')).toMatchObject({ netPower: 0, inverterState: 'GENERATOR_PARALLEL' });
    await post('/__control/live', { locationId: 'loc-1002-b', flows: { ...flows, generator: 1.3 } });
    const generatorSite = await live(TWO_SITES, 'loc-1002-b');
    expect(generatorSite).toMatchObject({ inverterState: 'GRID_CONNECTED' });
    expect(Number(generatorSite.dcGeneratorPower)).toBeCloseTo(1.3, 0);
    expect(Number(generatorSite.netPower)).toBeCloseTo(0.8, 0);
    // Back to the moment at which the modelled reading was taken, so the two can be compared in
    // full.
    cloud.clock.pin(start, true);

    await post('/__control/live', { locationId: 'loc-1001-a', flows: null });
    const back = await cloud.app.inject({ method: 'GET', url: `/__control/live/sample?locationId=loc-1001-a&at=${start / 1000}` });
    expect(back.json()).toEqual(modelled);

    // What no household can do is refused.
    for (const bad of [{ ...flows, solar: -1 }, { solar: 0, battery: -2, grid: 1 }, { solar: 1, battery: 0 }]) {
      // The first has negative solar, the second would leave the home using 0 - 2 + 1 = -1 kW, and
      // the third lacks the grid flow.
      expect((await post('/__control/live', { locationId: 'loc-1001-a', flows: bad })).statusCode).toBe(400);
    }
  });

  test('consumption-only and battery-less readings carry nulls for what the hardware lacks', async () => {
    // Noon in Denver, when panels would normally produce, so a null generation cannot be mistaken
    // for night.
    cloud.clock.pin(Date.parse('2024-06-15T18:00:00Z'));
    const meter = await live('meter.only@lumora.test', 'loc-1004-a');
    expect(meter).toMatchObject({
      netPower: null,
      generationPower: null,
      batteryPower: null,
      soC: null,
      inverterState: 'UNKNOWN',
      inverterHeadroomKW: null,
    });
    expect(Number(meter.consumptionPower)).toBeGreaterThan(0);
    // The energy helper signs in as the account with two sites, so this account's history query is
    // written out.
    const { bearer } = await signInAs(cloud, basic, 'meter.only@lumora.test');
    const day = DateTime.fromISO('2024-06-14', { zone: 'America/Denver' });
    const res = await cloud.app.inject({
      method: 'GET',
      url: `/api/hist/v1/samples/energy?${new URLSearchParams({ locationId: 'loc-1004-a', start: day.toFormat(FORMAT), end: day.plus({ days: 1 }).toFormat(FORMAT), granularity: 'days', perPage: '10', page: '1' })}`,
      headers: { authorization: bearer },
    });
    // History follows the live reading: a null says there is nothing to measure, where 0 would
    // claim a measured value.
    expect(res.json().data[0]).toMatchObject({
      netEnergy: null,
      generationEnergy: null,
      batteryEnergy: null,
      soC: null,
    });
  });
});
