import type { RatePeriod } from '../../utils/rates';

export type { RatePeriod };

export interface RateSet {
  rates: RatePeriod[];
  [field: string]: unknown;
}

export interface BillingState {
  loading: boolean;
  hasError: boolean;
  /** Merged rate periods of each requested day, under "fromDate:toDate". */
  rates: Record<string, RatePeriod[]>;
  loadingRates: boolean;
  currentEstimateData: Record<string, unknown>[];
  prevEstimateData: Record<string, unknown>[];
  comparisonData: Record<string, unknown>[];
  savingsData: Record<string, unknown>;
  forecastData: Record<string, unknown>;
  estimateError: boolean;
  comparisonError: boolean;
  forecastError: boolean;
  savingsError: boolean;
  touPeriods: RatePeriod[];
}

export interface BillingLoadResult {
  prevEstimateData: BillingState['prevEstimateData'];
  currentEstimateData: BillingState['currentEstimateData'];
  comparisonData: BillingState['comparisonData'];
  forecastData: BillingState['forecastData'];
  savingsData: BillingState['savingsData'];
}
