import { createAction } from '@reduxjs/toolkit';

import type { HistoryMode, PageBounds } from './types';

export const setMode = createAction<{ chartName: string; mode: HistoryMode }>('@velmora/History/SET_MODE');
export const checkPages = createAction<{ chartName: string }>('@velmora/History/CHECK_PAGES');
export const setCurrentPage = createAction<{ chartName: string; currentPage: string }>(
  '@velmora/History/SET_CURRENT_PAGE_NUMBER',
);
export const AddPageToEnd = createAction<PageBounds>('@velmora/History/ADD_PAGE_TO_END');
export const AddPageToStart = createAction<PageBounds>('@velmora/History/ADD_PAGE_TO_START');
export const loadPage = createAction<{ chartName: string; pageNumber: string }>('@velmora/History/LOAD_PAGE');
export const loadPageSuccess = createAction<{ chartName: string; pageNumber: string; data: unknown[] }>(
  '@velmora/History/LOAD_PAGE_SUCCESS',
);
export const loadPageFailure = createAction<{ chartName: string; pageNumber: string }>(
  '@velmora/History/LOAD_PAGE_FAILURE',
);
export const setPage = createAction<unknown>('@velmora/History/SET_PAGE');
