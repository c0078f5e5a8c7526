import type { LiveChartSliceState } from './types';

// Structural, so the selectors serve the app's root state and the small states of benchmarks alike.
type WithLiveChart = { liveChart: LiveChartSliceState };

export const liveChartDataSelector = (state: WithLiveChart) => state.liveChart.data;
export const liveChartPeriodSelector = (state: WithLiveChart) => state.liveChart.period;
export const liveChartEnergySelector = (state: WithLiveChart) => state.liveChart.energy;
export const savingsSelector = (state: WithLiveChart) => state.liveChart.savings;
export const timezoneOffsetInMinutesSelector = (state: WithLiveChart) => state.liveChart.timezoneOffsetInMinutes;
export const fiveMinsBufferSelector = (state: WithLiveChart) => state.liveChart.fiveMinData;
export const dataTrackerSelector = (state: WithLiveChart) => state.liveChart.dataTracker;
export const liveChartLoadingErrorSelector = (state: WithLiveChart) => state.liveChart.hasError;
export const liveChartCurrentSavingsLoadingErrorSelector = (state: WithLiveChart) => state.liveChart.loadSavingsError;
export const liveChartCurrentSavingsLoadingSuccessSelector = (state: WithLiveChart) =>
  state.liveChart.loadSavingsSuccess;
