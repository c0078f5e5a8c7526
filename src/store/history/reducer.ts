import { createReducer } from '@reduxjs/toolkit';

import { clearAllDataForLocation } from '../location/actions';
import {
  AddPageToEnd,
  AddPageToStart,
  loadPageFailure,
  loadPageSuccess,
  setCurrentPage,
  setMode,
  type PageAnswer,
} from './actions';
import { isHistoryMode, PAGE_CACHE } from './constants';
import type { HistoryChartEntry, HistoryPage, HistoryState, PageBounds } from './types';

export const initialHistoryState: HistoryState = {};

export const initialChartEntry: HistoryChartEntry = {
  loading: false,
  mode: 'DAY',
  hasError: false,
  pages: [],
  currentPage: '',
};

const entryOf = (state: HistoryState, chartName: string): HistoryChartEntry => {
  if (!state[chartName]) state[chartName] = { ...initialChartEntry, pages: [] };
  return state[chartName];
};

const newPage = ({ pageNumber, startDate, endDate }: Pick<PageBounds, 'pageNumber' | 'startDate' | 'endDate'>): HistoryPage => ({
  startDate,
  endDate,
  pageNumber,
  isLoaded: false,
  hasError: false,
});

const holdsRows = (page: HistoryPage) => page.isLoaded || page.data !== undefined;

/**
 * Keeps the rows of at most PAGE_CACHE pages: those nearest the current page (an older page first
 * where two are as near). The rest go back to not loaded, so the page loads again when it is the
 * current one. The page list itself stays whole, so the carousel's positions do not move.
 */
function evictFarPages(entry: HistoryChartEntry) {
  const { pages } = entry;
  let held = 0;
  for (const page of pages) if (holdsRows(page)) held += 1;
  if (held <= PAGE_CACHE) return;
  const found = pages.findIndex((page) => page.pageNumber === entry.currentPage);
  const at = found < 0 ? pages.length - 1 : found;
  const farthestFirst = pages
    .map((page, index) => ({ page, index }))
    .filter(({ page }) => holdsRows(page))
    .sort((a, b) => Math.abs(b.index - at) - Math.abs(a.index - at) || a.index - b.index);
  // A fresh page rather than one with its rows deleted: an object that lost properties is kept in
  // a slower, larger form (about 0.4 KB each), and the list keeps every page paged to.
  for (const { page, index } of farthestFirst.slice(0, held - PAGE_CACHE)) pages[index] = newPage(page);
}

// An answer asked for in another mode is dropped: the page with its number now belongs to the new mode.
function answeredPage(state: HistoryState, { chartName, pageNumber, mode }: PageAnswer) {
  const entry = entryOf(state, chartName);
  if (entry.mode !== mode) return undefined;
  return entry.pages.find((page) => page.pageNumber === pageNumber);
}

export const historyReducer = createReducer(initialHistoryState, (builder) => {
  builder
    .addCase(setMode, (state, { payload }) => {
      if (!isHistoryMode(payload.mode)) return;
      const entry = entryOf(state, payload.chartName);
      entry.mode = payload.mode;
      entry.currentPage = '';
      entry.pages = [];
    })
    .addCase(setCurrentPage, (state, { payload }) => {
      const entry = entryOf(state, payload.chartName);
      entry.currentPage = payload.currentPage;
      evictFarPages(entry);
    })
    .addCase(AddPageToEnd, (state, { payload }) => {
      entryOf(state, payload.chartName).pages.push(newPage(payload));
    })
    .addCase(AddPageToStart, (state, { payload }) => {
      entryOf(state, payload.chartName).pages.unshift(newPage(payload));
    })
    .addCase(loadPageSuccess, (state, { payload }) => {
      const page = answeredPage(state, payload);
      if (!page) return;
      page.isLoaded = true;
      page.data = Array.isArray(payload.data) ? payload.data : [];
      page.loadedDate = Date.now();
      evictFarPages(entryOf(state, payload.chartName));
    })
    .addCase(loadPageFailure, (state, { payload }) => {
      const page = answeredPage(state, payload);
      if (!page) return;
      page.isLoaded = true;
      page.hasError = true;
      page.data = [];
      page.loadedDate = Date.now();
      evictFarPages(entryOf(state, payload.chartName));
    })
    .addCase(clearAllDataForLocation, () => initialHistoryState);
});
