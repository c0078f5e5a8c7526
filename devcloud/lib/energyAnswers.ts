// The energy service's answers, worked out from the household model: live readings, energy rows
// and power rows of a site. Pure functions of a site and instants; the routes add the clock,
// the caller's checks and the paging.
import { DateTime } from 'luxon';

import type { TouPeriod } from '../../src/utils/rates';
import type { DemoSite } from '../data/households';
import type { AnswerMemo } from './answerMemo';
import { hashText, noise } from './random';
import { energyBetween, localHourOf, nextBoundary, powerAt, type Bucket, type EnergyBucket, type Flows, type PowerReading } from '../model';

/** Date texts as the service writes them: milliseconds and the site's offset ("+00:00" at UTC). */
export const SERVICE_DATE = "yyyy-MM-dd'T'HH:mm:ss.SSSZZ";
export const SERVICE_DATE_NO_MS = "yyyy-MM-dd'T'HH:mm:ssZZ";
const HOUR_MS = 3_600_000;

export const dateText = (site: DemoSite, at: number) =>
  DateTime.fromMillis(at, { zone: site.timezone }).toFormat(SERVICE_DATE);

/** Epoch ms of 00:00 of the site's first day of readings. */
export const firstReadingAt = (site: DemoSite) => DateTime.fromISO(site.firstDay, { zone: site.timezone }).toMillis();

const round = (value: number, digits: number) => {
  const f = 10 ** digits;
  const r = Math.round(value * f) / f;
  return r === 0 ? 0 : r; // no "-0" on the wire
};
const kw = (value: number) => round(value, 3);
const kwh = (value: number) => round(value, 4);
const money = (value: number) => round(value, 4);

/** What the site's hardware measures: a meter that sees the home only, no panels, no battery. */
const measures = (site: DemoSite) => ({
  net: site.devices.consumptionOnly !== true,
  generation: site.solarKwp > 0,
  battery: site.batteryKwh > 0,
  inverter: site.devices.inverterKw > 0,
  generator: site.generatorKw > 0,
});

/** The price of a kWh at an instant and its time-of-use period; a time-of-use tariff follows the local hour. */
export function rateAt(site: DemoSite, at: number): { rate: number; touPeriod: `${TouPeriod}` } {
  if (site.tariff.tou !== 'YES') return { rate: 0.18, touPeriod: 'NOT_TOU' };
  const hour = localHourOf(site.timezone, at);
  if (hour >= 16 && hour < 21) return { rate: 0.45, touPeriod: 'ON_PEAK' };
  if (hour === 15 || hour >= 21) return { rate: 0.34, touPeriod: 'PARTIAL_PEAK' };
  return { rate: 0.27, touPeriod: 'OFF_PEAK' };
}

/** What the load controller of an islanded site reports, when it has one; it stands over the model's figures. */
export interface InverterFigures {
  headroomKw: number;
  capacityKw: number;
}

const socPercent = (site: DemoSite, socKwh: number | null) =>
  socKwh === null || site.batteryKwh <= 0 ? null : round((100 * socKwh) / site.batteryKwh, 1);

/** Seconds the battery lasts at the present discharge (to its reserve, or to empty when islanded), or takes to fill. */
function batteryTime(site: DemoSite, reading: PowerReading): number {
  const soc = reading.socKwh ?? 0;
  if (reading.battery > 0.005) {
    const usable = reading.outage ? soc : Math.max(0, soc - (site.batteryKwh * site.reservePercent) / 100);
    return Math.round((usable / reading.battery) * 3600);
  }
  if (reading.battery < -0.005) return Math.round(((site.batteryKwh - soc) / -reading.battery) * 3600);
  return 0;
}

/** The model's headroom of the inverter: what it can add to its present output (panels, battery, DC generator). */
export const modelHeadroomKw = (site: DemoSite, reading: PowerReading) =>
  kw(Math.max(0, site.devices.inverterKw - Math.max(0, reading.solar + reading.battery + reading.generator)));

/** Flows a test holds a site's live readings at (kW, the service's signs); the home draws their sum. */
export type HeldFlows = Omit<Flows, 'load'>;

/**
 * The model's reading with the held flows in place of its own: each moves by a few percent from
 * second to second, so the figures still change. The grid stays connected unless the test switched
 * an outage on (the seeded ones would make a held reading depend on the hour); islanded, the grid
 * carries nothing. Equipment the site lacks carries nothing either.
 */
function heldReading(site: DemoSite, reading: PowerReading, second: number, held: HeldFlows): PowerReading {
  const at = second * 1000;
  const outage = (site.extraOutages ?? []).find((o) => o.from <= at && at < o.to);
  const seed = hashText(site.seed);
  const wobble = (value: number, channel: number) => value * (1 + 0.03 * Math.sin(2 * Math.PI * noise(seed, second, channel)));
  const solar = site.solarKwp > 0 ? wobble(held.solar, 21) : 0;
  const battery = site.batteryKwh > 0 ? wobble(held.battery, 22) : 0;
  const grid = outage ? 0 : wobble(held.grid, 23);
  const generator = site.generatorKw > 0 && outage?.generator !== false ? wobble(held.generator, 24) : 0;
  const load = Math.max(0, solar + battery + grid + generator);
  return { ...reading, solar, battery, grid, generator, load, outage: outage !== undefined };
}

/** The live reading of a site for the whole second `second` (epoch seconds), at held flows when a test set them. */
export function liveSample(site: DemoSite, second: number, inverter?: InverterFigures | null, held?: HeldFlows | null) {
  const at = second * 1000;
  const modelled = powerAt(site, at);
  const r = held ? heldReading(site, modelled, second, held) : modelled;
  const has = measures(site);
  let inverterState = 'UNKNOWN';
  if (has.inverter) {
    if (!r.outage) inverterState = 'GRID_CONNECTED';
    else if (r.generator > 0) inverterState = 'GENERATOR_PARALLEL';
    else if (!has.battery || (r.socKwh ?? 0) <= 0.001) inverterState = 'ISLANDED_NO_CAPACITY';
    else inverterState = 'ISLANDED';
  }
  const { rate } = rateAt(site, at);
  const islanded = r.outage && inverter ? inverter : null;
  return {
    netPower: has.net ? kw(r.grid) : null,
    consumptionPower: kw(r.load),
    generationPower: has.generation ? kw(r.solar) : null,
    batteryPower: has.battery ? kw(r.battery) : null,
    soC: socPercent(site, r.socKwh),
    cost: money(rate * r.grid),
    batteryChargingDischargingTime: has.battery ? batteryTime(site, r) : null,
    batteryBackupTime: has.battery ? Math.round(((r.socKwh ?? 0) / Math.max(0.1, r.load)) * 3600) : null,
    inverterMaxCapacityKW: has.inverter ? (islanded?.capacityKw ?? site.devices.inverterKw) : null,
    inverterHeadroomKW: has.inverter ? (islanded?.headroomKw ?? modelHeadroomKw(site, r)) : null,
    dcGeneratorPower: has.generator ? kw(r.generator) : null,
    sysMode: site.sysMode,
    inverterState,
    date: String(second),
  };
}

export type LiveSampleAnswer = ReturnType<typeof liveSample>;

export type Granularity = 'minutes' | 'hours' | 'days' | 'months';
export const GRANULARITY_BUCKET: Record<Granularity, Bucket> = {
  minutes: '5m',
  hours: 'hour',
  days: 'day',
  months: 'month',
};

/**
 * Bounds of the buckets over [from, to) on the site's clock, oldest first; the first and last
 * are cut at `from` and `to`, so consecutive periods tile without gap or overlap.
 */
export function bucketBounds(site: DemoSite, from: number, to: number, bucket: Bucket): Array<[number, number]> {
  const bounds: Array<[number, number]> = [];
  for (let start = from; start < to;) {
    const end = Math.min(to, nextBoundary(site, start, bucket));
    bounds.push([start, end]);
    start = end;
  }
  return bounds;
}

/**
 * The model's buckets over [from, to), as `energyBetween` gives them, each kept in `memo` by its
 * bounds: a bucket is the same whichever period asked for it.
 */
export function bucketsBetween(site: DemoSite, from: number, to: number, bucket: Bucket, memo?: AnswerMemo): EnergyBucket[] {
  if (!memo) return energyBetween(site, from, to, bucket);
  const buckets: EnergyBucket[] = [];
  for (let start = from; start < to; ) {
    const end = Math.min(to, nextBoundary(site, start, bucket));
    const at = start;
    buckets.push(memo.get(`${bucket}:${at}:${end}`, () => energyBetween(site, at, end, bucket)[0]));
    start = end;
  }
  return buckets;
}

export const SOURCES = ['net', 'generation', 'battery', 'consumption'] as const;
export type Source = (typeof SOURCES)[number];

const FLOW: Record<Source, 'grid' | 'solar' | 'battery' | 'load'> = {
  net: 'grid',
  generation: 'solar',
  battery: 'battery',
  consumption: 'load',
};

/**
 * The energy row of one bucket: its energy per source, priced hour by hour (time-of-use periods
 * change on whole hours), the state of charge at its end, and the savings of the site's own
 * supply. Only the sources asked for (all when none) and only what the hardware measures.
 */
export function energyRow(
  site: DemoSite,
  [start, end]: [number, number],
  granularity: Granularity,
  sources: readonly Source[] = SOURCES,
  memo?: AnswerMemo,
) {
  // A flat price needs no split; a time-of-use one is priced hour by hour.
  const split = site.tariff.tou === 'YES' && (granularity === 'days' || granularity === 'months');
  const parts = bucketsBetween(site, start, end, split ? 'hour' : GRANULARITY_BUCKET[granularity], memo);
  const has = measures(site);
  const row: Record<string, unknown> = { start: dateText(site, start), end: dateText(site, end) };
  let savings = 0;
  const sums = { grid: 0, solar: 0, battery: 0, load: 0 };
  const costs = { grid: 0, solar: 0, battery: 0, load: 0 };
  for (const part of parts) {
    const { rate } = rateAt(site, part.start);
    for (const flow of ['grid', 'solar', 'battery', 'load'] as const) {
      sums[flow] += part[flow];
      costs[flow] += rate * part[flow];
    }
    savings += rate * (part.load - part.grid);
  }
  for (const source of sources) {
    const measured = source === 'consumption' || has[source];
    row[`${source}Energy`] = measured ? kwh(sums[FLOW[source]]) : null;
    row[`${source}Cost`] = measured ? money(costs[FLOW[source]]) : null;
  }
  if (granularity === 'minutes' || granularity === 'hours') row.touPeriod = rateAt(site, start).touPeriod;
  row.soC = socPercent(site, parts.at(-1)?.socKwh ?? null);
  row.savings = money(savings);
  return row;
}

/** The power row of one five-minute bucket: its energy divided by its hours. */
export function powerRow(site: DemoSite, [start, end]: [number, number], memo?: AnswerMemo) {
  const [part] = bucketsBetween(site, start, end, '5m', memo);
  const hours = (end - start) / HOUR_MS;
  const has = measures(site);
  const power = (value: number) => round(value / hours, 4);
  return {
    start: dateText(site, start),
    end: dateText(site, end),
    netPower: has.net ? power(part.grid) : null,
    consumptionPower: power(part.load),
    generationPower: has.generation ? power(part.solar) : null,
    batteryPower: has.battery ? power(part.battery) : null,
  };
}
