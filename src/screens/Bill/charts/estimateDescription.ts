/*
 * Turns bill data into the estimate chart's description. buildEstimateDescription is the entry
 * point: it asks projectionPoints for the dashed line and budgetValue for a usable budget, then
 * arranges the data sets in an order that the budget label depends on. The functions are pure and
 * leave their inputs unchanged.
 */
import type { ChartDataSource } from '../../../components/Chart';
import type { Palette } from '../../../theme';
import type { ChartPoint } from '../../../store/billing/selectors';
import type { BillForecast } from '../../../store/billing/types';
import { billChartCosmetics, billColorFamily } from './colorFamily';

/**
 * Alpha 0 hides a point that is there just to take up its place on the axis.
 */
export interface ProjectionPoint extends ChartPoint {
  alpha?: number;
}

export interface EstimateInputs {
  categories: { label: string }[];
  previous: ChartPoint[];
  current: ChartPoint[];
  range: { min: number; max: number };
  forecast: BillForecast | null | undefined;
  /**
   * Unknown because it can arrive as a number, a text or nothing; budgetValue sorts these out.
   */
  budget: unknown;
  colors: Palette;
  consumptionOnly: boolean;
  texts: { caption: string; lastMonth: string; currentMonth: string };
}

/**
 * Shuts out NaN and the infinities as well, which typeof alone would let through.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A budget counts when it is set and is not 0 (the number or the text); one that is no number never draws. */
export function budgetValue(budget: unknown): number | undefined {
  if (budget === undefined || budget === null || budget === '' || budget === 0 || budget === '0') return undefined;
  const value = typeof budget === 'number' ? budget : typeof budget === 'string' ? Number(budget) : NaN;
  // Catches what the first check lets pass: 'lots' becomes NaN and '0.0' becomes 0, and both count
  // as no budget.
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

/**
 * The dashed line from the last day with spend to the forecast cost: a hidden lead-in as long as
 * the spent days, then even steps that reach the projected cost at last month's final day.
 * Without last month's days (no bill loaded yet) there is no line: its lone value-less point would
 * count as data and lift the chart's loading cover off an empty chart.
 */
export function projectionPoints(previous: ChartPoint[], current: ChartPoint[], projectedCost: unknown): ProjectionPoint[] {
  if (previous.length === 0) return [];
  // Points without a value and days of exactly 0 are not counted as spent.
  const spent = current.filter((point) => isNumber(point.value) && point.value !== 0);
  // Values are running totals, so the last spent one is the cost so far; with nothing spent the
  // line starts from 0.
  const lastSpent = spent.length > 0 ? (spent[spent.length - 1].value as number) : 0;
  const projected = isNumber(projectedCost) ? projectedCost : undefined;
  const leadIn: ProjectionPoint[] = spent.map(() => ({ value: lastSpent, alpha: 0, drawAnchors: false }));
  // Clamped because the current cycle can be longer than last month, for example 30 spent days
  // after 28.
  const remaining = Math.max(0, previous.length - spent.length);
  const steps: ProjectionPoint[] = [];
  // Starts at 1 and stops before remaining, since the last day is added separately. From 10 to a
  // projected 40 with 3 days remaining, the steps are 20 and 30, and the final point is 40. With
  // nothing remaining the loop does not run, so there is no division by 0.
  for (let k = 1; k < remaining; k += 1) {
    steps.push(projected === undefined ? { drawAnchors: false } : { value: lastSpent + (k * (projected - lastSpent)) / remaining, drawAnchors: false });
  }
  // Added even when no days remain, so the line still ends at the projected cost; its length is
  // then the spent days plus one. The exact projected value is used, free of rounding from the
  // steps.
  const last: ProjectionPoint = projected === undefined ? { drawAnchors: false } : { value: projected, drawAnchors: false };
  return [...leadIn, ...steps, last];
}

/** The estimate chart's description: last month, the projection, the budget and the current month. */
export function buildEstimateDescription(input: EstimateInputs): ChartDataSource {
  const { categories, previous, current, range, forecast, budget, colors, consumptionOnly, texts } = input;
  const family = billColorFamily(consumptionOnly, colors);
  // Also true for an empty list, where the mapping below has nothing to change.
  const noSpend = current.every((point) => !isNumber(point.value) || point.value === 0);
  // Copies the points instead of editing them, because they belong to the caller and may be shared
  // with the store's selectors.
  const currentPoints = noSpend ? current.map((point) => ({ ...point, drawAnchors: false })) : current;
  const budgetNumber = budgetValue(budget);
  const budgetColor = colors.L_737373_D_E1E1E1;

  // Position matters here: the budget label finds its place through data sets 0 and 2.
  const dataset: ChartDataSource['dataset'] = [
    { seriesname: texts.lastMonth, data: previous, anchorBgColor: family.earlier, includeInLegend: previous.length > 0 },
    {
      seriesname: '',
      data: projectionPoints(previous, current, forecast?.projectedCost),
      dashed: '1',
      color: family.later,
      anchorBgColor: family.later,
      displayValue: ' ',
      includeInLegend: false,
    },
  ];
  // Pushed before the current month so that it lands at index 2. Without a budget the current
  // month takes that index, and the label that refers to it is left out as well.
  if (budgetNumber !== undefined) {
    dataset.push({ seriesname: 'budget', data: [{ value: budgetNumber }], drawAnchors: false, includeInLegend: false });
  }
  dataset.push({ seriesname: texts.currentMonth, data: currentPoints, anchorBgColor: family.later });

  // A maximum of 0 becomes 0.001, so the axis keeps some height before any cost exists. Trend line
  // and label are added together or not at all. The line uses the parsed number, while the label
  // prints the budget as it was given, so 150 reads '$150 budget'.
  return {
    chart: {
      caption: texts.caption,
      numberPrefix: '$',
      decimals: 0,
      yAxisMaxValue: range.max === 0 ? 0.001 : range.max,
      yAxisMinValue: range.min,
      showLimits: true,
      showYAxisValues: true,
      showLabels: true,
      showXAxisLine: false,
      showYAxisLine: false,
      palettecolors: `${family.earlier},${family.later}`,
      anchorBgColor: family.later,
      anchorBgHoverColor: family.later,
      anchorBorderColor: family.anchorBorder,
      anchorBorderHoverColor: family.anchorBorder,
      anchorRadius: 10.8,
      anchorHoverRadius: 10.8,
      anchorBorderThickness: 6,
      anchorBorderHoverThickness: 6,
      lineThickness: 1,
      tooltipBgAlpha: '0',
      toolTipBorderAlpha: '0',
      tooltipBorderThickness: '0',
      plotColorinTooltip: '0',
      showToolTipShadow: false,
      drawCrossLine: 0,
      interactiveLegend: false,
      legendIconSides: 4,
      ...billChartCosmetics(colors),
      labelStep: 5,
      theme: 'fusion',
    },
    categories: [{ category: categories }],
    dataset,
    ...(budgetNumber === undefined
      ? {}
      : {
          trendlines: [{ line: [{ startvalue: budgetNumber, color: budgetColor, dashed: '0', displayValue: ' ' }] }],
          annotations: {
            groups: [
              {
                id: 'budget',
                items: [
                  {
                    id: 'budgetText',
                    type: 'text',
                    text: `$${String(budget)} budget`,
                    fontSize: '9',
                    fontColor: budgetColor,
                    x: '$dataset.0.set.0.CENTERX+50',
                    y: '$dataset.2.set.0.STARTY-6',
                  },
                ],
              },
            ],
          },
        }),
  };
}
