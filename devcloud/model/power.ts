import { DateTime } from 'luxon';

import { noise } from '../lib/random';
import { cycleAt, outageIn, seedOf } from './cycle';
import { offsetAt, HOUR_MS as HOUR, MINUTE_MS as MINUTE } from './sun';
import type { Bucket, EnergyBucket, Flows, ModelSite, Outage, PowerReading } from './types';

// A module-level handle: inside jest's sandbox every lookup of a global is slow, and the model's
// minute loops make millions of them.
const { Math } = globalThis;

// Read once: under the stand-in's loader an imported binding is a getter, which the minute loops
// would call millions of times.
const HOUR_MS = HOUR;
const MINUTE_MS = MINUTE;

/**
 * A flicker of a few percent that sums to zero over every whole minute (whole sine periods), so
 * second-by-second readings move while each minute's energy stays the minute's.
 */
function flicker(seed: number, minute: number, fraction: number, channel: number, periods: number): number {
  return Math.sin(2 * Math.PI * (periods * fraction + noise(seed, minute, channel)));
}

/** The household at an instant (epoch ms). */
export function powerAt(site: ModelSite, at: number): PowerReading {
  const cycle = cycleAt(site, at);
  const i = Math.min(cycle.solar.length - 1, Math.floor((at - cycle.start) / MINUTE_MS));
  const stepStart = cycle.start + i * MINUTE_MS;
  const fraction = (at - stepStart) / MINUTE_MS;
  let battery = cycle.battery[i];
  const generator = cycle.generator[i];
  const outage = outageIn(cycle, at) !== undefined;
  let solar = cycle.solar[i];
  let load = cycle.load[i];
  // Islanded, the balance has no grid to take the flicker.
  if (!outage) {
    const seed = seedOf(site);
    const minute = Math.floor(stepStart / MINUTE_MS);
    solar *= 1 + 0.02 * flicker(seed, minute, fraction, 11, 2);
    load *= 1 + 0.04 * flicker(seed, minute, fraction, 12, 3);
    // A battery that balances the home on its own takes the flicker too: the grid stays at 0
    // rather than trading a few watts each way.
    if (battery !== 0 && Math.abs(cycle.grid[i]) < 1e-9) battery = load - solar - generator;
  }
  return {
    at,
    solar,
    load,
    battery,
    grid: outage ? 0 : load - solar - battery - generator,
    generator,
    socKwh: site.batteryKwh > 0 ? cycle.soc[i] - (cycle.battery[i] * (at - stepStart)) / HOUR_MS : null,
    outage,
  };
}

/** Energy over [from, to), kWh per flow; whole minutes hold their flicker-free energy exactly. */
function integrate(site: ModelSite, from: number, to: number): Flows {
  const sum: Flows = { solar: 0, load: 0, battery: 0, grid: 0, generator: 0 };
  let t = from;
  while (t < to) {
    const cycle = cycleAt(site, t);
    const last = Math.min(to, cycle.end);
    for (let i = Math.floor((t - cycle.start) / MINUTE_MS); t < last; i += 1) {
      const stepEnd = Math.min(last, cycle.start + (i + 1) * MINUTE_MS);
      const hours = (stepEnd - t) / HOUR_MS;
      sum.solar += cycle.solar[i] * hours;
      sum.load += cycle.load[i] * hours;
      sum.battery += cycle.battery[i] * hours;
      sum.grid += cycle.grid[i] * hours;
      sum.generator += cycle.generator[i] * hours;
      t = stepEnd;
    }
  }
  return sum;
}

const FIXED_MS: Partial<Record<Bucket, number>> = { '5m': 5 * MINUTE_MS, hour: HOUR_MS };

/** The first bucket boundary after `at` on the site's clock. */
export function nextBoundary(site: ModelSite, at: number, bucket: Bucket): number {
  const fixed = FIXED_MS[bucket];
  if (fixed) {
    // Whole 5 minutes or hours of local time; zone offsets are whole minutes.
    const offset = offsetAt(site.timezone, at);
    const local = at + offset * MINUTE_MS;
    const next = at + (fixed - (((local % fixed) + fixed) % fixed));
    if (offsetAt(site.timezone, next) === offset) return next;
    // The clock changes on the way: the change is a boundary, and the new clock's whole units
    // follow it (a half-hour change leaves a half-hour bucket, as on Lord Howe).
    let change = Math.floor(at / MINUTE_MS) * MINUTE_MS + MINUTE_MS;
    while (change < next && offsetAt(site.timezone, change) === offset) change += MINUTE_MS;
    return change;
  }
  const unit = bucket === 'day' ? 'day' : 'month';
  return DateTime.fromMillis(at, { zone: site.timezone }).startOf(unit).plus({ [`${unit}s`]: 1 }).toMillis();
}

/**
 * Energy per bucket over [from, to) (epoch ms): buckets start on the site's own clock (5 minutes,
 * hours, days of 23 to 25 hours, months); the first and last are cut at `from` and `to`. Each
 * bucket's energy is the integral of `powerAt` over it.
 */
export function energyBetween(site: ModelSite, from: number, to: number, bucket: Bucket): EnergyBucket[] {
  const buckets: EnergyBucket[] = [];
  for (let start = from; start < to; ) {
    const end = Math.min(to, nextBoundary(site, start, bucket));
    buckets.push({ start, end, ...integrate(site, start, end), socKwh: socAt(site, end) });
    start = end;
  }
  return buckets;
}

/** Energy in the battery at an instant, kWh; null without a battery. */
export function socAt(site: ModelSite, at: number): number | null {
  return powerAt(site, at).socKwh;
}

/** The grid outage under way at an instant, if any. */
export function outageAt(site: ModelSite, at: number): Outage | undefined {
  const outage = outageIn(cycleAt(site, at), at);
  return outage && { ...outage };
}

