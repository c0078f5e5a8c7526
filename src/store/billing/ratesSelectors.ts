import type { RootState } from '../rootReducer';
import { listOf } from '../serviceFields';

// The rates cache is read by the first script's screens (Today) and by history: kept apart from the bill's selectors.
export const ratesSelector = (state: RootState) => state.billing.rates;
export const touPeriodsSelector = (state: RootState) => listOf<RootState['billing']['touPeriods'][number]>(state.billing.touPeriods);
