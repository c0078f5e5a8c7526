import type { BillCycle, BillForecast, BillSavings, DailyBillEntry } from '../../api/contracts/bill';
import type { RateSet } from '../../api/contracts/billing';
import type { RatePeriod } from '../../utils/rates';

export type { BillCycle, BillForecast, BillSavings, DailyBillEntry, RatePeriod, RateSet };

/** A day of a cycle window: the service's entry for it, or its date alone. */
export type FilledBillEntry = DailyBillEntry | { date: string };

export interface BillingState {
  loading: boolean;
  hasError: boolean;
  /** Merged rate periods of each requested day, under "fromDate:toDate". */
  rates: Record<string, RatePeriod[]>;
  loadingRates: boolean;
  currentEstimateData: FilledBillEntry[];
  prevEstimateData: FilledBillEntry[];
  comparisonData: BillCycle[];
  savingsData: BillSavings;
  forecastData: BillForecast;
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
