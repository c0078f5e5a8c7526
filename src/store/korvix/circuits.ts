// Pure derivations over circuits: lists, marks, figures and the bodies of a change.
import type { LoadConfigRequest, LoadControlRequest } from '../../api/contracts/korvix';
import { MISSINGS } from '../../constants/missings';
import { toFixedHalfAway } from '../../utils/MoneyHelper';
import {
  CIRCUITSTATES,
  CIRCUIT_ERRORS,
  CONTROL_TERMINUS_STATES,
  ITEM_STATE,
  STATES_FROM_USER_REQUEST,
  SYMBOLS,
  type CircuitError,
  type ItemState,
} from './constants';
import type { KorvixLists, LoadItem } from './types';

type Circuit = LoadItem | null | undefined;

export const isHvac = (circuit: Circuit): boolean => circuit?.loadConfig?.hvac === true;

const actualOf = (circuit: Circuit) => circuit?.load?.actualConnectionState;

export const isPending = (circuit: Circuit): boolean =>
  actualOf(circuit) === CIRCUITSTATES.CLOSING || actualOf(circuit) === CIRCUITSTATES.OPENING;

/** On also while it waits to switch off. */
export const isCircuitOn = (circuit: Circuit): boolean =>
  actualOf(circuit) === CIRCUITSTATES.CLOSED || actualOf(circuit) === CIRCUITSTATES.OPENING;

export function getItemErrorState(circuit: Circuit): CircuitError | null {
  if (circuit?.relay?.fault === true) return CIRCUIT_ERRORS.WELDED;
  const actual = actualOf(circuit);
  if (actual === CIRCUIT_ERRORS.NOT_CONNECTED || actual === CIRCUIT_ERRORS.WELDED) return actual;
  return null;
}

/** A user control outranks the lockout. */
export function getItemState(circuit: LoadItem): ItemState {
  if (circuit.load.userControl?.isActive === true) {
    const requested = circuit.load.requestedConnectionState;
    if (requested === CIRCUITSTATES.CLOSED) return ITEM_STATE.ALWAYS_ON;
    if (requested === CIRCUITSTATES.OPEN) return ITEM_STATE.OFF_LOADS;
    return ITEM_STATE.UNKNOWN;
  }
  if (circuit.loadConfig?.lockout === true) return ITEM_STATE.OFF_LOADS;
  return ITEM_STATE.AUTO_MANAGED;
}

export const isAutoManaged = (circuit: LoadItem): boolean =>
  circuit.load.userControl?.isActive !== true && circuit.loadConfig?.lockout !== true;

export type ConnectionMap = Map<number, string | undefined>;

/** Actual state by load index; a later circuit with the same index wins. */
export function currentConnectionLoadsDataMap(list: LoadItem[] | null | undefined): ConnectionMap {
  const map: ConnectionMap = new Map();
  for (const circuit of list ?? []) map.set(circuit.loadIndex, actualOf(circuit));
  return map;
}

export interface LoadsLists extends KorvixLists {
  changedLoadsLabels: string[];
}

/**
 * Sorts one answer into the three lists and finds the circuits the controller shed since the
 * previous list: managed circuits that went straight from closed to open.
 */
export function createLoadsLists(list: LoadItem[] | null | undefined, previous: ConnectionMap): LoadsLists | undefined {
  if (!Array.isArray(list)) return undefined;
  const result: LoadsLists = {
    loadsData: list,
    managedLoads: [],
    unmanagedLoads: [],
    manuallyOnLoads: [],
    changedLoadsLabels: [],
  };
  for (const circuit of list) {
    const state = getItemState(circuit);
    if (state === ITEM_STATE.ALWAYS_ON) result.manuallyOnLoads.push(circuit);
    else if (state === ITEM_STATE.AUTO_MANAGED) result.managedLoads.push(circuit);
    else result.unmanagedLoads.push(circuit);
    if (
      state === ITEM_STATE.AUTO_MANAGED &&
      previous.get(circuit.loadIndex) === CIRCUITSTATES.CLOSED &&
      actualOf(circuit) === CIRCUITSTATES.OPEN
    ) {
      result.changedLoadsLabels.push(circuit.loadLabel);
    }
  }
  return result;
}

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
    const actual = actualOf(circuit);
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

export interface LoadUpdatePayload {
  loadStateForUpdate: LoadControlRequest | Record<string, never>;
  payloadForLoadConfigApi?: LoadConfigRequest | Record<string, never>;
}

const endControl: LoadControlRequest = {
  controlTerminus: CONTROL_TERMINUS_STATES.TERM_DURATION,
  terminusTermDurationS: 0,
};
const hold = (requestedConnectionState: 'OPEN' | 'CLOSED'): LoadControlRequest => ({
  controlTerminus: CONTROL_TERMINUS_STATES.TERM_NEVER,
  requestedConnectionState,
});

/** The grid toggle does not look at the circuit: ON ends the user's control, anything else holds it open. */
export function buildPayloadForWhenGridConnected(requested: string | null | undefined): LoadUpdatePayload {
  return { loadStateForUpdate: requested === STATES_FROM_USER_REQUEST.ON ? endControl : hold('OPEN') };
}

export function buildPayloadForOutageRow(circuit: Circuit, requested: string | null | undefined): LoadUpdatePayload {
  switch (requested) {
    case STATES_FROM_USER_REQUEST.OFF:
      return { loadStateForUpdate: {}, payloadForLoadConfigApi: { lockout: true } };
    case STATES_FROM_USER_REQUEST.AUTO:
      return {
        loadStateForUpdate: endControl,
        payloadForLoadConfigApi: circuit?.loadConfig?.lockout === true ? { lockout: false } : {},
      };
    case STATES_FROM_USER_REQUEST.ON:
      return { loadStateForUpdate: hold('CLOSED'), payloadForLoadConfigApi: { lockout: false } };
    default:
      return { loadStateForUpdate: {}, payloadForLoadConfigApi: {} };
  }
}

export function buildPayloadforUpdateLoad(
  circuit: Circuit,
  requested: string | null | undefined,
  isForOutageRow: boolean,
): LoadUpdatePayload {
  return isForOutageRow ? buildPayloadForOutageRow(circuit, requested) : buildPayloadForWhenGridConnected(requested);
}
