// Calendar arithmetic and texts of history pages. Periods are computed in the site's zone; a text
// about a date is written in the offset that date's own text carries, never in the phone's zone.
import { DateTime } from 'luxon';

import { SERVICE_FORMAT, ZonedDate, calendarPlus, formatPattern, toDateTime } from '../../utils/dates/ZonedDate';
import { memoZoneOf } from './memoZone';
import type { HistoryMode } from './types';

const UNIT = { DAY: 'day', WK: 'week', MO: 'month', YR: 'year' } as const;

function unitOf(mode: string): (typeof UNIT)[HistoryMode] {
  const unit = (UNIT as Record<string, (typeof UNIT)[HistoryMode]>)[mode];
  if (!unit) throw new Error(`Mode ${mode} unsupported here.`);
  return unit;
}

/** The start of the period that holds the moment, as a date text with the site's offset. */
export function periodStartOf(atMs: number, mode: HistoryMode, zone: string): string {
  return new ZonedDate(DateTime.fromMillis(atMs, { zone: memoZoneOf(zone) ?? zone })).startOf(unitOf(mode)).toISO();
}

/** A period boundary moved by whole periods, keeping its wall-clock time in the site's zone. */
export function shiftPeriod(date: string, mode: HistoryMode, amount: number, zone: string): string {
  return calendarPlus(toDateTime(date, memoZoneOf(zone) ?? zone), amount, unitOf(mode)).toFormat(SERVICE_FORMAT);
}

/** A date text read in the offset it carries. */
export const inOwnOffset = (date: string): DateTime => DateTime.fromISO(date, { setZone: true });

type DateText = string | DateTime;
const own = (date: DateText): DateTime => (typeof date === 'string' ? inOwnOffset(date) : date);

/** The tooltip's time texts of a bucket (or of a rate period). */
export function toolTipTimes(start: DateText, end: DateText, mode: string): { start: string; end: string } {
  switch (mode) {
    case 'DAY':
      return { start: formatPattern(own(start), 'ha'), end: formatPattern(own(end), 'ha') };
    case 'WK':
    case 'MO':
      return { start: formatPattern(own(start), 'ddd, MMM D'), end: '' };
    case 'YR':
      return { start: formatPattern(own(start), 'MMM YYYY'), end: '' };
    default:
      throw new Error(`Mode ${mode} unsupported here.`);
  }
}

/**
 * The axis label of a bucket, in the site's zone. A bucket's own start (as the filler wrote it, in
 * the site's zone) may come already read.
 */
export function axisLabel(start: DateText, mode: string, zone: string): string {
  const at = typeof start === 'string' ? toDateTime(start, memoZoneOf(zone) ?? zone) : start;
  switch (mode) {
    case 'DAY':
      return formatPattern(at, 'h a');
    case 'WK':
      return formatPattern(at, 'ddd').charAt(0);
    case 'MO':
      return formatPattern(at, 'MMM DD');
    case 'YR':
      return formatPattern(at, 'MMM').charAt(0);
    default:
      throw new Error(`Mode ${mode} unsupported here.`);
  }
}

/** The caption of a page from its start date. */
export function periodCaption(startDate: string, mode: string): string {
  const start = inOwnOffset(startDate);
  switch (mode) {
    case 'DAY':
      return formatPattern(start, 'MMMM D, YYYY');
    case 'WK':
      return `${formatPattern(start, 'MMM D')} - ${formatPattern(start.plus({ days: 6 }), 'MMM D, YYYY')}`;
    case 'MO':
      return formatPattern(start, 'MMMM YYYY');
    case 'YR':
      return formatPattern(start, 'YYYY');
    default:
      throw new Error(`Mode ${mode} unsupported here.`);
  }
}

/** Days in the month of a date, as its text reads it. */
export const daysInMonthOf = (date: string): number => inOwnOffset(date).daysInMonth ?? 0;
