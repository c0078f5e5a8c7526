import { createReducer } from '@reduxjs/toolkit';

import { clearAllDataForLocation } from '../location/actions';
import { AddPageToEnd, AddPageToStart, loadPageFailure, loadPageSuccess, setCurrentPage, setMode } from './actions';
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

const pageOf = (state: HistoryState, chartName: string, pageNumber: string) =>
  entryOf(state, chartName).pages.find((page) => page.pageNumber === pageNumber);

export const historyReducer = createReducer(initialHistoryState, (builder) => {
  builder
    .addCase(setMode, (state, { payload }) => {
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
      const page = pageOf(state, payload.chartName, payload.pageNumber);
      if (!page) return;
      page.isLoaded = true;
      page.data = payload.data;
      page.loadedDate = Date.now();
    })
    .addCase(loadPageFailure, (state, { payload }) => {
      const page = pageOf(state, payload.chartName, payload.pageNumber);
      if (!page) return;
      page.isLoaded = true;
      page.hasError = true;
      page.data = [];
      page.loadedDate = Date.now();
    })
    .addCase(clearAllDataForLocation, () => initialHistoryState);
});
