import { DateTime } from 'luxon';

import {
  DateInput,
  SERVICE_FORMAT_NO_MS,
  ZonedDate,
  formatPattern,
  toDateTime,
  toMillis,
  toPluralUnit,
} from './dates/ZonedDate';

export { ZonedDate, formatPattern, toDateTime } from './dates/ZonedDate';
export type { DateInput, DateUnit } from './dates/ZonedDate';
export { Frequency, Granularity, fillDataWithDate, getFilledEmptyEnergy, getFilledEmptyPower, powerBucketCount } from './dates/fillers';
export type { SampleLike, TimeBucket } from './dates/fillers';

/** The only patterns `formatDate` accepts (moment-style tokens). */
export const DATE_FORMAT = {
  MMM_DD_YYYY: 'MMM DD, YYYY',
  YYYY: 'YYYY',
  MM: 'MM',
  DD: 'DD',
  MMM_DD: 'MMM DD',
  MMMM_D_YYYY: 'MMMM D, YYYY',
} as const;

export type DateFormat = (typeof DATE_FORMAT)[keyof typeof DATE_FORMAT];

const DATE_FORMATS: ReadonlySet<string> = new Set(Object.values(DATE_FORMAT));

const OFFSET_RE = /([+-])(\d{2}):(\d{2})/;

/** The date on the phone's clock (zoned values included); now without one. */
const onPhone = (date: DateInput): DateTime => toDateTime(date).toLocal();

/** Offset of a service date text in minutes, as UTC minus local ("-04:00" gives 240); 0 without one. */
export function getApiDateTimezoneOffsetInMinutes(date: unknown): number {
  if (typeof date !== 'string') return 0;
  const match = OFFSET_RE.exec(date);
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? minutes : 0 - minutes;
}

/** Minutes by which the site's clock (the text's offset) is ahead of the phone's clock right now. */
export function getTotalOffset(date: unknown): number {
  const phoneOffset = -DateTime.local().offset;
  return phoneOffset - getApiDateTimezoneOffsetInMinutes(date) + 0;
}

export function getTotalOffsetInMilliseconds(date: unknown): number {
  return getTotalOffset(date) * 60 * 1000;
}

/** Whole-second epoch milliseconds of the date moved by `offset` minutes; -1 without a date or an offset. */
export function getUnixTimeWithOffset(date: DateInput, offset: number | null | undefined): number {
  if (date === undefined || date === null || offset === undefined || offset === null) return -1;
  const ms = toMillis(date);
  if (Number.isNaN(ms)) return -1;
  return Math.floor(ms / 1000) * 1000 + offset * 60 * 1000;
}

/** Now in epoch milliseconds, cut down to the whole second. */
export function getCurrentSecondUTC(): number {
  return Math.floor(Date.now() / 1000) * 1000;
}

/** The value at x of the line through (x1, y1) and (x2, y2). */
export function dataGapLinearInterpolate(x: number, x1: number, y1: number, x2: number, y2: number): number {
  const slope = (y2 - y1) / (x2 - x1);
  return slope * x + (y2 - slope * x2);
}

/** Epoch milliseconds of the date (now without one); -1 when it does not parse. */
export function getDateInMs(date?: DateInput): number {
  if (date === undefined) return Date.now();
  const ms = toMillis(date);
  // The epoch instant itself reads as "no date" too.
  return Number.isNaN(ms) || ms === 0 ? -1 : Math.floor(ms);
}

/** When a token made at `createdAt` with a lifetime in seconds runs out; -1 when that cannot be told. */
export function getExpiresAtInMs(createdAt: DateInput, lifetimeSeconds: number | string | null | undefined): number {
  // A lifetime sent as text ("0" included) counts by its number.
  const lifetime = Number(lifetimeSeconds ?? 0);
  if (!createdAt || !lifetime) return -1;
  const created = toMillis(createdAt);
  const sum = created + 1000 * lifetime;
  return Number.isNaN(sum) ? -1 : sum;
}

/** Service date form without the fraction, in the value's own offset ("2021-07-23T14:05:09-05:00"). */
export function getDateStringWithoutMilliseconds(date: ZonedDate | DateTime): string {
  const dt = toDateTime(date).set({ millisecond: 0 });
  return dt.isValid ? dt.toFormat(SERVICE_FORMAT_NO_MS) : '';
}

/** The date (now without one) in the phone's zone, written with one of the `DATE_FORMAT` patterns. */
export function formatDate(pattern: string, date?: DateInput): string {
  if (!DATE_FORMATS.has(pattern)) return '';
  return formatPattern(onPhone(date), pattern);
}

/**
 * The date (now without one) minus `amount` units, in the phone's zone; only numeric results
 * ("YYYY" of last year) count, anything else gives the empty text.
 */
export function formatDateWithSubtraction(
  pattern: string | null | undefined,
  amount: number | null | undefined,
  unit: string | null | undefined,
  date?: DateInput,
): string {
  const plural = toPluralUnit(unit);
  if (!pattern || amount === undefined || amount === null || !plural) return '';
  const dt = onPhone(date);
  if (!dt.isValid) return '';
  const text = formatPattern(dt.minus({ [plural]: amount }), pattern);
  return parseInt(text, 10) ? text : '';
}

/** Month index 0 to 11 in the phone's zone (NaN for a date that does not parse). */
export function getMonth(date: DateInput): number {
  const dt = onPhone(date);
  return dt.isValid ? dt.month - 1 : NaN;
}

/** Epoch seconds as "h:mm a" in the phone's zone ("3:05 pm"). */
export function formatTime12Hour(epochSeconds: number | string): string {
  const seconds = typeof epochSeconds === 'string' ? parseInt(epochSeconds, 10) : epochSeconds;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return formatPattern(DateTime.fromMillis(seconds * 1000), 'h:mm a');
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Hour of the phone's zone with "am"/"pm": "3 pm" for the hour only, else "03:05 pm". */
export function formatAMPM(date: DateInput, hourOnly?: boolean): string {
  const dt = onPhone(date);
  if (!dt.isValid) return '';
  const suffix = dt.hour >= 12 ? 'pm' : 'am';
  const hour = dt.hour % 12 || 12;
  return hourOnly ? `${hour} ${suffix}` : `${twoDigits(hour)}:${twoDigits(dt.minute)} ${suffix}`;
}

// Decimal digits only ("07" and "7.0" are day 7): Number() alone would also take "0x1F",
// "1e1", "+7" and "0b11".
const PLAIN_DAY = /^\s*\d+(\.0*)?\s*$/;

/**
 * Milliseconds from the local midnight that begins the date's day in the zone to the next one:
 * 24 hours, or 23, 23.5, 24.5 or 25 on the day the zone's clocks change. NaN for a date or zone
 * that does not read.
 */
export function localDayLengthMs(date: DateInput, zone: string): number {
  const start = toDateTime(date, zone).startOf('day');
  if (!start.isValid) return NaN;
  return start.plus({ days: 1 }).startOf('day').toMillis() - start.toMillis();
}

/** True when the text reads as a whole number from 1 to 31 (a billing day). */
export function rejectBadDate(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || !PLAIN_DAY.test(text)) return false;
  const day = Number(text);
  return day >= 1 && day <= 31;
}

/** Key of the ordinal suffix in the `tariff` namespace for a day text. */
export function dateSuffix(day: string): 'day_st' | 'day_nd' | 'day_rd' | 'day_th' {
  switch (day) {
    case '1':
    case '21':
    case '31':
      return 'day_st';
    case '2':
    case '22':
      return 'day_nd';
    case '3':
    case '23':
      return 'day_rd';
    default:
      return 'day_th';
  }
}

/**
 * The date in an IANA zone: a text with an offset is that instant, one without an offset a
 * wall-clock time in the zone, a date-only text 00:00 of that day there; no date is now.
 */
export function parseDateWithTimeZone(date: DateInput, zone: string): ZonedDate {
  return new ZonedDate(toDateTime(date, zone));
}

export function getCurrentTimeWithTimezone(zone: string): ZonedDate {
  return new ZonedDate(DateTime.now().setZone(zone));
}

/** The date with the offset written in its text kept fixed (no zone rules), e.g. a sample's own local time. */
export function getDateWithFixedTimezone(date: DateInput): ZonedDate {
  if (typeof date === 'string') return new ZonedDate(DateTime.fromISO(date, { setZone: true }));
  return new ZonedDate(toDateTime(date)).withFixedOffset();
}

/** The instant of a date text as a plain Date, for ordering and comparison. */
export function convertDateStrToDate(date: string): Date {
  return toDateTime(date).toJSDate();
}

export const DateHelper = {
  getApiDateTimezoneOffsetInMinutes,
  getTotalOffset,
  getTotalOffsetInMilliseconds,
  dataGapLinearInterpolate,
  getDateStringWithoutMilliseconds,
};
