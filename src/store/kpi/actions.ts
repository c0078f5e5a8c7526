/*
 * Defines the KPI actions: two plain triggers that the saga listens for, and for each period a
 * group through which it reports progress, rows or an error to the reducer.
 */
import { createAction } from '@reduxjs/toolkit';

import type { EnergySample } from '../../api/contracts/history';

export interface KpiError {
  name: string;
}

export const getKpiWeekData = createAction('@velmora/Kpi/GET_KPI_WEEK');
export const getKpiYearData = createAction('@velmora/Kpi/GET_KPI_YEAR');

/**
 * The request payload is the loading flag itself, so the same action opens a load and closes it.
 */
export const setKpiWeekData = {
  request: createAction<boolean>('@velmora/Kpi/SET_KPI_WEEK_REQUEST'),
  success: createAction<EnergySample[]>('@velmora/Kpi/SET_KPI_WEEK'),
  failure: createAction<KpiError>('@velmora/Kpi/SET_KPI_WEEK_ERROR'),
};

export const setKpiYearData = {
  request: createAction<boolean>('@velmora/Kpi/SET_KPI_YEAR_REQUEST'),
  success: createAction<EnergySample[]>('@velmora/Kpi/SET_KPI_YEAR'),
  failure: createAction<KpiError>('@velmora/Kpi/SET_KPI_YEAR_ERROR'),
};

/**
 * Both groups fit this type, which lets one saga serve the week and the year.
 */
export type KpiGroup = typeof setKpiWeekData;
