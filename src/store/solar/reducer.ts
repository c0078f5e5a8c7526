import { createReducer } from '@reduxjs/toolkit';

// Holds its key in the root state only; no action changes it.
export type SolarState = Record<string, never>;

export const initialSolarState: SolarState = {};

export const solarReducer = createReducer<SolarState>(initialSolarState, () => {});
