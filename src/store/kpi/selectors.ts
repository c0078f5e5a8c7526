import { listOf } from '../serviceFields';
import type { RootState } from '../rootReducer';

export const kpiWeekSelector = (state: RootState) => state.kpi.week;
export const kpiYearSelector = (state: RootState) => state.kpi.year;
export const loadingWeekYearSelector = (state: RootState) => state.kpi.loadingWeek || state.kpi.loadingYear;
export const errorWeekYearSelector = (state: RootState) =>
  state.kpi.errorWeek?.name === 'Error' || state.kpi.errorYear?.name === 'Error';
export const weekYearSelector = (state: RootState) =>
  listOf(state.kpi.week).length === 0 && listOf(state.kpi.year).length === 0;
