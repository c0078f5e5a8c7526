import { DateTime, FixedOffsetZone, type Zone } from 'luxon';

/** Anything the date helpers accept as a date. */
export type DateInput = string | number | Date | DateTime | ZonedDate | null | undefined;

export type DateUnit =
  | 'millisecond'
  | 'milliseconds'
  | 'second'
  | 'seconds'
  | 'minute'
  | 'minutes'
  | 'hour'
  | 'hours'
  | 'day'
  | 'days'
  | 'week'
  | 'weeks'
  | 'month'
  | 'months'
  | 'year'
  | 'years';

type PluralUnit = 'milliseconds' | 'seconds' | 'minutes' | 'hours' | 'days' | 'weeks' | 'months' | 'years';
type PeriodUnit = 'second' | 'minute' | 'hour' | 'day' | 'week' | 'month' | 'year';

const PLURAL: Record<string, PluralUnit> = {
  millisecond: 'milliseconds',
  second: 'seconds',
  minute: 'minutes',
  hour: 'hours',
  day: 'days',
  week: 'weeks',
  month: 'months',
  year: 'years',
};

/** The plural luxon unit of a unit name, or undefined for a name we do not know. */
export function toPluralUnit(unit: string | undefined | null): PluralUnit | undefined {
  if (!unit) return undefined;
  const singular = unit.endsWith('s') ? unit.slice(0, -1) : unit;
  return PLURAL[singular];
}

function pluralOrThrow(unit: string): PluralUnit {
  const plural = toPluralUnit(unit);
  if (!plural) throw new TypeError(`Unknown date unit "${unit}"`);
  return plural;
}

/** What the service writes and compares: local time, three-digit fraction, numeric offset ("+00:00", never "Z"). */
export const SERVICE_FORMAT = "yyyy-MM-dd'T'HH:mm:ss.SSSZZ";
export const SERVICE_FORMAT_NO_MS = "yyyy-MM-dd'T'HH:mm:ssZZ";

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The instant `ms` at `offset` minutes from UTC as `SERVICE_FORMAT` writes it; undefined where the plain form cannot. */
function plainServiceText(ms: number, offset: number): string | undefined {
  const wall = new Date(ms + offset * 60_000);
  const year = wall.getUTCFullYear();
  // An offset in seconds (local mean time) or a year outside four digits: luxon's own form.
  if (!Number.isInteger(offset) || !(year >= 1000 && year <= 9999)) return undefined;
  const abs = Math.abs(offset);
  const millis = wall.getUTCMilliseconds();
  return (
    `${year}-${pad2(wall.getUTCMonth() + 1)}-${pad2(wall.getUTCDate())}` +
    `T${pad2(wall.getUTCHours())}:${pad2(wall.getUTCMinutes())}:${pad2(wall.getUTCSeconds())}` +
    `.${millis < 10 ? '00' : millis < 100 ? '0' : ''}${millis}${offset < 0 ? '-' : '+'}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`
  );
}

/**
 * The instant `ms` in `zone` (or a valid luxon value) as `SERVICE_FORMAT` writes it. Service dates
 * are written many times at start-up (a day's bucket bounds are a few hundred): from the offset
 * rather than through luxon's formatter, whose code would otherwise run hot there and stay
 * compiled in the heap for the app's life.
 */
export function serviceText(ms: number, zone: Zone): string;
export function serviceText(dt: DateTime): string;
export function serviceText(at: number | DateTime, zone?: Zone): string {
  if (typeof at === 'number') {
    const zoned = zone as Zone;
    return plainServiceText(at, zoned.offset(at)) ?? DateTime.fromMillis(at, { zone: zoned }).toFormat(SERVICE_FORMAT);
  }
  return plainServiceText(at.toMillis(), at.offset) ?? at.toFormat(SERVICE_FORMAT);
}

/**
 * Where a wall-clock time happens twice (the hour the clocks go back) luxon takes the later
 * one; a wall-clock time read or a period start means the first.
 */
export function earliest(dt: DateTime): DateTime {
  if (!dt.isValid) return dt;
  const options = dt.getPossibleOffsets();
  return options.length > 1 ? options.reduce((a, b) => (b.toMillis() < a.toMillis() ? b : a)) : dt;
}

// A time followed by "Z" or a numeric offset (a date-only "2021-05-28" has none).
const HAS_OFFSET_RE = /[T ][^+\-Zz]*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * Reads a date input as a luxon value. Without a zone the phone's own zone is used.
 * Texts are ISO 8601 (with an offset: that instant; without one: wall-clock time in the zone;
 * date only: 00:00 of that calendar day in the zone), or SQL-style "YYYY-MM-DD HH:mm:ss".
 */
export function toDateTime(input: DateInput, zone?: string | Zone): DateTime {
  const opts = zone ? { zone } : {};
  if (input === undefined) return zone ? DateTime.now().setZone(zone) : DateTime.now();
  if (input === null) return DateTime.invalid('no date');
  if (input instanceof ZonedDate) return zone ? input.dateTime.setZone(zone) : input.dateTime;
  if (DateTime.isDateTime(input)) return zone ? input.setZone(zone) : input;
  if (input instanceof Date) return DateTime.fromJSDate(input, opts);
  if (typeof input === 'number') return DateTime.fromMillis(input, opts);
  if (typeof input === 'string') {
    const iso = DateTime.fromISO(input, opts);
    const dt = iso.isValid ? iso : DateTime.fromSQL(input, opts);
    return HAS_OFFSET_RE.test(input.trim()) ? dt : earliest(dt);
  }
  return DateTime.invalid('unsupported date input');
}

/**
 * Instants of date texts that carry their offset, the oldest going first: the same instant
 * whatever the phone's zone, and the chart selectors read the same rate and bucket bounds many
 * times over for one page.
 */
export const MILLIS_KEPT = 512;
const millisOfText = new Map<string, number>();

/** Epoch milliseconds of a date input, NaN when it is missing or does not parse. */
export function toMillis(input: DateInput): number {
  if (input === undefined || input === null) return NaN;
  if (typeof input === 'string') {
    const known = millisOfText.get(input);
    if (known !== undefined) return known;
  }
  const dt = toDateTime(input);
  const millis = dt.isValid ? dt.toMillis() : NaN;
  if (typeof input === 'string' && HAS_OFFSET_RE.test(input.trim())) {
    if (millisOfText.size >= MILLIS_KEPT) millisOfText.delete(millisOfText.keys().next().value as string);
    millisOfText.set(input, millis);
  }
  return millis;
}

// Moment-style tokens, longest first so "MMMM" wins over "MMM".
const TOKEN_RE = /\[[^\]]*\]|YYYY|YY|MMMM|MMM|MM|M|DD|D|dddd|ddd|HH|H|hh|h|mm|m|ss|s|SSS|ZZ|Z|X|x|a|A|./g;
const LUXON_TOKEN: Record<string, string> = {
  YYYY: 'yyyy',
  YY: 'yy',
  MMMM: 'MMMM',
  MMM: 'MMM',
  MM: 'MM',
  M: 'M',
  DD: 'dd',
  D: 'd',
  dddd: 'EEEE',
  ddd: 'EEE',
  HH: 'HH',
  H: 'H',
  hh: 'hh',
  h: 'h',
  mm: 'mm',
  m: 'm',
  ss: 'ss',
  s: 's',
  SSS: 'SSS',
  Z: 'ZZ',
  ZZ: 'ZZZ',
  X: 'X',
  x: 'x',
};

type PatternPart = string | { luxon: string } | { meridiem: 'lower' | 'upper' };
const compiled = new Map<string, PatternPart[]>();

function compile(pattern: string): PatternPart[] {
  let parts = compiled.get(pattern);
  if (!parts) {
    parts = (pattern.match(TOKEN_RE) ?? []).map((token): PatternPart => {
      if (token.startsWith('[') && token.endsWith(']') && token.length > 1) return token.slice(1, -1);
      if (token === 'a') return { meridiem: 'lower' };
      if (token === 'A') return { meridiem: 'upper' };
      const luxon = LUXON_TOKEN[token];
      return luxon ? { luxon } : token;
    });
    compiled.set(pattern, parts);
  }
  return parts;
}

/**
 * Writes a luxon value with a moment-style pattern ("MMM DD, YYYY", "h:mm a", "ddd, MMM D").
 * English names whatever the phone's language; "a" is "am"/"pm", "A" is "AM"/"PM".
 */
export function formatPattern(dt: DateTime, pattern: string): string {
  if (!dt.isValid) return '';
  return compile(pattern)
    .map((part) => {
      if (typeof part === 'string') return part;
      if ('meridiem' in part) {
        const text = dt.hour < 12 ? 'am' : 'pm';
        return part.meridiem === 'upper' ? text.toUpperCase() : text;
      }
      return dt.toFormat(part.luxon, { locale: 'en-US' });
    })
    .join('');
}

/** Start of a period; weeks begin on Sunday. */
function startOfPeriod(dt: DateTime, unit: PeriodUnit): DateTime {
  if (unit === 'week') return earliest(dt.minus({ days: dt.weekday % 7 }).startOf('day'));
  // An hour can repeat when the clocks go back; a day, month or year starts at its first instant.
  return unit === 'day' || unit === 'month' || unit === 'year' ? earliest(dt.startOf(unit)) : dt.startOf(unit);
}

const CALENDAR_UNITS: ReadonlySet<PluralUnit> = new Set(['days', 'weeks', 'months', 'years']);
const ELAPSED_MS: Partial<Record<PluralUnit, number>> = {
  milliseconds: 1,
  seconds: 1000,
  minutes: 60_000,
  hours: 3_600_000,
};

/** Whether the value is the first instant of its day (01:00 where the clocks jump from 00:00). */
function isDayStart(dt: DateTime): boolean {
  return dt.equals(startOfPeriod(dt, 'day'));
}

/**
 * Moves by whole units. Minutes and hours are elapsed time; days, weeks, months and years are
 * calendar steps that keep the wall-clock time, and the first instant of a day always lands on
 * the first instant of the target day, so a 01:00 day start does not drag later days to 01:00.
 */
export function calendarPlus(dt: DateTime, amount: number, unit: string): DateTime {
  const plural = pluralOrThrow(unit);
  const elapsed = ELAPSED_MS[plural];
  // Elapsed steps straight from epoch time: a third of the cost of luxon's plus().
  if (elapsed) return DateTime.fromMillis(dt.toMillis() + amount * elapsed, { zone: dt.zone });
  const moved = dt.plus({ [plural]: amount });
  return CALENDAR_UNITS.has(plural) && isDayStart(dt) ? startOfPeriod(moved, 'day') : moved;
}

/** The wall-clock reading as a UTC value; a day's first instant reads as its 00:00. */
function wallClock(dt: DateTime): DateTime {
  const { year, month, day, hour, minute, second, millisecond } = dt;
  const wall = DateTime.fromObject({ year, month, day, hour, minute, second, millisecond }, { zone: 'utc' });
  return isDayStart(dt) ? wall.startOf('day') : wall;
}

/**
 * Whole units from `from` to `to`, cut toward zero: minutes and hours of elapsed time (23 or 25
 * hours on a clock-change day), days and longer in calendar steps of `to`'s zone.
 */
export function calendarDiff(to: DateTime, from: DateTime, unit: string): number {
  const plural = pluralOrThrow(unit);
  const value = CALENDAR_UNITS.has(plural)
    ? wallClock(to)
        .diff(wallClock(from.setZone(to.zone)), plural)
        .as(plural)
    : to.diff(from, plural).as(plural);
  return Math.trunc(value) + 0;
}

/**
 * An immutable date in one time zone (an IANA zone or a fixed offset), with the calendar
 * arithmetic the app needs. Day, week, month and year steps keep the wall-clock time;
 * minute and hour steps are elapsed time.
 */
export class ZonedDate {
  readonly dateTime: DateTime;

  constructor(dateTime: DateTime) {
    this.dateTime = dateTime;
  }

  get isValid(): boolean {
    return this.dateTime.isValid;
  }

  /** The zone's name ("America/New_York", "UTC-4"). */
  get zoneName(): string {
    return this.dateTime.zoneName ?? '';
  }

  add(amount: number, unit: DateUnit): ZonedDate {
    return new ZonedDate(calendarPlus(this.dateTime, amount, unit));
  }

  subtract(amount: number, unit: DateUnit): ZonedDate {
    return new ZonedDate(calendarPlus(this.dateTime, -amount, unit));
  }

  startOf(unit: PeriodUnit): ZonedDate {
    return new ZonedDate(startOfPeriod(this.dateTime, unit));
  }

  /** Last millisecond of the period (23:59:59.999 for a day). */
  endOf(unit: PeriodUnit): ZonedDate {
    const next = calendarPlus(startOfPeriod(this.dateTime, unit), 1, unit);
    return new ZonedDate(startOfPeriod(next, unit).minus({ milliseconds: 1 }));
  }

  /** Whole units from `other` to this value, cut toward zero (see `calendarDiff`). */
  diff(other: DateInput, unit: DateUnit): number {
    return calendarDiff(this.dateTime, toDateTime(other), unit);
  }

  setMilliseconds(milliseconds: number): ZonedDate {
    return new ZonedDate(this.dateTime.set({ millisecond: milliseconds }));
  }

  /** The service date form: "2021-05-28T00:00:00.000-04:00", "+00:00" on UTC. */
  toISO(): string {
    return this.isValid ? serviceText(this.dateTime) : '';
  }

  /** Moment-style pattern ("YYYY-MM-DD", "MMM D", "h:mm a"). */
  format(pattern: string): string {
    return formatPattern(this.dateTime, pattern);
  }

  /** Minutes the zone is ahead of UTC at this instant (-240 for -04:00). */
  utcOffset(): number {
    return this.dateTime.offset;
  }

  toMillis(): number {
    return this.isValid ? this.dateTime.toMillis() : NaN;
  }

  valueOf(): number {
    return this.toMillis();
  }

  toDate(): Date {
    return this.dateTime.toJSDate();
  }

  isBefore(other: DateInput): boolean {
    return this.toMillis() < toMillis(other);
  }

  isAfter(other: DateInput): boolean {
    return this.toMillis() > toMillis(other);
  }

  isSame(other: DateInput): boolean {
    return this.toMillis() === toMillis(other);
  }

  /** The same instant in another zone. */
  inZone(zone: string): ZonedDate {
    return new ZonedDate(this.dateTime.setZone(zone));
  }

  /** The same instant with the offset in force now frozen (no zone rules from here on). */
  withFixedOffset(): ZonedDate {
    return new ZonedDate(this.dateTime.setZone(FixedOffsetZone.instance(this.dateTime.offset)));
  }
}
