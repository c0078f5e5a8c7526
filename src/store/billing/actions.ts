/*
 * Defines the events that start the billing sagas and carry their results to the reducer, which
 * match them by type string, so each string must stay unique.
 */
import { createAction } from '@reduxjs/toolkit';

import type { BillingLoadResult, RateSet } from './types';

export const loadRequest = createAction('@velmora/Billing/LOAD_REQUEST');
export const loadSampleRequest = createAction('@velmora/Billing/LOAD_SAMPLE_REQUEST');
export const loadSuccess = createAction<BillingLoadResult>('@velmora/Billing/LOAD_SUCCESS');
export const loadFailure = createAction<{ error: unknown }>('@velmora/Billing/LOAD_FAILURE');
export const loadRates = createAction<{ fromDate: string; toDate: string }>('@velmora/Billing/LOAD_RATES_REQUEST');
/**
 * The key is "fromDate:toDate" as requested; null or empty rates end the loading but cache
 * nothing.
 */
export const loadRatesSuccess = createAction<{ key: string; rates: RateSet[] | null | undefined }>(
  '@velmora/Billing/LOAD_RATES_SUCCESS',
);
export const loadRatesFailure = createAction<{ error: unknown }>('@velmora/Billing/LOAD_RATES_FAILURE');
/**
 * This and the three below each flag one failed request, and loadSuccess can still follow with the
 * other parts.
 */
export const loadComparisonFailure = createAction('@velmora/Billing/LOAD_COMPARISON_FAILURE');
export const loadEstimateFailure = createAction('@velmora/Billing/LOAD_ESTIMATE_FAILURE');
export const loadForecastFailure = createAction('@velmora/Billing/LOAD_FORECAST_FAILURE');
export const loadSavingsFailure = createAction('@velmora/Billing/LOAD_SAVINGS_FAILURE');
