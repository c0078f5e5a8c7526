import type { EnergySample } from '../../api/contracts/history';

export type HistoryMode = 'DAY' | 'WK' | 'MO' | 'YR';

export interface HistoryPage {
  startDate: string;
  endDate: string;
  /** The page's key; always its start date. */
  pageNumber: string;
  isLoaded: boolean;
  hasError: boolean;
  data?: EnergySample[];
  loadedDate?: number;
}

export interface HistoryChartEntry {
  loading: boolean;
  mode: HistoryMode;
  hasError: boolean;
  pages: HistoryPage[];
  currentPage: string;
}

/** Chart name ("SOLAR", "STORAGE", "GRID", "CONSUMPTION") to its entry. */
export type HistoryState = Record<string, HistoryChartEntry>;

export interface PageBounds {
  chartName: string;
  pageNumber: string;
  startDate: string;
  endDate: string;
}
