// States the service reports for the equipment. Declaration order is the order the QA settings
// screen offers them in, so keep it.

export const INVERTER_STATES = {
  ISLANDING: 'ISLANDED',
  ISLANDING_WITHOUT_CAPACITY: 'ISLANDED_NO_CAPACITY',
  GENERATOR_PARALLEL: 'GENERATOR_PARALLEL',
  UNKNOWN: 'UNKNOWN',
  GRID_CONNECTED: 'GRID_CONNECTED',
} as const;
export type InverterState = (typeof INVERTER_STATES)[keyof typeof INVERTER_STATES];

/** The empty live sample carries "UNKNOWN", which is deliberately not a member. */
export const SYS_MODES = {
  GRID_TIE: 'GRID_TIE',
  CLEAN_BACKUP: 'CLEAN_BACKUP',
  PRIORITY_BACKUP: 'PRIORITY_BACKUP',
  SELF_SUPPLY: 'SELF_SUPPLY',
  SELL: 'SELL',
} as const;
export type SysMode = (typeof SYS_MODES)[keyof typeof SYS_MODES];

export const CONNECTION_STATES = {
  CONNECTED: 'CONNECTED',
  DISCONNECTED: 'DISCONNECTED',
} as const;
export type ConnectionState = (typeof CONNECTION_STATES)[keyof typeof CONNECTION_STATES];

export const CIRCUIT_STATES = {
  OPEN: 'OPEN',
  CLOSED: 'CLOSED',
} as const;
export type CircuitState = (typeof CIRCUIT_STATES)[keyof typeof CIRCUIT_STATES];

export const SWITCH_STATES = {
  AUTO: 'AUTO',
  ALL_ON: 'ALL_ON',
  ALL_OFF: 'ALL_OFF',
} as const;
export type SwitchState = (typeof SWITCH_STATES)[keyof typeof SWITCH_STATES];

type Enum = Readonly<Record<string, string>>;

/**
 * The key whose value is `text`, or undefined for a text outside the enum. Service texts stay
 * as they came; this is the one way to ask which member, if any, they are.
 */
export const enumKeyOf = <E extends Enum>(values: E, text: unknown): keyof E | undefined =>
  (Object.keys(values) as (keyof E)[]).find((key) => values[key] === text);

/** Narrows a service text to a member of the enum. */
export const isEnumValue = <E extends Enum>(values: E, text: unknown): text is E[keyof E] =>
  enumKeyOf(values, text) !== undefined;
