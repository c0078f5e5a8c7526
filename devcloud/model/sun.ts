import { IANAZone } from 'luxon';

import { noise } from '../lib/random';
import type { ModelSite, Outage } from './types';

// A module-level handle: inside jest's sandbox every lookup of a global is slow, and the model's
// minute loops make millions of them.
const { Math } = globalThis;

export const MINUTE_MS = 60_000;
export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

const zones = new Map<string, IANAZone>();
export function zoneOf(name: string): IANAZone {
  let zone = zones.get(name);
  if (!zone) {
    zone = IANAZone.create(name);
    if (!zone.isValid) throw new Error(`unknown time zone ${name}`);
    zones.set(name, zone);
  }
  return zone;
}

const QUARTER_MS = 15 * 60_000;
/** Quarter hours looked up together: a zone never changes its clock twice within six hours. */
const BLOCK_QUARTERS = 24;
const blocks = new Map<string, Float64Array>();
const zoneOffset = (timezone: string, quarter: number) => zoneOf(timezone).offset(quarter * QUARTER_MS);

/**
 * The offsets of one block of quarter hours: the zone's offset at its two ends, and where they
 * differ the quarter of the one change between them, found by halving. A zone asked for each
 * quarter of a year of days took most of the time of working the days out.
 */
function blockOf(timezone: string, block: number): Float64Array {
  const first = block * BLOCK_QUARTERS;
  const offsets = new Float64Array(BLOCK_QUARTERS);
  const start = zoneOffset(timezone, first);
  const end = zoneOffset(timezone, first + BLOCK_QUARTERS);
  let change = BLOCK_QUARTERS;
  if (start !== end) {
    // The first quarter in the block's last offset.
    let low = 0;
    let high = BLOCK_QUARTERS;
    while (high - low > 1) {
      const mid = (low + high) >> 1;
      if (zoneOffset(timezone, first + mid) === start) low = mid;
      else high = mid;
    }
    change = high;
  }
  for (let i = 0; i < BLOCK_QUARTERS; i += 1) offsets[i] = i < change ? start : end;
  return offsets;
}

/**
 * The zone's UTC offset in minutes at an instant. Zones change offset only on quarter hours, so
 * one lookup per quarter hour serves every instant in it.
 */
let last = { timezone: '', quarter: NaN, offset: 0 };
export function offsetAt(timezone: string, at: number): number {
  const quarter = Math.floor(at / QUARTER_MS);
  if (quarter === last.quarter && timezone === last.timezone) return last.offset;
  const block = Math.floor(quarter / BLOCK_QUARTERS);
  const key = `${timezone}@${block}`;
  let offsets = blocks.get(key);
  if (offsets === undefined) {
    if (blocks.size > 20_000) blocks.clear();
    offsets = blockOf(timezone, block);
    blocks.set(key, offsets);
  }
  const offset = offsets[quarter - block * BLOCK_QUARTERS];
  last = { timezone, quarter, offset };
  return offset;
}

/** The hour (0-23) of the zone's clock at an instant, as luxon's `DateTime.hour` reads it. */
export function localHourOf(timezone: string, at: number): number {
  const local = at + offsetAt(timezone, at) * MINUTE_MS;
  return Math.floor((((local % DAY_MS) + DAY_MS) % DAY_MS) / HOUR_MS);
}

const standardOffsets = new Map<string, number>();
/**
 * The zone's standard UTC offset in minutes: the smaller of January's and July's, since summer
 * time only ever adds. The sun keeps to it, so clock changes move the load, not the sunrise.
 */
export function standardOffset(timezone: string, year: number): number {
  const key = `${timezone}:${year}`;
  let offset = standardOffsets.get(key);
  if (offset === undefined) {
    const zone = zoneOf(timezone);
    offset = Math.min(zone.offset(Date.UTC(year, 0, 1)), zone.offset(Date.UTC(year, 6, 1)));
    standardOffsets.set(key, offset);
  }
  return offset;
}

const stdOffsetMs = (site: ModelSite, at: number) => standardOffset(site.timezone, new Date(at).getUTCFullYear()) * MINUTE_MS;

/** Solar-day number: days since the epoch on the zone's standard time. */
export const solarDayOf = (site: ModelSite, at: number) => Math.floor((at + stdOffsetMs(site, at)) / DAY_MS);

/** Epoch ms of local standard midnight that starts solar day `day`. */
export const solarMidnight = (site: ModelSite, day: number) => day * DAY_MS - stdOffsetMs(site, day * DAY_MS);

/** Declination of the sun on a solar day, radians. */
function declination(day: number): number {
  const date = new Date(day * DAY_MS);
  const dayOfYear = Math.floor((date.getTime() - Date.UTC(date.getUTCFullYear(), 0, 1)) / DAY_MS);
  return ((-23.44 * Math.PI) / 180) * Math.cos((2 * Math.PI * (dayOfYear + 10)) / 365);
}

export interface SunDay {
  /** Epoch ms, whole minutes. */
  sunrise: number;
  sunset: number;
  /** Clear-sky peak as a share of the array's rating. */
  peak: number;
}

/** Sunrise, sunset and the clear-sky peak of a solar day (sun at its highest at 12:00 standard time). */
export function sunDay(site: ModelSite, day: number): SunDay {
  const phi = (site.latitude * Math.PI) / 180;
  const delta = declination(day);
  const cosHalf = Math.max(-1, Math.min(1, -Math.tan(phi) * Math.tan(delta)));
  const halfDayMinutes = Math.round(((Math.acos(cosHalf) * 180) / Math.PI / 15) * 60);
  const noon = solarMidnight(site, day) + 12 * HOUR_MS;
  return {
    sunrise: noon - halfDayMinutes * MINUTE_MS,
    sunset: noon + halfDayMinutes * MINUTE_MS,
    peak: 0.82 * Math.sqrt(Math.max(0, Math.cos(phi - delta))),
  };
}

/** How clear a solar day is, 0.4 (overcast) to 1 (clear), mostly clear. */
export const clearness = (seed: number, day: number) => 1 - 0.6 * noise(seed, day, 1) ** 2;

/** A smooth seeded curve in [0, 1) through knots every `knotMs`. */
export function smoothNoise(seed: number, channel: number, at: number, knotMs: number): number {
  const x = at / knotMs;
  const k = Math.floor(x);
  const w = (1 - Math.cos(Math.PI * (x - k))) / 2;
  return noise(seed, channel, k) * (1 - w) + noise(seed, channel, k + 1) * w;
}

/** Solar power at an instant, kW before any curtailment: zero between sunset and sunrise. */
export function solarPower(site: ModelSite, seed: number, sun: SunDay, day: number, at: number): number {
  if (site.solarKwp <= 0 || at <= sun.sunrise || at >= sun.sunset) return 0;
  const x = (at - sun.sunrise) / (sun.sunset - sun.sunrise);
  const c = clearness(seed, day);
  const clouds = 1 - (1 - c) * 0.7 * smoothNoise(seed, 2, at, 10 * MINUTE_MS);
  return site.solarKwp * sun.peak * Math.sin(Math.PI * x) ** 1.5 * (0.55 + 0.45 * c) * clouds;
}

/**
 * The grid outage of a solar day, if any: seeded, in the evening between 17:00 and 22:00 standard
 * time and over well before the next sunrise, so the battery is back at its reserve by then.
 */
export function outageOf(site: ModelSite, seed: number, day: number): Outage | undefined {
  if (site.outagesPerWeek <= 0 || noise(seed, day, 7) >= site.outagesPerWeek / 7) return undefined;
  const from = solarMidnight(site, day) + 17 * HOUR_MS + Math.floor(noise(seed, day, 8) * 180) * MINUTE_MS;
  return { from, to: from + (60 + Math.floor(noise(seed, day, 9) * 120)) * MINUTE_MS };
}
