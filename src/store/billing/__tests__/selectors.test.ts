/*
 * Runs the billing selectors on whole store states and checks the figures, tooltips and chart
 * points they give. One state comes from running the sample-bill saga, which fills the billing
 * slice through loadSuccess. The others lay a few hand-written fields over the initial billing
 * state, so each case holds just the data it is about. The comparison cases count years from
 * today's date, while the other cases use fixed dates.
 */
import { initialLocationState } from '../../location/reducer';
import { aSite as site } from '../../../test/builders';
import { recordingStore } from '../../../test/store';
import type { RootState } from '../../rootReducer';
import { initialBillingState } from '../reducer';
import { loadSampleBillingSaga } from '../saga';
import {
  comparisonCompleteCurrentSelector,
  comparisonCompletePrevSelector,
  comparisonPrevDataSelector,
  currentDayBillingDataSelector,
  currentSavingsSelector,
  estimateCategoriesSelector,
  estimateCurrentDataSelector,
  estimatePrevDataSelector,
  estimateRangeSelector,
  proccessBillingValue,
  startDateSelector,
  usageText,
} from '../selectors';
import type { BillCycle, BillingState } from '../types';

/**
 * The saga reads the site's time zone and puts its result before run resolves, so the state has to
 * be read after the await.
 */
async function sampleState() {
  const { store, run } = recordingStore({ location: { ...initialLocationState, selected: site(1) } });
  await run(loadSampleBillingSaga);
  return store.getState();
}

/**
 * The fields go in as the starting state, past the saga that lays days out, so the selectors get
 * gaps, duplicates and disorder exactly as written.
 */
const withBilling = (billing: Partial<BillingState>, hasTouRates = false): RootState => {
  const { store } = recordingStore({
    location: { ...initialLocationState, selected: site(1, { hasTouRates }) },
    billing: { ...initialBillingState, ...billing },
  });
  return store.getState();
};

describe('the sample bill', () => {
  it('gives the estimate series, the anchor and the header figures', async () => {
    const state = await sampleState();
    expect(estimatePrevDataSelector(state)).toHaveLength(30);
    const current = estimateCurrentDataSelector(state);
    expect(current).toHaveLength(31);
    // Labels count days from the start of the cycle: "0" to "30" for 31 points.
    expect(estimateCategoriesSelector(state).map((c) => c.label)).toEqual(Array.from({ length: 31 }, (_, i) => String(i)));
    const anchor = currentDayBillingDataSelector(state)!;
    // October 30 is index 0 and November 1 is index 2, so November 11 is index 12. indexOf
    // compares by identity: the anchor must be the very object in the series, not a copy.
    expect(current.indexOf(anchor)).toBe(12);
    expect(anchor.value).toBe(33.26);
    expect(current.filter((p) => p.drawAnchors)).toHaveLength(1);
    // Two columns without time-of-use rates: spent and projected over the date.
    expect(anchor.toolText).toContain('$33.26');
    expect(anchor.toolText).toContain('$60.63');
    expect(anchor.toolText).toContain('Nov 11');
    expect(anchor.toolText).not.toContain('on-peak');
    // The top is the projected cost, not the 33.26 reached so far, so the forecast counts towards
    // the range.
    expect(estimateRangeSelector(state)).toEqual({ min: 0, max: 60.63 });
    expect(startDateSelector(state)).toBe('October 30, 2019');
    expect(currentSavingsSelector(state)).toBe(12);
    expect(proccessBillingValue(anchor.value)).toBe('33.26');
  });

  it('keeps its results until an input changes', async () => {
    const state = await sampleState();
    // The root and live objects are new but billing keeps its reference, so a selector that
    // recomputed here would return a new object and fail toBe.
    const again = { ...state, live: { ...state.live } };
    for (const selector of [estimateCurrentDataSelector, estimateRangeSelector, comparisonCompletePrevSelector, comparisonCompleteCurrentSelector]) {
      expect(selector(again)).toBe(selector(state));
    }
  });
});

describe('the current-month points', () => {
  // Each row gives the entries, the expected points and a text from the anchor's tooltip;
  // undefined there means that no point may be the anchor.
  it.each([
    ['no entries: the placeholder point', [], [{ value: 0, drawAnchors: true }], ' --'],
    ['a first day of 0 only', [{ date: '2024-05-01', total: 0 }, { date: '2024-05-02' }], [{ value: 0, drawAnchors: true }, { drawAnchors: false }], '$0.00'],
    ['no totals at all', [{ date: '2024-05-01' }, { date: '2024-05-02' }], [{ drawAnchors: false }, { drawAnchors: false }], undefined],
    [
      'duplicates and disorder',
      [{ date: '2024-05-02', total: 2 }, { date: '2024-05-01', total: 1 }, { date: '2024-05-02', total: 9 }],
      [{ value: 1, drawAnchors: false }, { value: 2, drawAnchors: true }],
      '$2.00',
    ],
  ])('%s', (_name, entries, points, tooltip) => {
    const state = withBilling({ currentEstimateData: entries });
    const result = estimateCurrentDataSelector(state);
    // Arrays must match in length and order here, while each point may carry more fields than the
    // row lists.
    expect(result).toMatchObject(points);
    const anchor = currentDayBillingDataSelector(state);
    if (tooltip === undefined) expect(anchor).toBeUndefined();
    else expect(anchor!.toolText).toContain(tooltip);
    // JSON.stringify drops undefined fields and writes NaN as null, so this finds those words only
    // inside texts such as toolText.
    expect(JSON.stringify(result)).not.toMatch(/undefined|NaN/);
  });

  it('the three-column tooltip with time-of-use rates, and 0.00 projected without a forecast', () => {
    const state = withBilling({ currentEstimateData: [{ date: '2024-05-01', total: 3, onPeak: 1.5 }], forecastData: {} }, true);
    const [point] = estimateCurrentDataSelector(state);
    expect(point.toolText).toContain('on-peak');
    expect(point.toolText).toContain('$1.50');
    expect(point.toolText).toContain('$0.00');
  });

  it('the range leaves out entries without a total and a forecast without a cost', () => {
    const state = withBilling({
      currentEstimateData: [{ date: '2024-05-01' }, { date: '2024-05-02', total: -4 }],
      prevEstimateData: [{ date: '2024-04-01', total: 30 }],
      forecastData: { daysLeft: 3 },
    });
    // The bounds come from different cycles: -4 from the current one, 30 from the previous one.
    expect(estimateRangeSelector(state)).toEqual({ min: -4, max: 30 });
  });
});

describe('the comparison', () => {
  const year = new Date().getFullYear();
  // Months count from 1 here and slots from 0, so month 3 lands in slot 2. Midnight UTC on the
  // 28th falls in the same month in every time zone.
  const cycle = (y: number, month: number, total: number, usageKwh = 100): BillCycle => ({
    end: `${y}-${String(month).padStart(2, '0')}-28T00:00:00.000Z`,
    total,
    usageKwh,
  });
  const slots = (cycles: BillCycle[]) => {
    const state = withBilling({ comparisonData: cycles });
    return { prev: comparisonPrevDataSelector(state), current: comparisonCompleteCurrentSelector(state), prevComplete: comparisonCompletePrevSelector(state) };
  };

  it('fills the month of each cycle; a later cycle of the same month wins', () => {
    const { current, prevComplete } = slots([cycle(year, 3, 40), cycle(year, 3, 45), cycle(year - 1, 3, 50)]);
    expect(current[2]).toEqual({ value: 45, toolText: ' ' });
    // A month without a cycle still has the value 0 when its year has other cycles.
    expect(current[0]).toEqual({ value: 0, toolText: ' ' });
    expect(prevComplete[2].value).toBe(50);
    expect(prevComplete[2]).not.toHaveProperty('parent');
  });

  // Usage changes unit with size: 0.05 kWh reads 50 Wh and 1234.5 kWh reads 1.23 MWh. A cost known
  // for one year only is marked with "~".
  it.each([
    ['both years', [cycle(year - 1, 3, 50, 512.3), cycle(year, 3, 45, 1234.5)], ['$50.00', '$45.00', '512 kWh', '1.23 MWh', String(year - 1)]],
    ['last year only', [cycle(year - 1, 3, 50, 0.05)], ['50 Wh', '~$50.00', String(year - 1)]],
    ['this year only', [cycle(year, 3, 45, 0), cycle(year - 1, 6, 1)], ['0.00 Wh', '~$45.00', String(year)]],
    ['neither, while last year has cycles', [cycle(year - 1, 6, 1)], ['$--', '-- Wh', String(year - 1), String(year)]],
    ['neither, and no cycles last year', [], ['-- Wh', '$ --', String(year)]],
  ])('March tooltip with %s', (_name, cycles, texts) => {
    const march = slots(cycles).prev[2];
    for (const textPart of texts) expect(march.toolText).toContain(textPart);
  });

  it('last year without any cycle has twelve value-less slots', () => {
    const { prevComplete } = slots([cycle(year, 1, 10)]);
    // The in operator also finds a key set to undefined, so the key itself has to be absent.
    expect(prevComplete.every((slot) => !('value' in slot))).toBe(true);
  });
});

describe('helpers', () => {
  // Zero is a real amount and keeps its digits; a numeric string is not converted and reads as
  // missing.
  it.each([
    [5, '5.00'],
    [33.26, '33.26'],
    [0, '0.00'],
    [undefined, '--'],
    [Number.NaN, '--'],
    ['5', '--'],
  ])('proccessBillingValue(%p) is %p', (value, text) => expect(proccessBillingValue(value)).toBe(text));

  it.each([
    [512.3, '512 kWh'],
    [1234.5, '1.23 MWh'],
    [0.05, '50 Wh'],
    [0, '0.00 Wh'],
    [undefined, '-- Wh'],
  ])('usage %p reads %p', (value, text) => expect(usageText(value)).toBe(text));
});
