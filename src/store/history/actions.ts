import { createAction } from '@reduxjs/toolkit';

import type { EnergySample } from '../../api/contracts/history';
import type { HistoryMode, PageBounds } from './types';

export const setMode = createAction<{ chartName: string; mode: HistoryMode }>('@velmora/History/SET_MODE');
export const checkPages = createAction<{ chartName: string }>('@velmora/History/CHECK_PAGES');
export const setCurrentPage = createAction<{ chartName: string; currentPage: string }>(
  '@velmora/History/SET_CURRENT_PAGE_NUMBER',
);
export const AddPageToEnd = createAction<PageBounds>('@velmora/History/ADD_PAGE_TO_END');
export const AddPageToStart = createAction<PageBounds>('@velmora/History/ADD_PAGE_TO_START');
export const loadPage = createAction<{ chartName: string; pageNumber: string }>('@velmora/History/LOAD_PAGE');
/**
 * The mode and site a load was asked for travel with its answer: after a mode switch a page of the
 * new mode can share the old page's number, and it must not take the old mode's rows.
 */
export interface PageAnswer {
  chartName: string;
  pageNumber: string;
  mode: HistoryMode;
  locationId: string;
}

export const loadPageSuccess = createAction<PageAnswer & { data: EnergySample[] }>(
  '@velmora/History/LOAD_PAGE_SUCCESS',
);
export const loadPageFailure = createAction<PageAnswer>('@velmora/History/LOAD_PAGE_FAILURE');
export const setPage = createAction<unknown>('@velmora/History/SET_PAGE');
