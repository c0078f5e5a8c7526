import type { DateTime } from 'luxon';
import { createSelector, lruMemoize } from 'reselect';

import type { EnergySample } from '../../api/contracts/history';
import { COLORS } from '../../theme/colors';
import { HTML_FONTS } from '../../theme/fonts';
import type { Palette } from '../../theme/palettes';
import { createHistoryToolTip, energyUnits, round } from '../../utils/chartHelpers';
import { toMillis } from '../../utils/dates/ZonedDate';
import { getFilledEmptyEnergy, type Granularity, type TimeBucket } from '../../utils/dates/fillers';
import { getProperPower, getProperPowerPrefix } from '../../utils/EnergyDisplay';
import { toFixedHalfAway } from '../../utils/MoneyHelper';
import { getAggregateByPeriod, getTouPeriod, TouPeriodUiMap, type RatePeriod } from '../../utils/rates';
import { ratesSelector } from '../billing/ratesSelectors';
import { locationTimezoneSelector } from '../location/selectors';
import { colorsModeSelector } from '../modes/selectors';
import type { RootState } from '../rootReducer';
import { listOf } from '../serviceFields';
import { chartLookOf } from './constants';
import { memoZoneOf } from './memoZone';
import { axisLabel, daysInMonthOf, inOwnOffset, periodCaption, toolTipTimes } from './periods';
import type { HistoryMode, HistoryPage } from './types';

export { ratesSelector };

/** Names the chart a read is about. */
export interface ChartArg {
  chartName: string;
}

/** One page of one chart, and the display switches of its description. */
export interface PageArg extends ChartArg {
  pageNumber: string;
  granularity: string;
  displaySoC?: boolean;
  showZeroLine?: boolean;
  showMinLimit?: boolean;
  showMaxLimit?: boolean;
}

export type HistoryBucket = TimeBucket<EnergySample>;

export interface ColumnPoint {
  color: string;
  hoverColor: string;
  start: string;
  value?: number;
  alpha: '30' | '100';
  touPeriod?: string;
  toolText: string;
}

export interface SoCPoint {
  value?: number;
  drawAnchors: false;
  toolText: ' ';
  color: string;
}

export interface Band {
  type: 'rectangle';
  fillcolor: string;
  x: string;
  y: '$canvasStartY';
  tox: string;
  fillAlpha: 50;
  toy: '$canvasEndY';
}

export interface Limits {
  max: number;
  min: number;
}

const NONE: readonly never[] = Object.freeze([]);
const none = <T>() => NONE as unknown as T[];

// ---- Reads of one chart ----------------------------------------------------------------------

export const historyChartSelector = (state: RootState, { chartName }: ChartArg) => state.history[chartName];
export const modeSelector = (state: RootState, { chartName }: ChartArg): HistoryMode =>
  state.history[chartName]?.mode ?? 'DAY';
export const pagesSelector = (state: RootState, { chartName }: ChartArg) =>
  listOf<HistoryPage>(state.history[chartName]?.pages);
export const currentPageSelector = (state: RootState, { chartName }: ChartArg): string | undefined =>
  state.history[chartName]?.currentPage;

export const chartNameSelector = (_state: RootState, { chartName }: ChartArg) => chartName;
export const pageNumberSelector = (_state: RootState, { pageNumber }: PageArg) => pageNumber;
export const granularitySelector = (_state: RootState, { granularity }: PageArg) => granularity;
const displaySoCSelector = (_state: RootState, { displaySoC }: PageArg) => Boolean(displaySoC);
const showZeroLineSelector = (_state: RootState, { showZeroLine }: PageArg) => Boolean(showZeroLine);
const showMaxLimitSelector = (_state: RootState, { showMaxLimit }: PageArg) => Boolean(showMaxLimit);

// Each key keeps its own one-entry memo for the whole run: a page that did not change hands out
// the very same description, so its chart view is not redrawn when another page loads.
const memo = { memoize: lruMemoize, argsMemoize: lruMemoize };

function keyed<A, R>(keyOf: (arg: A) => string, make: () => (state: RootState, arg: A) => R) {
  const byKey = new Map<string, (state: RootState, arg: A) => R>();
  return (state: RootState, arg: A): R => {
    const key = keyOf(arg);
    let selector = byKey.get(key);
    if (!selector) {
      selector = make();
      byKey.set(key, selector);
    }
    return selector(state, arg);
  };
}

const byChart = <R>(make: () => (state: RootState, arg: ChartArg) => R) =>
  keyed<ChartArg, R>(({ chartName }) => chartName, make);

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

// One shared empty list, so a chart without pages keeps the same reference.
const NO_PAGES: readonly never[] = [];

/** Where a page lies in time: all the carousel needs of it (its rows are read by the page itself). */
export type PagePlace = Pick<HistoryPage, 'pageNumber' | 'startDate' | 'endDate'>;

const samePlace = (page: PagePlace, place: PagePlace | undefined) =>
  place !== undefined &&
  page.pageNumber === place.pageNumber &&
  page.startDate === place.startDate &&
  page.endDate === place.endDate;

/**
 * The chart's pages in time order, as places: the same list while no page is added or removed,
 * and the same object for a page as long as it is kept. A page's rows arriving or going changes
 * neither, so the carousel is not redrawn by a load.
 */
export const pagePlacesSelector = byChart(() => {
  let readFrom: HistoryPage[] | undefined;
  let places: readonly PagePlace[] = NO_PAGES;
  return (state: RootState, arg: ChartArg): readonly PagePlace[] => {
    const pages = pagesSelector(state, arg);
    if (pages === readFrom) return places;
    readFrom = pages;
    if (pages.length === places.length && pages.every((page, index) => samePlace(page, places[index]))) return places;
    const kept = new Map(places.map((place) => [place.pageNumber, place]));
    places = pages.map((page) => {
      const known = kept.get(page.pageNumber);
      return known && samePlace(page, known)
        ? known
        : { pageNumber: page.pageNumber, startDate: page.startDate, endDate: page.endDate };
    });
    return places;
  };
});

/** The places newest first, as the carousel lays them out. */
export const newestFirstSelector = byChart(() =>
  createSelector([pagePlacesSelector], (places) => (places.length ? [...places].reverse() : NO_PAGES), memo),
);

export const pageSelector = byChart(() =>
  createSelector(
    [pagesSelector, currentPageSelector],
    (pages, current) => pages.find((page) => page.pageNumber === current),
    memo,
  ),
);

/** The current page's total: the number 0, or a text with two decimals. */
export const chartDataSumSelector = byChart(() =>
  createSelector(
    [pagesSelector, currentPageSelector, chartNameSelector],
    (pages, current, chartName): number | string => {
      const look = chartLookOf(chartName);
      const rows = pages.find((page) => page.startDate === current)?.data;
      if (!look || !Array.isArray(rows)) return 0;
      let sum = 0;
      for (const row of rows) sum += finite((row as Record<string, unknown>)?.[look.energyField]) ?? 0;
      return sum === 0 ? 0 : toFixedHalfAway(sum, 2);
    },
    memo,
  ),
);

export const crosslineColorSelector = byChart(() =>
  createSelector(
    [chartNameSelector],
    (chartName) => {
      const look = chartLookOf(chartName);
      return look ? COLORS[look.crossLine] : undefined;
    },
    memo,
  ),
);

// ---- Page-level pieces -----------------------------------------------------------------------

const energyText = (value: number) => `${getProperPower(value)} ${getProperPowerPrefix(value, ...energyUnits())}`;

const paletteColor = (colors: Palette, key: string): string | undefined => (colors as Record<string, string>)[key];

/** Bucket bounds read once per page, in the offset each text carries (the site's, as the filler wrote them). */
interface BucketTimes {
  start: DateTime;
  end: DateTime;
}

const readTimes = new WeakMap<HistoryBucket[], BucketTimes[]>();

/** The bounds of a page's buckets as dates, read once for its tooltips and labels alike. */
function timesOf(buckets: HistoryBucket[]): BucketTimes[] {
  const known = readTimes.get(buckets);
  if (known) return known;
  const read = new Map<string, DateTime>();
  const at = (text: string) => {
    let found = read.get(text);
    if (!found) {
      found = inOwnOffset(text);
      read.set(text, found);
    }
    return found;
  };
  const times = buckets.map((bucket) => ({ start: at(bucket.start), end: at(bucket.end) }));
  readTimes.set(buckets, times);
  return times;
}

function columnPoints(
  chartName: string,
  buckets: HistoryBucket[],
  rates: RatePeriod[] | undefined,
  mode: HistoryMode,
  colors: Palette,
): ColumnPoint[] {
  const look = chartLookOf(chartName);
  if (!look || !buckets.length) return none();
  const color = paletteColor(colors, look.columnColor) ?? '';
  const hoverColor = paletteColor(colors, look.hoverColor) ?? '';
  const border = COLORS[look.tooltipBorder];
  const periods = Array.isArray(rates) ? rates : undefined;
  const times = timesOf(buckets);
  return buckets.map((bucket, index) => {
    const fields = bucket as Record<string, unknown>;
    const value = finite(fields[look.energyField]);
    const cost = finite(fields[look.costField]);
    const touPeriod = typeof bucket.touPeriod === 'string' ? bucket.touPeriod : undefined;

    let startPeak: string | undefined;
    let endPeak: string | undefined;
    let onPeakCost: number | string | undefined = '';
    let onPeakEnergy: number | string | undefined = '';
    if (touPeriod !== 'OFF_PEAK') {
      const period = getTouPeriod(periods, bucket.start);
      if (period) {
        ({ start: startPeak, end: endPeak } = toolTipTimes(period.fromDateTime, period.toDateTime, mode));
        onPeakCost = getAggregateByPeriod(period, buckets, look.costField);
        onPeakEnergy = getAggregateByPeriod(period, buckets, look.energyField);
      }
    }
    const at = Date.parse(bucket.start);
    const isOffPeak =
      !touPeriod ||
      touPeriod === 'OFF_PEAK' ||
      touPeriod === 'NOT_TOU' ||
      !periods?.some(
        (period) =>
          period?.touPeriod === touPeriod && toMillis(period.fromDateTime) <= at && at <= toMillis(period.toDateTime),
      );

    const texts = toolTipTimes(times[index].start, times[index].end, mode);
    const toolText = createHistoryToolTip({
      start: texts.start,
      end: texts.end,
      touPeriod: touPeriod ? TouPeriodUiMap[touPeriod] : undefined,
      startPeak,
      endPeak,
      chartName,
      mode,
      cost,
      soC: bucket.soC,
      value,
      isOffPeak,
      onPeakCost,
      onPeakEnergy,
      border,
      colors,
    });
    return {
      color,
      hoverColor,
      start: bucket.start,
      ...(value === undefined ? {} : { value }),
      alpha: value !== undefined && value < 0 ? '30' : '100',
      ...(touPeriod === undefined ? {} : { touPeriod }),
      toolText,
    };
  });
}

function limitsOf(chartName: string, buckets: HistoryBucket[]): Limits {
  const look = chartLookOf(chartName);
  let high = -Infinity;
  let low = Infinity;
  if (look) {
    for (const bucket of buckets) {
      const value = finite((bucket as Record<string, unknown>)[look.energyField]);
      if (value === undefined) continue;
      if (value > high) high = value;
      if (value < low) low = value;
    }
  }
  if (high === -Infinity) return { max: 1, min: 0 };
  const max = round(Math.max(Math.abs(high), Math.abs(low)));
  return { max, min: low >= 0 ? 0 : -max };
}

/** Band edges by instant, so a 23- or 25-hour day keeps each band on its own columns. */
function bandsOf(
  chartName: string,
  mode: HistoryMode,
  rates: RatePeriod[] | undefined,
  buckets: HistoryBucket[],
  colors: Palette,
): Band[] {
  if (mode !== 'DAY' || !Array.isArray(rates) || !rates.length || !buckets.length || !chartLookOf(chartName)) {
    return none();
  }
  // Bucket bounds are the filler's own texts, always with an offset.
  const starts = buckets.map((bucket) => Date.parse(bucket.start));
  const ends = buckets.map((bucket) => Date.parse(bucket.end));
  const bands: Band[] = [];
  for (const period of rates) {
    if (!period?.touPeriod || period.touPeriod === 'OFF_PEAK' || !getTouPeriod(rates, period.fromDateTime)) continue;
    const from = toMillis(period.fromDateTime);
    const to = toMillis(period.toDateTime);
    const first = starts.findIndex((start) => start >= from);
    let last = -1;
    for (let i = ends.length - 1; i >= 0; i -= 1) {
      if (ends[i] <= to) {
        last = i;
        break;
      }
    }
    if (first < 0 || last < first) continue;
    bands.push({
      type: 'rectangle',
      // A kind without a colour of its own (NOT_TOU) gets a band that shows nothing.
      fillcolor: paletteColor(colors, `TOU_${period.touPeriod}`) ?? COLORS.TRANSPARENT,
      x: `$dataset.0.set.${first}.STARTX`,
      y: '$canvasStartY',
      tox: `$dataset.0.set.${last}.ENDX`,
      fillAlpha: 50,
      toy: '$canvasEndY',
    });
  }
  return bands;
}

function labelStepOf(mode: HistoryMode, points: ColumnPoint[]): number {
  if (!points.length) return 1;
  if (mode === 'DAY') return 12;
  if (mode === 'MO') return Math.max(1, daysInMonthOf(points[0].start) - 1);
  return 1;
}

interface DescriptionInputs {
  chartName: string;
  points: ColumnPoint[];
  labels: { label: string }[];
  limits: Limits;
  mode: HistoryMode;
  soc: SoCPoint[];
  bands: Band[];
  crossLine: string | undefined;
  showZeroLine: boolean;
  showMaxLimit: boolean;
  colors: Palette;
}

function description(inputs: DescriptionInputs) {
  const { chartName, points, labels, limits, mode, soc, bands, crossLine, showZeroLine, showMaxLimit, colors } = inputs;
  const look = chartLookOf(chartName);
  const chartColor = paletteColor(colors, look ? look.chartColor : 'GREY1') ?? '';
  const labelColor = colors.L_737373_D_E1E1E1;
  const chart: Record<string, unknown> = {
    rotateLabels: 0,
    yAxisMaxValue: limits.max,
    yAxisMinValue: limits.min,
    lineThickness: 3,
    labelPadding: '3',
    showLimits: false,
    adjustDiv: false,
    bgColor: colors.L_F7F7F7_D_040A29,
    labelFont: HTML_FONTS.NUNITO_SANS_SEMIBOLD,
    labelFontSize: 12,
    labelFontColor: labelColor,
    showXAxisLine: true,
    xAxisLineThickness: 1,
    xAxisLineColor: chartColor,
    showYAxisLine: false,
    showLabels: true,
    showYAxisValues: false,
    theme: 'fusion',
    numDivLines: 5,
    labelStep: labelStepOf(mode, points),
    divLineColor: colors.L_F5F5F5_D_000000,
    divLineAlpha: 100,
    toolTipBgColor: colors.L_FFFFFF_D_2A2A42,
    toolTipBorderColor: colors.L_FFFFFF_D_2A2A42,
    showToolTipShadow: true,
    numVisiblePlot: 0,
    scrollShowButtons: 0,
    palettecolors: chartColor,
    scrollColor: chartColor,
    scrollHeight: 2,
    scrollToEnd: true,
    maxColWidth: 8,
    plotCornerRadius: 3,
    showToolTip: '1',
    showToolTipontop: '1',
    enableTooltipCrossLine: '1',
    tooltipCrossLineThickness: '0',
    canvasTopMargin: '0',
    crossLineColor: crossLine,
    animation: '0',
    plotColorinTooltip: 0,
    showLegend: false,
  };
  if (showZeroLine) {
    chart.showZeroPlane = true;
    chart.zeroPlaneThickness = 2;
    chart.showZeroPlaneValue = 0;
    chart.zeroPlaneColor = chartColor;
    if (limits.min < 0) chart.showXAxisLine = false;
  }
  const minLabel =
    limits.min < 0
      ? [
          {
            type: 'text',
            fontSize: '12',
            font: HTML_FONTS.NUNITO_SANS_SEMIBOLD,
            color: labelColor,
            x: '$canvasStartX+20',
            y: '$canvasEndY-10',
            text: energyText(limits.min),
          },
        ]
      : [];
  return {
    type: 'mscombi2d',
    width: '100%',
    height: '100%',
    dataFormat: 'json',
    dataSource: {
      chart,
      annotations: { groups: [{ items: minLabel }, { items: bands }] },
      categories: [{ category: labels }],
      dataset: [
        { seriesName: 'main', data: points },
        { seriesName: 'SoC', renderAs: 'line', data: mode === 'DAY' ? soc : NONE },
      ],
    },
    ...(showMaxLimit ? { maxLimitHistory: energyText(limits.max) } : {}),
    historyMode: mode,
  };
}

export type HistoryChartConfig = ReturnType<typeof description>;

/** The selectors of one chart page, sharing their pieces. */
function makePageSelectors() {
  const page = createSelector(
    [pagesSelector, pageNumberSelector],
    (pages, pageNumber) => pages.find((candidate) => candidate.pageNumber === pageNumber),
    memo,
  );
  const data = createSelector(
    [page, granularitySelector, locationTimezoneSelector],
    (found, granularity, zone): HistoryBucket[] =>
      found && Array.isArray(found.data) && granularity && zone
        ? getFilledEmptyEnergy(
            found.data,
            granularity as Granularity,
            found.startDate,
            found.endDate,
            memoZoneOf(zone) ?? zone,
          )
        : none(),
    memo,
  );
  const rates = createSelector(
    [page, ratesSelector],
    (found, all): RatePeriod[] | undefined => {
      if (!found) return none();
      const list = (all as Record<string, unknown> | undefined)?.[`${found.startDate}:${found.endDate}`];
      return Array.isArray(list) ? (list as RatePeriod[]) : undefined;
    },
    memo,
  );
  const points = createSelector([chartNameSelector, data, rates, modeSelector, colorsModeSelector], columnPoints, memo);
  const labels = createSelector(
    [data, modeSelector, locationTimezoneSelector],
    (buckets, mode, zone) =>
      buckets.length && zone
        ? buckets.map((bucket) => ({ label: axisLabel(bucket.start, mode, zone) }))
        : none<{ label: string }>(),
    memo,
  );
  const limits = createSelector([chartNameSelector, data], limitsOf, memo);
  const soc = createSelector(
    [chartNameSelector, displaySoCSelector, data, limits, colorsModeSelector],
    (chartName, displaySoC, buckets, { max }, colors): SoCPoint[] => {
      const look = chartLookOf(chartName);
      if (!displaySoC || !look) return none();
      const color = paletteColor(colors, look.chartColor) ?? '';
      return buckets.map((bucket) => {
        const soC = finite(bucket.soC);
        return {
          ...(soC === undefined ? {} : { value: Math.abs((soC / 100) * max) }),
          drawAnchors: false,
          toolText: ' ',
          color,
        };
      });
    },
    memo,
  );
  const bands = createSelector([chartNameSelector, modeSelector, rates, data, colorsModeSelector], bandsOf, memo);
  const caption = createSelector(
    [currentPageSelector, modeSelector],
    (current, mode) => (current ? periodCaption(current, mode) : ''),
    memo,
  );
  const props = createSelector(
    [
      chartNameSelector,
      points,
      labels,
      limits,
      modeSelector,
      soc,
      bands,
      crosslineColorSelector,
      showZeroLineSelector,
      showMaxLimitSelector,
      colorsModeSelector,
    ],
    (chartName, columns, categories, range, mode, socPoints, tou, crossLine, showZeroLine, showMaxLimit, colors) =>
      description({
        chartName,
        points: columns,
        labels: categories,
        limits: range,
        mode,
        soc: socPoints,
        bands: tou,
        crossLine,
        showZeroLine,
        showMaxLimit,
        colors,
      }),
    memo,
  );
  return { data, rates, points, labels, limits, soc, bands, caption, props };
}

type PageSelectors = ReturnType<typeof makePageSelectors>;
const pageSelectors = new Map<string, { selectors: PageSelectors; readAt: number }>();
let reads = 0;

/**
 * Pages whose selectors (and their last description) are kept; the least recently read goes
 * first. The pages on screen (a page and its neighbours, and the caption's page) are read on
 * every store change, so they are never the ones that go; a page read again later is described
 * anew from its rows, which stay in the slice's cache.
 */
export const PAGE_SELECTOR_CACHE = 12;

function forgetLeastRead() {
  let oldest: string | undefined;
  let oldestAt = Infinity;
  for (const [key, { readAt }] of pageSelectors) {
    if (readAt < oldestAt) {
      oldestAt = readAt;
      oldest = key;
    }
  }
  if (oldest !== undefined) pageSelectors.delete(oldest);
}

/** The page's selectors under its key, e.g. SOLAR:2023-03-13T00:00:00.000-07:00:hours. */
function selectorsOf({ chartName, pageNumber, granularity }: PageArg): PageSelectors {
  const key = `${chartName}:${pageNumber}:${granularity}`;
  reads += 1;
  const found = pageSelectors.get(key);
  if (found) {
    found.readAt = reads;
    return found.selectors;
  }
  if (pageSelectors.size >= PAGE_SELECTOR_CACHE) forgetLeastRead();
  const selectors = makePageSelectors();
  pageSelectors.set(key, { selectors, readAt: reads });
  return selectors;
}

/** How many pages' selectors are kept now. */
export const keptPageSelectors = () => pageSelectors.size;

const pageLevel =
  <K extends keyof PageSelectors>(name: K) =>
  (state: RootState, arg: PageArg): ReturnType<PageSelectors[K]> =>
    selectorsOf(arg)[name](state, arg) as ReturnType<PageSelectors[K]>;

export const dataSelector = pageLevel('data');
export const ratesForPageSelector = pageLevel('rates');
export const chartDataSelector = pageLevel('points');
export const chartCategoriesSelector = pageLevel('labels');
export const chartLimitsSelector = pageLevel('limits');
export const socDataSelector = pageLevel('soc');
export const onPeakAnnotationsSelector = pageLevel('bands');
export const periodIndicatorSelector = pageLevel('caption');
export const chartPropsSelector = pageLevel('props');
