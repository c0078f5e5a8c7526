/*
 * Checks the history chart selectors against states built on the real root reducer, so initial
 * colours and slices are the application's own. `pageOf` builds a state holding one loaded page
 * together with the props that address it, and `hourRows` supplies a day's rows; the tests pass
 * both to the selectors and compare buckets, labels, limits, annotations and the finished chart
 * description. Dates are written in the site's zone, while luxon's default zone is set to another
 * one for the whole run, so a text formatted in the device's zone would fail. The last tests turn
 * to object identity and the bound on kept selectors.
 */
import { Settings } from 'luxon';

import type { EnergySample } from '../../api/contracts/history';
import { getFilledEmptyEnergy } from '../../utils/dates/fillers';
import { MODE_TO_GRANULARITY } from '../../utils/helpers';
import type { RatePeriod } from '../../utils/rates';
import { initialLocationState } from '../location/reducer';
import { aSite as site } from '../../test/builders';
import { rootReducer, type RootState } from '../rootReducer';
import { axisLabel, periodCaption, shiftPeriod, toolTipTimes } from './periods';
import {
  chartCategoriesSelector,
  chartDataSelector,
  chartDataSumSelector,
  chartLimitsSelector,
  chartPropsSelector,
  dataSelector,
  keptPageSelectors,
  onPeakAnnotationsSelector,
  PAGE_SELECTOR_CACHE,
  periodIndicatorSelector,
  socDataSelector,
  type PageArg,
} from './selectors';
import type { HistoryMode, HistoryPage } from './types';

const ZONE = 'America/Los_Angeles';
/**
 * An action no reducer is expected to handle leaves the slices at their initial values. Expected
 * colours are read from here instead of being written out, so a palette change does not break the
 * tests.
 */
const base = rootReducer(undefined, { type: '@@test/INIT' });

beforeAll(() => {
  // The phone sits in a third zone (Node's own clock is on New York): every text must follow the site.
  Settings.defaultZone = 'Europe/Berlin';
});
afterAll(() => {
  // The default zone is a global luxon setting, so it is put back once the tests are done.
  Settings.defaultZone = 'system';
});

/**
 * Only `start` is required. Leaving out `rates` means the billing slice has no entry for the page,
 * which is not the same as an entry with an empty list.
 */
interface Setup {
  chartName?: string;
  mode?: HistoryMode;
  start: string;
  rows?: Partial<EnergySample>[];
  rates?: RatePeriod[];
}

/** A state with one loaded page, current, and the props of that page. */
function pageOf({ chartName = 'SOLAR', mode = 'DAY', start, rows = [], rates }: Setup) {
  // The end is one calendar period later in the site's zone, not a fixed number of hours: a DAY
  // page from 12 March ends at 13 March 00:00-07:00, 23 hours on.
  const end = shiftPeriod(start, mode, 1, ZONE);
  const page: HistoryPage = {
    startDate: start,
    endDate: end,
    pageNumber: start,
    isLoaded: true,
    hasError: false,
    data: rows as EnergySample[],
  };
  // The selectors find rates under the page's start and end joined by a colon, so the key must be
  // built from the very texts the page carries. The history slice holds this one chart and no
  // other.
  const state: RootState = {
    ...base,
    location: { ...initialLocationState, selected: site(1, { timezone: ZONE }) },
    history: { [chartName]: { loading: false, hasError: false, mode, pages: [page], currentPage: start } },
    billing: { ...base.billing, rates: rates ? { [`${start}:${end}`]: rates } : {} },
  };
  // The granularity has to come from the same mode as the chart in the state, or buckets and page
  // would disagree.
  const props: PageArg = { chartName, pageNumber: start, granularity: MODE_TO_GRANULARITY[mode] };
  return { state, props, end };
}

/** Hourly rows of a day in the site's zone, each with the fields `at` gives it. */
const hourRows = (start: string, at: (hour: number) => Partial<EnergySample>) =>
  getFilledEmptyEnergy([], 'hours', start, shiftPeriod(start, 'DAY', 1, ZONE), ZONE).map((bucket, i) => ({
    ...bucket,
    ...at(i),
  }));

/**
 * Clocks in this zone go forward on 12 March 2023 and back on 5 November 2023. That is why the
 * first two midnights have different offsets, and why hour numbers and column positions part on
 * two of these days.
 */
const MAR12 = '2023-03-12T00:00:00.000-08:00';
const MAR13 = '2023-03-13T00:00:00.000-07:00';
const NOV05 = '2023-11-05T00:00:00.000-07:00';
const values = (list: { value?: number }[]) => list.map((point) => point.value);

describe('an empty DAY page', () => {
  // The four labels cover the hours where the clock changes: 2 am is missing on 12 March, and 1 am
  // comes twice on 5 November. The count is the length of the day in real hours.
  it.each([
    ['13 March', MAR13, 24, ['12 am', '1 am', '2 am', '3 am']],
    ['12 March (23 hours)', MAR12, 23, ['12 am', '1 am', '3 am', '4 am']],
    ['5 November (25 hours)', NOV05, 25, ['12 am', '1 am', '1 am', '2 am']],
  ])('%s: buckets without values, site-zone labels, step 12, limits 0..1, total 0', (_c, start, count, first) => {
    const { state, props } = pageOf({ start });
    const buckets = dataSelector(state, props);
    expect(buckets).toHaveLength(count);
    expect(values(chartDataSelector(state, props))).toEqual(Array(count).fill(undefined));
    const labels = chartCategoriesSelector(state, props).map(({ label }) => label);
    expect(labels.slice(0, 4)).toEqual(first);
    // The last label is found from the count, so it must be 11 pm whether the day has 23, 24 or 25
    // buckets.
    expect(labels[count - 1]).toBe('11 pm');
    expect(chartLimitsSelector(state, props)).toEqual({ max: 1, min: 0 });
    expect(chartPropsSelector(state, props).dataSource.chart.labelStep).toBe(12);
    expect(chartDataSumSelector(state, props)).toBe(0);
  });

  it('a page not loaded yet has no buckets and an empty main dataset', () => {
    const { state, props } = pageOf({ start: MAR13 });
    // Here `data` is undefined, whereas the empty page above has `[]`. An empty list is filled
    // with buckets for the whole period; undefined gives none, and the label step then falls to 1
    // even in DAY mode.
    const unloaded = {
      ...state,
      history: { SOLAR: { ...state.history.SOLAR, pages: [{ ...state.history.SOLAR.pages[0], data: undefined }] } },
    };
    expect(dataSelector(unloaded, props)).toEqual([]);
    expect(chartPropsSelector(unloaded, props).dataSource.dataset[0].data).toEqual([]);
    expect(chartPropsSelector(unloaded, props).dataSource.chart.labelStep).toBe(1);
  });
});

describe('limits, the zero line and the minimum label', () => {
  it('grid values from -3.2 to 1.1 give -5..5, faint negative columns, no x-axis line with the zero line, label -5.00 kWh', () => {
    // The values rise from -3.2 at hour 0 to -2.1 at hour 11 and are 1.1 from hour 12 on. The
    // lower side has the greater size, and both limits take the same distance from zero, -5 and 5.
    const rows = hourRows(MAR13, (h) => ({ netEnergy: h < 12 ? -3.2 + h * 0.1 : 1.1 }));
    const { state, props } = pageOf({ chartName: 'GRID', start: MAR13, rows });
    const config = chartPropsSelector(state, { ...props, showZeroLine: true, showMaxLimit: true });
    expect(chartLimitsSelector(state, props)).toEqual({ max: 5, min: -5 });
    const points = chartDataSelector(state, props);
    // Point 0 is negative and gets alpha 30, while point 20 is positive and gets the full 100.
    expect(points[0]).toMatchObject({ value: -3.2, alpha: '30' });
    expect(points[20]).toMatchObject({ value: 1.1, alpha: '100' });
    expect(config.dataSource.chart).toMatchObject({
      yAxisMaxValue: 5,
      yAxisMinValue: -5,
      showXAxisLine: false,
      showZeroPlane: true,
      zeroPlaneThickness: 2,
      showZeroPlaneValue: 0,
      zeroPlaneColor: base.modes.colors.L_743A8D_D_B08FFF,
    });
    // Annotation group 0 carries the minimum label and group 1 the time-of-use bands, so the
    // position in `groups` matters to these tests.
    expect(config.dataSource.annotations.groups[0].items).toEqual([
      expect.objectContaining({ type: 'text', x: '$canvasStartX+20', y: '$canvasEndY-10', text: '-5.00 kWh' }),
    ]);
    expect(config.maxLimitHistory).toBe('5.00 kWh');
  });

  // A largest value of 18 is rounded up to 20. All zeros give 1, the same limit as a page without
  // rows, so the axis never has a height of zero in these cases.
  it.each([
    [[0, 0.4, 18], 20, '20.0 kWh'],
    [[0, 0, 0], 1, '1.00 kWh'],
  ])('values %j (all at or above zero) give min 0, max %s, no minimum label', (list, max, maxText) => {
    // The three values repeat through the day: hours 0, 3 and 6 take the first, hours 1, 4 and 7
    // the second.
    const rows = hourRows(MAR13, (h) => ({ generationEnergy: list[h % 3] }));
    const { state, props } = pageOf({ start: MAR13, rows });
    const config = chartPropsSelector(state, { ...props, showZeroLine: true, showMaxLimit: true });
    expect(chartLimitsSelector(state, props)).toEqual({ max, min: 0 });
    // The zero line is switched on here too, but with a minimum of 0 there is no label and the
    // x-axis line stays.
    expect(config.dataSource.annotations.groups[0].items).toEqual([]);
    expect(config.dataSource.chart.showXAxisLine).toBe(true);
    expect(config.maxLimitHistory).toBe(maxText);
  });
});

describe('state of charge', () => {
  it('soC 50 under max 2 draws at 1 on a storage DAY page; the WK page has an empty SoC dataset', () => {
    // Only hour 3 has a `soC` key. Its energy of 1.5 is the day's largest and sets the upper limit
    // to 2, so a charge of 50 percent is drawn at 50 / 100 * 2 = 1.
    const rows = hourRows(MAR13, (h) => ({ batteryEnergy: h === 3 ? 1.5 : -0.5, ...(h === 3 ? { soC: 50 } : {}) }));
    const day = pageOf({ chartName: 'STORAGE', start: MAR13, rows });
    const dayProps = { ...day.props, displaySoC: true };
    const soc = socDataSelector(day.state, dayProps);
    expect(soc[3]).toEqual({ value: 1, drawAnchors: false, toolText: ' ', color: base.modes.colors.INCH_WORM });
    // An hour without a charge keeps its place in the list but has no `value` key, so later points
    // stay under their own columns.
    expect(soc[4]).not.toHaveProperty('value');
    expect(chartPropsSelector(day.state, dayProps).dataSource.dataset[1]).toEqual({
      seriesName: 'SoC',
      renderAs: 'line',
      data: soc,
    });
    // Without `displaySoC` in the props the list is empty, even on a storage DAY page that has a
    // charge.
    expect(socDataSelector(day.state, day.props)).toEqual([]);

    const WEEK = '2023-03-12T00:00:00.000-08:00';
    const week = pageOf({
      chartName: 'STORAGE',
      mode: 'WK',
      start: WEEK,
      rows: [{ start: WEEK, end: 'x', batteryEnergy: 1, soC: 50 }],
    });
    // The dataset keeps its place at index 1 in WK mode and only its data is empty, although the
    // row has a charge and `displaySoC` is on.
    expect(chartPropsSelector(week.state, { ...week.props, displaySoC: true }).dataSource.dataset[1].data).toEqual([]);
  });
});

describe('periods and their texts', () => {
  it('February 2023 has 28 buckets from Feb 01 to Feb 28 with label step 27', () => {
    // A month's label step is its number of days less one. With 28 buckets the step is 27, which
    // reaches from the first label, Feb 01, straight to the last, Feb 28.
    const { state, props } = pageOf({ mode: 'MO', start: '2023-02-01T00:00:00.000-08:00' });
    const labels = chartCategoriesSelector(state, props).map(({ label }) => label);
    expect(labels).toHaveLength(28);
    expect([labels[0], labels[27]]).toEqual(['Feb 01', 'Feb 28']);
    expect(chartPropsSelector(state, props).dataSource.chart.labelStep).toBe(27);
  });

  // Both weeks start on a Sunday when the clocks change. Counting seven times 24 hours from 12
  // March would end at 1 am on the 19th, so the captions and labels hold only if periods are
  // counted in calendar days.
  it.each<[HistoryMode, string, string, string[]]>([
    ['DAY', MAR13, 'March 13, 2023', ['12 am']],
    ['WK', '2023-03-12T00:00:00.000-08:00', 'Mar 12 - Mar 18, 2023', ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
    ['WK', '2023-11-05T00:00:00.000-07:00', 'Nov 5 - Nov 11, 2023', ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
    ['MO', '2023-03-01T00:00:00.000-08:00', 'March 2023', ['Mar 01']],
    ['YR', '2023-01-01T00:00:00.000-08:00', '2023', ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D']],
  ])('%s page of %s: its caption and labels', (mode, start, caption, labels) => {
    const { state, props } = pageOf({ mode, start });
    expect(periodIndicatorSelector(state, props)).toBe(caption);
    // Only as many labels are compared as the table lists, which for DAY and MO is the first one.
    expect(
      chartCategoriesSelector(state, props)
        .map(({ label }) => label)
        .slice(0, labels.length),
    ).toEqual(labels);
    // The month in the table is March, so its step is 31 - 1 = 30; weeks and years label every
    // column.
    expect(chartPropsSelector(state, props).dataSource.chart.labelStep).toBe(
      mode === 'DAY' ? 12 : mode === 'MO' ? 30 : 1,
    );
  });

  it('tooltips write "ha" in the bucket text\'s own offset, the axis "h a" in the site zone', () => {
    const rows = hourRows(MAR13, () => ({ generationEnergy: 1 }));
    const { state, props } = pageOf({ start: MAR13, rows });
    // Bucket 15 is the hour from 3 pm because 13 March has 24 plain hours; on 12 March the same
    // index would be 4 pm.
    expect(chartDataSelector(state, props)[15].toolText).toContain('3pm - 4pm');
    expect(chartCategoriesSelector(state, props)[15].label).toBe('3 pm');
    expect(toolTipTimes('2023-03-13T15:00:00.000-07:00', '2023-03-13T16:00:00.000-07:00', 'WK')).toEqual({
      start: 'Mon, Mar 13',
      end: '',
    });
    // The end given here is not a date, so the YR text must come from the start alone.
    expect(toolTipTimes('2023-03-01T00:00:00.000-08:00', 'x', 'YR')).toEqual({ start: 'Mar 2023', end: '' });
  });

  it.each([
    ['the tooltip times', () => toolTipTimes(MAR13, MAR13, 'X')],
    ['the axis labels', () => axisLabel(MAR13, 'X', ZONE)],
    ['the caption', () => periodCaption(MAR13, 'X')],
  ])('%s refuse another mode', (_c, format) => {
    expect(format).toThrow('Mode X unsupported here.');
  });
});

describe('time-of-use bands and the peak tooltip', () => {
  // The start is joined from a day and a time, but the end is a full text, because a period may
  // end on the next day, as the one from midnight to midnight does.
  const period = (
    day: string,
    from: string,
    to: string,
    touPeriod: RatePeriod['touPeriod'] = 'ON_PEAK',
  ): RatePeriod => ({
    fromDateTime: `${day}T${from}`,
    toDateTime: to,
    touPeriod,
    rate: 0.4,
  });

  // The pair at the end of a case is the first and last column covered, both included. A period to
  // 21:00 ends with the column that starts at 20:00, hence 16 and 20 on a plain day. On 12 March,
  // 16:00 is only 15 hours after midnight, giving 15 and 19; on 5 November it is 17 hours after,
  // giving 17 and 21.
  it.each([
    [
      '13 March, 16:00-21:00',
      MAR13,
      [period('2023-03-13', '16:00:00.000-07:00', '2023-03-13T21:00:00.000-07:00')],
      [16, 20],
    ],
    [
      '13 March, 00:00-00:00',
      MAR13,
      [period('2023-03-13', '00:00:00.000-07:00', '2023-03-14T00:00:00.000-07:00')],
      [0, 23],
    ],
    [
      '12 March (23 hours), 16:00-21:00',
      MAR12,
      [period('2023-03-12', '16:00:00.000-07:00', '2023-03-12T21:00:00.000-07:00')],
      [15, 19],
    ],
    [
      '5 November (25 hours), 16:00-21:00',
      NOV05,
      [period('2023-11-05', '16:00:00.000-08:00', '2023-11-05T21:00:00.000-08:00')],
      [17, 21],
    ],
  ])('%s covers its columns by instant', (_c, start, rates, [first, last]) => {
    const { state, props } = pageOf({ start, rates });
    const bands = onPeakAnnotationsSelector(state, props);
    // One period gives one rectangle, from the left edge of its first column to the right edge of
    // its last, over the full height of the canvas.
    expect(bands).toEqual([
      {
        type: 'rectangle',
        fillcolor: base.modes.colors.TOU_ON_PEAK,
        x: `$dataset.0.set.${first}.STARTX`,
        y: '$canvasStartY',
        tox: `$dataset.0.set.${last}.ENDX`,
        fillAlpha: 50,
        toy: '$canvasEndY',
      },
    ]);
    // The comparison is by identity: the description must hold the very array the band selector
    // returned, not an equal copy.
    expect(chartPropsSelector(state, props).dataSource.annotations.groups[1].items).toBe(bands);
  });

  it('no bands off DAY, without rates, or for off-peak periods; a NOT_TOU band is transparent', () => {
    const offPeak = [period('2023-03-13', '00:00:00.000-07:00', '2023-03-13T16:00:00.000-07:00', 'OFF_PEAK')];
    expect(onPeakAnnotationsSelector(pageOf({ start: MAR13 }).state, pageOf({ start: MAR13 }).props)).toEqual([]);
    const off = pageOf({ start: MAR13, rates: offPeak });
    expect(onPeakAnnotationsSelector(off.state, off.props)).toEqual([]);
    // Unlike an off-peak period, a NOT_TOU period does yield a band; it merely has no visible
    // colour.
    const notTou = pageOf({
      start: MAR13,
      rates: [period('2023-03-13', '01:00:00.000-07:00', '2023-03-13T02:00:00.000-07:00', 'NOT_TOU')],
    });
    expect(onPeakAnnotationsSelector(notTou.state, notTou.props)).toEqual([
      expect.objectContaining({ fillcolor: 'transparent' }),
    ]);
  });

  it('an on-peak hour shows the period total over 16:00-21:00 with On-Peak and 4pm - 9pm; an off-peak hour does not', () => {
    // The row flags and the rate period have to agree: hours 16 to 20 are on-peak, and hour 20
    // ends at 21:00, where the period does.
    const rows = hourRows(MAR13, (h) => ({
      generationEnergy: h,
      generationCost: 0.25,
      touPeriod: h >= 16 && h < 21 ? 'ON_PEAK' : 'OFF_PEAK',
    }));
    const rates = [period('2023-03-13', '16:00:00.000-07:00', '2023-03-13T21:00:00.000-07:00')];
    const { state, props } = pageOf({ start: MAR13, rows, rates });
    const points = chartDataSelector(state, props);
    const peak = points[17].toolText;
    // 16 + 17 + 18 + 19 + 20 kWh and five quarters.
    expect(peak).toContain('90.0 kWh $1.25');
    expect(peak).toContain('On-Peak total');
    expect(peak).toContain('4pm - 9pm');
    // The tooltip keeps the column's own hour, 5pm - 6pm for index 17, beside the range of the
    // whole period.
    expect(peak).toContain('5pm - 6pm');
    expect(points[17].touPeriod).toBe('ON_PEAK');
    expect(points[10].toolText).not.toContain('total');
  });
});

describe('the period total', () => {
  // A total of zero comes back as the number 0, while any other total here is a text with two
  // decimals: 10.2 + 2.1456 = 12.3456 becomes '12.35'.
  it.each([
    ['zero', [1.5, -1.5, 0], 0],
    ['with two decimals', [10.2, 2.1456], '12.35'],
    ['without rows', [], 0],
  ])('%s', (_c, list, total) => {
    // Neither the starts nor the ends are dates, so the total has to come from the values without
    // reading the rows' times.
    const rows = list.map((generationEnergy, i) => ({ start: `r${i}`, end: 'x', generationEnergy }));
    const { state, props } = pageOf({ start: MAR13, rows });
    expect(chartDataSumSelector(state, props)).toBe(total);
  });
});

describe('the description', () => {
  it('is a "mscombi2d" chart with its record in order and the chart colours', () => {
    const { state, props } = pageOf({ chartName: 'CONSUMPTION', start: MAR13 });
    const config = chartPropsSelector(state, props);
    const colors = base.modes.colors;
    expect(config).toMatchObject({
      type: 'mscombi2d',
      width: '100%',
      height: '100%',
      dataFormat: 'json',
      historyMode: 'DAY',
    });
    // The key is missing altogether when `showMaxLimit` is not in the props, rather than present
    // and undefined.
    expect(config).not.toHaveProperty('maxLimitHistory');
    // Comparing the key list as an array fixes the order as well as the names, so adding, dropping
    // or moving a chart setting means changing this text too.
    expect(Object.keys(config.dataSource.chart)).toEqual(
      'rotateLabels yAxisMaxValue yAxisMinValue lineThickness labelPadding showLimits adjustDiv bgColor labelFont labelFontSize labelFontColor showXAxisLine xAxisLineThickness xAxisLineColor showYAxisLine showLabels showYAxisValues theme numDivLines labelStep divLineColor divLineAlpha toolTipBgColor toolTipBorderColor showToolTipShadow numVisiblePlot scrollShowButtons palettecolors scrollColor scrollHeight scrollToEnd maxColWidth plotCornerRadius showToolTip showToolTipontop enableTooltipCrossLine tooltipCrossLineThickness canvasTopMargin crossLineColor animation plotColorinTooltip showLegend'.split(
        ' ',
      ),
    );
    expect(config.dataSource.chart).toMatchObject({
      bgColor: colors.L_F7F7F7_D_040A29,
      labelFont: 'Nunito Sans SemiBold',
      xAxisLineColor: colors.L_00889B_D_30BCC3,
      palettecolors: colors.L_00889B_D_30BCC3,
      crossLineColor: '#c8faf0',
      showToolTip: '1',
      labelStep: 12,
    });
    expect(chartDataSelector(state, props)[0]).toMatchObject({
      color: colors.L_00889B_D_30BCC3,
      hoverColor: colors.CONSUMPTION_HOVER,
      alpha: '100',
    });
    expect(config.dataSource.categories[0].category).toHaveLength(24);
  });

  it('of an unchanged page is the same object after another page loads and the current page moves', () => {
    const { state, props } = pageOf({ start: MAR13, rows: hourRows(MAR13, () => ({ generationEnergy: 1 })) });
    const before = chartPropsSelector(state, props);
    const chart = state.history.SOLAR;
    const other: HistoryPage = {
      startDate: MAR12,
      endDate: MAR13,
      pageNumber: MAR12,
      isLoaded: true,
      hasError: false,
      data: [],
    };
    // The history slice, the page list, the current page and the rates object are all new, but the
    // page object being read is carried over untouched. A selector that depended on any of the
    // replaced containers would build a new description here.
    const next: RootState = {
      ...state,
      history: { SOLAR: { ...chart, pages: [other, ...chart.pages], currentPage: MAR12 } },
      billing: { ...state.billing, rates: { ...state.billing.rates, [`${MAR12}:${MAR13}`]: [] } },
    };
    // The props are spread into a new object, so the kept result must be found by their values and
    // not by reference. The next read, for the other page, comes in between to show that it does
    // not push out the first.
    expect(chartPropsSelector(next, { ...props })).toBe(before);
    expect(chartPropsSelector(next, { ...props, pageNumber: MAR12 })).not.toBe(before);
    expect(chartPropsSelector(next, props)).toBe(before);
  });

  it('a page read on every change keeps its description while 100 other pages are read; the selectors kept stay bounded', () => {
    const { state, props } = pageOf({ start: MAR13, rows: hourRows(MAR13, () => ({ generationEnergy: 1 })) });
    // This first read fills the cache; the loop then compares with this object by identity.
    const before = chartPropsSelector(state, props);
    let start = MAR13;
    for (let i = 0; i < 100; i++) {
      // The walk goes back a day at a time from 13 March 2023 to 3 December 2022, so no page key
      // comes up twice.
      start = shiftPeriod(start, 'DAY', -1, ZONE);
      const other = pageOf({ start, rows: [] });
      // Every pass reads a new page from a state of its own and then goes back to the first state,
      // so the kept description must survive both the growing number of pages and the switching
      // between states.
      chartPropsSelector(other.state, other.props);
      // The page on screen is read again on the same change.
      expect(chartPropsSelector(state, props)).toBe(before);
      // The bound is checked on each pass, not just at the end, so a cache that grew too large and
      // was trimmed later would still fail.
      expect(keptPageSelectors()).toBeLessThanOrEqual(PAGE_SELECTOR_CACHE);
    }
  });
});
