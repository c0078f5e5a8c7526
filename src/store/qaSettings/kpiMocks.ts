import type { EnergySample } from '../../api/contracts/history';

const rows = (pairs: [number, number][]): EnergySample[] =>
  pairs.map(([netEnergy, consumptionEnergy]) => ({ netEnergy, consumptionEnergy }) as EnergySample);

const WEEK: [number, number][] = [
  [22.481, 22.211],
  [8.467, 13.088],
  [9.095, 9.484],
  [15.799, 15.212],
  [3.946, 5.959],
  [0.62, 5.992],
  [2.569, 2.224],
];

const YEAR: [number, number][] = [
  [313.252, 360.364],
  [591.964, 622.903],
  [724.901, 743.136],
  [716.728, 729.58],
  [778.765, 770.21],
  [908.683, 867.468],
  [716.086, 697.909],
  [754.509, 830.08],
  [665.294, 708.547],
  [707.814, 714.225],
  [463.529, 463.529],
  [155.792, 166.985],
];

// Rows 7, 11 and 12 keep their consumption; the others are negated, which drives the year's sums below zero.
const KEPT = new Set([7, 11, 12]);

export const weekMock = rows(WEEK);
export const weekLowMock = rows(WEEK);
export const yearMock = rows(YEAR);
export const yearLowMock = rows(YEAR.map(([net, used], index) => [net, KEPT.has(index + 1) ? used : -used]));
