import { getFilledEmptyEnergy } from '../../utils/dates/fillers';
import { memoZoneOf } from './memoZone';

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
});
