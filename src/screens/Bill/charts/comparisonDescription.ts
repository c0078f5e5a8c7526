/*
 * Builds the plain object that describes the two-year comparison chart. It reads neither store nor
 * clock: the caller passes everything in, so equal inputs give equal descriptions. Colours that
 * depend on the site type come from billColorFamily, and the canvas and text colours shared with
 * the estimate chart from billChartCosmetics.
 */
import type { ChartDataSource } from '../../../components/Chart';
import type { ChartPoint } from '../../../store/billing/selectors';
import type { BillCycle } from '../../../store/billing/types';
import type { Palette } from '../../../theme';
import { billChartCosmetics, billColorFamily } from './colorFamily';

/**
 * The two point lists are passed through untouched, so they must already line up with the
 * categories, month by month.
 */
export interface ComparisonInputs {
  categories: { label: string }[];
  previous: ChartPoint[];
  current: ChartPoint[];
  /** Last year's cycles, or nothing. */
  previousCycles: BillCycle[] | undefined;
  colors: Palette;
  consumptionOnly: boolean;
  /** This year, from the phone's clock. */
  year: number;
  caption: string;
}

/** The comparison chart's description: last year's and this year's months as columns. */
export function buildComparisonDescription(input: ComparisonInputs): ChartDataSource {
  const { categories, previous, current, previousCycles, colors, consumptionOnly, year, caption } = input;
  const family = billColorFamily(consumptionOnly, colors);
  // The palette is given in data set order, last year before this year, so swapping the sets would
  // swap their colours. The series are named from the year: 2027 gives '2026' and '2027'. Last
  // year enters the legend only if it has at least one cycle. The shared cosmetics are spread late
  // and would override an equal key written above them.
  return {
    chart: {
      caption,
      numberPrefix: '$',
      decimals: 0,
      showLegend: true,
      legendNumColumns: 2,
      drawCustomLegendIcon: 1,
      interactiveLegend: false,
      numVisiblePlot: 24,
      maxColWidth: 8,
      plotCornerRadius: 3,
      plotPaddingPercent: 25,
      showZeroPlane: true,
      zeroPlaneThickness: 1,
      zeroPlaneColor: family.zeroPlane,
      adjustDiv: false,
      showLimits: true,
      showYAxisValues: true,
      showLabels: true,
      enableTooltipCrossLine: '1',
      tooltipCrossLineThickness: '0',
      showToolTipontop: '1',
      crossLineColor: family.crossLineColor,
      crossLineAlpha: family.crossLineAlpha,
      toolTipBgColor: colors.L_FFFFFF_D_2A2A42,
      toolTipBorderColor: colors.L_FFFFFF_D_2A2A42,
      showToolTipShadow: true,
      plotColorinTooltip: 0,
      palettecolors: `${family.earlier},${family.comparisonLater}`,
      canvasTopMargin: '85',
      ...billChartCosmetics(colors),
      theme: 'fusion',
    },
    categories: [{ category: categories }],
    dataset: [
      {
        seriesName: String(year - 1),
        data: previous,
        includeInLegend: Boolean(previousCycles && previousCycles.length > 0),
        anchorBgColor: family.earlier,
      },
      { seriesName: String(year), data: current, anchorBgColor: family.comparisonLater },
    ],
  };
}
