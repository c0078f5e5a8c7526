import { DateTime } from 'luxon';

import type { Devcloud } from './types';
import { answerMemoOf, clearAnswerMemos, keptAnswers, MEMO_ENTRIES } from './lib/answerMemo';
import { seedSites } from './data/households';
import { makeCloud, signInAs } from './testUtils';

// Energy answers are kept per site state and row bounds: what is answered from them must be what
// a fresh stand-in works out, and a write or a new day must show in the very next answer.

let cloud: Devcloud;
let basic: string;
beforeAll(async () => {
  ({ cloud, basic } = await makeCloud());
  await cloud.app.ready();
});
afterAll(() => cloud.app.close());
beforeEach(async () => {
  await cloud.app.inject({ method: 'POST', url: '/__control/reset' });
  clearAnswerMemos();
});

const FORMAT = "yyyy-MM-dd'T'HH:mm:ss.SSSZZ";
const DEMO = { email: 'demo@lumora.test', locationId: 'loc-1001-a', zone: 'America/Los_Angeles' };
const TWO_SITES = { email: 'two.sites@lumora.test', locationId: 'loc-1002-a', zone: 'America/New_York' };
const SYDNEY = { email: 'plus+sign@lumora.test', locationId: 'loc-1005-a', zone: 'Australia/Sydney' };
type Site = typeof DEMO;

/** Whether each request starts from nothing kept, as a fresh stand-in would. */
let freshEach = false;

async function raw(site: Site, path: string, query: Record<string, string | number>) {
  if (freshEach) clearAnswerMemos();
  const { bearer } = await signInAs(cloud, basic, site.email);
  const search = new URLSearchParams(Object.entries({ locationId: site.locationId, ...query }).map(([k, v]) => [k, String(v)]));
  const res = await cloud.app.inject({ method: 'GET', url: `/api${path}?${search}`, headers: { authorization: bearer } });
  expect(res.statusCode).toBe(200);
  return res.body;
}

const energy = (site: Site, start: DateTime, end: DateTime, granularity: string, extra: Record<string, string> = {}) =>
  raw(site, '/hist/v1/samples/energy', { start: start.toFormat(FORMAT), end: end.toFormat(FORMAT), granularity, perPage: 1000, page: 1, ...extra });
const power = (site: Site, start: DateTime, end: DateTime) =>
  raw(site, '/hist/v1/samples/power', { start: start.toFormat(FORMAT), end: end.toFormat(FORMAT), perPage: 1000, page: 1 });

const at = (site: Site, text: string) => DateTime.fromISO(text, { zone: site.zone });

test('a year asked for cold leaves the thread to other work while it is worked out', async () => {
  cloud.clock.pin(Date.parse('2025-03-01T00:00:00Z'));
  const { bearer } = await signInAs(cloud, basic, SYDNEY.email);
  const from = at(SYDNEY, '2023-01-01');
  let done = false;
  const year = cloud.app
    .inject({
      method: 'GET',
      url: `/api/hist/v1/samples/energy?${new URLSearchParams({ locationId: SYDNEY.locationId, start: from.toFormat(FORMAT), end: from.plus({ years: 1 }).toFormat(FORMAT), granularity: 'months', perPage: '1000', page: '1' })}`,
      headers: { authorization: bearer },
    })
    .finally(() => (done = true));
  // Turns of the event loop (where sockets are served) while the answer is under way: a handful
  // when it holds the thread until it is done, one every few milliseconds when it lets go.
  let turns = 0;
  await new Promise<void>((resolve) => {
    const turn = () => (done ? resolve() : (turns += 1, setImmediate(turn)));
    setImmediate(turn);
  });
  expect((await year).statusCode).toBe(200);
  expect(turns).toBeGreaterThan(50);
});

describe('kept answers are the fresh answers, byte for byte', () => {
  // The app's start-up loads and history pages, on a time-of-use site and across New York's clock changes.
  const cases: Array<[string, Site, string, (site: Site) => Promise<string>]> = [
    ['today in five minutes, hours, days', DEMO, '2024-06-15T13:07:31.250', async (s) => {
      const now = DateTime.fromMillis(cloud.clock.now(), { zone: s.zone });
      const day = now.startOf('day');
      return [
        await energy(s, day, now, 'minutes'),
        await energy(s, day, day.endOf('day'), 'hours'),
        await energy(s, day, day.plus({ days: 1 }), 'days'),
        await power(s, day, now),
      ].join('\n');
    }],
    ['the week and the year back from now', DEMO, '2024-06-15T13:07:31.250', async (s) => {
      const now = DateTime.fromMillis(cloud.clock.now(), { zone: s.zone });
      return [
        await energy(s, now.minus({ days: 7 }), now.plus({ days: 1 }), 'days', { source: 'all' }),
        await energy(s, now.minus({ years: 1 }), now.plus({ months: 1 }), 'months', { source: 'all' }),
      ].join('\n');
    }],
    ['one source at a time over the same bounds', DEMO, '2024-06-15T13:07:31.250', async (s) => {
      const day = at(s, '2024-06-10');
      const out = [];
      for (const source of ['net', 'generation', 'battery', 'consumption', 'all'])
        out.push(await energy(s, day, day.plus({ days: 1 }), 'hours', { source }));
      return out.join('\n');
    }],
    ['the days of the clock changes, as five minutes, power and hours', TWO_SITES, '2025-01-10T12:00:00', async (s) => {
      const out = [];
      for (const date of ['2024-03-10', '2024-11-03']) {
        const day = at(s, date);
        out.push(await energy(s, day, day.plus({ days: 1 }), 'minutes'), await power(s, day, day.plus({ days: 1 })));
        out.push(await energy(s, day, day.plus({ days: 1 }), 'hours'), await energy(s, day.minus({ days: 20 }), day.plus({ days: 20 }), 'days'));
      }
      return out.join('\n');
    }],
  ];

  test.each(cases)('%s', async (_name, site, now, ask) => {
    cloud.clock.pin(at(site, now).toMillis());
    freshEach = true;
    const fresh = await ask(site).finally(() => (freshEach = false));
    const first = await ask(site);
    const kept = await ask(site);
    // Rows kept by one period answer another that shares them: the other cases' loads first.
    clearAnswerMemos();
    for (const [, other, , askOther] of cases) if (other === site) await askOther(site);
    const shared = await ask(site);
    expect(first).toBe(fresh);
    expect(kept).toBe(fresh);
    expect(shared).toBe(fresh);
  }, 30_000);
});

describe('a write or a new day shows in the next answer', () => {
  test('an outage switched on and off over rows already kept', async () => {
    const start = at(DEMO, '2024-06-15T18:00');
    const ask = () => energy(DEMO, start.startOf('day'), start.plus({ hours: 3 }), 'hours');
    cloud.clock.pin(start.plus({ hours: 3 }).toMillis());
    const before = await ask();
    // An outage from 18:00 to 19:00, switched on the stand-in's own clock.
    const outage = (on: boolean) => cloud.app.inject({ method: 'POST', url: '/__control/outage', payload: { locationId: DEMO.locationId, on } });
    cloud.clock.pin(start.toMillis());
    await outage(true);
    cloud.clock.pin(start.plus({ hours: 1 }).toMillis());
    await outage(false);
    cloud.clock.pin(start.plus({ hours: 3 }).toMillis());
    const after = await ask();
    expect(after).not.toBe(before);
    const row = JSON.parse(after).data.find((r: { start: string }) => r.start === start.toFormat(FORMAT));
    expect(row.netEnergy).toBe(0);
    clearAnswerMemos();
    expect(await ask()).toBe(after);
  });

  test('a new tariff reprices the kept days', async () => {
    cloud.clock.pin(at(DEMO, '2024-06-15T13:00').toMillis());
    const week = () => energy(DEMO, at(DEMO, '2024-06-08'), at(DEMO, '2024-06-15'), 'days');
    const timeOfUse = await week();
    const { bearer } = await signInAs(cloud, basic, DEMO.email);
    const patched = await cloud.app.inject({
      method: 'PATCH',
      url: `/api/accounts/v1/locations/${DEMO.locationId}`,
      headers: { authorization: bearer },
      payload: { masterTariffId: '3156', tou: 'NO' },
    });
    expect(patched.statusCode).toBe(200);
    const flat = await week();
    expect(JSON.parse(flat).data[0].netCost).not.toBe(JSON.parse(timeOfUse).data[0].netCost);
    clearAnswerMemos();
    expect(await week()).toBe(flat);
  });

  test('past midnight the day before is whole and the new day starts', async () => {
    const late = at(DEMO, '2024-06-15T23:58:30');
    const week = () => energy(DEMO, late.minus({ days: 6 }).startOf('day'), late.plus({ days: 2 }).startOf('day'), 'days');
    cloud.clock.pin(late.toMillis());
    const before = JSON.parse(await week()).data;
    expect(before.at(-1)).toMatchObject({ start: '2024-06-15T00:00:00.000-07:00', end: late.toFormat(FORMAT) });
    cloud.clock.pin(late.plus({ minutes: 3 }).toMillis());
    const after = JSON.parse(await week()).data;
    expect(after.at(-2)).toMatchObject({ start: '2024-06-15T00:00:00.000-07:00', end: '2024-06-16T00:00:00.000-07:00' });
    expect(after.at(-1)).toMatchObject({ start: '2024-06-16T00:00:00.000-07:00' });
    expect(after.at(-2).consumptionEnergy).toBeGreaterThan(before.at(-1).consumptionEnergy);
  });
});

test('what is kept stays within its bound over many site states, the newest state keeping its entries', () => {
  const [site] = seedSites();
  const memos = Array.from({ length: 5 }, (_, i) => answerMemoOf({ ...site, seed: `state ${i}` }));
  const each = Math.ceil(MEMO_ENTRIES / 3);
  memos.forEach((memo, i) => {
    for (let k = 0; k < each; k += 1) memo.get(`${k}`, () => i * each + k);
    expect(keptAnswers()).toBeLessThanOrEqual(MEMO_ENTRIES);
  });
  // The last state's entries are all there; the oldest state was dropped and starts afresh.
  expect(memos[4].get(`${each - 1}`, () => -1)).toBe(5 * each - 1);
  expect(answerMemoOf({ ...site, seed: 'state 0' }).get('0', () => -1)).toBe(-1);
  expect(keptAnswers()).toBeLessThanOrEqual(MEMO_ENTRIES);
});
