import { IANAZone } from 'luxon';

import { getFilledEmptyEnergy } from '../../utils/dates/fillers';

import { keptOffsets, MEMO_OFFSETS, memoZoneOf } from './memoZone';

describe('the remembering site zone', () => {
  it.each([
    ['hours', '2023-03-12T00:00:00.000-08:00', '2023-03-13T00:00:00.000-07:00'],
    ['hours', '2023-11-05T00:00:00.000-07:00', '2023-11-06T00:00:00.000-08:00'],
    ['days', '2023-03-01T00:00:00.000-08:00', '2023-12-01T00:00:00.000-08:00'],
    ['months', '2022-01-01T00:00:00.000-08:00', '2024-01-01T00:00:00.000-08:00'],
  ] as const)('fills %s from %s exactly as the plain zone does, asked twice', (granularity, start, end) => {
    const zone = 'America/Los_Angeles';
    const plain = getFilledEmptyEnergy([], granularity, start, end, zone);
    expect(getFilledEmptyEnergy([], granularity, start, end, memoZoneOf(zone) ?? '')).toEqual(plain);
    expect(getFilledEmptyEnergy([], granularity, start, end, memoZoneOf(zone) ?? '')).toEqual(plain);
  });

  it('is nothing for a name that is no zone', () => {
    expect(memoZoneOf('Mars/Olympus')).toBeUndefined();
  });

  it('keeps a bounded number of offsets however many days are paged through, and still answers each right', () => {
    const name = 'America/New_York';
    const memo = memoZoneOf(name) as IANAZone;
    const plain = new IANAZone(name);
    // Two years of hourly instants, a clock change in each: far more than are kept.
    const start = Date.UTC(2023, 0, 1);
    const hours = 2 * 365 * 24;
    const wrong: number[] = [];
    for (let h = 0; h < hours; h++) {
      const ts = start + h * 3_600_000;
      if (memo.offset(ts) !== plain.offset(ts)) wrong.push(ts);
    }
    expect(wrong).toEqual([]);
    expect(keptOffsets(name)).toBe(MEMO_OFFSETS);
    // The latest ones are still answered from memory, the first again from the platform.
    const last = start + (hours - 1) * 3_600_000;
    expect(memo.offset(last)).toBe(plain.offset(last));
    expect(memo.offset(start)).toBe(plain.offset(start));
    expect(keptOffsets(name)).toBe(MEMO_OFFSETS);
  });
});
