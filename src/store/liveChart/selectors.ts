import type { RootState } from '../rootReducer';

export const liveChartDataSelector = (state: RootState) => state.liveChart.data;
export const liveChartPeriodSelector = (state: RootState) => state.liveChart.period;
export const liveChartEnergySelector = (state: RootState) => state.liveChart.energy;
export const savingsSelector = (state: RootState) => state.liveChart.savings;
export const timezoneOffsetInMinutesSelector = (state: RootState) => state.liveChart.timezoneOffsetInMinutes;
export const fiveMinsBufferSelector = (state: RootState) => state.liveChart.fiveMinData;
export const dataTrackerSelector = (state: RootState) => state.liveChart.dataTracker;
