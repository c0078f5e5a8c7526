// The pure computations behind the live-chart selectors, kept apart so the selector module
// exports selectors only.
import { LiveChartState, PowerTypes, type LiveChartStateValue, type PowerType } from '../../constants/charts';
import { round } from '../../utils/chartHelpers';
import { getUnixTimeWithOffset } from '../../utils/dates';
import { getAggregateByPeriod, getTouPeriod, getTouTitle, TouPeriod, type RatePeriod } from '../../utils/rates';
import type { EnergySample } from '../../api/contracts/history';
import type { LiveBufferEntry, PowerBucket } from './types';

const PER_SECOND = 4;
// Nine seconds without a reading turn a window with data into "loading".
const LATEST_ENTRIES = 36;

const holdsValue = (entry: LiveBufferEntry) => entry[1] !== undefined;

function anyValue(buffer: readonly LiveBufferEntry[], from: number, to: number): boolean {
  for (let i = Math.max(0, from); i < to; i += 1) if (holdsValue(buffer[i])) return true;
  return false;
}

/** The live chart's state for a window of `seconds`, whatever length the buffer has now. */
export function liveChartStateOf(buffer: readonly LiveBufferEntry[], seconds: number): LiveChartStateValue {
  const latestEmpty = !anyValue(buffer, buffer.length - LATEST_ENTRIES, buffer.length);
  const split = Math.min(buffer.length, (PER_SECOND * seconds * 80) / 100);
  if (anyValue(buffer, 0, split)) return latestEmpty ? LiveChartState.LOADING : LiveChartState.OK;
  if (anyValue(buffer, split, buffer.length)) return latestEmpty ? LiveChartState.LOADING : LiveChartState.BUILDING;
  return LiveChartState.NO_DATA;
}

// The largest axis the rounding knows (it rounds an infinite value to it).
const AXIS_LIMIT = 1e8;

export interface ChartLimits {
  max: number;
  min: number;
  maxWithBuffer: number;
  minWithBuffer: number;
}

/**
 * Limits of the values. A list without any value gets the limits of an all-zero list, so the
 * axis always has two finite numbers.
 */
export function limitsOf(values: readonly number[]): ChartLimits {
  let v = 0;
  let w = 0;
  if (values.length) {
    v = -Infinity;
    w = Infinity;
    for (const value of values) {
      if (value > v) v = value;
      if (value < w) w = value;
    }
    // A reading past any real power (a service answer of 1e308 kW) would overflow the axis.
    v = Math.max(-AXIS_LIMIT, Math.min(AXIS_LIMIT, v));
    w = Math.max(-AXIS_LIMIT, Math.min(AXIS_LIMIT, w));
  }
  const max = round(Math.max(Math.abs(v), Math.abs(w)));
  return { max, min: -max, maxWithBuffer: v + 0.5 * Math.abs(v), minWithBuffer: w - 0.2 * Math.abs(w) };
}

const POWER_FIELDS = ['netPower', 'batteryPower', 'generationPower', 'consumptionPower'] as const;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Every power of the day's buckets that is a number (0 included). */
export function dayValues(buckets: readonly PowerBucket[]): number[] {
  const values: number[] = [];
  for (const bucket of buckets) {
    for (const field of POWER_FIELDS) {
      const value = bucket[field];
      if (isNumber(value)) values.push(value);
    }
  }
  return values;
}

/** Every value of the buffer, a gap or a missing value counting as 0. */
export const bufferValues = (buffer: readonly LiveBufferEntry[]): number[] =>
  buffer.map((entry) => (isNumber(entry[1]) ? entry[1] : 0));

export const bufferPositiveOnly = (buffer: readonly LiveBufferEntry[]) =>
  !buffer.some((entry) => isNumber(entry[1]) && entry[1] < 0);

export const dayPositiveOnly = (buckets: readonly PowerBucket[]) =>
  !buckets.some((bucket) => POWER_FIELDS.some((field) => isNumber(bucket[field]) && (bucket[field]) < 0));

// The service's own form of a time: parsed natively, which is some fifty times cheaper than the
// zone-aware parser and gives the same instant. Any other form takes the general road.
const SERVICE_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d{1,3})?([+-]\d\d:\d\d|Z)$/;

/** `getUnixTimeWithOffset` of a bucket bound, quick for the service's own texts. */
export function shiftedTime(time: string | undefined, offset: number | null | undefined): number {
  if (typeof time !== 'string' || !SERVICE_TIME.test(time) || offset === undefined || offset === null) {
    return getUnixTimeWithOffset(time, offset);
  }
  const ms = Date.parse(time);
  return Number.isNaN(ms) ? -1 : Math.floor(ms / 1000) * 1000 + offset * 60 * 1000;
}

/** One row of the day chart: time (shifted epoch ms), kW or null, power type. */
export type DayRow = [number, number | null, PowerType];

const ROW_FIELDS: readonly (readonly [PowerType, (typeof POWER_FIELDS)[number]])[] = [
  [PowerTypes.BATTERY, 'batteryPower'],
  [PowerTypes.CONSUPTION, 'consumptionPower'],
  [PowerTypes.GRID, 'netPower'],
  [PowerTypes.SOLAR, 'generationPower'],
];

/** Eight rows per bucket: its four powers at its shifted start, then again at its shifted end. */
export function dayRowsOf(buckets: readonly PowerBucket[], offset: number | null | undefined): DayRow[] {
  const rows: DayRow[] = [];
  for (const bucket of buckets) {
    for (const time of [shiftedTime(bucket.start, offset), shiftedTime(bucket.end, offset)]) {
      for (const [type, field] of ROW_FIELDS) {
        const value = bucket[field];
        rows.push([time, isNumber(value) ? value : null, type]);
      }
    }
  }
  return rows;
}

const hourFormats = new Map<string, Intl.DateTimeFormat>();

/** The hour of an instant in a zone as "h a" ("1 pm"); the empty text for a zone that is not one. */
export function hourLabel(time: string, zone: string): string {
  let format = hourFormats.get(zone);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat('en-US', { hour: 'numeric', hour12: true, timeZone: zone });
    } catch {
      return '';
    }
    hourFormats.set(zone, format);
  }
  const ms = shiftedTime(time, 0);
  return ms === -1 ? '' : format.format(ms).toLowerCase();
}

export interface TouTimeMarker {
  start: number;
  end: number;
  peakText: string;
  totalCost: number | null;
  totalEnergy: number | null;
  timeFormat: '%Q';
  type: 'full';
  style: { marker: { fill?: string } };
}

/** Today's time-of-use periods as time markers; off-peak periods get none. */
export function touMarkersOf(
  rates: readonly RatePeriod[],
  offset: number | null | undefined,
  hours: readonly EnergySample[],
  palette: Record<string, string | undefined>,
): TouTimeMarker[] {
  const markers: TouTimeMarker[] = [];
  for (const rate of rates) {
    const found = getTouPeriod(rates, rate.fromDateTime);
    if (!rate.touPeriod || !found || rate.touPeriod === TouPeriod.OffPeak) continue;
    const fill = palette[`TOU_${rate.touPeriod}`];
    markers.push({
      start: getUnixTimeWithOffset(rate.fromDateTime, offset),
      end: getUnixTimeWithOffset(rate.toDateTime, offset),
      peakText: getTouTitle(rate.touPeriod),
      totalCost: getAggregateByPeriod(found, hours, 'netCost') ?? null,
      totalEnergy: getAggregateByPeriod(found, hours, 'netEnergy') ?? null,
      timeFormat: '%Q',
      type: 'full',
      style: { marker: fill ? { fill } : {} },
    });
  }
  return markers;
}
