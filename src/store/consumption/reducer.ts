import { createReducer } from '@reduxjs/toolkit';

// Holds its key in the root state only; no action changes it.
export type ConsumptionState = Record<string, never>;

export const initialConsumptionState: ConsumptionState = {};

export const consumptionReducer = createReducer<ConsumptionState>(initialConsumptionState, () => {});
