// Holds its key in the root state only; no action changes it.
export type ConsumptionState = Record<string, never>;
