// Value sets of the circuit feature. CIRCUITSTATES is its own, not the two-value CIRCUIT_STATES.

export const CIRCUITSTATES = {
  OPEN: 'OPEN',
  CLOSED: 'CLOSED',
  OPENING: 'OPENING',
  CLOSING: 'CLOSING',
  NOT_CONNECTED: 'NOT_CONNECTED',
  WELDED: 'WELDED',
  AUTO: 'AUTO',
} as const;

/**
 * WELDED is also derived from a relay fault, whatever the connection state says.
 */
export const CIRCUIT_ERRORS = {
  NOT_CONNECTED: 'NOT_CONNECTED',
  WELDED: 'WELDED',
} as const;
export type CircuitError = (typeof CIRCUIT_ERRORS)[keyof typeof CIRCUIT_ERRORS];

/**
 * TERM_DURATION with 0 seconds ends a user's control; TERM_NEVER holds the requested state.
 */
export const CONTROL_TERMINUS_STATES = {
  TERM_NEVER: 'TERM_NEVER',
  TERM_GRID_STATE_CHANGE: 'TERM_GRID_STATE_CHANGE',
  TERM_DURATION: 'TERM_DURATION',
} as const;

/**
 * Values are connection states, so OFF is 'OPEN': an open circuit carries no current.
 */
export const STATES_FROM_USER_REQUEST = {
  OFF: 'OPEN',
  AUTO: 'AUTO',
  ON: 'CLOSED',
} as const;
export type RequestedState = (typeof STATES_FROM_USER_REQUEST)[keyof typeof STATES_FROM_USER_REQUEST];

/**
 * Derived by getItemState: under an active user control, a requested CLOSED gives ALWAYS_ON, OPEN
 * gives OFF_LOADS and anything else UNKNOWN.
 */
export const ITEM_STATE = {
  ALWAYS_ON: 'ALWAYS_ON',
  OFF_LOADS: 'OFF_LOADS',
  AUTO_MANAGED: 'AUTO_MANAGED',
  UNKNOWN: 'UNKNOWN',
} as const;
export type ItemState = (typeof ITEM_STATE)[keyof typeof ITEM_STATE];

export const SYMBOLS = { PERCENT: '%' } as const;
