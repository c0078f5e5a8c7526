// Pure derivations over circuits: lists, marks and the bodies of a change (the figures the
// circuit screen shows are in circuitFigures.ts, which only that screen loads).
import type { LoadConfigRequest, LoadControlRequest } from '../../api/contracts/korvix';
import {
  CIRCUITSTATES,
  CIRCUIT_ERRORS,
  CONTROL_TERMINUS_STATES,
  ITEM_STATE,
  STATES_FROM_USER_REQUEST,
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
      actualOf(circuit) === CIRCUITSTATES.OPEN &&
      previous.get(circuit.loadIndex) === CIRCUITSTATES.CLOSED
    ) {
      result.changedLoadsLabels.push(circuit.loadLabel);
    }
  }
  return result;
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
