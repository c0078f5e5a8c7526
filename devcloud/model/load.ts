import { smoothNoise, HOUR_MS as HOUR, DAY_MS as DAY, MINUTE_MS as MINUTE } from './sun';
import { noise } from '../lib/random';
import type { LoadProfile, ModelSite } from './types';

// A module-level handle: inside jest's sandbox every lookup of a global is slow, and the model's
// minute loops make millions of them.
const { Math } = globalThis;

// Read once: under the stand-in's loader an imported binding is a getter, which the minute loops
// would call millions of times.
const HOUR_MS = HOUR;
const DAY_MS = DAY;
const MINUTE_MS = MINUTE;

// Hourly shapes of the household's use on its own clock, from 00:00; scaled to a mean of 1.
const SHAPES: Record<LoadProfile, number[]> = {
  family: [0.5, 0.45, 0.45, 0.45, 0.5, 0.7, 1.2, 1.5, 1.2, 0.8, 0.7, 0.75, 0.85, 0.75, 0.7, 0.8, 1.1, 1.5, 1.9, 2.0, 1.8, 1.4, 1.0, 0.7],
  commuter: [0.45, 0.4, 0.4, 0.4, 0.45, 0.8, 1.4, 1.5, 0.7, 0.45, 0.4, 0.4, 0.45, 0.4, 0.4, 0.45, 0.7, 1.4, 2.1, 2.2, 1.9, 1.5, 1.0, 0.6],
  homeOffice: [0.5, 0.45, 0.45, 0.45, 0.5, 0.6, 0.9, 1.2, 1.25, 1.2, 1.15, 1.2, 1.3, 1.2, 1.15, 1.15, 1.2, 1.4, 1.6, 1.6, 1.4, 1.1, 0.8, 0.6],
  retired: [0.55, 0.5, 0.5, 0.5, 0.5, 0.6, 0.8, 1.1, 1.25, 1.2, 1.1, 1.2, 1.3, 1.15, 1.05, 1.05, 1.15, 1.35, 1.5, 1.45, 1.3, 1.1, 0.85, 0.65],
};
const PROFILES = Object.fromEntries(
  Object.entries(SHAPES).map(([name, shape]) => {
    const mean = shape.reduce((sum, v) => sum + v, 0) / shape.length;
    return [name, shape.map((v) => v / mean)];
  }),
) as Record<LoadProfile, number[]>;

/** Household load at an instant, kW: the profile on the local clock, a daily level and a seeded wobble. */
export function householdLoad(site: ModelSite, seed: number, day: number, offsetMinutes: number, at: number): number {
  const shape = PROFILES[site.loadProfile];
  const localHour = (((at + offsetMinutes * MINUTE_MS) % DAY_MS) + DAY_MS) % DAY_MS / HOUR_MS;
  // Between the hours' midpoints, linearly.
  const x = localHour - 0.5;
  const i = Math.floor(x);
  const w = x - i;
  const level = shape[(i + 24) % 24] * (1 - w) + shape[(i + 1) % 24] * w;
  const daily = 0.9 + 0.2 * noise(seed, day, 4);
  const wobble = 0.85 + 0.3 * smoothNoise(seed, 5, at, 15 * MINUTE_MS);
  return site.meanLoadKw * level * daily * wobble;
}
