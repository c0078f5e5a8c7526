/*
 * Runs the live-chart selectors on hand-built root states and compares the results with worked
 * numbers. The small builders come first: they make a buffer of seconds, a day bucket and a state
 * laid over the reducers' initial one, and the tests pass such a state straight to a selector
 * without a store. The cases cover the chart state, axis limits, day rows, time-of-use markers,
 * hour labels, memoized identity and time parsing. Some tests change globals (the feature flag
 * function, luxon's default zone and clock), and these have to be put back afterwards or later
 * tests would see them.
 */
import { DateTime, Settings } from 'luxon';

import { LiveChartState } from '../../constants/charts';
import { darkColors } from '../../theme';
import * as flags from '../../utils/featureFlags';
import { rootReducer, type RootState } from '../rootReducer';
import { getFilledEmptyPower, getTotalOffset, getUnixTimeWithOffset } from '../../utils/dates';
import { secondEntries } from './buffer';
import { shiftedTime } from './selectorParts';
import {
  chartCategoriesSelector,
  chartLimitsSelector,
  dayChartIntervalSelector,
  dayEnergySelector,
  fiveMinsChartLimitsSelector,
  fusionTimeDataForTooltipSelector,
  fusionTimeDataSelector,
  getLiveChartStateSelector,
  isChartPositiveOnlySelector,
  isLiveChartPositiveOnlySelector,
  touPeriodChartDataSelector,
} from './selectors';
import type { LiveBufferEntry, LiveChartSliceState, PowerBucket } from './types';

/**
 * Months count from 0 in Date.UTC, so this is 3 June, 17:00 UTC. It is the time of the oldest
 * second of each window built below.
 */
const T0 = Date.UTC(2024, 5, 3, 17, 0, 0);

/** A window of `seconds`, where `filled(i)` says whether second i (0 = oldest) holds a reading. */
function window(seconds: number, filled: (i: number) => boolean, value: number | null = 1): LiveBufferEntry[] {
  // Each second becomes four entries and flat() joins them oldest first, so 60 seconds give 240
  // entries, the four per second that the chart state counts with. An unfilled second is passed as
  // undefined and becomes a gap, while a filled one with a null value is still a reading.
  return Array.from({ length: seconds }, (_, i) =>
    secondEntries(T0 + 1000 * i, filled(i) ? { batteryPower: value, consumptionPower: value, netPower: value, generationPower: value } : undefined),
  ).flat();
}

/**
 * An undefined state and an action no slice handles give the initial state. The tests share this
 * one object, so they must lay copies over it and never write into it.
 */
const base = rootReducer(undefined, { type: '@@test/INIT' });
/**
 * A site with these devices follows the buffered-live flag: the flag test below gets a window of
 * 300 seconds with it on and 60 with it off.
 */
const HEMS_DEVICES = { meters: [{ name: 'R8' }], deviceConfig: { net: true, consumption: true } };

/**
 * The merge is one level deep: a given field such as `energy` replaces the whole initial one. A
 * `liveChart` inside `extra` would be lost, because the key is written again after the spread.
 */
function stateWith(liveChart: Partial<LiveChartSliceState>, extra: Partial<RootState> = {}): RootState {
  return { ...base, ...extra, liveChart: { ...base.liveChart, ...liveChart } };
}

const hems = (liveChart: Partial<LiveChartSliceState>) =>
  stateWith(liveChart, { devices: { ...base.devices, data: HEMS_DEVICES } as RootState['devices'] });

// Puts the spied isFeatureEnabled back, so that a mocked flag doesn't decide the window of a later
// test. Plain assignments such as Settings.now are not covered by this.
afterEach(() => jest.restoreAllMocks());

describe('live chart state', () => {
  // With N = 60 the split lies at 4 * 60 * 80 / 100 = 192 entries, which is second 48, and the
  // latest 36 entries are seconds 51 to 59. A value before the split gives OK, one only after it
  // gives BUILDING, and either turns into LOADING when the latest 36 entries are all gaps.
  it.each([
    ['all gaps', () => false, LiveChartState.NO_DATA],
    ['only the last 12 s', (i: number) => i >= 48, LiveChartState.BUILDING],
    ['the oldest 48 s and the last 9 s', (i: number) => i < 48 || i >= 51, LiveChartState.OK],
    ['the oldest 48 s without the last 9 s', (i: number) => i < 48, LiveChartState.LOADING],
    ['one reading in the oldest 48 s, none since', (i: number) => i === 3, LiveChartState.LOADING],
    ['readings of the newer part, none in the last 9 s', (i: number) => i >= 48 && i < 51, LiveChartState.LOADING],
  ])('for N = 60, %s', (_name, filled, expected) => {
    expect(getLiveChartStateSelector(stateWith({ fiveMinData: window(60, filled) }))).toBe(expected);
  });

  // Only undefined counts as a gap. For an empty buffer the start of the latest part would be -36;
  // it is clamped to 0, so nothing is read out of range and the result is NO_DATA.
  it('counts a null reading as a value and a gap as none', () => {
    expect(getLiveChartStateSelector(stateWith({ fiveMinData: window(60, () => true, null) }))).toBe(LiveChartState.OK);
    expect(getLiveChartStateSelector(stateWith({ fiveMinData: [] }))).toBe(LiveChartState.NO_DATA);
  });

  // The flag is not part of the state, so a result memoized on the state alone would go stale
  // here: the same state object has to give another answer after the switch.
  it('reads the flag at every call: a switch splits the old buffer with the new N', () => {
    const enabled = jest.spyOn(flags, 'isFeatureEnabled').mockReturnValue(false);
    // A 60-second buffer of readings only in its last 12 s.
    const state = hems({ fiveMinData: window(60, (i) => i >= 48) });
    // Second 48 starts at entry 192, exactly the split for N = 60, so the readings all fall into
    // the newer part.
    expect(getLiveChartStateSelector(state)).toBe(LiveChartState.BUILDING);
    enabled.mockReturnValue(true);
    // N = 300 splits after 960 entries: the whole 240-entry buffer is the older part.
    expect(getLiveChartStateSelector(state)).toBe(LiveChartState.OK);
    enabled.mockReturnValue(false);
    expect(getLiveChartStateSelector(state)).toBe(LiveChartState.BUILDING);
    // A 300-second buffer read with N = 60: split after 192 entries, readings only in the last 12 s.
    const long = hems({ fiveMinData: window(300, (i) => i >= 288) });
    expect(getLiveChartStateSelector(long)).toBe(LiveChartState.BUILDING);
    // The first reading is entry 288 * 4 = 1152, beyond the split of 960 for N = 300 as well as
    // that of 192 for N = 60, so both windows say BUILDING.
    enabled.mockReturnValue(true);
    expect(getLiveChartStateSelector(long)).toBe(LiveChartState.BUILDING);
    expect(getLiveChartStateSelector(long, 60)).toBe(LiveChartState.BUILDING);
  });

  it('takes a window given by the caller over the flag', () => {
    jest.spyOn(flags, 'isFeatureEnabled').mockReturnValue(false);
    const state = hems({ fiveMinData: window(60, (i) => i >= 48) });
    // The split for 300 seconds is 960, cut to the buffer's 240 entries. Everything then counts as
    // the older part, which gives OK although the flag is off.
    expect(getLiveChartStateSelector(state, 300)).toBe(LiveChartState.OK);
    expect(getLiveChartStateSelector(state, 60)).toBe(LiveChartState.BUILDING);
  });
});

const bucket = (start: string, end: string, powers: Partial<PowerBucket> = {}): PowerBucket => ({ start, end, ...powers });

describe('limits', () => {
  // First case: the highest value is 0.4 and the lowest -1.3. The larger size, 1.3, rounds up to 2
  // for the symmetric axis; the buffered limits are 0.4 + 0.2 = 0.6 and -1.3 - 0.26 = -1.56.
  // Missing and null powers are left out, so the last bucket case equals an empty list.
  it.each([
    ['0.4 and -1.3', [bucket('a', 'b', { netPower: 0.4, batteryPower: -1.3 })], { max: 2, min: -2, maxWithBuffer: 0.6, minWithBuffer: -1.56 }],
    ['all zero', [bucket('a', 'b', { netPower: 0, batteryPower: 0, generationPower: 0, consumptionPower: 0 })], { max: 1, min: -1, maxWithBuffer: 0, minWithBuffer: 0 }],
    ['no bucket', [], { max: 1, min: -1, maxWithBuffer: 0, minWithBuffer: 0 }],
    ['buckets without rows', [bucket('a', 'b'), bucket('b', 'c', { netPower: null })], { max: 1, min: -1, maxWithBuffer: 0, minWithBuffer: 0 }],
    ['12 kW', [bucket('a', 'b', { generationPower: 12, consumptionPower: 0.3 })], { max: 20, min: -20, maxWithBuffer: 18, minWithBuffer: 0.24 }],
  ])('of the day: %s', (_name, data, expected) => {
    const limits = chartLimitsSelector(stateWith({ data }));
    // The buffered limits come from floating-point products, so they are compared to ten decimals
    // and not exactly.
    for (const [key, value] of Object.entries(expected)) expect(limits[key as keyof typeof limits]).toBeCloseTo(value, 10);
    expect(Object.values(limits).every(Number.isFinite)).toBe(true);
  });

  // Gaps and nulls count as 0 in the buffer, hence the limits of an all-zero list. The huge
  // reading is clamped to -1e8 first; otherwise adding its 20 percent margin would overflow to
  // -Infinity.
  it.each([
    ['gaps only', window(60, () => false), { max: 1, min: -1 }],
    ['null readings', window(60, () => true, null), { max: 1, min: -1 }],
    ['an empty buffer', [], { max: 1, min: -1 }],
    ['readings of 0.34', window(60, () => true, 0.34), { max: 0.5, min: -0.5 }],
    ['a reading of -1.797e308', window(60, () => true, -1.797e308), { max: 1e8, min: -1e8 }],
  ])('of the live buffer: %s', (_name, fiveMinData, expected) => {
    const limits = fiveMinsChartLimitsSelector(stateWith({ fiveMinData }));
    expect(limits).toMatchObject(expected);
    expect(Object.values(limits).every(Number.isFinite)).toBe(true);
  });

  it('tell whether any value is negative', () => {
    expect(isLiveChartPositiveOnlySelector(stateWith({ fiveMinData: window(60, (i) => i > 2) }))).toBe(true);
    const buffer = window(60, (i) => i > 2);
    // Entry 200 is the first of the four of second 50. One slightly negative value is enough to
    // change the answer, while the gaps in the first three seconds are not.
    buffer[200] = [buffer[200][0], -0.01, buffer[200][2]];
    expect(isLiveChartPositiveOnlySelector(stateWith({ fiveMinData: buffer }))).toBe(false);
    expect(isChartPositiveOnlySelector(stateWith({ data: [bucket('a', 'b', { netPower: 0 }), bucket('b', 'c')] }))).toBe(true);
    expect(isChartPositiveOnlySelector(stateWith({ data: [bucket('a', 'b', { consumptionPower: 1 }), bucket('b', 'c', { batteryPower: -2 })] }))).toBe(false);
  });
});

describe('day rows', () => {
  // The four powers differ, so a field mapped to the wrong power type would show. The second
  // bucket has none and must give null rows, not zeros.
  const data = [
    bucket('2024-06-03T00:00:00.000-05:00', '2024-06-03T00:05:00.000-05:00', {
      batteryPower: -1,
      consumptionPower: 2,
      netPower: 3,
      generationPower: 4,
    }),
    bucket('2024-06-03T00:05:00.000-05:00', '2024-06-03T00:10:00.000-05:00'),
  ];
  const start = Date.parse('2024-06-03T05:00:00Z');

  it('gives eight rows a bucket at its shifted start and end; a bucket without a row has no values', () => {
    // A site at -05:00 seen from a phone at +01:00: the offset is -360 minutes.
    const rows = fusionTimeDataSelector(stateWith({ data, timezoneOffsetInMinutes: -360 }));
    // Site midnight is 05:00 UTC; six hours less is 23:00 UTC the day before, which a phone at
    // +01:00 shows as midnight.
    const shifted = start - 360 * 60_000;
    // The first bucket's end and the second's start are the same instant, so that time appears
    // twice: first with values, then with nulls.
    expect(rows).toEqual([
      [shifted, -1, 'battery'],
      [shifted, 2, 'consumption'],
      [shifted, 3, 'grid'],
      [shifted, 4, 'solar'],
      [shifted + 300_000, -1, 'battery'],
      [shifted + 300_000, 2, 'consumption'],
      [shifted + 300_000, 3, 'grid'],
      [shifted + 300_000, 4, 'solar'],
      ...['battery', 'consumption', 'grid', 'solar'].map((type) => [shifted + 300_000, null, type]),
      ...['battery', 'consumption', 'grid', 'solar'].map((type) => [shifted + 600_000, null, type]),
    ]);
  });

  it('draws the site clock on the phone: a site at -05:00 on a phone at +01:00 shifts by -360 minutes', () => {
    // Luxon's default zone is global. It is restored in the finally block, so a failed expectation
    // doesn't leave the later tests in the wrong zone.
    const zone = Settings.defaultZone;
    Settings.defaultZone = 'Africa/Lagos';
    try {
      const offset = getTotalOffset(data[0].start);
      // The site's -300 minutes less the phone's +60.
      expect(offset).toBe(-360);
      const [first] = fusionTimeDataSelector(stateWith({ data, timezoneOffsetInMinutes: offset }));
      // The site's midnight shows as midnight in the phone's zone.
      expect(DateTime.fromMillis(first[0]).toFormat('HH:mm')).toBe('00:00');
    } finally {
      Settings.defaultZone = zone;
    }
  });

  // An offset of 0 is a real offset, so the code must test for undefined and null and not for a
  // falsy value.
  it('keeps an offset of 0 and gives -1 without one', () => {
    expect(fusionTimeDataSelector(stateWith({ data, timezoneOffsetInMinutes: 0 }))[0][0]).toBe(start);
    const noOffset = stateWith({ data, timezoneOffsetInMinutes: undefined });
    expect(fusionTimeDataSelector(noOffset).every((row) => row[0] === -1)).toBe(true);
  });

  it('leaves the live buffer unshifted', () => {
    const buffer = window(60, () => true);
    const state = stateWith({ data, fiveMinData: buffer, timezoneOffsetInMinutes: -360 });
    expect(getLiveChartStateSelector(state)).toBe(LiveChartState.OK);
    expect(state.liveChart.fiveMinData[0][0]).toBe(T0);
  });

  it('keys the tooltip buckets by their shifted start', () => {
    // The keys are the start plus one hour of offset, and five minutes more for the second bucket.
    // toBe asks for the state's own bucket objects, not copies.
    const byStart = fusionTimeDataForTooltipSelector(stateWith({ data, timezoneOffsetInMinutes: 60 }));
    expect(byStart[start + 3_600_000]).toBe(data[0]);
    expect(byStart[start + 3_900_000]).toBe(data[1]);
  });
});

describe('time-of-use markers', () => {
  const period = { fromDate: '2024-06-03T00:00:00.000-05:00', toDate: '2024-06-03T23:59:59.999-05:00' };
  // Rates are stored under the two bounds of the period joined by a colon, so rates under another
  // key don't count as today's.
  const key = `${period.fromDate}:${period.toDate}`;
  const rate = (from: string, to: string, touPeriod: string) => ({
    fromDateTime: `2024-06-03T${from}:00.000-05:00`,
    toDateTime: `2024-06-03T${to}:00.000-05:00`,
    touPeriod,
    rate: 0.3,
  });
  const hour = (h: number, netCost: number | null, netEnergy: number | null) => ({
    start: `2024-06-03T${String(h).padStart(2, '0')}:00:00.000-05:00`,
    end: `2024-06-03T${String(h + 1).padStart(2, '0')}:00:00.000-05:00`,
    netCost,
    netEnergy,
  });
  const rates = [rate('00:00', '17:00', 'OFF_PEAK'), rate('17:00', '21:00', 'ON_PEAK'), rate('21:00', '23:00', 'NOT_TOU')];
  // Hour 16 lies in the off-peak period; its 9s would spoil the sums if it leaked into the peak.
  // Hours 17 and 18 give 0.5 + 1 = 1.5 and 1 + 2 = 3, and the nulls of hour 20 add nothing.
  const energy = { days: [], hours: [hour(16, 9, 9), hour(17, 0.5, 1), hour(18, 1, 2), hour(20, null, null)] } as unknown as LiveChartSliceState['energy'];
  const stateOf = (billingRates: Record<string, unknown>, withPeriod = true) =>
    stateWith(
      { period: withPeriod ? period : null, energy, timezoneOffsetInMinutes: 60 },
      { billing: { ...base.billing, rates: billingRates } as RootState['billing'] },
    );

  it('mark every period but off-peak, summed over the hours inside it', () => {
    const markers = touPeriodChartDataSelector(stateOf({ [key]: rates }));
    // 17:00 at -05:00 is 22:00 UTC, and the 60-minute offset adds an hour. The last period has no
    // hours inside it, so its totals are null and not 0, and the palette has no colour for it, so
    // its marker style stays empty.
    expect(markers).toEqual([
      {
        start: Date.parse('2024-06-03T22:00:00Z') + 3_600_000,
        end: Date.parse('2024-06-04T02:00:00Z') + 3_600_000,
        peakText: 'On-peak',
        totalCost: 1.5,
        totalEnergy: 3,
        timeFormat: '%Q',
        type: 'full',
        style: { marker: { fill: darkColors.TOU_ON_PEAK } },
      },
      expect.objectContaining({ peakText: 'NOT_TOU', totalCost: null, totalEnergy: null, style: { marker: {} } }),
    ]);
  });

  it.each([
    ['without rates for today', { other: rates }, true],
    ['without any rates', {}, true],
    ['without a period', { [key]: rates }, false],
  ])('are none %s', (_name, billingRates, withPeriod) => {
    expect(touPeriodChartDataSelector(stateOf(billingRates, withPeriod))).toEqual([]);
  });
});

describe('category labels and energy', () => {
  beforeAll(() => {
    // Fixes luxon's clock at 15:00 in Chicago on the day of the buckets.
    Settings.now = () => Date.parse('2024-06-03T20:00:00Z');
  });
  afterAll(() => {
    Settings.now = () => Date.now();
  });

  it('give one label per bucket in the site clock and a closing 12 am', () => {
    const data = Array.from({ length: 288 }, (_, i) => {
      const from = Date.parse('2024-06-03T05:00:00Z') + i * 300_000;
      return bucket(new Date(from).toISOString(), new Date(from + 300_000).toISOString());
    });
    const location = { ...base.location, selected: { locationId: 'l', timezone: 'America/Chicago' } } as RootState['location'];
    const labels = chartCategoriesSelector(stateWith({ data }, { location }));
    expect(labels).toHaveLength(289);
    expect(labels[0]).toEqual({ label: '12 am' });
    // Bucket 156 starts 156 * 5 = 780 minutes after midnight, which is 13:00.
    expect(labels[156]).toEqual({ label: '1 pm' });
    expect(labels[288]).toEqual({ label: '12 am' });
    expect(chartCategoriesSelector(stateWith({ data: [] }, { location }))).toEqual([]);
    // Without a selected site there is no zone to write the hours in, so the list is empty even
    // though there are buckets.
    expect(chartCategoriesSelector(stateWith({ data }))).toEqual([]);
  });

  it('read today from the first day row', () => {
    expect(dayEnergySelector(stateWith({}))).toBeUndefined();
    const today = { start: 'a', end: 'b', netEnergy: 2 };
    expect(dayEnergySelector(stateWith({ energy: { days: [today], hours: [] } }))).toBe(today);
  });
});

describe('identity', () => {
  it('is kept while the inputs are unchanged, and a new buffer changes only what reads it', () => {
    const state = stateWith({
      data: [bucket('2024-06-03T00:00:00.000-05:00', '2024-06-03T00:05:00.000-05:00', { netPower: 1 })],
      fiveMinData: window(60, () => true),
    });
    const selectors = [
      fusionTimeDataSelector,
      chartLimitsSelector,
      fiveMinsChartLimitsSelector,
      touPeriodChartDataSelector,
      fusionTimeDataForTooltipSelector,
      chartCategoriesSelector,
    ];
    const first = selectors.map((selector) => selector(state));
    // The state and its slice are new objects, but the fields these selectors read are not, so
    // each must return the very same result. That includes the category labels, an empty list here
    // because no site is selected.
    const tick = { ...state, liveChart: { ...state.liveChart, dataTracker: { x: {} } } } as RootState;
    selectors.forEach((selector, i) => expect(selector(tick)).toBe(first[i]));
    // Only the buffer is replaced: the day rows keep their identity, while the buffer limits are
    // computed anew.
    const moved = { ...tick, liveChart: { ...tick.liveChart, fiveMinData: window(60, () => true, 2) } };
    expect(fusionTimeDataSelector(moved)).toBe(first[0]);
    expect(fiveMinsChartLimitsSelector(moved)).not.toBe(first[2]);
  });
});

describe('bucket times', () => {
  it.each([
    '2024-06-03T00:00:00.000-05:00',
    '2024-06-03T00:00:00.750+05:30',
    '2024-06-03T00:00:00Z',
    '2024-06-03T00:00:00',
    '2024-06-03 00:00',
    'not a time',
  ])('read %s as the general helper does', (text) => {
    // The first three texts match the service's form and take the native parser, which must agree
    // with the general helper, also in dropping the .750 to the whole second. The other three are
    // handed to the helper itself.
    expect(shiftedTime(text, -360)).toBe(getUnixTimeWithOffset(text, -360));
    expect(shiftedTime(text, undefined)).toBe(-1);
  });
});

// The whole-day spans of each zone are shown through the chart block (TodayChartBlock/dayInterval).
describe('the day chart interval', () => {
  const HOUR = 3_600_000;
  it('falls back to 24 hours without the site zone', () => {
    // New York sets its clocks back on this day, so it lasts 25 hours. The state holds no site
    // zone, and the interval then stays at 24 hours whatever the buckets span.
    const buckets = getFilledEmptyPower([], '2023-11-05T00:00:00.000-04:00', '2023-11-05T23:59:59.999-05:00', 'America/New_York');
    const { from, to } = dayChartIntervalSelector(stateWith({ data: buckets, timezoneOffsetInMinutes: 0 }));
    expect(to - from).toBe(24 * HOUR);
  });
});
