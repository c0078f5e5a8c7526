import { createReducer } from '@reduxjs/toolkit';

import { ratesMerge } from '../../utils/rates';
import { clearAllDataForLocation } from '../location/actions';
import { tariffWasSet } from '../tariff/wasSet';
import {
  loadComparisonFailure,
  loadEstimateFailure,
  loadFailure,
  loadForecastFailure,
  loadRates,
  loadRatesFailure,
  loadRatesSuccess,
  loadRequest,
  loadSavingsFailure,
  loadSuccess,
} from './actions';
import type { BillingState } from './types';

/**
 * Days whose rates are kept, the least recently asked for going first; the day now running always
 * stays, since Today asks for it again only with its next load. History asks again for a day each
 * time it loads the day's page, and a page that still holds its rows has had fewer than 60 other
 * days loaded since (its cache keeps the 30 pages nearest the current one), so no page on screen
 * loses its rates.
 */
export const RATES_KEPT = 64;

// A key is "fromDate:toDate", the second date starting with its year.
const holdsNow = (key: string, now: number) => {
  const [from, to] = key.split(/:(?=\d{4}-)/);
  return Date.parse(from) <= now && now <= Date.parse(to);
};

/** The key asked for again moves to the end of the cache's order; past RATES_KEPT the first ones go. */
function keepLast(rates: BillingState['rates'], key: string, value = rates[key]) {
  delete rates[key];
  rates[key] = value;
  const keys = Object.keys(rates);
  const now = Date.now();
  for (let i = 0, over = keys.length - RATES_KEPT; over > 0 && i < keys.length; i += 1) {
    if (holdsNow(keys[i], now)) continue;
    delete rates[keys[i]];
    over -= 1;
  }
}

export const initialBillingState: BillingState = {
  loading: false,
  hasError: false,
  rates: {},
  loadingRates: false,
  currentEstimateData: [],
  prevEstimateData: [],
  comparisonData: [],
  savingsData: {},
  forecastData: {},
  estimateError: false,
  comparisonError: false,
  forecastError: false,
  savingsError: false,
  touPeriods: [],
};

export const billingReducer = createReducer(initialBillingState, (builder) => {
  builder
    .addCase(loadRequest, (state) => {
      state.loading = true;
      state.hasError = false;
      state.estimateError = false;
      state.comparisonError = false;
      state.forecastError = false;
      state.savingsError = false;
    })
    .addCase(loadSuccess, (state, { payload }) => {
      state.loading = false;
      state.prevEstimateData = payload.prevEstimateData;
      state.currentEstimateData = payload.currentEstimateData;
      state.comparisonData = payload.comparisonData;
      state.forecastData = payload.forecastData;
      state.savingsData = payload.savingsData;
    })
    .addCase(loadFailure, (state) => {
      state.loading = false;
      state.hasError = true;
    })
    .addCase(loadRates, (state, { payload }) => {
      state.loadingRates = true;
      const key = `${payload.fromDate}:${payload.toDate}`;
      if (Object.prototype.hasOwnProperty.call(state.rates, key)) keepLast(state.rates, key);
    })
    // An empty answer stores nothing, so the day is asked for again next time.
    .addCase(loadRatesSuccess, (state, { payload }) => {
      state.loadingRates = false;
      if (!Array.isArray(payload.rates) || payload.rates.length === 0) return;
      const joined = payload.rates.flatMap((set) => (Array.isArray(set?.rates) ? set.rates : []));
      state.touPeriods = joined;
      keepLast(state.rates, payload.key, ratesMerge(joined));
    })
    .addCase(loadRatesFailure, (state) => {
      state.loadingRates = false;
    })
    .addCase(loadComparisonFailure, (state) => {
      state.comparisonError = true;
    })
    .addCase(loadEstimateFailure, (state) => {
      state.estimateError = true;
    })
    .addCase(loadForecastFailure, (state) => {
      state.forecastError = true;
    })
    .addCase(loadSavingsFailure, (state) => {
      state.savingsError = true;
    })
    // Days already cached would otherwise keep showing the old tariff's periods.
    .addCase(tariffWasSet, (state) => {
      state.rates = {};
    })
    .addCase(clearAllDataForLocation, () => initialBillingState);
});
