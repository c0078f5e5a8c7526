import { listOf } from '../serviceFields';
import type { RootState } from '../rootReducer';
import type { HistoryPage } from './types';

/** Names the chart a read is about. */
export interface ChartArg {
  chartName: string;
}

export const historyChartSelector = (state: RootState, { chartName }: ChartArg) => state.history[chartName];
export const modeSelector = (state: RootState, { chartName }: ChartArg) => state.history[chartName]?.mode ?? 'DAY';
export const pagesSelector = (state: RootState, { chartName }: ChartArg) => listOf<HistoryPage>(state.history[chartName]?.pages);
export const currentPageSelector = (state: RootState, { chartName }: ChartArg) => state.history[chartName]?.currentPage;
