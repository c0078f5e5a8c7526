import type { RootState } from '../rootReducer';
import type { HistoryPage } from './types';

const NO_PAGES: HistoryPage[] = [];

export const historyChartSelector = (state: RootState, chartName: string) => state.history[chartName];
export const pagesSelector = (state: RootState, chartName: string) => state.history[chartName]?.pages ?? NO_PAGES;
export const modeSelector = (state: RootState, chartName: string) => state.history[chartName]?.mode ?? 'DAY';
export const currentPageSelector = (state: RootState, chartName: string) => state.history[chartName]?.currentPage ?? '';
