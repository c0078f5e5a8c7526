import { i18n } from '../i18n';
import { toMillis } from './dates/ZonedDate';

/** Time-of-use periods of a tariff. */
export enum TouPeriod {
  OffPeak = 'OFF_PEAK',
  OnPeak = 'ON_PEAK',
  PartialPeak = 'PARTIAL_PEAK',
  CriticalPeak = 'CRITICAL_PEAK',
  NoTou = 'NOT_TOU',
}

/** Labels of the peak periods in the history tooltip. */
export const TouPeriodUiMap: Partial<Record<TouPeriod | string, string>> = {
  [TouPeriod.CriticalPeak]: 'Critical-Peak',
  [TouPeriod.OnPeak]: 'On-Peak',
  [TouPeriod.PartialPeak]: 'Partial-Peak',
};

/** One rate interval of the tariff: `fromDateTime` included, `toDateTime` excluded. */
export interface RatePeriod {
  fromDateTime: string;
  toDateTime: string;
  touPeriod: TouPeriod | `${TouPeriod}`;
  rate: number;
}

/** Joins intervals of one period, in time order, that meet exactly (same text) at the same rate. */
export function ratesMergeInPeriod<T extends RatePeriod>(intervals: readonly T[]): T[] {
  const merged: T[] = [];
  for (const interval of intervals) {
    const last = merged[merged.length - 1];
    if (last && last.rate === interval.rate && last.toDateTime === interval.fromDateTime) {
      merged[merged.length - 1] = { ...last, toDateTime: interval.toDateTime };
    } else {
      merged.push(interval);
    }
  }
  return merged;
}

/**
 * The intervals grouped by period (in the order each period first occurs), each group in time
 * order with adjacent equal-rate intervals joined. The given list is left as it was.
 */
export function ratesMerge<T extends RatePeriod>(rates: readonly T[] | null | undefined): T[] {
  const groups = new Map<string, T[]>();
  for (const interval of rates ?? []) {
    const group = groups.get(interval.touPeriod);
    if (group) group.push(interval);
    else groups.set(interval.touPeriod, [interval]);
  }
  const result: T[] = [];
  for (const group of groups.values()) {
    // Array sort is stable: intervals with the same start keep their list order.
    const sorted = group
      .map((interval) => ({ interval, from: toMillis(interval.fromDateTime) }))
      .sort((a, b) => a.from - b.from)
      .map(({ interval }) => interval);
    result.push(...ratesMergeInPeriod(sorted));
  }
  return result;
}

/** The first interval, in list order, that holds the time (start included, end excluded). */
export function getTouPeriod<T extends RatePeriod>(
  rates: readonly T[] | null | undefined,
  time: string | number | Date,
): T | undefined {
  if (!rates) return undefined;
  const at = toMillis(time);
  if (Number.isNaN(at)) return undefined;
  return rates.find((interval) => toMillis(interval.fromDateTime) <= at && at < toMillis(interval.toDateTime));
}

interface TimedSample {
  start?: string;
  end?: string;
}

/**
 * Sum of `field` over the samples lying wholly inside the interval; undefined when none does.
 * A sample that straddles a boundary counts in neither interval.
 */
export function getAggregateByPeriod(
  interval: Pick<RatePeriod, 'fromDateTime' | 'toDateTime'> | null | undefined,
  samples: readonly TimedSample[] | null | undefined,
  field: string = 'netCost',
): number | undefined {
  if (!interval || !samples || samples.length === 0) return undefined;
  const from = toMillis(interval.fromDateTime);
  const to = toMillis(interval.toDateTime);
  let sum: number | undefined;
  for (const sample of samples) {
    const value = (sample as Record<string, unknown>)[field];
    // NaN or an infinity would poison the whole sum.
    if (typeof value !== 'number' || !Number.isFinite(value)) continue;
    if (toMillis(sample.start) >= from && toMillis(sample.end) <= to) sum = (sum ?? 0) + value;
  }
  return sum;
}

/** Title of a period for the chart annotations; a period without one shows its own value. */
export function getTouTitle(period: string | null | undefined): string {
  const value = period ?? '';
  return value ? i18n.t(value, { ns: 'peaks', defaultValue: value }) : '';
}
