import { DateTime } from 'luxon';

import { SERVICE_FORMAT, calendarDiff, earliest } from '../../utils/dates/ZonedDate';
import type { DailyBillEntry, FilledBillEntry } from './types';

const DAY_FORMAT = 'yyyy-MM-dd';

export interface CycleWindows {
  currentStart: string;
  currentEnd: string;
  prevStart: string;
  prevEnd: string;
}

const format = (dt: DateTime) => dt.toFormat(SERVICE_FORMAT);
const dayStart = (dt: DateTime) => earliest(dt.startOf('day'));

/**
 * The current and previous cycle windows in the site's zone, from the first day of the current
 * cycle (a calendar date of that zone). Month steps keep the day of the month, or take the last
 * day of a shorter month. A first day that is no date throws.
 */
export function cycleWindows(firstDay: string | DateTime, zone: string): CycleWindows {
  const parsed = typeof firstDay === 'string' ? DateTime.fromISO(firstDay, { zone }) : firstDay.setZone(zone);
  if (!parsed.isValid) throw new RangeError(`not a cycle start date: ${String(firstDay)}`);
  const start = dayStart(parsed);
  const nextStart = dayStart(start.plus({ months: 1 }));
  return {
    currentStart: format(start),
    currentEnd: format(nextStart.minus({ days: 1 }).endOf('day')),
    prevStart: format(dayStart(start.minus({ months: 1 }))),
    prevEnd: format(start.minus({ days: 1 }).endOf('day')),
  };
}

/** A walk over a day list that only moves forward. */
export interface BillCursor {
  readonly list: readonly DailyBillEntry[];
  index: number;
}

export const billCursor = (list: readonly DailyBillEntry[]): BillCursor => ({ list, index: 0 });

/**
 * The entry for one day: the next untaken entry of the list when it is dated that day (it is then
 * taken), else the date alone. An entry for another day stays next in line.
 */
export function fillBillEstimateWithDate(cursor: BillCursor, date: string): FilledBillEntry {
  const next = cursor.list[cursor.index];
  if (next && next.date === date) {
    cursor.index += 1;
    return next;
  }
  return { date };
}

/**
 * One entry per calendar day of the window (a clock-change day counts once), walking the list once
 * in order. The list handed in is not changed.
 */
export function getFilledBillEstimate(
  list: readonly DailyBillEntry[] | null | undefined,
  start: string,
  end: string,
  zone: string,
): FilledBillEntry[] {
  const from = dayStart(DateTime.fromISO(start, { zone }));
  const to = DateTime.fromISO(end, { zone });
  if (!from.isValid || !to.isValid) throw new RangeError('not a window');
  const count = Math.max(0, calendarDiff(to.plus({ days: 1 }), from, 'days'));
  const cursor = billCursor(list ?? []);
  const filled: FilledBillEntry[] = [];
  for (let i = 0; i < count; i += 1) {
    filled.push(fillBillEstimateWithDate(cursor, from.plus({ days: i }).toFormat(DAY_FORMAT)));
  }
  return filled;
}
