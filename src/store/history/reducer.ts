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
import { isHistoryMode } from './constants';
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

const newPage = ({ pageNumber, startDate, endDate }: PageBounds): HistoryPage => ({
  startDate,
  endDate,
  pageNumber,
  isLoaded: false,
  hasError: false,
});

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
      entryOf(state, payload.chartName).currentPage = payload.currentPage;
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
    })
    .addCase(loadPageFailure, (state, { payload }) => {
      const page = answeredPage(state, payload);
      if (!page) return;
      page.isLoaded = true;
      page.hasError = true;
      page.data = [];
      page.loadedDate = Date.now();
    })
    .addCase(clearAllDataForLocation, () => initialHistoryState);
});
