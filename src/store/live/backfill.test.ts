/*
 * Checks which missed seconds `backfillSince` returns and what powers it gives them, by calling it
 * directly with a small tracker and a new reading. The readings sit at whole seconds near 100, so
 * the gap can be read off the numbers of a case.
 */
import { backfillSince } from './backfill';
import type { LiveSample } from './types';

const at = (second: number, powers: Partial<LiveSample> = {}): LiveSample => ({
  date: String(second),
  netPower: 0.3,
  consumptionPower: 1,
  generationPower: 2,
  batteryPower: -1,
  ...powers,
});
/**
 * A tracker key is in milliseconds while a reading's date is in seconds: second 100 gets the key
 * '100000'.
 */
const tracking = (reading: LiveSample) => ({ [String(1000 * Number(reading.date))]: reading });

describe('back-fill of missed seconds', () => {
  // The gap must be above one second and at most five, and both ends are left out: 100 to 105
  // yields four records, 100 to 106 none.
  it.each([
    ['a gap of 1 s', 101, []],
    ['a gap of 2 s', 102, ['101']],
    ['a gap of 5 s', 105, ['101', '102', '103', '104']],
    ['a gap of 6 s', 106, []],
    ['the same second', 100, []],
    ['an earlier reading', 97, []],
  ])('%s after second 100', (_case, second, dates) => {
    expect(backfillSince(tracking(at(100)), at(second)).map((record) => record.date)).toEqual(dates);
  });

  it('puts each missed second on the line between the two readings, four powers only', () => {
    // Net power climbs 0.3 over three seconds, a step of 0.1. `soC` is set to show that it is not
    // carried into the records.
    const records = backfillSince(tracking(at(100, { netPower: 0.3, soC: 50 })), at(103, { netPower: 0.6 }));
    expect(records.map((record) => Object.keys(record).sort())).toEqual([
      ['batteryPower', 'consumptionPower', 'date', 'generationPower', 'netPower'],
      ['batteryPower', 'consumptionPower', 'date', 'generationPower', 'netPower'],
    ]);
    expect(records[0].netPower).toBeCloseTo(0.4, 10);
    expect(records[1].netPower).toBeCloseTo(0.5, 10);
    expect(records[1].consumptionPower).toBeCloseTo(1, 10);
  });

  it.each([
    ['an empty tracker', {}],
    ['a tracker whose key is not a time', { soon: at(100) }],
  ])('%s gives none', (_case, tracker) => {
    expect(backfillSince(tracker, at(102))).toEqual([]);
  });

  it.each([
    ['null before', { netPower: null }, {}],
    ['missing before', { netPower: undefined }, {}],
    ['null after', {}, { netPower: null }],
    ['missing after', {}, { netPower: undefined }],
  ])('a power %s is null, the others are still drawn', (_case, before, after) => {
    const [record] = backfillSince(tracking(at(100, before)), at(102, after));
    expect(record.netPower).toBeNull();
    expect(record.batteryPower).toBeCloseTo(-1, 10);
  });

  it('measures from the largest tracked time', () => {
    // Measured from 90 the gap would be twelve seconds and yield nothing; from 100 it is two,
    // which yields second 101.
    const tracker = { ...tracking(at(90)), ...tracking(at(100)) };
    expect(backfillSince(tracker, at(102)).map((record) => record.date)).toEqual(['101']);
  });
});
