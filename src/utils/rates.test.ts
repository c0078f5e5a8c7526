/*
 * Checks how tariff intervals are merged, looked up by time and matched with usage buckets, and
 * how periods are titled. The cases share one fixed day built by two small helpers, so an interval
 * reads as a pair of hours. Expected values pin the edges: starts are included, ends are excluded,
 * and an absent result is undefined, not zero.
 */
import {
  RatePeriod,
  TouPeriod,
  TouPeriodUiMap,
  getAggregateByPeriod,
  getTouPeriod,
  getTouTitle,
  ratesMerge,
} from './rates';

/**
 * The written offset fixes the instant, so results do not depend on the time zone of the machine.
 * Hour 9 becomes 09:00 at -04:00.
 */
const at = (hour: number) => `2021-05-28T${String(hour).padStart(2, '0')}:00:00.000-04:00`;
const rate = (from: number, to: number, touPeriod: `${TouPeriod}`, value = 0.3): RatePeriod => ({
  fromDateTime: at(from),
  toDateTime: at(to),
  touPeriod,
  rate: value,
});

describe('ratesMerge', () => {
  it('joins adjacent equal-rate intervals of one period, whatever their order', () => {
    const list = [rate(17, 18, 'ON_PEAK'), rate(16, 17, 'ON_PEAK')];
    // A deep copy taken before the call, so that sorting or joining in place would show up in the
    // second expectation.
    const copy = structuredClone(list);
    expect(ratesMerge(list)).toEqual([rate(16, 18, 'ON_PEAK')]);
    expect(list).toEqual(copy);
  });

  // In the last row 21:00+00:00 is the same instant as 17:00-04:00, yet the intervals stay apart
  // because the join compares the texts, not the times.
  it.each([
    ['different rates', [rate(16, 17, 'ON_PEAK', 0.3), rate(17, 18, 'ON_PEAK', 0.4)]],
    ['a gap', [rate(16, 17, 'ON_PEAK'), rate(18, 19, 'ON_PEAK')]],
    [
      'the same instant written in another offset',
      [rate(16, 17, 'ON_PEAK'), { ...rate(17, 18, 'ON_PEAK'), fromDateTime: '2021-05-28T21:00:00.000+00:00' }],
    ],
  ])('keeps intervals apart across %s', (_, list) => {
    expect(ratesMerge(list)).toEqual(list);
  });

  it('lists the groups in the order each period first occurs', () => {
    const list = [
      rate(16, 17, 'ON_PEAK'),
      rate(0, 16, 'OFF_PEAK', 0.1),
      rate(19, 20, 'ON_PEAK'),
      rate(17, 19, 'OFF_PEAK', 0.1),
    ];
    expect(ratesMerge(list)).toEqual([
      rate(16, 17, 'ON_PEAK'),
      rate(19, 20, 'ON_PEAK'),
      rate(0, 16, 'OFF_PEAK', 0.1),
      rate(17, 19, 'OFF_PEAK', 0.1),
    ]);
    expect(ratesMerge([])).toEqual([]);
    expect(ratesMerge(undefined)).toEqual([]);
  });
});

describe('getTouPeriod', () => {
  const list = [rate(0, 16, 'OFF_PEAK'), rate(16, 21, 'ON_PEAK'), rate(21, 23, 'OFF_PEAK')];

  // At 16:00 the first interval has ended and the second begins, so index 1 is found; one
  // millisecond earlier it is still 0. 23:00 is the excluded end of the last interval and belongs
  // to none.
  it.each([
    [at(0), 0],
    [at(15).replace('15:00:00.000', '15:59:59.999'), 0],
    [at(16), 1],
    ['2021-05-28T20:30:00.000Z', 1], // 16:30 at the site
    [at(21), 2],
    [at(23), undefined],
    ['not a time', undefined],
  ])('at %s finds interval %p', (time, index) => {
    expect(getTouPeriod(list, time)).toBe(index === undefined ? undefined : list[index]);
  });

  it('finds nothing without a list', () => {
    expect(getTouPeriod(undefined, at(1))).toBeUndefined();
    expect(getTouPeriod([], at(1))).toBeUndefined();
  });
});

describe('getAggregateByPeriod', () => {
  const peak = rate(16, 18, 'ON_PEAK');
  const bucket = (from: number, to: number, netCost?: number | null) => ({
    start: at(from),
    end: at(to),
    netCost,
    netEnergy: 1,
  });

  // The interval runs from 16 to 18. The bucket from 15 to 17 starts too early, so its 5 is left
  // out and the sum is 2. Real zeros add up to 0, while missing or null values leave the sum
  // undefined.
  it.each([
    ['buckets inside', [bucket(16, 17, 1.5), bucket(17, 18, 2)], 3.5],
    ['zero values', [bucket(16, 17, 0), bucket(17, 18, 0)], 0],
    ['a straddling bucket', [bucket(15, 17, 5), bucket(17, 18, 2)], 2],
    ['missing and null fields', [bucket(16, 17, undefined), bucket(17, 18, null)], undefined],
    ['values that are not finite', [bucket(16, 17, NaN), bucket(17, 17, Infinity), bucket(17, 18, 2)], 2],
    ['buckets outside', [bucket(12, 13, 1)], undefined],
    ['no buckets', [], undefined],
  ])('over %s gives %p', (_, samples, sum) => {
    expect(getAggregateByPeriod(peak, samples)).toBe(sum);
  });

  it('sums another field and needs an interval', () => {
    expect(getAggregateByPeriod(peak, [bucket(16, 17, 1), bucket(17, 18, 1)], 'netEnergy')).toBe(2);
    expect(getAggregateByPeriod(undefined, [bucket(16, 17, 1)])).toBeUndefined();
    expect(getAggregateByPeriod(peak, undefined)).toBeUndefined();
  });
});

// Titles and tooltip labels come from separate sources: off-peak has a title but no label, and
// NOT_TOU is shown as its own value.
describe('period titles', () => {
  it.each([
    ['ON_PEAK', 'On-peak', 'On-Peak'],
    ['PARTIAL_PEAK', 'Partial-peak', 'Partial-Peak'],
    ['CRITICAL_PEAK', 'Critical-peak', 'Critical-Peak'],
    ['OFF_PEAK', 'Off-peak', undefined],
    ['NOT_TOU', 'NOT_TOU', undefined],
  ])('%s is titled %p, labelled %p', (period, title, label) => {
    expect(getTouTitle(period)).toBe(title);
    expect(TouPeriodUiMap[period]).toBe(label);
  });
});
