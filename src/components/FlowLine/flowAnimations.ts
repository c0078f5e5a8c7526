import { getProperPower } from '../../utils/EnergyDisplay';

import batteryPositive from './animations/battery_positive.json';
import batteryNegative from './animations/battery_negative.json';
import batteryStatic from './animations/battery_static.json';
import solarPositive from './animations/solar_positive.json';
import solarNegative from './animations/solar_negative.json';
import solarStatic from './animations/solar_static.json';
import gridPositive from './animations/grid_positive.json';
import gridNegative from './animations/grid_negative.json';
import gridStatic from './animations/grid_static.json';
import gridInactive from './animations/grid_inactive.json';
import gridBottomPositive from './animations/grid_bottom_positive.json';
import gridBottomNegative from './animations/grid_bottom_negative.json';
import gridBottomStatic from './animations/grid_bottom_static.json';
import gridBottomInactive from './animations/grid_bottom_inactive.json';
import generatorPositive from './animations/generator_positive.json';
import generatorNegative from './animations/generator_negative.json';
import generatorStatic from './animations/generator_static.json';
import solarStraightPositive from './animations/solar_straight_positive.json';
import solarStraightNegative from './animations/solar_straight_negative.json';
import solarStraightStatic from './animations/solar_straight_static.json';

// One looping line per kind and state, written by scripts/makeLottie.mjs.
export const flowAnimations = {
  BATTERY: { POSITIVE: batteryPositive, NEGATIVE: batteryNegative, STATIC: batteryStatic },
  SOLAR: { POSITIVE: solarPositive, NEGATIVE: solarNegative, STATIC: solarStatic },
  GRID: { POSITIVE: gridPositive, NEGATIVE: gridNegative, STATIC: gridStatic, INACTIVE: gridInactive },
  GRID_BOTTOM: { POSITIVE: gridBottomPositive, NEGATIVE: gridBottomNegative, STATIC: gridBottomStatic, INACTIVE: gridBottomInactive },
  GENERATOR: { POSITIVE: generatorPositive, NEGATIVE: generatorNegative, STATIC: generatorStatic },
  SOLAR_STRAIGHT: { POSITIVE: solarStraightPositive, NEGATIVE: solarStraightNegative, STATIC: solarStraightStatic },
} as const;

export type FlowKind = keyof typeof flowAnimations;
export type FlowState = 'POSITIVE' | 'NEGATIVE' | 'STATIC' | 'INACTIVE';

/**
 * The line's state by the sign of a power as its circle shows it: a figure that reads 0 or "--"
 * (none, or no finite number) stands still; a value that is no number has no line.
 */
export function flowStateOf(value: unknown): Exclude<FlowState, 'INACTIVE'> | undefined {
  if (value === 0 || value === null || value === undefined) return 'STATIC';
  if (typeof value !== 'number' || Number.isNaN(value)) return undefined;
  if (!Number.isFinite(value) || Number(getProperPower(value)) === 0) return 'STATIC';
  return value > 0 ? 'POSITIVE' : 'NEGATIVE';
}

/** The animation of a kind for a power value, or undefined when the value is no number. */
export function getAnimationAssets(value: unknown, kind: FlowKind) {
  const state = flowStateOf(value);
  return state ? flowAnimations[kind][state] : undefined;
}

// The lines from the top and bottom circles are vertical (10 x 100 units); the others run on
// the home circle's upper diagonals, in a square of 71 units (scripts/makeLottie.mjs).
const VERTICAL_KINDS: readonly FlowKind[] = ['BATTERY', 'SOLAR_STRAIGHT', 'GRID_BOTTOM'];

/** Width and height of a line's view for a line `length` long. */
export function flowBox(kind: FlowKind, length: number): [number, number] {
  return VERTICAL_KINDS.includes(kind) ? [length / 10, length] : [(length * 71) / 100, (length * 71) / 100];
}
