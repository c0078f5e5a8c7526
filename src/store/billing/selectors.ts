/*
 * Turns the billing slice into what the bill charts and labels draw: chart points, a value range,
 * axis categories and ready tooltip texts. Plain field readers feed memoised selectors, and the
 * list fields go through `listOf` first. The estimate series drop repeated dates and sort by day,
 * and the current one hangs its tooltip on the last day with a total. The comparison splits cycles
 * by the year they end in, lays a year out over twelve month slots, and builds its tooltips from
 * this year and last year together.
 */
import { DateTime } from 'luxon';
import { createSelector } from 'reselect';

import { MISSINGS } from '../../constants/missings';
import { i18n } from '../../i18n';
import type { Palette } from '../../theme';
import { formatPattern } from '../../utils/dates/ZonedDate';
import { createBillEstimateToolTip, createBillToolTipString, createSingleBillToolTipString } from '../../utils/chartHelpers';
import { getProperPower, getProperPowerPrefix } from '../../utils/EnergyDisplay';
import { prepareCost, toFixedHalfAway } from '../../utils/MoneyHelper';
import { locationSelector } from '../location/selectors';
import { colorsModeSelector } from '../modes/selectors';
import type { RootState } from '../rootReducer';
import { listOf } from '../serviceFields';
import type { BillCycle, BillForecast, FilledBillEntry } from './types';

export { ratesSelector, touPeriodsSelector } from './ratesSelectors';

export const loadingRatesSelector = (state: RootState) => state.billing.loadingRates;
export const currentEstimateDataSelector = (state: RootState) => listOf<FilledBillEntry>(state.billing.currentEstimateData);
export const prevEstimateDataSelector = (state: RootState) => listOf<FilledBillEntry>(state.billing.prevEstimateData);
export const comparisonDataSelector = (state: RootState) => listOf<BillCycle>(state.billing.comparisonData);
export const savingsDataSelector = (state: RootState) => state.billing.savingsData;
export const forecastDataSelector = (state: RootState) => state.billing.forecastData;

/**
 * Position is the month number less one. The month slots and the comparison categories are built
 * from this list, so its order and length matter.
 */
export const MONTHS_IN_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A point of a chart data set; without `value` it is a gap. */
export interface ChartPoint {
  value?: number;
  drawAnchors?: boolean;
  toolText?: string;
}

/** A month slot of the comparison, with the cycle that fills it while the tooltips are built. */
export interface ComparisonSlot extends ChartPoint {
  parent?: BillCycle;
}

/**
 * NaN and the infinities fail too; a single NaN would turn the whole result of the range folds
 * into NaN.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * A filled day may be its date alone, so `total` is looked for before it is read. A total of 0 is
 * a real value and is returned as such.
 */
const totalOf = (entry: FilledBillEntry | undefined) =>
  entry && 'total' in entry && isNumber(entry.total) ? entry.total : undefined;
/**
 * Leaves the key out instead of setting it to undefined, because a point without `value` is what
 * marks a gap.
 */
const withValue = (value: number | undefined): Pick<ChartPoint, 'value'> => (value === undefined ? {} : { value });

/** A value with exactly two decimals, or "--" when it is no number. */
export function proccessBillingValue(value: unknown): string {
  return isNumber(value) ? toFixedHalfAway(value, 2) : MISSINGS.DEFAULT;
}

/** The energy of a cycle as the comparison tooltip writes it ("512 kWh", "1.23 MWh", "-- Wh"). */
export function usageText(usageKwh: unknown): string {
  const unit = getProperPowerPrefix(
    usageKwh,
    i18n.t('energy:wh'),
    i18n.t('energy:kwh'),
    i18n.t('energy:mwh'),
    i18n.t('energy:gwh'),
  );
  return `${getProperPower(usageKwh)} ${unit}`;
}

/** The first entry of each date, by date ascending; the list given is not changed. */
function byDate<T extends { date: string }>(entries: readonly T[]): T[] {
  const seen = new Set<string>();
  const kept = entries.filter((entry) => {
    // The optional chaining lets a null entry drop out here instead of throwing.
    if (typeof entry?.date !== 'string' || seen.has(entry.date)) return false;
    seen.add(entry.date);
    return true;
  });
  // `filter` has already made a new array, so sorting in place leaves the store's list alone.
  // Dates compare as text, which is day order for zero-padded year-month-day strings.
  return kept.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

// A calendar date is read as written, whatever the phone's zone.
const calendarDay = (text: unknown) => {
  if (typeof text !== 'string') return undefined;
  // Only the start of the text is matched, so a time or offset after the day is ignored:
  // "2019-10-30T23:00:00-07:00" stays 30 October.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  const day = DateTime.fromObject({ year: +match[1], month: +match[2], day: +match[3] }, { zone: 'utc' });
  // The pattern lets "2019-02-30" through; it is the validity check that turns such a day into
  // undefined.
  return day.isValid ? day : undefined;
};

const projectedOf = (forecast: BillForecast | null | undefined) =>
  forecast && isNumber(forecast.projectedCost) ? forecast.projectedCost : undefined;

/**
 * Savings of 0 stay the number 0. Callers must accept both types, since the placeholder is a
 * string.
 */
export const currentSavingsSelector = createSelector([savingsDataSelector], (savings): number | string =>
  isNumber(savings?.currentSavings) ? savings.currentSavings : MISSINGS.DEFAULT,
);

export const startDateSelector = createSelector([savingsDataSelector], (savings): string | undefined => {
  const day = calendarDay(savings?.billing_cycle_start);
  return day ? formatPattern(day, 'MMMM D, YYYY') : undefined;
});

/**
 * Days without a total stay in the list as gaps, so the days after them keep their place on the
 * axis.
 */
export const estimatePrevDataSelector = createSelector([prevEstimateDataSelector], (entries): ChartPoint[] =>
  byDate(entries).map((entry) => ({ ...withValue(totalOf(entry)), drawAnchors: false })),
);

const hasTouRatesSelector = createSelector([locationSelector], (location) => location?.hasTouRates === true);

export const estimateCurrentDataSelector = createSelector(
  [currentEstimateDataSelector, forecastDataSelector, hasTouRatesSelector, colorsModeSelector],
  (entries, forecast, hasTouRates, colors: Palette): ChartPoint[] => {
    // With no days at all, one zero point is still anchored, so `currentDayBillingDataSelector`
    // finds a tooltip made of placeholders.
    if (entries.length === 0) {
      const missing = MISSINGS.BILL_ESTIMATE_TOOLTIP;
      return [
        {
          value: 0,
          drawAnchors: true,
          toolText: createBillEstimateToolTip({ date: missing, spent: missing, onPeak: missing, projected: missing, colors }),
        },
      ];
    }
    const sorted = byDate(entries);
    // Ends as the index of the last day with a total: for 0, 2.4 and then two days without entries
    // it is 1. It stays -1 when no day has a total, and then no point is anchored.
    let anchored = -1;
    sorted.forEach((entry, index) => {
      if (totalOf(entry) !== undefined) anchored = index;
    });
    return sorted.map((entry, index) => {
      const value = totalOf(entry);
      if (index !== anchored) return { ...withValue(value), drawAnchors: false, toolText: ' ' };
      const onPeak = 'onPeak' in entry && isNumber(entry.onPeak) ? entry.onPeak : 0;
      return {
        ...withValue(value),
        drawAnchors: true,
        toolText: createBillEstimateToolTip({
          date: formatPattern(calendarDay(entry.date) ?? DateTime.invalid('no date'), 'MMM DD') || MISSINGS.BILL_ESTIMATE_TOOLTIP,
          spent: prepareCost(value),
          onPeak: prepareCost(onPeak),
          projected: prepareCost(projectedOf(forecast) ?? 0),
          hasTouRates,
          colors,
        }),
      };
    });
  },
);

/**
 * At most one point is anchored, so the first match is the only one. The result is undefined when
 * there are days but none has a total.
 */
export const currentDayBillingDataSelector = createSelector([estimateCurrentDataSelector], (points) =>
  points.find((point) => point.drawAnchors === true),
);

/**
 * Labels are positions counted from "0", as many as the longer cycle needs: 13 current days
 * against 30 previous ones give "0" to "29".
 */
export const estimateCategoriesSelector = createSelector(
  [prevEstimateDataSelector, currentEstimateDataSelector],
  (previous, current) => Array.from({ length: Math.max(previous.length, current.length) }, (_, i) => ({ label: String(i) })),
);

export const estimateRangeSelector = createSelector(
  [currentEstimateDataSelector, prevEstimateDataSelector, forecastDataSelector],
  (current, previous, forecast) => {
    const values = [...current, ...previous].map(totalOf).filter(isNumber);
    const projected = projectedOf(forecast);
    // The projection widens the range beyond the daily totals: 60.63 over totals up to 55 gives a
    // max of 60.63. Both folds start at 0, so the range includes 0 and empty data gives 0 to 0.
    if (projected !== undefined) values.push(projected);
    // A fold rather than Math.min(...values): a long list must not overflow the call stack.
    return {
      min: values.reduce((low, value) => Math.min(low, value), 0),
      max: values.reduce((high, value) => Math.max(high, value), 0),
    };
  },
);

const yearOf = (cycle: BillCycle) => calendarDay(cycle?.end)?.year;

export const comparisonSplitDataSelector = createSelector([comparisonDataSelector], (cycles) => {
  // No cycles gives undefined, whereas cycles whose end dates all fail to parse give an empty
  // record.
  if (cycles.length === 0) return undefined;
  const split: Record<string, BillCycle[]> = {};
  for (const cycle of cycles) {
    const year = yearOf(cycle);
    if (year === undefined) continue;
    // The year is that of the cycle's end, so a bill running from December into January belongs to
    // the new year.
    (split[String(year)] ??= []).push(cycle);
  }
  return split;
});

const thisYear = () => new Date().getFullYear();

export const comparisonDraftCurrentSelector = createSelector([comparisonSplitDataSelector], (split) => split?.[String(thisYear())]);
export const comparisonDraftPrevSelector = createSelector([comparisonSplitDataSelector], (split) => split?.[String(thisYear() - 1)]);

/**
 * Starts from twelve slots made by `empty`, then writes each cycle over the slot of the month it
 * ends in: "2019-03-28" lands at index 2. If two cycles end in the same month, the later one in
 * the list wins.
 */
function monthSlots(cycles: BillCycle[] | undefined, empty: () => ComparisonSlot): ComparisonSlot[] {
  const slots = MONTHS_IN_SHORT.map(empty);
  for (const cycle of cycles ?? []) {
    const month = calendarDay(cycle.end)?.month;
    if (month === undefined) continue;
    // A total that is no number makes a gap, but `parent` is still kept, so the tooltip code
    // treats the month as billed.
    slots[month - 1] = { ...withValue(isNumber(cycle.total) ? cycle.total : undefined), toolText: ' ', parent: cycle };
  }
  return slots;
}

export const comparisonCurrentDataSelector = createSelector([comparisonDraftCurrentSelector], (cycles) =>
  monthSlots(cycles, () => ({ value: 0, toolText: ' ' })),
);

const singleToolTip = (cycle: BillCycle, colors: Palette) =>
  createSingleBillToolTipString({
    values: [usageText(cycle.usageKwh), `~$${prepareCost(cycle.total)}`],
    date: String(yearOf(cycle) ?? MISSINGS.DEFAULT),
    colors,
  });

export const comparisonPrevDataSelector = createSelector(
  [comparisonDraftPrevSelector, comparisonCurrentDataSelector, colorsModeSelector],
  (cycles, current, colors: Palette): ComparisonSlot[] => {
    const year = thisYear();
    const hasLastYear = Boolean(cycles && cycles.length > 0);
    // If last year has bills, its months without one are drawn as zero; if it has none, all twelve
    // slots are gaps.
    const slots: ComparisonSlot[] = hasLastYear
      ? monthSlots(cycles, () => ({ value: 0, toolText: ' ' }))
      : MONTHS_IN_SHORT.map(() => ({ toolText: ' ' }));
    return slots.map((slot, month) => {
      const last = slot.parent;
      const now = current[month]?.parent;
      let toolText: string;
      // A month falls into one of four cases: billed in both years, billed in one, billed in
      // neither while last year has other bills, or billed in neither with no last year at all.
      // `now` is found by index in the current series, so both lists must stay in month order.
      if (last && now) {
        toolText = createBillToolTipString({
          cost1: prepareCost(last.total),
          cost2: prepareCost(now.total),
          energy1: usageText(last.usageKwh),
          energy2: usageText(now.usageKwh),
          year1: year - 1,
          year2: year,
          colors,
        });
      } else if (last || now) {
        // Exactly one of the two exists here, so the assertion holds, and the tooltip takes its
        // year from that cycle's own end date.
        toolText = singleToolTip((last ?? now)!, colors);
      } else if (hasLastYear) {
        toolText = createBillToolTipString({
          cost1: MISSINGS.DEFAULT,
          cost2: MISSINGS.DEFAULT,
          energy1: MISSINGS.TOOLTIP_VALUE,
          energy2: MISSINGS.TOOLTIP_VALUE,
          year1: year - 1,
          year2: year,
          colors,
        });
      } else {
        toolText = createSingleBillToolTipString({
          values: [MISSINGS.TOOLTIP_VALUE, MISSINGS.BILL_COMPARISON_SINGLE_TOOLTIP_COST],
          date: String(year),
          colors,
        });
      }
      return { ...slot, toolText };
    });
  },
);

/**
 * Copies only the value and tooltip, which keeps `parent` out of the chart data.
 */
const complete = (slots: ComparisonSlot[]): ChartPoint[] =>
  slots.map(({ value, toolText }) => ({ ...withValue(value), toolText }));

export const comparisonCompleteCurrentSelector = createSelector([comparisonCurrentDataSelector], complete);
export const comparisonCompletePrevSelector = createSelector([comparisonPrevDataSelector], complete);
/**
 * Built once, so the selector below returns the same reference on each call.
 */
const MONTH_CATEGORIES = MONTHS_IN_SHORT.map((label) => ({ label }));
export const comparisonCategoriesSelector = (_state: RootState) => MONTH_CATEGORIES;
