import { listOf } from '../serviceFields';
import type { RootState } from '../rootReducer';

export const ratesSelector = (state: RootState) => state.billing.rates;
export const touPeriodsSelector = (state: RootState) => listOf<RootState['billing']['touPeriods'][number]>(state.billing.touPeriods);
export const loadingRatesSelector = (state: RootState) => state.billing.loadingRates;
export const currentEstimateDataSelector = (state: RootState) => state.billing.currentEstimateData;
export const prevEstimateDataSelector = (state: RootState) => state.billing.prevEstimateData;
export const comparisonDataSelector = (state: RootState) => state.billing.comparisonData;
export const savingsDataSelector = (state: RootState) => state.billing.savingsData;
export const forecastDataSelector = (state: RootState) => state.billing.forecastData;
