import type { RootState } from '../rootReducer';
import type { HistoryPage } from './types';

/** Names the chart a read is about. */
export interface ChartArg {
  chartName: string;
}

// One shared empty list, so a chart without an entry reads the same value every time.
const NO_PAGES: HistoryPage[] = [];

export const historyChartSelector = (state: RootState, { chartName }: ChartArg) => state.history[chartName];
export const modeSelector = (state: RootState, { chartName }: ChartArg) => state.history[chartName]?.mode ?? 'DAY';
export const pagesSelector = (state: RootState, { chartName }: ChartArg) => state.history[chartName]?.pages ?? NO_PAGES;
export const currentPageSelector = (state: RootState, { chartName }: ChartArg) => state.history[chartName]?.currentPage;
