// What the live and today charts draw, derived from the live buffer and today's power page. Each
// derived selector computes again only when what it reads has changed.
import { createSelector, lruMemoize } from 'reselect';

import { DateTime } from 'luxon';

import { formatPattern } from '../../utils/dates/ZonedDate';
import { FeatureToggle, isFeatureEnabled } from '../../utils/featureFlags';
import type { RatePeriod } from '../../utils/rates';
import type { RootState } from '../rootReducer';
import { LIVE_CHART_DURATION } from '../devices/types';
import { liveChartDurationSelector } from '../devices/selectors';
import { locationTimezoneSelector } from '../location/selectors';
import { colorsModeSelector } from '../modes/selectors';
import {
  bufferPositiveOnly,
  bufferValues,
  dayPositiveOnly,
  dayRowsOf,
  dayValues,
  hourLabel,
  limitsOf,
  liveChartStateOf,
  shiftedTime,
  touMarkersOf,
} from './selectorParts';
import type { LiveChartSliceState, PowerBucket } from './types';

export type { ChartLimits, DayRow, TouTimeMarker } from './selectorParts';

// Structural, so the selectors serve the app's root state and the small states of benchmarks alike.
type WithLiveChart = { liveChart: LiveChartSliceState };
type ChartState = Pick<RootState, 'liveChart' | 'billing' | 'modes'>;

export const liveChartDataSelector = (state: WithLiveChart) => state.liveChart.data;
export const dataSelector = liveChartDataSelector;
export const liveChartPeriodSelector = (state: WithLiveChart) => state.liveChart.period;
export const periodSelector = liveChartPeriodSelector;
export const liveChartEnergySelector = (state: WithLiveChart) => state.liveChart.energy;
export const energySelector = liveChartEnergySelector;
export const savingsSelector = (state: WithLiveChart) => state.liveChart.savings;
export const timezoneOffsetInMinutesSelector = (state: WithLiveChart) => state.liveChart.timezoneOffsetInMinutes;
export const minutesTimezoneOffsetSelector = timezoneOffsetInMinutesSelector;
export const fiveMinsBufferSelector = (state: WithLiveChart) => state.liveChart.fiveMinData;
export const dataTrackerSelector = (state: WithLiveChart) => state.liveChart.dataTracker;
export const liveChartLoadingErrorSelector = (state: WithLiveChart) => state.liveChart.hasError;
export const liveChartCurrentSavingsLoadingErrorSelector = (state: WithLiveChart) => state.liveChart.loadSavingsError;
export const liveChartCurrentSavingsLoadingSuccessSelector = (state: WithLiveChart) =>
  state.liveChart.loadSavingsSuccess;
export const liveChartCurrentSavingsSelectorStatus = createSelector(
  [liveChartCurrentSavingsLoadingErrorSelector, liveChartCurrentSavingsLoadingSuccessSelector],
  (failed, success) => ({ failed, success }),
);

export const ratesSelector = (state: Pick<RootState, 'billing'>) => state.billing.rates;
export const touPeriodsSelector = (state: Pick<RootState, 'billing'>) => state.billing.touPeriods;

const NO_ROWS: never[] = [];

/** Today's energy record, or nothing before it has loaded. */
export const dayEnergySelector = (state: WithLiveChart) => state.liveChart.energy.days[0];
export const hoursEnergySelector = (state: WithLiveChart) => state.liveChart.energy.hours ?? NO_ROWS;

/**
 * The live window in seconds. The flag is read at every call, never kept: a flag switch must
 * show at the next read even when the store has not changed.
 */
export const liveWindowSecondsSelector = (state: RootState): number =>
  isFeatureEnabled(FeatureToggle.FEATURE_BUFFERED_LIVE) ? liveChartDurationSelector(state) : LIVE_CHART_DURATION.ESS;

// A caller that watches the flag itself passes the window; otherwise it is read here.
const windowSeconds = (state: RootState, seconds?: unknown) =>
  typeof seconds === 'number' ? seconds : liveWindowSecondsSelector(state);

// Not a createSelector: that would keep its answer for the same state object, flag switch or not.
const liveChartStateMemo = lruMemoize(liveChartStateOf);
export const getLiveChartStateSelector = (state: RootState, seconds?: unknown) =>
  liveChartStateMemo(fiveMinsBufferSelector(state), windowSeconds(state, seconds));

export const fiveMinsChartLimitsSelector = createSelector([fiveMinsBufferSelector], (buffer) =>
  limitsOf(bufferValues(buffer)),
);
export const isLiveChartPositiveOnlySelector = createSelector([fiveMinsBufferSelector], bufferPositiveOnly);

export const fusionTimeDataSelector = createSelector([liveChartDataSelector, timezoneOffsetInMinutesSelector], dayRowsOf);
export const chartLimitsSelector = createSelector([liveChartDataSelector], (data) => limitsOf(dayValues(data)));
export const isChartPositiveOnlySelector = createSelector([liveChartDataSelector], dayPositiveOnly);

/** Today's rate list, stored under the period's "fromDate:toDate"; none until both are there. */
const todayRatesSelector = createSelector(
  [ratesSelector, liveChartPeriodSelector],
  (rates, period): readonly RatePeriod[] => {
    if (!rates || !period) return NO_ROWS;
    const list = rates[`${period.fromDate}:${period.toDate}`];
    return Array.isArray(list) ? list : NO_ROWS;
  },
);

export const touPeriodChartDataSelector = createSelector(
  [todayRatesSelector, timezoneOffsetInMinutesSelector, hoursEnergySelector, (state: ChartState) => colorsModeSelector(state)],
  (rates, offset, hours, palette) =>
    rates.length ? touMarkersOf(rates, offset, hours, palette) : NO_ROWS,
);

/** Today's buckets under their shifted start, for the tooltip panel. */
export const fusionTimeDataForTooltipSelector = createSelector(
  [liveChartDataSelector, timezoneOffsetInMinutesSelector],
  (data, offset) => {
    const byStart: Record<number, PowerBucket> = {};
    for (const bucket of data) {
      const start = shiftedTime(bucket.start, offset);
      if (start !== -1) byStart[start] = bucket;
    }
    return byStart;
  },
);

const HOUR_LABEL = 'h a';

/** One hour label per bucket in the site's clock, then the day's closing "12 am". */
export const chartCategoriesSelector = createSelector(
  [locationTimezoneSelector, liveChartDataSelector],
  (zone, data): { label: string }[] => {
    if (!zone || data.length === 0) return NO_ROWS;
    const labels = data.map((bucket) => ({ label: hourLabel(bucket.start, zone) }));
    // The present moment at hour 0 (not the day's first instant, which a clock change can move).
    labels.push({ label: formatPattern(DateTime.now().setZone(zone).set({ hour: 0 }), HOUR_LABEL) });
    return labels;
  },
);
