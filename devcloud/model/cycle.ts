import { hashText } from '../lib/random';
import { householdLoad } from './load';
import { offsetAt, outageOf, solarDayOf, solarPower, sunDay, HOUR_MS as HOUR, MINUTE_MS as MINUTE, type SunDay } from './sun';
import type { LoadChange, ModelSite, Outage } from './types';

// A module-level handle: inside jest's sandbox every lookup of a global is slow, and the model's
// minute loops make millions of them.
const { Math } = globalThis;

// Read once: under the stand-in's loader an imported binding is a getter, which the minute loops
// would call millions of times.
const HOUR_MS = HOUR;
const MINUTE_MS = MINUTE;

/**
 * One sunrise-to-sunrise cycle of a site, simulated minute by minute. The battery starts it at its
 * reserve, charges from the solar surplus and serves the home while it holds more than the
 * reserve. In self-supply it stores no more than the home will still draw from it before the next
 * sunrise, so it meets that sunrise at its reserve without ever sending energy to the grid; in the
 * other modes it sends what it holds beyond the night's need to the grid after sunset, evenly.
 * In an outage it carries the home (after the generator, where there is one). Each cycle thus
 * depends on its own day only, so any instant is worked out without replaying the site's past.
 */
export interface Cycle {
  day: number;
  /** Epoch ms of its first minute (sunrise) and of the next cycle's. */
  start: number;
  end: number;
  sun: SunDay;
  /** The outages that touch the cycle, the seeded one and any switched on from outside. */
  outages: Outage[];
  /** Per minute, kW, constant over the minute. */
  solar: Float64Array;
  load: Float64Array;
  battery: Float64Array;
  grid: Float64Array;
  generator: Float64Array;
  /** Energy in the battery at the start of each minute, kWh; one more entry than minutes. */
  soc: Float64Array;
}

const STEP_HOURS = MINUTE_MS / HOUR_MS;
const CACHE_LIMIT = 512;
const cache = new Map<string, Cycle>();

/** The fields of the site the model reads, as a cache key: a changed site is a new household. */
const keyOf = (site: ModelSite) =>
  [
    site.seed,
    site.timezone,
    site.latitude,
    site.solarKwp,
    site.batteryKwh,
    site.batteryKw,
    site.reservePercent,
    site.generatorKw,
    site.loadProfile,
    site.meanLoadKw,
    site.outagesPerWeek,
    site.sysMode,
  ].join('|');

export const seedOf = (site: ModelSite) => hashText(site.seed);

/** The outage under way at an instant of a cycle, if any. */
export const outageIn = (cycle: Cycle, at: number): Outage | undefined =>
  cycle.outages.find((outage) => at >= outage.from && at < outage.to);

/** Outages switched on from outside that touch [start, end), as part of the cache key. */
function extraOutagesIn(site: ModelSite, start: number, end: number): Outage[] {
  return (site.extraOutages ?? []).filter((outage) => outage.from < end && outage.to > start);
}

/** Load changes from outside that touch [start, end), as part of the cache key. */
function loadChangesIn(site: ModelSite, start: number, end: number): LoadChange[] {
  return (site.loadChanges ?? []).filter((change) => change.from < end && change.to > start);
}

/** The household's load at an instant as a multiple of its seeded load: 1 plus the changes under way. */
export function loadFactorAt(site: ModelSite, at: number): number {
  let factor = 1;
  for (const change of site.loadChanges ?? []) if (at >= change.from && at < change.to) factor += change.share;
  return Math.max(0, factor);
}

/** What a cycle's answers depend on beyond the site's fields: the outages and load changes from outside. */
export function outsideKeyOf(site: ModelSite, start: number, end: number): string {
  const outages = site.extraOutages?.length ? extraOutagesIn(site, start, end) : [];
  const changes = site.loadChanges?.length ? loadChangesIn(site, start, end) : [];
  return (
    outages.map((o) => `#${o.from}-${o.to}-${o.generator !== false}`).join('') +
    changes.map((c) => `~${c.from}-${c.to}-${c.share}`).join('')
  );
}

/** The cache key of a site's model over [start, end). */
export const modelKeyOf = (site: ModelSite, start: number, end: number) =>
  `${keyOf(site)}${outsideKeyOf(site, start, end)}`;

// The cycle last found for a site without outside outages or load changes (whose cycles its
// fields alone fix): the buckets of a period ask for the same one many times running.
let lastFound: { key: string; cycle: Cycle } | undefined;

/** The cycle that holds an instant. */
export function cycleAt(site: ModelSite, at: number): Cycle {
  const plain = !site.extraOutages?.length && !site.loadChanges?.length;
  const last = lastFound;
  if (plain && last && at >= last.cycle.start && at < last.cycle.end && last.key === keyOf(site)) return last.cycle;
  const day = solarDayOf(site, at);
  const cycle = cycleOf(site, at >= sunDay(site, day).sunrise ? day : day - 1);
  if (plain) lastFound = { key: keyOf(site), cycle };
  return cycle;
}

/**
 * Works out (or finds kept) each cycle that touches [from, to], pausing after each: a long period
 * asked for cold is a few hundred cycles, which the caller can spread over turns of its thread.
 */
export function* cyclesOver(site: ModelSite, from: number, to: number): Generator<void> {
  for (let at = from; at <= to; ) {
    at = cycleAt(site, at).end;
    yield;
  }
}

export function cycleOf(site: ModelSite, day: number): Cycle {
  const from = sunDay(site, day).sunrise;
  const to = sunDay(site, day + 1).sunrise;
  const extra = site.extraOutages?.length ? extraOutagesIn(site, from, to) : [];
  const key = `${keyOf(site)}#${day}${outsideKeyOf(site, from, to)}`;
  const hit = cache.get(key);
  if (hit) {
    // Most recently used last.
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const cycle = simulate(site, day, extra);
  cache.set(key, cycle);
  if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  return cycle;
}

function simulate(site: ModelSite, day: number, extra: Outage[]): Cycle {
  const seed = seedOf(site);
  const sun = sunDay(site, day);
  const start = sun.sunrise;
  const end = sunDay(site, day + 1).sunrise;
  const minutes = Math.round((end - start) / MINUTE_MS);
  const seeded = outageOf(site, seed, day);
  const outages = [...(seeded ? [seeded] : []), ...extra];
  const capacity = Math.max(0, site.batteryKwh);
  const limit = capacity > 0 ? Math.max(0, site.batteryKw) : 0;
  const reserve = (capacity * Math.min(100, Math.max(0, site.reservePercent))) / 100;
  const cycle: Cycle = {
    day,
    start,
    end,
    sun,
    outages,
    solar: new Float64Array(minutes),
    load: new Float64Array(minutes),
    battery: new Float64Array(minutes),
    grid: new Float64Array(minutes),
    generator: new Float64Array(minutes),
    soc: new Float64Array(minutes + 1),
  };
  for (let i = 0; i < minutes; i += 1) {
    const mid = start + i * MINUTE_MS + MINUTE_MS / 2;
    cycle.solar[i] = solarPower(site, seed, sun, day, mid);
    cycle.load[i] = householdLoad(site, seed, day, offsetAt(site.timezone, mid), mid) * loadFactorAt(site, mid);
  }
  const generatorRuns = (t: number) =>
    site.generatorKw > 0 && cycle.outages.some((o) => o.generator !== false && t >= o.from && t < o.to);
  const selfSupply = site.sysMode === 'SELF_SUPPLY';
  // In self-supply, what the battery can still serve the home from each minute to the next
  // sunrise: beyond the reserve it stores no more than that, so it has nothing left for the grid.
  const homeNeed = new Float64Array(minutes + 1);
  if (selfSupply) {
    for (let i = minutes - 1; i >= 0; i -= 1) {
      let deficit = cycle.load[i] - cycle.solar[i];
      if (deficit > 0 && generatorRuns(start + i * MINUTE_MS)) deficit -= Math.min(site.generatorKw, deficit);
      homeNeed[i] = homeNeed[i + 1] + Math.min(limit, Math.max(0, deficit)) * STEP_HOURS;
    }
  }
  // What the home will still draw after sunset, from each minute on: the battery serves that
  // first and sends only what it holds beyond it to the grid.
  const nightNeed = new Float64Array(minutes + 1);
  for (let i = minutes - 1; i >= 0 && start + i * MINUTE_MS >= sun.sunset; i -= 1) {
    nightNeed[i] = nightNeed[i + 1] + Math.max(0, cycle.load[i] - cycle.solar[i]) * STEP_HOURS;
  }
  let soc = reserve;
  cycle.soc[0] = soc;
  for (let i = 0; i < minutes; i += 1) {
    const t = start + i * MINUTE_MS;
    let solar = cycle.solar[i];
    let load = cycle.load[i];
    // Largest discharge and charge this minute: the limit, and what the battery holds or lacks.
    const maxOut = Math.min(limit, soc / STEP_HOURS);
    const maxIn = Math.min(limit, (capacity - soc) / STEP_HOURS);
    const above = soc - reserve;
    const deficit = load - solar;
    // The most it may take in this minute: in self-supply, up to the home's need ahead.
    const room = selfSupply ? Math.max(0, reserve + homeNeed[i + 1] - soc) / STEP_HOURS : Infinity;
    let battery = 0;
    let generator = 0;
    let grid: number;
    const outage = outageIn(cycle, t);
    if (outage) {
      generator = generatorRuns(t) ? Math.min(site.generatorKw, Math.max(0, deficit)) : 0;
      const need = deficit - generator;
      if (need > 0) {
        battery = Math.min(need, maxOut);
        load -= need - battery; // what nothing can supply is shed
      } else {
        battery = -Math.min(-need, maxIn, room);
        solar -= -need + battery; // what nothing can take is curtailed
      }
      grid = 0;
    } else {
      if (t >= sun.sunset) {
        const hoursLeft = (end - t) / HOUR_MS;
        if (above > 0 && selfSupply) {
          battery = Math.min(Math.max(0, deficit), maxOut, above / STEP_HOURS);
        } else if (above > 0) {
          const extra = Math.max(0, (above - nightNeed[i]) / hoursLeft);
          battery = Math.min(maxOut, above / STEP_HOURS, Math.max(0, deficit) + extra);
        } else {
          // Below the reserve after an outage: back to it by sunrise.
          battery = -Math.min(maxIn, -above / hoursLeft);
        }
      } else if (deficit < 0) {
        battery = -Math.min(-deficit, maxIn, room);
      } else if (above > 0) {
        battery = Math.min(deficit, maxOut, above / STEP_HOURS);
      }
      grid = load - solar - battery;
    }
    soc = Math.min(capacity, Math.max(0, soc - battery * STEP_HOURS));
    cycle.solar[i] = solar;
    cycle.load[i] = load;
    cycle.battery[i] = battery;
    cycle.grid[i] = grid;
    cycle.generator[i] = generator;
    cycle.soc[i + 1] = soc;
  }
  return cycle;
}
