/*
 * Registers a slice with no cases, so an action leaves its empty state as it is.
 */
import { createReducer } from '@reduxjs/toolkit';
import type { ConsumptionState } from './types';

export type { ConsumptionState } from './types';

export const initialConsumptionState: ConsumptionState = {};

export const consumptionReducer = createReducer<ConsumptionState>(initialConsumptionState, () => {});
