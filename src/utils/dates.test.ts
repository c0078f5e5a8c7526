import {
  DATE_FORMAT,
  DateHelper,
  Granularity,
  dateSuffix,
  formatAMPM,
  formatDate,
  formatDateWithSubtraction,
  formatTime12Hour,
  getApiDateTimezoneOffsetInMinutes,
  getDateInMs,
  getDateStringWithoutMilliseconds,
  getDateWithFixedTimezone,
  getExpiresAtInMs,
  getFilledEmptyEnergy,
  getFilledEmptyPower,
  powerBucketCount,
  getMonth,
  getTotalOffset,
  getUnixTimeWithOffset,
  parseDateWithTimeZone,
  rejectBadDate,
} from './dates';
import { Settings } from 'luxon';

import { MILLIS_KEPT, toMillis } from './dates/ZonedDate';

const LA = 'America/Los_Angeles';
// Havana's clocks change at midnight: on 2024-03-10 the day starts at 01:00, and on
// 2024-11-03 the hour from 00:00 happens twice.
const HAVANA = 'America/Havana';
const LORD_HOWE = 'Australia/Lord_Howe';

afterEach(() => jest.useRealTimers());

describe('offsets', () => {
  it.each([
    ['2021-05-28T00:00:00.000-04:00', 240],
    ['2021-05-28T00:00:00.000+05:30', -330],
    ['2021-05-28T00:00:00.000+00:00', 0],
    ['2021-05-28T00:00:00.000Z', 0],
    ['2021-05-28T00:00:00.000', 0],
    [1622174400000, 0],
    [undefined, 0],
  ])('offset of %p is %p', (text, minutes) => {
    expect(getApiDateTimezoneOffsetInMinutes(text)).toBe(minutes);
  });

  it.each([
    // the phone (New York) is at -05:00 in January and -04:00 in July
    ['2021-01-15T12:00:00Z', '2021-05-28T00:00:00.000-05:00', 0],
    ['2021-01-15T12:00:00Z', '2021-05-28T00:00:00.000-04:00', 60],
    ['2021-07-15T12:00:00Z', '2021-05-28T00:00:00.000-07:00', -180],
    ['2021-07-15T12:00:00Z', '2021-05-28T00:00:00.000+05:30', 570],
  ])('at %s the site clock of %s is %p minutes ahead of the phone', (now, text, minutes) => {
    jest.useFakeTimers({ now: new Date(now) });
    expect(getTotalOffset(text)).toBe(minutes);
    expect(DateHelper.getTotalOffsetInMilliseconds(text)).toBe(minutes * 60000);
  });

  it('moves instants by whole seconds plus the offset', () => {
    expect(getUnixTimeWithOffset('2021-05-28T00:00:00.750Z', 0)).toBe(Date.UTC(2021, 4, 28));
    expect(getUnixTimeWithOffset(new Date(Date.UTC(2021, 4, 28)), 60)).toBe(Date.UTC(2021, 4, 28, 1));
    expect(getUnixTimeWithOffset('2021-05-28T00:00:00Z', undefined)).toBe(-1);
    expect(getUnixTimeWithOffset(undefined, 0)).toBe(-1);
  });

  it('interpolates on the line through two points', () => {
    expect(DateHelper.dataGapLinearInterpolate(2000, 1000, 1.5, 4000, 3)).toBeCloseTo(2);
  });
});

describe('epoch milliseconds', () => {
  it('reads a text again as it read it: with an offset the same instant, without one in the zone the phone has now', () => {
    const texts = ['2021-05-28T00:00:00.000-04:00', '2021-05-28 10:00:00', '2021-05-28T10:00:00', 'not a date'];
    const read = () => texts.map((text) => toMillis(text));
    try {
      Settings.defaultZone = 'Europe/Berlin';
      expect(read()).toEqual([Date.UTC(2021, 4, 28, 4), Date.UTC(2021, 4, 28, 8), Date.UTC(2021, 4, 28, 8), NaN]);
      Settings.defaultZone = 'America/New_York';
      expect(read()).toEqual([Date.UTC(2021, 4, 28, 4), Date.UTC(2021, 4, 28, 14), Date.UTC(2021, 4, 28, 14), NaN]);
      // Past the texts it keeps, the first is read again, and the same.
      for (let hour = 0; hour <= MILLIS_KEPT; hour += 1) toMillis(new Date(Date.UTC(2020, 0, 1, hour)).toISOString());
      expect(toMillis(texts[0])).toBe(Date.UTC(2021, 4, 28, 4));
    } finally {
      Settings.defaultZone = 'system';
    }
  });

  it('reads dates, and -1 for what cannot be read', () => {
    jest.useFakeTimers({ now: new Date('2021-05-28T10:00:00Z') });
    expect(getDateInMs()).toBe(Date.UTC(2021, 4, 28, 10));
    expect(getDateInMs('2021-05-28T00:00:00.000-04:00')).toBe(Date.UTC(2021, 4, 28, 4));
    expect(getDateInMs('not a date')).toBe(-1);
    expect(getDateInMs(null)).toBe(-1);
    expect(getDateInMs(0)).toBe(-1);
  });

  it.each([
    ['2021-07-23T17:19:54.000Z', 3600, Date.UTC(2021, 6, 23, 18, 19, 54)],
    ['2021-07-23T17:19:54.000Z', '3600', Date.UTC(2021, 6, 23, 18, 19, 54)],
    ['2021-07-23T17:19:54.000Z', 0, -1],
    ['2021-07-23T17:19:54.000Z', '0', -1],
    [undefined, 3600, -1],
    ['2021-07-23T17:19:54.000Z', undefined, -1],
    ['garbage', 3600, -1],
    ['2021-07-23T17:19:54.000Z', 'soon', -1],
  ])('a token made at %p living %p s expires at %p', (created, lifetime, expected) => {
    expect(getExpiresAtInMs(created, lifetime)).toBe(expected);
  });
});

describe('service date texts', () => {
  it.each([
    ['UTC', '2021-05-28T00:00:00.000+00:00'],
    ['Etc/UTC', '2021-05-28T00:00:00.000+00:00'],
    ['America/New_York', '2021-05-28T00:00:00.000-04:00'],
    ['Asia/Kolkata', '2021-05-28T00:00:00.000+05:30'],
    ['Asia/Tokyo', '2021-05-28T00:00:00.000+09:00'],
    [LA, '2021-05-28T00:00:00.000-07:00'],
  ])('a date-only text is that day at 00:00 in %s', (zone, text) => {
    expect(parseDateWithTimeZone('2021-05-28', zone).toISO()).toBe(text);
  });

  it('reads a text with an offset as that instant, one without as wall-clock time in the zone', () => {
    expect(parseDateWithTimeZone('2021-05-28T04:00:00Z', 'Asia/Kolkata').toISO()).toBe('2021-05-28T09:30:00.000+05:30');
    expect(parseDateWithTimeZone('2021-05-28T09:30:00', 'UTC').toISO()).toBe('2021-05-28T09:30:00.000+00:00');
  });

  it('keeps a fixed offset and drops the fraction on request', () => {
    const sample = getDateWithFixedTimezone('2021-07-23T14:05:09.123-05:00');
    expect(sample.add(1, 'day').toISO()).toBe('2021-07-24T14:05:09.123-05:00');
    expect(getDateStringWithoutMilliseconds(sample)).toBe('2021-07-23T14:05:09-05:00');
    expect(getDateStringWithoutMilliseconds(parseDateWithTimeZone('2021-07-23T19:05:09.999Z', 'UTC'))).toBe(
      '2021-07-23T19:05:09+00:00',
    );
  });
});

describe('calendar arithmetic in the site zone', () => {
  it.each([
    ['2021-05-26T15:00', '2021-05-23T00:00:00.000-07:00', '2021-05-29T23:59:59.999-07:00'], // a Wednesday
    ['2021-05-23T00:00', '2021-05-23T00:00:00.000-07:00', '2021-05-29T23:59:59.999-07:00'], // a Sunday
    ['2021-05-29T23:00', '2021-05-23T00:00:00.000-07:00', '2021-05-29T23:59:59.999-07:00'], // a Saturday
    ['2021-03-16T12:00', '2021-03-14T00:00:00.000-08:00', '2021-03-20T23:59:59.999-07:00'], // clocks went forward
  ])('weeks start on Sunday: %s lies in %s to %s', (wallClock, start, end) => {
    const date = parseDateWithTimeZone(wallClock, LA);
    expect(date.startOf('week').toISO()).toBe(start);
    expect(date.endOf('week').toISO()).toBe(end);
  });

  it.each([
    ['2024-03-10T12:00', '2024-03-10T01:00:00.000-04:00'],
    ['2024-03-13T12:00', '2024-03-10T01:00:00.000-04:00'],
    ['2024-11-03T00:30:00-05:00', '2024-11-03T00:00:00.000-04:00'],
  ])('in Havana the day or week of %s starts at %s', (date, start) => {
    expect(parseDateWithTimeZone(date, HAVANA).startOf('week').toISO()).toBe(start);
    expect(parseDateWithTimeZone('2024-11-03', HAVANA).toISO()).toBe('2024-11-03T00:00:00.000-04:00');
  });

  it('moves a Havana day start that falls at 01:00 to the midnight of the target day', () => {
    const sunday = parseDateWithTimeZone('2024-03-10', HAVANA);
    expect(sunday.toISO()).toBe('2024-03-10T01:00:00.000-04:00');
    expect(sunday.add(1, 'day').toISO()).toBe('2024-03-11T00:00:00.000-04:00');
    expect(sunday.add(1, 'week').toISO()).toBe('2024-03-17T00:00:00.000-04:00');
    expect(sunday.add(1, 'week').diff(sunday, 'days')).toBe(7);
    expect(sunday.subtract(1, 'week').toISO()).toBe('2024-03-03T00:00:00.000-05:00');
    expect(sunday.endOf('week').toISO()).toBe('2024-03-16T23:59:59.999-04:00');
    expect(parseDateWithTimeZone('2024-03-10T12:00', HAVANA).add(1, 'day').toISO()).toBe(
      '2024-03-11T12:00:00.000-04:00',
    );
  });

  it('steps whole days and months keeping local midnight', () => {
    const march13 = parseDateWithTimeZone('2021-03-13', LA);
    expect(march13.add(1, 'day').toISO()).toBe('2021-03-14T00:00:00.000-08:00');
    expect(march13.add(2, 'days').toISO()).toBe('2021-03-15T00:00:00.000-07:00');
    expect(march13.add(2, 'days').diff(march13, 'days')).toBe(2);
    expect(march13.add(2, 'days').diff(march13, 'hours')).toBe(47);
    expect(parseDateWithTimeZone('2024-01-31', LA).add(1, 'month').toISO()).toBe('2024-02-29T00:00:00.000-08:00');
    expect(parseDateWithTimeZone('2024-02-29', LA).subtract(1, 'year').format('YYYY-MM-DD')).toBe('2023-02-28');
    expect(parseDateWithTimeZone('2021-03-14T12:00:00', LA).endOf('day').toISO()).toBe('2021-03-14T23:59:59.999-07:00');
    expect(parseDateWithTimeZone('2021-05-28T10:00:00', LA).diff('2021-05-28T10:00:59.999-07:00', 'minutes')).toBe(0);
  });
});

describe('display patterns', () => {
  const instant = '2021-03-05T20:05:00.000Z'; // 15:05 on Friday 5 March in New York

  it.each([
    [DATE_FORMAT.MMM_DD_YYYY, 'Mar 05, 2021'],
    [DATE_FORMAT.MMMM_D_YYYY, 'March 5, 2021'],
    [DATE_FORMAT.MMM_DD, 'Mar 05'],
    [DATE_FORMAT.YYYY, '2021'],
    [DATE_FORMAT.MM, '03'],
    [DATE_FORMAT.DD, '05'],
    ['MMMM YYYY', ''],
    ['h:mm a', ''],
  ])('formatDate(%p) in the phone zone gives %p', (pattern, text) => {
    expect(formatDate(pattern, instant)).toBe(text);
  });

  it.each([
    ['h:mm a', '3:05 pm'],
    ['h a', '3 pm'],
    ['ha', '3pm'],
    ['ddd, MMM D', 'Fri, Mar 5'],
    ['MMM YYYY', 'Mar 2021'],
    ['MMM D', 'Mar 5'],
    ['dddd [at] HH:mm', 'Friday at 15:05'],
  ])('zoned values write %p as %p', (pattern, text) => {
    expect(parseDateWithTimeZone(instant, 'America/New_York').format(pattern)).toBe(text);
  });

  it('reads a date-only text as that calendar day, an instant in the phone zone', () => {
    expect(formatDate(DATE_FORMAT.MMM_DD_YYYY, '2021-05-28')).toBe('May 28, 2021');
    expect(formatDate(DATE_FORMAT.MMM_DD_YYYY, '2021-05-28T00:00:00.000Z')).toBe('May 27, 2021');
    expect(formatDate(DATE_FORMAT.MMM_DD, parseDateWithTimeZone('2021-05-28', 'Asia/Tokyo'))).toBe('May 27');
    expect(formatAMPM(parseDateWithTimeZone('2021-05-28T09:30', 'Asia/Tokyo'))).toBe('08:30 pm');
    expect(getMonth('2021-01-01')).toBe(0);
    expect(getMonth('2021-01-01T00:00:00Z')).toBe(11);
  });

  it('writes the current year without a date, and last year by subtraction', () => {
    jest.useFakeTimers({ now: new Date('2021-06-01T12:00:00Z') });
    expect(formatDate(DATE_FORMAT.YYYY)).toBe('2021');
    expect(formatDateWithSubtraction('YYYY', 1, 'years')).toBe('2020');
    expect(formatDateWithSubtraction('MM', 2, 'months', '2021-03-15')).toBe('01');
    expect(formatDateWithSubtraction('MMM DD', 1, 'years')).toBe('');
    expect(formatDateWithSubtraction('YYYY', undefined, 'years')).toBe('');
    expect(formatDateWithSubtraction('YYYY', 1, undefined)).toBe('');
  });

  it.each([
    [new Date(2021, 0, 1, 0, 7), false, '12:07 am'],
    [new Date(2021, 0, 1, 12, 0), false, '12:00 pm'],
    [new Date(2021, 0, 1, 15, 5), false, '03:05 pm'],
    [new Date(2021, 0, 1, 0, 30), true, '12 am'],
    [new Date(2021, 0, 1, 13, 59), true, '1 pm'],
  ])('formatAMPM(%p, %p) is %p', (date, hourOnly, text) => {
    expect(formatAMPM(date, hourOnly)).toBe(text);
  });

  it('writes epoch seconds as phone time', () => {
    const seconds = Date.UTC(2021, 2, 5, 20, 5) / 1000;
    expect(formatTime12Hour(seconds)).toBe('3:05 pm');
    expect(formatTime12Hour(String(seconds))).toBe('3:05 pm');
    expect(formatTime12Hour('soon')).toBe('');
  });
});

describe('billing day texts', () => {
  it.each([
    ['1', true],
    ['31', true],
    [' 7 ', true],
    ['0', false],
    ['32', false],
    ['1.5', false],
    ['', false],
    ['x', false],
    ['07', true],
    ['7.0', true],
    // Forms Number() reads that are no plain day number
    ['0x1F', false],
    ['1e1', false],
    ['+7', false],
    ['0b11', false],
    ['0o7', false],
  ])('rejectBadDate(%p) is %p', (text, ok) => {
    expect(rejectBadDate(text)).toBe(ok);
  });

  it.each([
    ['1', 'day_st'],
    ['21', 'day_st'],
    ['31', 'day_st'],
    ['2', 'day_nd'],
    ['22', 'day_nd'],
    ['3', 'day_rd'],
    ['23', 'day_rd'],
    ['11', 'day_th'],
    ['12', 'day_th'],
    ['13', 'day_th'],
    ['01', 'day_th'],
  ])('dateSuffix(%p) is %p', (day, key) => {
    expect(dateSuffix(day)).toBe(key);
  });
});

describe('filled series', () => {
  const dayPage = (zone: string, day: string) => {
    const start = parseDateWithTimeZone(day, zone);
    return [start.toISO(), start.add(1, 'day').toISO()] as const;
  };

  it.each([
    [LA, '2021-05-28', 24, 288],
    [LA, '2021-03-14', 23, 276],
    [LA, '2021-11-07', 25, 300],
    [HAVANA, '2024-05-28', 24, 288],
    [HAVANA, '2024-03-10', 23, 276],
    [HAVANA, '2024-11-03', 25, 300],
    ['UTC', '2021-03-28', 24, 288],
    // Clocks that move by half an hour: 23.5 and 24.5 hours, in 24 and 25 hourly buckets.
    [LORD_HOWE, '2023-10-01', 24, 282],
    [LORD_HOWE, '2024-04-07', 25, 294],
  ])('%s on %s: %p hourly, %p five-minute buckets', (zone, day, hours, fiveMinutes) => {
    const [start, next] = dayPage(zone, day);
    const hourly = getFilledEmptyEnergy([], Granularity.Hours, start, next, zone);
    expect(hourly).toHaveLength(hours);
    expect(hourly[0].start).toBe(start);
    expect(hourly[hours - 1].end).toBe(next);
    hourly.forEach((bucket, i) => i > 0 && expect(bucket.start).toBe(hourly[i - 1].end));
    const startOfDay = parseDateWithTimeZone(day, zone);
    const power = getFilledEmptyPower([], startOfDay, startOfDay.endOf('day'), zone);
    expect(power).toHaveLength(fiveMinutes);
    // The power page's size is counted without making the buckets.
    expect(powerBucketCount(startOfDay, startOfDay.endOf('day'), zone)).toBe(fiveMinutes);
    expect(power[fiveMinutes - 1].end).toBe(next);
    power.forEach((bucket, i) => i > 0 && expect(bucket.start).toBe(power[i - 1].end));
  });

  it.each([
    [
      '2023-10-01',
      ['2023-10-01T01:00:00.000+10:30', '2023-10-01T02:30:00.000+11:00', '2023-10-01T03:00:00.000+11:00', '2023-10-01T04:00:00.000+11:00'],
    ],
    [
      '2024-04-07',
      ['2024-04-07T01:00:00.000+11:00', '2024-04-07T01:30:00.000+10:30', '2024-04-07T02:00:00.000+10:30', '2024-04-07T03:00:00.000+10:30'],
    ],
  ])('in Lord Howe on %s keeps to whole hours of the clock, with the clock change a bucket bound', (day, starts) => {
    const [start, next] = dayPage(LORD_HOWE, day);
    const hourly = getFilledEmptyEnergy([], Granularity.Hours, start, next, LORD_HOWE);
    expect(hourly.slice(1, 5).map((b) => b.start)).toEqual(starts);
    expect(hourly[hourly.length - 1].start).toBe(`${day}T23:00:00.000${day === '2023-10-01' ? '+11:00' : '+10:30'}`);
  });

  it('switches the offset across the change', () => {
    const [start, next] = dayPage(LA, '2021-03-14');
    const starts = getFilledEmptyEnergy([], Granularity.Hours, start, next, LA).map((b) => b.start);
    expect(starts.slice(0, 3)).toEqual([
      '2021-03-14T00:00:00.000-08:00',
      '2021-03-14T01:00:00.000-08:00',
      '2021-03-14T03:00:00.000-07:00',
    ]);
  });

  it.each([
    // zone, granularity, start, end, count, first and last bucket start
    [
      LA,
      Granularity.Days,
      '2021-03-14T00:00:00.000-08:00',
      '2021-03-21T00:00:00.000-07:00',
      7,
      '2021-03-20T00:00:00.000-07:00',
    ],
    [
      HAVANA,
      Granularity.Days,
      '2024-03-10T01:00:00.000-04:00',
      '2024-03-17T00:00:00.000-04:00',
      7,
      '2024-03-16T00:00:00.000-04:00',
    ],
    [
      HAVANA,
      Granularity.Days,
      '2024-03-03T00:00:00.000-05:00',
      '2024-03-10T01:00:00.000-04:00',
      7,
      '2024-03-09T00:00:00.000-05:00',
    ],
    [
      HAVANA,
      Granularity.Days,
      '2024-11-03T00:00:00.000-04:00',
      '2024-11-10T00:00:00.000-05:00',
      7,
      '2024-11-09T00:00:00.000-05:00',
    ],
    [
      LA,
      Granularity.Days,
      '2024-02-01T00:00:00.000-08:00',
      '2024-03-01T00:00:00.000-08:00',
      29,
      '2024-02-29T00:00:00.000-08:00',
    ],
    [
      LA,
      Granularity.Days,
      '2021-03-01T00:00:00.000-08:00',
      '2021-04-01T00:00:00.000-07:00',
      31,
      '2021-03-31T00:00:00.000-07:00',
    ],
    [
      LA,
      Granularity.Months,
      '2021-01-01T00:00:00.000-08:00',
      '2022-01-01T00:00:00.000-08:00',
      12,
      '2021-12-01T00:00:00.000-08:00',
    ],
    [
      HAVANA,
      Granularity.Months,
      '2024-01-01T00:00:00.000-05:00',
      '2025-01-01T00:00:00.000-05:00',
      12,
      '2024-12-01T00:00:00.000-05:00',
    ],
  ])('%s %s from %s to %s: %p buckets', (zone, granularity, start, end, count, lastStart) => {
    const series = getFilledEmptyEnergy([], granularity, start, end, zone);
    expect(series).toHaveLength(count);
    expect(series[0].start).toBe(start);
    expect(series[count - 1]).toEqual({ start: lastStart, end });
  });

  it('counts midnight-change months from their first instant', () => {
    const series = getFilledEmptyEnergy(
      [],
      Granularity.Months,
      '2024-01-01T00:00:00.000-05:00',
      '2025-01-01T00:00:00.000-05:00',
      HAVANA,
    );
    expect(series.slice(1, 4).map((b) => b.start)).toEqual([
      '2024-02-01T00:00:00.000-05:00',
      '2024-03-01T00:00:00.000-05:00',
      '2024-04-01T00:00:00.000-04:00',
    ]);
  });

  it('gives no buckets when start equals end, and none for a bad date or zone', () => {
    const start = '2021-05-28T00:00:00.000-07:00';
    expect(getFilledEmptyEnergy([], Granularity.Hours, start, start, LA)).toEqual([]);
    expect(getFilledEmptyEnergy([], Granularity.Hours, 'junk', start, LA)).toEqual([]);
    expect(getFilledEmptyEnergy([], Granularity.Hours, start, '2021-05-29T00:00:00.000-07:00', 'Nowhere/Else')).toEqual(
      [],
    );
  });

  it.each([
    ['10:03:30', '2021-05-28T09:55:00.000-07:00'],
    ['10:03:59', '2021-05-28T09:55:00.000-07:00'],
    ['10:04:00', '2021-05-28T10:00:00.000-07:00'],
  ])('a day profile up to %s ends with the bucket from %s', (time, lastStart) => {
    const now = parseDateWithTimeZone(`2021-05-28T${time}`, LA);
    const series = getFilledEmptyPower([], now.startOf('day'), now, LA);
    expect(series[series.length - 1].start).toBe(lastStart);
  });

  describe('matching samples', () => {
    const start = '2021-05-28T00:00:00.000-07:00';
    const end = '2021-05-28T04:00:00.000-07:00';
    const at = (hour: number) => `2021-05-28T0${hour}:00:00.000-07:00`;
    const fill = (samples: { start: string; end?: string; netEnergy: number }[]) =>
      getFilledEmptyEnergy(samples, Granularity.Hours, start, end, LA).map((b) => b.netEnergy);

    it('copies a sample into the bucket with its start, giving it the bucket bounds', () => {
      const series = getFilledEmptyEnergy(
        [{ start: at(1), end: 'whatever', netEnergy: 2 }],
        Granularity.Hours,
        start,
        end,
        LA,
      );
      expect(series[1]).toEqual({ start: at(1), end: at(2), netEnergy: 2 });
      expect(series[0]).toEqual({ start: at(0), end: at(1) });
    });

    it.each([
      [
        'a repeat',
        [
          { start: at(1), netEnergy: 1 },
          { start: at(1), netEnergy: 9 },
          { start: at(3), netEnergy: 3 },
        ],
      ],
      [
        'one before the range',
        [
          { start: '2021-05-27T23:00:00.000-07:00', netEnergy: 9 },
          { start: at(1), netEnergy: 1 },
          { start: at(3), netEnergy: 3 },
        ],
      ],
      [
        'one between two bucket starts',
        [
          { start: at(1), netEnergy: 1 },
          { start: '2021-05-28T02:30:00.000-07:00', netEnergy: 9 },
          { start: at(3), netEnergy: 3 },
        ],
      ],
      [
        'one in UTC',
        [
          { start: at(1), netEnergy: 1 },
          { start: '2021-05-28T09:00:00.000+00:00', netEnergy: 9 },
          { start: at(3), netEnergy: 3 },
        ],
      ],
    ])('skips %s and fills the later buckets', (_, samples) => {
      expect(fill(samples)).toEqual([undefined, 1, undefined, 3]);
    });

    it('matches nothing written in another offset form', () => {
      const utc = [0, 1, 2, 3].map((h) => ({ start: `2021-05-28T0${h + 7}:00:00.000+00:00`, netEnergy: h }));
      expect(fill(utc)).toEqual([undefined, undefined, undefined, undefined]);
    });

    it('leaves the stored samples as they were and gives the same series again', () => {
      const samples = Object.freeze([Object.freeze({ start: at(2), end: at(3), netEnergy: 5 })]);
      const first = getFilledEmptyEnergy(samples, Granularity.Hours, start, end, LA);
      expect(getFilledEmptyEnergy(samples, Granularity.Hours, start, end, LA)).toEqual(first);
      expect(samples[0]).toEqual({ start: at(2), end: at(3), netEnergy: 5 });
      expect(getFilledEmptyEnergy(null, Granularity.Hours, start, end, LA)).toHaveLength(4);
    });
  });
});
