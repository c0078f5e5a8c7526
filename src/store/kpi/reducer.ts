/*
 * Keeps the energy rows of the week and the year, each with its own loading flag and error, so
 * that the two loads can overlap without touching one another. A load raises its flag, writes rows
 * or an error, then lowers the flag. The figures themselves are worked out from these rows in the
 * selectors.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { EnergySample } from '../../api/contracts/history';
import { clearAllDataForLocation } from '../location/actions';
import { setKpiWeekData, setKpiYearData, type KpiError } from './actions';

export interface KpiState {
  week: EnergySample[];
  year: EnergySample[];
  loadingWeek: boolean;
  /**
   * An empty name means no error; the selector raises its flag on exactly the name 'Error'.
   */
  errorWeek: KpiError;
  loadingYear: boolean;
  errorYear: KpiError;
}

export const initialKpiState: KpiState = {
  week: [],
  year: [],
  loadingWeek: false,
  errorWeek: { name: '' },
  loadingYear: false,
  errorYear: { name: '' },
};

// The rows stay until the next good load, but go with the other site data on a site change:
// a new site never shows the old site's figures.
export const kpiReducer = createReducer(initialKpiState, (builder) => {
  builder
    .addCase(setKpiWeekData.request, (state, { payload }) => {
      state.loadingWeek = payload;
    })
    .addCase(setKpiWeekData.success, (state, { payload }) => {
      // The new list reference is what makes the figures selector compute again.
      state.week = payload;
      state.errorWeek = { name: '' };
    })
    .addCase(setKpiWeekData.failure, (state, { payload }) => {
      state.errorWeek = payload;
    })
    .addCase(setKpiYearData.request, (state, { payload }) => {
      state.loadingYear = payload;
    })
    .addCase(setKpiYearData.success, (state, { payload }) => {
      state.year = payload;
      state.errorYear = { name: '' };
    })
    .addCase(setKpiYearData.failure, (state, { payload }) => {
      state.errorYear = payload;
    })
    .addCase(clearAllDataForLocation, () => initialKpiState);
});
