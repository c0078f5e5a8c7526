import { DateTime } from 'luxon';

import { seedSites, type DemoSite } from '../data/households';
import { energyBetween, localHourOf, outageAt, powerAt, solarDayOf, sunDay, type EnergyBucket } from '.';

const SITES = seedSites();
const site = (id: string): DemoSite => SITES.find((s) => s.internalSiteId === id)!;
const LOS_ANGELES = site('site-1001-a');
const NEW_YORK = site('site-1002-a');
const KOLKATA = site('site-1002-b');
const METER_ONLY = site('site-1004-a');
const SYDNEY = site('site-1005-a');
const WITH_SOLAR = SITES.filter((s) => s.solarKwp > 0);
const WITH_BATTERY = SITES.filter((s) => s.batteryKwh > 0);

const local = (s: DemoSite, text: string) => DateTime.fromISO(text, { zone: s.timezone });
const ms = (s: DemoSite, text: string) => local(s, text).toMillis();
const total = (rows: EnergyBucket[], flow: 'solar' | 'load' | 'battery' | 'grid' | 'generator') =>
  rows.reduce((sum, row) => sum + row[flow], 0);

/** The first evening outage of a site from a date on. */
function firstOutage(s: DemoSite, from: string) {
  for (let day = local(s, from); ; day = day.plus({ days: 1 })) {
    for (let hour = 17; hour < 23; hour += 0.25) {
      const outage = outageAt(s, day.plus({ hours: hour }).toMillis());
      if (outage) return outage;
    }
  }
}

describe('solar follows the sun of the site’s own zone', () => {
  test.each(WITH_SOLAR.flatMap((s) => ['2024-01-15', '2024-06-15', '2024-03-10', '2024-11-03'].map((date) => [s.timezone, date, s] as const)))(
    '%s on %s: nothing at night, power at midday',
    (_zone, date, s) => {
      for (const time of ['00:00', '02:30', '23:00', '23:59']) expect(powerAt(s, ms(s, `${date}T${time}`)).solar).toBe(0);
      expect(powerAt(s, ms(s, `${date}T12:30`)).solar).toBeGreaterThan(0.1 * s.solarKwp);
    },
  );

  test('the southern summer has the longer days', () => {
    const daylight = (s: DemoSite, date: string) => {
      const rows = energyBetween(s, ms(s, `${date}T00:00`), ms(s, `${date}T00:00`) + 86_400_000, '5m');
      return rows.filter((row) => row.solar > 0).length;
    };
    expect(daylight(SYDNEY, '2024-12-21')).toBeGreaterThan(daylight(SYDNEY, '2024-06-21') + 24);
    expect(daylight(NEW_YORK, '2024-06-21')).toBeGreaterThan(daylight(NEW_YORK, '2024-12-21') + 24);
  });
});

describe('buckets on the site’s clock', () => {
  test.each([
    ['a clock change forward', NEW_YORK, '2024-03-10', 23],
    ['a clock change back', NEW_YORK, '2024-11-03', 25],
    ['a summer day', NEW_YORK, '2024-06-15', 24],
    ['a half-hour zone', KOLKATA, '2024-03-10', 24],
    ['the southern clock change back', SYDNEY, '2024-04-07', 25],
  ])('%s has its hours, and they add up to the day', (_name, s, date, hours) => {
    const from = local(s, date).startOf('day');
    const to = from.plus({ days: 1 });
    const hourly = energyBetween(s, from.toMillis(), to.toMillis(), 'hour');
    const [day] = energyBetween(s, from.toMillis(), to.toMillis(), 'day');
    const fiveMinutes = energyBetween(s, from.toMillis(), to.toMillis(), '5m');

    expect(hourly).toHaveLength(hours);
    expect(fiveMinutes).toHaveLength(hours * 12);
    expect(day).toMatchObject({ start: from.toMillis(), end: to.toMillis() });
    for (const row of hourly) expect(DateTime.fromMillis(row.start, { zone: s.timezone }).minute).toBe(0);
    for (const flow of ['solar', 'load', 'battery', 'grid', 'generator'] as const) {
      expect(total(hourly, flow)).toBeCloseTo(day[flow], 9);
      expect(total(fiveMinutes, flow)).toBeCloseTo(day[flow], 9);
    }
  });

  test.each([
    ['2023-10-01', 23.5, ['01:00+10:30', '02:30+11:00', '03:00+11:00']],
    ['2024-04-07', 24.5, ['01:00+11:00', '01:30+10:30', '02:00+10:30']],
  ])('where the clock moves by half an hour (Lord Howe, %s) hours keep to its whole hours', (date, hours, around) => {
    const s = { ...SYDNEY, timezone: 'Australia/Lord_Howe' };
    const from = local(s, date).startOf('day');
    const to = from.plus({ days: 1 });
    const hourly = energyBetween(s, from.toMillis(), to.toMillis(), 'hour');
    const text = (at: number) => DateTime.fromMillis(at, { zone: s.timezone }).toFormat('HH:mmZZ');
    expect(hourly).toHaveLength(Math.ceil(hours));
    expect(hourly.slice(1, 4).map((row) => text(row.start))).toEqual(around);
    expect(hourly.at(-1)).toMatchObject({ end: to.toMillis() });
    expect(energyBetween(s, from.toMillis(), to.toMillis(), '5m')).toHaveLength(hours * 12);
  });

  test('the repeated hour of the change back comes twice, an hour apart', () => {
    const from = local(NEW_YORK, '2024-11-03T00:00');
    const starts = energyBetween(NEW_YORK, from.toMillis(), from.plus({ hours: 4 }).toMillis(), 'hour').map((row) =>
      DateTime.fromMillis(row.start, { zone: NEW_YORK.timezone }).toFormat('HH:mm ZZ'),
    );
    expect(starts).toEqual(['00:00 -04:00', '01:00 -04:00', '01:00 -05:00', '02:00 -05:00']);
  });

  test('months are calendar months and a cut range keeps its ends', () => {
    const from = ms(LOS_ANGELES, '2024-01-20T10:17');
    const to = ms(LOS_ANGELES, '2024-04-02T08:00');
    const months = energyBetween(LOS_ANGELES, from, to, 'month');
    expect(months.map((row) => DateTime.fromMillis(row.end, { zone: LOS_ANGELES.timezone }).toISO())).toEqual([
      '2024-02-01T00:00:00.000-08:00',
      '2024-03-01T00:00:00.000-08:00',
      '2024-04-01T00:00:00.000-07:00',
      '2024-04-02T08:00:00.000-07:00',
    ]);
    expect(months[0].start).toBe(from);
  });
});

describe('energy is the integral of power', () => {
  const integral = (s: DemoSite, from: number, to: number) => {
    const sum = { solar: 0, load: 0, battery: 0, grid: 0, generator: 0 };
    for (let t = from; t < to; t += 1000) {
      const p = powerAt(s, t);
      for (const flow of Object.keys(sum) as Array<keyof typeof sum>) sum[flow] += p[flow] / 3600;
    }
    return sum;
  };
  const outage = firstOutage(KOLKATA, '2024-05-01');

  test.each([
    ['across a sunrise', LOS_ANGELES, ms(LOS_ANGELES, '2024-06-15T05:30'), ms(LOS_ANGELES, '2024-06-15T06:30')],
    ['a cloudy afternoon hour', NEW_YORK, ms(NEW_YORK, '2024-03-10T14:00'), ms(NEW_YORK, '2024-03-10T15:00')],
    ['an outage with the generator', KOLKATA, outage.from - 600_000, outage.from + 3_000_000],
    ['a meter-only evening', METER_ONLY, ms(METER_ONLY, '2024-11-03T18:00'), ms(METER_ONLY, '2024-11-03T19:00')],
  ])('%s', (_name, s, from, to) => {
    const [bucket] = energyBetween(s, from, to, 'day');
    const sum = integral(s, from, to);
    for (const flow of Object.keys(sum) as Array<keyof typeof sum>) expect(sum[flow]).toBeCloseTo(bucket[flow], 6);
  });

  test('readings move from second to second and balance at every instant', () => {
    const at = ms(LOS_ANGELES, '2024-06-15T13:00');
    const loads = new Set<number>();
    for (let t = at; t < at + 10_000; t += 1000) {
      const p = powerAt(LOS_ANGELES, t);
      loads.add(p.load);
      expect(p.solar + p.battery + p.grid + p.generator).toBeCloseTo(p.load, 9);
    }
    expect(loads.size).toBe(10);
  });
});

describe('the battery stays within its capacity and its charge follows its power', () => {
  test.each(WITH_BATTERY.map((s) => [s.timezone, s] as const))('%s over ten days', (_zone, s) => {
    const from = ms(s, '2024-10-28T00:00');
    const rows = energyBetween(s, from, from + 10 * 86_400_000, '5m');
    let previous = powerAt(s, from).socKwh!;
    for (const row of rows) {
      expect(row.socKwh).toBeGreaterThanOrEqual(0);
      expect(row.socKwh).toBeLessThanOrEqual(s.batteryKwh + 1e-9);
      // Discharge (positive) empties it, charge fills it, sunrise to sunrise included.
      expect(row.socKwh! - previous).toBeCloseTo(-row.battery, 9);
      previous = row.socKwh!;
    }
    expect(Math.max(...rows.map((row) => row.socKwh!))).toBeGreaterThan(0.5 * s.batteryKwh);
  });

  test.each(SITES.filter((s) => s.sysMode === 'SELF_SUPPLY' && s.batteryKwh > 0).map((s) => [s.timezone, s] as const))(
    'in self-supply (%s) the battery serves the home only: nothing to the grid at night, at its reserve by sunrise',
    (_zone, s) => {
      for (const from of [ms(s, '2024-01-08T00:00'), ms(s, '2024-06-10T00:00')]) {
        for (const row of energyBetween(s, from, from + 7 * 86_400_000, '5m')) {
          if (row.solar === 0 && row.battery > 0) expect(row.grid).toBeGreaterThanOrEqual(-1e-9);
        }
        // The flicker of the readings too: a battery that carries the home leaves the grid at 0.
        for (let t = from + 3 * 3_600_000; t < from + 3 * 3_600_000 + 120_000; t += 1000) {
          const p = powerAt(s, t);
          if (p.battery > 0) expect(p.grid).toBeGreaterThanOrEqual(-1e-9);
        }
        const sunrise = sunDay(s, solarDayOf(s, from + 86_400_000)).sunrise;
        expect(powerAt(s, sunrise - 1).socKwh).toBeCloseTo((s.batteryKwh * s.reservePercent) / 100, 3);
      }
    },
  );

  test('in an outage the grid is 0, the generator runs where there is one and nowhere else', () => {
    const outage = firstOutage(KOLKATA, '2024-05-01');
    const during = powerAt(KOLKATA, outage.from + 60_000);
    expect(during).toMatchObject({ grid: 0, outage: true });
    expect(during.generator).toBeGreaterThan(0);
    expect(powerAt(KOLKATA, outage.to + 60_000)).toMatchObject({ generator: 0, outage: false });
    const week = energyBetween(KOLKATA, outage.from - 3 * 86_400_000, outage.from + 4 * 86_400_000, 'hour');
    for (const row of week) if (row.generator > 0) expect(outageAt(KOLKATA, row.start) ?? outageAt(KOLKATA, row.end - 1)).toBeDefined();
    for (const s of SITES.filter((x) => x.generatorKw === 0)) {
      expect(total(energyBetween(s, ms(s, '2024-01-01T00:00'), ms(s, '2024-01-08T00:00'), 'day'), 'generator')).toBe(0);
    }
  });

  test('a site without a battery has no charge and takes everything from the grid', () => {
    const p = powerAt(METER_ONLY, ms(METER_ONLY, '2024-06-15T12:00'));
    expect(p).toMatchObject({ solar: 0, battery: 0, generator: 0, socKwh: null });
    expect(p.grid).toBeCloseTo(p.load, 12);
  });
});

test('readings depend only on the site and the instant', () => {
  const at = ms(NEW_YORK, '2024-07-04T19:45');
  const first = powerAt(NEW_YORK, at);
  energyBetween(NEW_YORK, at - 40 * 86_400_000, at, 'day');
  expect(powerAt({ ...NEW_YORK }, at)).toEqual(first);
  expect(powerAt({ ...NEW_YORK, seed: 'another' }, at).load).not.toBe(first.load);
});

test.each(['America/New_York', 'Australia/Lord_Howe', 'Asia/Kolkata', 'Australia/Sydney', 'UTC'])(
  'the hour of %s’s clock reads as luxon reads it, around its clock changes too',
  (zone) => {
    for (const from of ['2024-03-09T12:00:00Z', '2024-04-06T12:00:00Z', '2024-10-05T12:00:00Z', '2024-11-02T12:00:00Z', '1969-12-31T20:00:00Z']) {
      for (let at = Date.parse(from); at < Date.parse(from) + 2 * 86_400_000; at += 7 * 60_000 + 13_000) {
        expect([at, localHourOf(zone, at)]).toEqual([at, DateTime.fromMillis(at, { zone }).hour]);
      }
    }
  },
);
