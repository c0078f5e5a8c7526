import * as fc from 'fast-check';
import { DateTime, FixedOffsetZone, IANAZone, type Zone } from 'luxon';

import { Granularity, getFilledEmptyPower } from './fillers';
import { SERVICE_FORMAT, ZonedDate, calendarPlus, serviceText } from './ZonedDate';

const viaLuxon = (ms: number, zone: Zone) => DateTime.fromMillis(ms, { zone }).toFormat(SERVICE_FORMAT);

// Whole-hour, half-hour, 45-minute and negative offsets, clocks that move by half an hour, and none.
const ZONES = [
  'UTC',
  'Europe/London',
  'America/New_York',
  'America/St_Johns',
  'Asia/Kathmandu',
  'Australia/Lord_Howe',
  'Pacific/Chatham',
  'Pacific/Kiritimati',
  'America/Sao_Paulo',
];

describe('serviceText', () => {
  it('writes every instant as luxon does with the service pattern, in any zone', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...ZONES),
        // 1990 to 2060, with milliseconds.
        fc.integer({ min: 631_152_000_000, max: 2_840_140_800_000 }),
        (name, ms) => {
          const zone = IANAZone.create(name);
          const dt = DateTime.fromMillis(ms, { zone });
          expect(serviceText(ms, zone)).toBe(viaLuxon(ms, zone));
          expect(serviceText(dt)).toBe(viaLuxon(ms, zone));
          // A value read with the offset written in it keeps that offset.
          const read = DateTime.fromISO(viaLuxon(ms, zone), { setZone: true });
          expect(serviceText(read)).toBe(viaLuxon(ms, zone));
          expect(new ZonedDate(dt).toISO()).toBe(viaLuxon(ms, zone));
        },
      ),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['a fixed offset', FixedOffsetZone.instance(-150), Date.UTC(2026, 5, 1, 12, 0, 0, 7)],
    // Local mean time: an offset in seconds, which only luxon writes as it does.
    ['an offset in seconds', IANAZone.create('Europe/Amsterdam'), Date.UTC(1900, 0, 1, 0, 0, 0)],
    ['a year of three digits', IANAZone.create('UTC'), Date.UTC(900, 0, 1)],
    ['a year of five digits', IANAZone.create('Asia/Kathmandu'), Date.UTC(12000, 0, 1)],
    ['the instants around a clock change', IANAZone.create('Europe/London'), Date.UTC(2026, 2, 29, 0, 59, 59, 999)],
  ])('writes %s as luxon does', (_case, zone, ms) => {
    expect(serviceText(ms, zone)).toBe(viaLuxon(ms, zone));
    expect(serviceText(ms + 1, zone)).toBe(viaLuxon(ms + 1, zone));
    expect(serviceText(DateTime.fromMillis(ms, { zone }))).toBe(viaLuxon(ms, zone));
  });
});

describe('getFilledEmptyPower bounds', () => {
  // The bounds as luxon values give them: each from the day's start in elapsed minutes.
  const reference = (start: DateTime, end: DateTime) => {
    const texts: string[] = [];
    for (let at = start; at <= end.plus({ minutes: 1 }); at = calendarPlus(start, texts.length * 5, Granularity.Minutes))
      texts.push(at.toFormat(SERVICE_FORMAT));
    return texts;
  };

  it.each([
    ['Europe/London', '2026-03-29', 276],
    ['Europe/London', '2026-10-25', 300],
    ['Australia/Lord_Howe', '2026-04-05', 294],
    ['Asia/Kathmandu', '2026-07-14', 288],
  ])('in %s on %s are the same %i buckets as before', (zone, day, buckets) => {
    const start = DateTime.fromISO(day, { zone }).startOf('day');
    const end = start.endOf('day');
    const filled = getFilledEmptyPower([], start, end, zone);
    const bounds = reference(start, end);
    expect(filled).toHaveLength(buckets);
    expect(filled.map((b) => b.start)).toEqual(bounds.slice(0, buckets));
    expect(filled.map((b) => b.end)).toEqual(bounds.slice(1, buckets + 1));
  });
});
