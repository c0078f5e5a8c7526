/*
 * Keeps an empty slice state that stays the same on every action, since no cases are registered.
 */
import { createReducer } from '@reduxjs/toolkit';
import type { SolarState } from './types';

export type { SolarState } from './types';

export const initialSolarState: SolarState = {};

export const solarReducer = createReducer<SolarState>(initialSolarState, () => {});
