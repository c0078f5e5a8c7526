import { DEFOBJECT } from '../constants';
import { i18n } from '../i18n';
import { readNumber, toFixedHalfAway, toWholeHalfUp } from './MoneyHelper';

type Scale = 'small' | 'base' | 'thousand' | 'million';
interface Step {
  text: string;
  scale: Scale;
}

/** One rung of a ladder: from `min` magnitude on, scale by 10^`scale` and show `decimals` (null: whole, halves up). */
interface Rung {
  min: number;
  scale10: number;
  decimals: number | null;
  scale: Scale;
}

const UPPER_RUNGS: Rung[] = [
  { min: 1e8, scale10: -6, decimals: null, scale: 'million' },
  { min: 1e7, scale10: -6, decimals: 1, scale: 'million' },
  { min: 1e6, scale10: -6, decimals: 2, scale: 'million' },
  { min: 1e5, scale10: -3, decimals: null, scale: 'thousand' },
  { min: 1e4, scale10: -3, decimals: 1, scale: 'thousand' },
  { min: 1e3, scale10: -3, decimals: 2, scale: 'thousand' },
  { min: 100, scale10: 0, decimals: null, scale: 'base' },
  { min: 10, scale10: 0, decimals: 1, scale: 'base' },
];

function upperRung(value: number): Step | undefined {
  const magnitude = Math.abs(value);
  const rung = UPPER_RUNGS.find(({ min }) => magnitude >= min);
  if (!rung) return undefined;
  const text =
    rung.decimals === null ? toWholeHalfUp(value, rung.scale10) : toFixedHalfAway(value, rung.decimals, rung.scale10);
  return { text, scale: rung.scale };
}

// A live figure's number and its unit are worked out one after the other from the same value.
let lastPower: { input: unknown; step: Step } | null = null;

/** The power/energy ladder of a kW or kWh value. */
function powerStep(input: unknown): Step {
  if (lastPower && Object.is(lastPower.input, input)) return lastPower.step;
  const step = powerStepOf(input);
  lastPower = { input, step };
  return step;
}

function powerStepOf(input: unknown): Step {
  const value = readNumber(input);
  // An infinity (a sum of huge readings, say) is no figure either: it shows as missing.
  if (!Number.isFinite(value)) return { text: DEFOBJECT.emptyPower, scale: 'small' };
  const upper = upperRung(value);
  if (upper) return upper;
  const magnitude = Math.abs(value);
  if (magnitude >= 1) return { text: toFixedHalfAway(value, 2), scale: 'base' };
  if (value === 0) return { text: DEFOBJECT.emptyCost, scale: 'small' };
  if (magnitude >= 0.1) return { text: toFixedHalfAway(value, 2), scale: 'base' };
  return { text: toFixedHalfAway(value, 0, 3), scale: 'small' };
}

/** The shorter ladder of the day's energy totals: never below kWh. */
function totalStep(input: unknown): Step {
  const value = readNumber(input);
  if (!Number.isFinite(value)) return { text: DEFOBJECT.emptyCost, scale: 'base' };
  return upperRung(value) ?? { text: toFixedHalfAway(value, 2), scale: 'base' };
}

/** Number text of a kW or kWh value, its unit picked by magnitude (see `getProperPowerPrefix`). */
export function getProperPower(value: unknown): string {
  return powerStep(value).text;
}

/** The unit that goes with `getProperPower` of the same value, out of the four given. */
export function getProperPowerPrefix(
  value: unknown,
  small: string,
  base: string,
  thousand: string,
  million: string,
): string {
  switch (powerStep(value).scale) {
    case 'small':
      return small;
    case 'base':
      return base;
    case 'thousand':
      return thousand;
    default:
      return million;
  }
}

/** Number text of an energy total in kWh. */
export function setPowerValue(value: unknown): string {
  return totalStep(value).text;
}

/** The unit ("kWh", "MWh", "GWh") that goes with `setPowerValue` of the same value. */
export function setPowerPrefix(value: unknown): string {
  switch (totalStep(value).scale) {
    case 'million':
      return i18n.t('energy:gwh');
    case 'thousand':
      return i18n.t('energy:mwh');
    default:
      return i18n.t('energy:kwh');
  }
}

export const EnergyDisplay = { getProperPower, getProperPowerPrefix, setPowerValue, setPowerPrefix };
