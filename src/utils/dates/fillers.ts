import { DateTime, type Zone } from 'luxon';

import { DateInput, SERVICE_FORMAT, calendarDiff, calendarPlus, serviceText, toDateTime } from './ZonedDate';

/** The `granularity` values of the history endpoints. */
export enum Granularity {
  Minutes = 'minutes',
  Hours = 'hours',
  Days = 'days',
  Months = 'months',
}

/** Width of one bucket in units of its granularity. */
/** The bucket step of each granularity, in its own unit (five-minute buckets, else one). */
export const Frequency = {
  Minutes: 5,
  Hours: 1,
  Days: 1,
  Months: 1,
} as const;

const STEP: Record<Granularity, number> = {
  [Granularity.Minutes]: Frequency.Minutes,
  [Granularity.Hours]: Frequency.Hours,
  [Granularity.Days]: Frequency.Days,
  [Granularity.Months]: Frequency.Months,
};

/** A sample as the history and power endpoints send it: at least its `start` text. */
export interface SampleLike {
  start?: string;
  end?: string;
}

/** One period of a filled series; without a matching sample it holds `start` and `end` only. */
export type TimeBucket<T extends SampleLike = SampleLike & Record<string, unknown>> = Partial<
  Omit<T, 'start' | 'end'>
> & {
  start: string;
  end: string;
};

type Samples<T> = readonly (T | null | undefined)[] | null | undefined;

/**
 * One bucket from the sample at the cursor: a copy of the sample with the bucket's bounds when
 * its `start` is the bucket start (the very same text), else an empty bucket.
 */
export function fillDataWithDate<T extends SampleLike>(
  sample: T | null | undefined,
  start: string,
  end: string,
): { bucket: TimeBucket<T>; taken: boolean } {
  if (sample && sample.start === start) {
    return { bucket: { ...sample, start, end }, taken: true };
  }
  return { bucket: { start, end } as TimeBucket<T>, taken: false };
}

/** Buckets between consecutive boundary texts, filled in order from the samples. */
function fillSeries<T extends SampleLike>(samples: Samples<T>, bounds: string[]): TimeBucket<T>[] {
  const list = Array.isArray(samples) ? samples : [];
  const bucketIndex = new Map<string, number>();
  for (let i = bounds.length - 2; i >= 0; i -= 1) bucketIndex.set(bounds[i], i);

  const series: TimeBucket<T>[] = [];
  let cursor = 0;
  for (let i = 0; i < bounds.length - 1; i += 1) {
    // A sample that is no bucket still to come (a repeat, one before the range, one between two
    // bucket starts, one in another offset form) can never match: skip it instead of letting it
    // block every later bucket.
    while (cursor < list.length) {
      const at = bucketIndex.get(list[cursor]?.start as string);
      if (at !== undefined && at >= i) break;
      cursor += 1;
    }
    const { bucket, taken } = fillDataWithDate(list[cursor], bounds[i], bounds[i + 1]);
    if (taken) cursor += 1;
    series.push(bucket);
  }
  return series;
}

const write = (dt: DateTime): string => dt.toFormat(SERVICE_FORMAT);

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

/**
 * The next whole hour of the zone's clock after `at` (epoch ms), or the instant its clock changes
 * when that comes first. Where the clock moves by half an hour (Lord Howe) elapsed hours from
 * midnight would start every later bucket at half past and end the day half an hour short.
 */
function nextClockHour(at: number, zone: Zone): number {
  const offset = zone.offset(at);
  const local = at + offset * MINUTE_MS;
  const next = at + HOUR_MS - (((local % HOUR_MS) + HOUR_MS) % HOUR_MS);
  if (zone.offset(next) === offset) return next;
  // Clocks change on a whole minute: the first minute in the other offset.
  let change = Math.floor(at / MINUTE_MS) * MINUTE_MS + MINUTE_MS;
  while (change < next && zone.offset(change) === offset) change += MINUTE_MS;
  return change;
}

/** Hourly boundaries on the zone's clock from start, as far as whole buckets reach end. */
function hourBoundaries(start: DateTime, end: DateTime): string[] {
  const zone = start.zone;
  const endMs = end.toMillis();
  const bounds: string[] = [];
  for (let at = start.toMillis(); at <= endMs; at = nextClockHour(at, zone)) {
    bounds.push(serviceText(at, zone));
  }
  return bounds.length > 1 ? bounds : [];
}

/** Whole steps of `unit` from start to end. */
const stepCount = (start: DateTime, end: DateTime, unit: Granularity, step: number) =>
  Math.max(0, Math.trunc(calendarDiff(end, start, unit) / step));

/**
 * The count + 1 boundaries start, start + step, … with count = whole steps from start to end.
 * Each is computed afresh from the start, never from the previous boundary.
 */
function boundaries(start: DateTime, end: DateTime, unit: Granularity, step: number): string[] {
  if (unit === Granularity.Hours) return hourBoundaries(start, end);
  const count = stepCount(start, end, unit, step);
  const bounds: string[] = [];
  // Minutes are elapsed time (as `calendarPlus` moves them): plain epoch steps.
  if (unit === Granularity.Minutes) {
    const from = start.toMillis();
    for (let i = 0; i <= count; i += 1) bounds.push(serviceText(from + i * step * MINUTE_MS, start.zone));
    return bounds;
  }
  for (let i = 0; i <= count; i += 1) bounds.push(write(calendarPlus(start, i * step, unit)));
  return bounds;
}

/**
 * One bucket per period of the granularity from `start` up to `end` in the site's zone, filled
 * with the samples whose `start` text equals the bucket's.
 */
export function getFilledEmptyEnergy<T extends SampleLike>(
  samples: Samples<T>,
  granularity: Granularity | `${Granularity}`,
  start: DateInput,
  end: DateInput,
  zone: string | Zone,
): TimeBucket<T>[] {
  const step = STEP[granularity as Granularity];
  const from = toDateTime(start, zone);
  const to = toDateTime(end, zone);
  if (!step || !from.isValid || !to.isValid) return [];
  return fillSeries(samples, boundaries(from, to, granularity as Granularity, step));
}

/**
 * How many buckets `getFilledEmptyPower` gives for the period, without making them: the power
 * page's size, asked for at start-up on the way to the first screen.
 */
export function powerBucketCount(start: DateInput, end: DateInput, zone: string): number {
  const from = toDateTime(start, zone);
  const to = toDateTime(end, zone);
  if (!from.isValid || !to.isValid) return 0;
  return stepCount(from, to.plus({ minutes: 1 }), Granularity.Minutes, Frequency.Minutes);
}

/**
 * Five-minute buckets from `start` up to `end` plus one minute, so the bucket that holds the
 * present joins once four of its minutes have passed.
 */
export function getFilledEmptyPower<T extends SampleLike>(
  samples: Samples<T>,
  start: DateInput,
  end: DateInput,
  zone: string,
): TimeBucket<T>[] {
  const from = toDateTime(start, zone);
  const to = toDateTime(end, zone);
  if (!from.isValid || !to.isValid) return [];
  return fillSeries(samples, boundaries(from, to.plus({ minutes: 1 }), Granularity.Minutes, Frequency.Minutes));
}
