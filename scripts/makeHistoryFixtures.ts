// Writes the history mock's recorded answers (src/mocks/history/fixtures/*.json) from the
// stand-in's household model, on the fixed dates and grids the mock re-dates from.
// Run: npx tsx scripts/makeHistoryFixtures.ts
import fs from 'node:fs';
import path from 'node:path';

import { DateTime } from 'luxon';

import { seedSites } from '../devcloud/data/households';
import { energyBetween, powerAt, type ModelSite } from '../devcloud/model';

/**
 * Relative to the working directory, so the script has to be started from the repository root.
 */
const OUT = path.join('src', 'mocks', 'history', 'fixtures');
/**
 * One flat price per unit of energy; the costs below are energies times this, apart from those
 * written as 0.
 */
const RATE = 0.23;

const site: ModelSite = seedSites()[0];
// The all-sources recordings are on UTC's clock; the per-source ones on New York's.
const utcSite: ModelSite = { ...site, timezone: 'UTC' };
/**
 * Differs from the UTC site in its seed as well as its clock; the battery size stays the same,
 * which soc relies on.
 */
const eastSite: ModelSite = { ...site, timezone: 'America/New_York', seed: `${site.seed}-east` };

/**
 * Goes through toFixed and back to a number, so the JSON holds 0.5 and not the text "0.50".
 */
const round = (value: number, digits: number) => Number(value.toFixed(digits));
const clamp = (value: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, value));

/** Values laid linearly onto [lo, hi], keeping the model's shape. */
function rescale(values: number[], lo: number, hi: number): number[] {
  // The smallest value lands on lo and the largest on hi: [2, 4, 6] onto [0, 0.41] gives 0, 0.205
  // and 0.41. A flat series would divide zero by zero, so it is put on lo throughout. An empty
  // list stays empty.
  const min = Math.min(...values);
  const max = Math.max(...values);
  return values.map((value) => (max === min ? lo : lo + ((value - min) / (max - min)) * (hi - lo)));
}

/**
 * The offset is quoted, so it is literal text and holds true because utcText sets the zone to UTC
 * first.
 */
const UTC_TEXT = "yyyy-MM-dd'T'HH:mm:ss'+00:00'";
const utcText = (ms: number) => DateTime.fromMillis(ms, { zone: 'UTC' }).toFormat(UTC_TEXT);
// Per-source layout: milliseconds and the recorded offset, written out as given.
const eastText = (local: DateTime, offset: string) => `${local.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS")}${offset}`;

/**
 * Charge as a percentage of the battery's capacity. A missing reading counts as 0 and so takes
 * part in the minimum when the series is rescaled.
 */
const soc = (kwh: number | null) => (kwh === null ? 0 : (100 * kwh) / site.batteryKwh);

/**
 * The paging fields are written as given and not checked against the rows: a per-source file can
 * state a total of 24 and hold fewer. Without a total, the row count is used.
 */
function write(name: string, data: Record<string, unknown>[], stored: { page?: number; perPage?: number; total?: number } = {}) {
  const fixture = { page: stored.page ?? 1, perPage: stored.perPage ?? 1000, total: stored.total ?? data.length, data };
  fs.writeFileSync(path.join(OUT, `${name}.json`), `${JSON.stringify(fixture, null, 1)}\n`);
}

// ---- all sources, 2019-07-15 at +00:00

function energyFields(buckets: ReturnType<typeof energyBetween>, gen: [number, number], bat: [number, number], socRange: [number, number]) {
  // Each series is stretched over the whole window passed in, so one bucket's value depends on all
  // the others. The load is not rescaled.
  const generation = rescale(buckets.map((b) => b.solar), gen[0], gen[1]);
  const battery = rescale(buckets.map((b) => b.battery), bat[0], bat[1]);
  const socs = rescale(buckets.map((b) => soc(b.socKwh)), socRange[0], socRange[1]);
  return buckets.map((bucket, index) => {
    const consumption = round(bucket.load, 2);
    const generationEnergy = round(generation[index], 2);
    const batteryEnergy = round(battery[index], 2);
    // Worked out from the rounded parts, not the raw ones: 1.20 used, 3.00 generated and a battery
    // at -0.50 give -1.30. A positive battery figure lowers the net, a negative one raises it.
    const netEnergy = round(consumption - generationEnergy - batteryEnergy, 2);
    return {
      netEnergy,
      consumptionEnergy: consumption,
      generationEnergy,
      batteryEnergy,
      soC: Math.round(socs[index]),
      netCost: round(netEnergy * RATE, 2),
      consumptionCost: round(consumption * RATE, 2),
      generationCost: round(generationEnergy * RATE, 2),
      batteryCost: round(batteryEnergy * RATE, 2),
      start: utcText(bucket.start),
      end: utcText(bucket.end),
    };
  });
}

/**
 * Midnight UTC of the date, whatever zone the machine runs in.
 */
const day = (iso: string) => DateTime.fromISO(iso, { zone: 'UTC' }).toMillis();

function minutes() {
  const buckets = energyBetween(utcSite, day('2019-07-15'), day('2019-07-16'), '5m');
  const rows = energyFields(buckets, [0, 0.41], [-0.24, 0.15], [32, 100]);
  // No sun in the recording before 06:25 or after 23:00.
  for (const row of rows) {
    // The HH:mm part of the timestamp. It is zero-padded, so comparing it as text orders it like
    // the time of day.
    const time = row.start.slice(11, 16);
    if (time < '06:25' || time > '23:00') {
      row.generationEnergy = 0;
      row.generationCost = 0;
    }
  }
  write('minutes', rows, { perPage: 1000, total: 288 });
}

/**
 * The checks run upwards and the first match wins: hours 0-13 are off-peak, 14-15 partial, 16-20
 * on-peak and 21-23 partial again.
 */
function touPeriodOf(hour: number) {
  if (hour <= 13) return 'OFF_PEAK';
  if (hour <= 15) return 'PARTIAL_PEAK';
  if (hour <= 20) return 'ON_PEAK';
  return 'PARTIAL_PEAK';
}

function hoursAll() {
  const rows: Record<string, unknown>[] = [];
  // Three runs of the same day's hours, each from a day of its own.
  for (const offset of [0, 1, 2]) {
    // Adding fixed 24-hour steps lands on midnight each time because UTC has no clock changes.
    const from = day('2019-07-15') + offset * 86_400_000;
    const buckets = energyBetween(utcSite, from, from + 86_400_000, 'hour');
    // Rescaled one day at a time, so each of the three runs spans the full ranges by itself.
    const run = energyFields(buckets, [0, 7.19], [-2.4, 1.5], [32, 100]);
    // Created anew for each run, so the cumulative costs start from zero three times.
    const totals: Record<string, Record<string, number>> = {};
    run.forEach((row, hour) => {
      // The index serves as the hour of the day, which holds because the buckets start at
      // midnight.
      const tou = touPeriodOf(hour);
      const sums = (totals[tou] ??= { net: 0, consumption: 0, generation: 0, battery: 0 });
      for (const source of ['net', 'consumption', 'generation', 'battery']) {
        // Rounded at each step to keep floating-point residue out of the sums. Partial peak comes
        // twice a day, so hour 21 carries on from the sum reached at hour 15.
        sums[source] = round(sums[source] + (row[`${source}Cost` as keyof typeof row] as number), 2);
      }
      // The sums are copied into the row as they stand after this hour, so a row shows the total
      // so far and not the period's final one.
      rows.push({
        ...row,
        // Dated on the recorded day whichever day the run came from.
        start: `2019-07-15${row.start.slice(10)}`,
        end: hour === 23 ? '2019-07-16T00:00:00+00:00' : `2019-07-15${row.end.slice(10)}`,
        touPeriod: tou,
        netTouCumulativeCost: sums.net,
        consumptionTouCumulativeCost: sums.consumption,
        generationTouCumulativeCost: sums.generation,
        batteryTouCumulativeCost: sums.battery,
      });
    });
  }
  write('hoursAll', rows, { perPage: 1000, total: 24 });
}

function daysAll() {
  // The end date is exclusive: 1 July up to 1 August covers 31 days.
  const buckets = energyBetween(utcSite, day('2019-07-01'), day('2019-08-01'), 'day');
  const rows = energyFields(buckets, [30.74, 42.6], [-3, 3], [47, 73]);
  rows.forEach((row, index) => {
    // Exported on every day but one, a cloudy 12th.
    const consumption = index === 11 ? row.generationEnergy + 4.2 : Math.min(row.consumptionEnergy, row.generationEnergy - 1.5);
    // With 40 generated, a load of 45 is cut to 38.5, which leaves a net of -1.5; on the 12th it
    // becomes 44.2 and the net +4.2. Cost and net are then redone from the new figure.
    row.consumptionEnergy = round(consumption, 2);
    row.consumptionCost = round(row.consumptionEnergy * RATE, 2);
    // The battery term is multiplied by 0 and drops out. At up to 3 either way it could otherwise
    // outweigh the 1.5 margin and turn an exporting day into an importing one.
    row.netEnergy = round(row.consumptionEnergy - row.generationEnergy - row.batteryEnergy * 0, 2);
    row.netCost = round(row.netEnergy * RATE, 2);
  });
  write('daysAll', rows);
}

function monthsAll() {
  // September 2017 up to September 2019 is 24 months, so indexes 0 to 11 are the first year. These
  // energies come from the model without rescaling.
  const from = day('2017-09-01');
  const buckets = energyBetween(utcSite, from, day('2019-09-01'), 'month');
  const rows = buckets.map((bucket, index) => {
    const consumption = round(bucket.load, 2);
    const generation = round(bucket.solar, 2);
    // The battery came in the second year.
    const battery = index < 12 ? 0 : round(bucket.battery, 2);
    const net = round(consumption - generation - battery, 2);
    // Also the savings for the first year. From index 12 on, savings differ from it by -0.2 to
    // +0.2 in a five-month cycle: index 12 adds 0, index 13 adds 0.1.
    const generationCost = round(generation * RATE, 2);
    return {
      netEnergy: net,
      consumptionEnergy: consumption,
      generationEnergy: generation,
      batteryEnergy: battery,
      netCost: round(net * RATE, 2),
      consumptionCost: round(consumption * RATE, 2),
      generationCost,
      batteryCost: round(battery * RATE, 2),
      savings: index < 12 ? generationCost : round(generationCost + ((index % 5) - 2) * 0.1, 2),
      start: utcText(bucket.start),
      end: utcText(bucket.end),
    };
  });
  write('monthsAll', rows, { perPage: 1000, total: 24 });
}

// ---- per source, May 2021 at New York's offsets

const SOURCES = ['generation', 'battery', 'net', 'consumption'] as const;
type Source = (typeof SOURCES)[number];
/**
 * Reads the text as New York wall-clock time, so midnight here is 04:00 or 05:00 UTC depending on
 * the season.
 */
const east = (iso: string) => DateTime.fromISO(iso, { zone: 'America/New_York' });

function energyOf(source: Source, bucket: ReturnType<typeof energyBetween>[number]) {
  if (source === 'generation') return bucket.solar;
  // Recorded while charging only.
  if (source === 'battery') return -Math.abs(bucket.battery);
  // Net and consumption carry the same energies (no meter splits them).
  return bucket.load;
}

/**
 * Hours left out of each recording, counted from 0.
 */
const HOUR_GAPS: Record<Source, number[]> = { generation: [], battery: [2, 3, 4], net: [3, 4], consumption: [8, 9] };

function hoursPerSource(source: Source) {
  const from = east('2021-05-28T00:00:00');
  // Midnight to 17:00 gives 17 buckets, hours 0 to 16; the battery's recording stops one hour
  // sooner.
  const buckets = energyBetween(eastSite, from.toMillis(), from.set({ hour: 17 }).toMillis(), 'hour');
  const socs = rescale(buckets.map((b) => soc(b.socKwh)), 94.384, 99.975);
  const last = source === 'battery' ? 15 : 16;
  let cumulative = 0;
  const rows: Record<string, unknown>[] = [];
  buckets.forEach((bucket, hour) => {
    const energy = round(energyOf(source, bucket), 3);
    // Added up before the gap check, so energy from a skipped hour still counts: the battery's row
    // for hour 5 includes hours 2 to 4.
    cumulative = round(cumulative + energy, 3);
    if (hour > last || HOUR_GAPS[source].includes(hour)) return;
    const start = from.set({ hour });
    rows.push({
      [`${source}Energy`]: energy,
      [`${source}Cost`]: 0,
      [`${source}TouCumulativeCost`]: 0,
      start: eastText(start, '-04:00'),
      end: eastText(start.set({ minute: 59, second: 59 }), '-04:00'),
      [`${source}TouCumulativeEnergy`]: cumulative,
      soC: round(socs[hour], 3),
    });
  });
  write(`hours.${source}`, rows, { perPage: 1000, total: 24 });
}

/**
 * Days of the month left out, counted from 1, unlike the hours above.
 */
const DAY_GAPS: Record<Source, number[]> = {
  generation: [17, 18, 19, 20, 21],
  battery: [3, 4, 5],
  net: [],
  consumption: [3, 4, 5],
};

function daysPerSource(source: Source) {
  const from = east('2021-05-01T00:00:00');
  const buckets = energyBetween(eastSite, from.toMillis(), east('2021-05-29T00:00:00').toMillis(), 'day');
  const socs = rescale(buckets.map((b) => soc(b.socKwh)), 96.397, 98.941);
  const rows: Record<string, unknown>[] = [];
  buckets.forEach((bucket, index) => {
    const dayNumber = index + 1;
    // Skipping here, after rescaling, keeps index in step with both buckets and socs.
    if (DAY_GAPS[source].includes(dayNumber)) return;
    const start = from.set({ day: dayNumber });
    rows.push({
      [`${source}Energy`]: round(energyOf(source, bucket), 3),
      [`${source}Cost`]: 0,
      start: eastText(start, '-04:00'),
      end: eastText(start.set({ hour: 23, minute: 59, second: 59 }), '-04:00'),
      soC: round(socs[index], 3),
    });
  });
  write(`days.${source}`, rows, { perPage: 1000, total: 31 });
}

/**
 * The months that are written, not the ones left out.
 */
const MONTHS: Record<Source, number[]> = {
  generation: [1, 2, 3, 4, 5, 8, 9],
  battery: [2, 3, 4, 5, 8, 9],
  net: [1, 3, 4, 5, 10, 11],
  consumption: [1, 2, 3, 5, 8, 9],
};

function monthsPerSource(source: Source) {
  // All twelve months are modelled even though fewer are written, so month - 1 is a valid index
  // for any of them.
  const buckets = energyBetween(eastSite, east('2021-01-01T00:00:00').toMillis(), east('2022-01-01T00:00:00').toMillis(), 'month');
  const socs = rescale(buckets.map((b) => soc(b.socKwh)), 95.1, 99.2);
  const values = (month: number) => {
    const bucket = buckets[month - 1];
    const energy = round(energyOf(source, bucket), 3);
    // The battery's energy is negative, but its cost is stored as a positive amount. May is
    // written with no cost.
    return { energy, cost: month === 5 ? 0 : round(Math.abs(energy) * RATE, 2), soC: round(socs[month - 1], 3) };
  };
  const months = MONTHS[source];
  const rows = months.map((month, index) => {
    // In three of the recordings the last two months repeat months 3 and 4.
    const repeated = source !== 'consumption' && index >= months.length - 2;
    // The last two positions map to 3 and 4. For generation, with seven months, index 5 gives 3
    // and index 6 gives 4, so the rows dated August and September carry March's and April's
    // values.
    const { energy, cost, soC } = values(repeated ? index - (months.length - 2) + 3 : month);
    const start = east('2021-01-01T00:00:00').set({ month });
    const end = start.endOf('month').set({ millisecond: 0 });
    // New York's clocks go forward during March, so that month's row starts at -05:00 and ends at
    // -04:00.
    return {
      [`${source}Energy`]: energy,
      [`${source}Cost`]: cost,
      start: eastText(start, month < 3 || month === 3 ? '-05:00' : '-04:00'),
      end: eastText(end, month < 3 ? '-05:00' : '-04:00'),
      soC,
    };
  });
  write(`months.${source}`, rows, { perPage: 1000, total: 12 });
}

function power() {
  const from = east('2021-05-28T00:00:00');
  const slots: DateTime[] = [];
  // The last slot is 23:40: at 23:45 both conditions fail, so the loop ends before reaching the
  // next day.
  for (let slot = from; slot.hour < 23 || slot.minute <= 40; slot = slot.plus({ minutes: 5 })) {
    const time = slot.toFormat('HH:mm');
    // Leaves a hole of ten slots, 09:25 to 10:10 inclusive, which also stay out of the rescaling
    // below.
    if (time >= '09:25' && time <= '10:10') continue;
    slots.push(slot);
  }
  const readings = slots.map((slot) => powerAt(eastSite, slot.toMillis()));
  const load = rescale(readings.map((r) => r.load), 0.137, 8.318);
  const battery = rescale(readings.map((r) => r.battery), -0.417, 0.002);
  const rows = slots.map((slot, index) => {
    const time = slot.toFormat('HH:mm');
    const consumption = round(load[index], 3);
    // Solar is cut off at 0 and 9 and not rescaled, so it keeps the model's own size. 05:50 and
    // 19:40 themselves still count as daylight.
    const generation = time < '05:50' || time > '19:40' ? 0 : round(clamp(readings[index].solar, 0, 9), 3);
    return {
      netPower: consumption,
      consumptionPower: consumption,
      generationPower: generation,
      batteryPower: round(battery[index], 3),
      start: eastText(slot, '-04:00'),
      end: eastText(slot.plus({ minutes: 4, seconds: 59 }), '-04:00'),
    };
  });
  write('power', rows, { perPage: 288, total: 288 });
}

// Has to come first, because writing a file doesn't create its directory.
fs.mkdirSync(OUT, { recursive: true });
minutes();
hoursAll();
daysAll();
monthsAll();
// Three files for each of the four sources, twelve in all.
for (const source of SOURCES) {
  hoursPerSource(source);
  daysPerSource(source);
  monthsPerSource(source);
}
power();
console.log(`history fixtures written to ${OUT}`);
