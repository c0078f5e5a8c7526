/*
 * Checks the functions that turn bill data into chart descriptions, with plain inputs and no
 * rendering. The projection is tested point by point; the estimate and comparison descriptions are
 * tested for the few keys that depend on budget, spend, site type and year. The estimate helper
 * supplies a full set of inputs, and each case overrides just what it is about.
 */
import type { ChartPoint } from '../../../store/billing/selectors';
import { darkColors, lightColors } from '../../../theme';
import { buildComparisonDescription } from '../charts/comparisonDescription';
import { buildEstimateDescription, projectionPoints } from '../charts/estimateDescription';

const texts = { caption: 'Bill estimate', lastMonth: 'Last month', currentMonth: 'Current month' };
/**
 * An undefined entry becomes a point with no value key at all, which stands for a day without
 * data.
 */
const points = (values: Array<number | undefined>): ChartPoint[] =>
  values.map((value) => (value === undefined ? { drawAnchors: false } : { value, drawAnchors: false }));
/**
 * Thirteen days with values, the first two of them 0, then 18 empty ones: 31 points, of which 11
 * count as spent.
 */
const SAMPLE = [0, 0, 2.4, 7.51, 8.95, 10, 11.26, 15.14, 17.41, 20.68, 23.29, 28.87, 33.26, ...Array<number | undefined>(18).fill(undefined)];

/**
 * Overrides are spread last, so they win over the defaults.
 */
const estimate = (over: Partial<Parameters<typeof buildEstimateDescription>[0]> = {}) =>
  buildEstimateDescription({
    categories: [],
    previous: points(Array<number>(30).fill(10)),
    current: points(SAMPLE),
    range: { min: 0, max: 60.63 },
    forecast: { projectedCost: 60.63 },
    budget: 0,
    colors: darkColors,
    consumptionOnly: false,
    texts,
    ...over,
  });

describe('the projection', () => {
  it('the sample bill: 11 hidden lead-in points, 18 steps, and the projected cost at the 30th', () => {
    // With 30 earlier days and 11 spent ones, 19 remain: 18 steps and the final point, so 11 + 18
    // + 1 = 30.
    const line = projectionPoints(points(Array<number>(30).fill(1)), points(SAMPLE), 60.63);
    expect(line).toHaveLength(30);
    expect(line.slice(0, 11).every((p) => p.value === 33.26 && p.alpha === 0)).toBe(true);
    // 27.37 / 19 is about 1.44, so the first visible step lies near 34.70.
    const step = (60.63 - 33.26) / 19;
    line.slice(11, 29).forEach((p, k) => expect(p.value).toBeCloseTo(33.26 + (k + 1) * step, 10));
    expect(line[29].value).toBe(60.63);
    expect(line.every((p) => p.drawAnchors === false)).toBe(true);
  });

  // In the first case 30 spent days exceed the 28 earlier ones, so nothing remains and the final
  // point alone follows the lead-in: 31. In the second, a day of 0 is not spent, which leaves 29
  // steps and the final point.
  it.each([
    ['a 31-day cycle on day 30 after a 28-day one', 28, Array<number>(30).fill(5).map((v, i) => v + i), 80, 31, 80],
    ['a first day of 0 only', 30, [0], 50, 30, 50],
  ])('%s', (_name, previousDays, spent, projected, length, last) => {
    const line = projectionPoints(points(Array<number>(previousDays).fill(1)), points(spent), projected);
    expect(line).toHaveLength(length);
    expect(line[line.length - 1].value).toBe(last);
  });

  it('without a projected cost nothing after the lead-in has a value', () => {
    const line = projectionPoints(points(Array<number>(30).fill(1)), points(SAMPLE), undefined);
    // The key itself must be missing, not merely undefined.
    expect(line.slice(11).some((p) => 'value' in p)).toBe(false);
  });
});

describe('the estimate description', () => {
  it('draws no marker on a month without spend, and keeps the axis above 0', () => {
    // The input asks for a marker and the description has to switch it off.
    const chart = estimate({ current: [{ value: 0, drawAnchors: true }], range: { min: 0, max: 0 } });
    expect(chart.dataset!.at(-1)!.data).toEqual([{ value: 0, drawAnchors: false }]);
    expect(chart.chart!.yAxisMaxValue).toBe(0.001);
  });

  // The text '150' is drawn as the number 150, and 'lots' is dropped because it is no number. When
  // drawn, the budget sits third, ahead of the current month, which stays last.
  it.each([
    [150, 4, true],
    ['150', 4, true],
    [0, 3, false],
    ['0', 3, false],
    [null, 3, false],
    ['lots', 3, false],
  ])('a budget of %p gives %i data sets', (budget, sets, drawn) => {
    const chart = estimate({ budget });
    expect(chart.dataset).toHaveLength(sets);
    expect(chart.dataset!.at(-1)!.seriesname).toBe('Current month');
    expect(Boolean(chart.trendlines)).toBe(drawn);
    if (drawn) {
      expect(chart.dataset![2]).toMatchObject({ seriesname: 'budget', data: [{ value: 150 }] });
      expect(JSON.stringify(chart.annotations)).toContain('$150 budget');
    }
  });

  // The default inputs hold 30 earlier days, so last month appears in the legend.
  it.each([
    [true, '#30BCC3,#00889B', '#CCE4E7'],
    [false, '#C1AACB,#8263A1', '#E3DBE7'],
  ])('consumption-only %p uses its colour family', (consumptionOnly, palette, border) => {
    const chart = estimate({ consumptionOnly, colors: lightColors });
    expect(chart.chart).toMatchObject({ palettecolors: palette, anchorBorderColor: border, bgColor: lightColors.L_FFFFFF_D_181C38 });
    expect(chart.dataset![0].includeInLegend).toBe(true);
  });
});

describe('the comparison description', () => {
  it.each([
    [true, '#30BCC3', '20'],
    [false, '#C1AACB', '100'],
  ])('consumption-only %p', (consumptionOnly, earlier, crossAlpha) => {
    const chart = buildComparisonDescription({
      categories: [],
      previous: [],
      current: [],
      previousCycles: undefined,
      colors: darkColors,
      consumptionOnly,
      year: 2027,
      caption: 'Bill comparison',
    });
    expect(chart.chart).toMatchObject({ zeroPlaneColor: earlier, crossLineAlpha: crossAlpha });
    // Without earlier cycles last year leaves the legend; this year's set carries no such key,
    // hence undefined.
    expect(chart.dataset!.map((set) => [set.seriesName, set.includeInLegend])).toEqual([
      ['2026', false],
      ['2027', undefined],
    ]);
  });
});
