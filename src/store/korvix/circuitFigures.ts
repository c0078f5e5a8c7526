// The figures and toggle positions the circuit screen shows of a circuit; only that screen loads them.
import { MISSINGS } from '../../constants/missings';
import { toFixedHalfAway } from '../../utils/MoneyHelper';
import { getItemState, isCircuitOn, isHvac } from './circuits';
import { CIRCUITSTATES, ITEM_STATE, SYMBOLS } from './constants';
import type { LoadItem } from './types';

type Circuit = LoadItem | null | undefined;

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/**
 * One figure: one decimal below 10, whole from 10, and the smallest values pinned. Halves round
 * up on the decimal value, as every other figure does (toFixed reads 1.15 as 1.1499… and gives "1.1").
 */
export function formatLoadValue(value: unknown): string {
  if (!isNumber(value)) return MISSINGS.DEFAULT;
  if (value < 0.01) return value > 0.004 ? '0.01' : '0.0';
  return toFixedHalfAway(value, value < 10 ? 1 : 0);
}

/** A number as it is; a text parsed, where a text reading 0 counts as no number. */
export function convertToFloatNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const parsed = parseFloat(value);
  return parsed === 0 ? NaN : parsed;
}

const usable = (value: unknown): number | undefined => {
  const number = typeof value === 'string' ? convertToFloatNumber(value) : value;
  return isNumber(number) && number !== 0 ? number : undefined;
};

export function calculateKorvixMetric(value: unknown, base: unknown, inPercent: boolean, unit = 'kW'): string {
  const number = usable(value);
  if (number === undefined) return MISSINGS.DEFAULT;
  if (inPercent) {
    const whole = usable(base);
    if (whole === undefined) return MISSINGS.DEFAULT;
    return `${formatLoadValue((number / whole) * 100)}${SYMBOLS.PERCENT}`;
  }
  return `${formatLoadValue(number)} ${unit}`;
}

export function calculateIndivLoad(value: unknown, base: unknown, inPercent: boolean): string {
  if (!isNumber(value)) return MISSINGS.DEFAULT;
  if (inPercent) {
    const whole = usable(base);
    if (whole === undefined) return MISSINGS.DEFAULT;
    return formatLoadValue((value / whole) * 100);
  }
  return formatLoadValue(value);
}

const hasValue = (value: unknown) => value !== null && value !== undefined;

/** The row's kW figure, without unit. */
export function getCurrentUsageValue(circuit: Circuit, inverterCapacity?: unknown): string {
  if (!circuit || isHvac(circuit)) return MISSINGS.DEFAULT;
  const reading = circuit.load.realPower_kW;
  if (isCircuitOn(circuit)) return calculateIndivLoad(convertToFloatNumber(reading), inverterCapacity, false);
  return hasValue(reading) ? '0.0' : MISSINGS.DEFAULT;
}

/** The row's percent figure: an on circuit shows its typical draw against the inverter. */
export function getCurrentUsageValueInPercentage(circuit: Circuit, inverterCapacity: unknown): string {
  if (!circuit || isHvac(circuit) || usable(inverterCapacity) === undefined) return MISSINGS.DEFAULT;
  if (isCircuitOn(circuit))
    return calculateKorvixMetric(circuit.load.typicalPowerConsumption_kW, inverterCapacity, true);
  return `0${SYMBOLS.PERCENT}`;
}

/** Grid toggle: 0 OFF, 1 ON. Outage toggle: 0 OFF, 1 AUTO, 2 ON. */
export function getInitialIndexForCircuitsTab(circuit: LoadItem, isOutage: boolean): number {
  if (!isOutage) {
    const actual = circuit.load?.actualConnectionState;
    return actual === CIRCUITSTATES.CLOSED || actual === CIRCUITSTATES.CLOSING ? 1 : 0;
  }
  const state = getItemState(circuit);
  if (state === ITEM_STATE.ALWAYS_ON) return 2;
  if (state === ITEM_STATE.AUTO_MANAGED) return 1;
  return 0;
}

/**
 * Whether switching the circuit on may push others off: no known inverter capacity, or a typical
 * draw above 90% of the power still available.
 */
export function isOverload(typicalDraw: unknown, availablePower: unknown, inverterCapacity: unknown): boolean {
  if (usable(inverterCapacity) === undefined) return true;
  const available = isNumber(availablePower) && availablePower !== 0 ? availablePower : undefined;
  if (available === undefined) return false;
  return convertToFloatNumber(typicalDraw) / available > 0.9;
}
