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

export const typeConnectionSelector = (state: WithLive) => state.live.data?.inverterState;

const ISLANDED_STATES: readonly string[] = [
  INVERTER_STATES.ISLANDING,
  INVERTER_STATES.ISLANDING_WITHOUT_CAPACITY,
  INVERTER_STATES.GENERATOR_PARALLEL,
];

// The background colours treat a site without capacity as grid-connected, unlike the islanded
// answer that the tab bar and the outage looks go by.
const ISLANDED_BACKGROUND_STATES: readonly string[] = [INVERTER_STATES.ISLANDING, INVERTER_STATES.GENERATOR_PARALLEL];

/** Off-grid, for the bar's ring and the outage looks: a site without capacity counts too. */
export const isIslandedSelector = createSelector([typeConnectionSelector], (state) =>
  ISLANDED_STATES.includes(state ?? ''),
);

const isIslandedBackgroundSelector = createSelector([typeConnectionSelector], (state) =>
  ISLANDED_BACKGROUND_STATES.includes(state ?? ''),
);

export const bgWhiteOrIslandedSelector = createSelector([isIslandedBackgroundSelector], (islanded) =>
  islanded ? COLORS.MYSTIC : COLORS.WHITE,
);
export const bgSelector = createSelector([isIslandedBackgroundSelector], (islanded) =>
  islanded ? COLORS.MYSTIC : COLORS.BG,
);
export const bgChartSelector = createSelector([isIslandedBackgroundSelector], (islanded) =>
  islanded ? COLORS.MYSTIC : COLORS.LIGHTGREY1,
);

export const dayDescriptorRequestStatusSelector = createSelector(
  [dayDescriptorLoadingFailedSelector, dayDescriptorLoadingSuccessSelector],
  (failed, success) => ({ failed, success }),
);
