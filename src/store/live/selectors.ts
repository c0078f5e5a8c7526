import { createSelector } from 'reselect';

import { INVERTER_STATES } from '../../constants/systemStates';
import { COLORS } from '../../theme/colors';
import type { LiveState } from './types';

// Structural, so the selectors serve the app's root state and the small states of benchmarks alike.
type WithLive = { live: LiveState };

export const liveDataSelector = (state: WithLive) => state.live.data;
/** When the service last sent a reading (epoch seconds as text), or undefined before any. */
export const lastReadingDateSelector = (state: WithLive) => state.live.lastReadingDate;
export const dayDescriptorSelector = (state: WithLive) => state.live.dayDescriptor;
export const dayDescriptorLoadingSuccessSelector = (state: WithLive) => state.live.dayDescriptorLoadingSuccess;
export const dayDescriptorLoadingFailedSelector = (state: WithLive) => state.live.dayDescriptorLoadingFailed;

// The figures Now shows, one selector each: a circle and its flow line read the same one, so a
// line can only move while its figure is known. Each returns a field, never a fresh value.
export const consumptionPowerSelector = (state: WithLive) => state.live.data.consumptionPower;
export const netPowerSelector = (state: WithLive) => state.live.data.netPower;
export const generationPowerSelector = (state: WithLive) => state.live.data.generationPower;
export const batteryPowerSelector = (state: WithLive) => state.live.data.batteryPower;
export const socSelector = (state: WithLive) => state.live.data.soC;
export const batteryTimeSelector = (state: WithLive) => state.live.data.batteryChargingDischargingTime;
/** In parallel the grid port carries the generator; else a DC generator's own reading; else 0. */
export const acGeneratorPowerSelector = (state: WithLive) =>
  state.live.data.inverterState === INVERTER_STATES.GENERATOR_PARALLEL ? state.live.data.netPower : 0;
export const dcGeneratorPowerSelector = (state: WithLive) =>
  state.live.data.inverterState === INVERTER_STATES.GENERATOR_PARALLEL ? state.live.data.netPower : (state.live.data.dcGeneratorPower ?? undefined);
export const isGeneratorParallelSelector = (state: WithLive) => state.live.data.inverterState === INVERTER_STATES.GENERATOR_PARALLEL;

export const typeConnectionSelector = (state: WithLive) => state.live.data?.inverterState;

const ISLANDED_STATES: readonly string[] = [
  INVERTER_STATES.ISLANDING,
  INVERTER_STATES.ISLANDING_WITHOUT_CAPACITY,
  INVERTER_STATES.GENERATOR_PARALLEL,
];

// The background colours treat a site without capacity as grid-connected, unlike the islanded
// answer that the tab bar and the outage looks go by.
const ISLANDED_BACKGROUND_STATES: readonly string[] = [INVERTER_STATES.ISLANDING, INVERTER_STATES.GENERATOR_PARALLEL];

// Plain reads rather than memoized ones: each gives a boolean or a colour constant, and the tab bar
// and Now read the first on every notice, where a memoized selector misses on each new state.

/** Off-grid, for the bar's ring and the outage looks: a site without capacity counts too. */
export const isIslandedSelector = (state: WithLive) => ISLANDED_STATES.includes(typeConnectionSelector(state) ?? '');

const isIslandedBackgroundSelector = (state: WithLive) =>
  ISLANDED_BACKGROUND_STATES.includes(typeConnectionSelector(state) ?? '');

export const bgWhiteOrIslandedSelector = (state: WithLive) => (isIslandedBackgroundSelector(state) ? COLORS.MYSTIC : COLORS.WHITE);
export const bgSelector = (state: WithLive) => (isIslandedBackgroundSelector(state) ? COLORS.MYSTIC : COLORS.BG);
export const bgChartSelector = (state: WithLive) => (isIslandedBackgroundSelector(state) ? COLORS.MYSTIC : COLORS.LIGHTGREY1);

export const dayDescriptorRequestStatusSelector = createSelector(
  [dayDescriptorLoadingFailedSelector, dayDescriptorLoadingSuccessSelector],
  (failed, success) => ({ failed, success }),
);
