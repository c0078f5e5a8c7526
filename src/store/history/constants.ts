import { ChartTypes, HISTORY_MODES } from '../../constants/charts';
import type { StaticColorKey } from '../../theme/colors';
import type { ColorKey } from '../../theme/palettes';
import type { HistoryMode } from './types';

/** The history charts; each value equals its key. */
export const HSEnum = ChartTypes;
export type HistoryChartName = keyof typeof HSEnum;

/** Request source of each history chart. */
export const CHART_NAME_TO_SOURCE: Record<HistoryChartName, string> = {
  GRID: 'net',
  SOLAR: 'generation',
  STORAGE: 'battery',
  CONSUMPTION: 'consumption',
};

const MODES: readonly unknown[] = Object.values(HISTORY_MODES);
export const isHistoryMode = (mode: unknown): mode is HistoryMode => MODES.includes(mode);

/** What a chart reads of a row and how it is coloured (palette keys follow the scheme, `COLORS` keys do not). */
export interface ChartLook {
  energyField: string;
  costField: string;
  chartColor: ColorKey;
  columnColor: ColorKey;
  hoverColor: ColorKey;
  tooltipBorder: StaticColorKey;
  crossLine: StaticColorKey;
}

export const CHART_LOOK: Record<HistoryChartName, ChartLook> = {
  STORAGE: {
    energyField: 'batteryEnergy',
    costField: 'batteryCost',
    chartColor: 'INCH_WORM',
    columnColor: 'GREEN',
    hoverColor: 'STORAGE_HOVER',
    tooltipBorder: 'CELERY',
    crossLine: 'STORAGE_CROSSLINE',
  },
  SOLAR: {
    energyField: 'generationEnergy',
    costField: 'generationCost',
    chartColor: 'SUNNY',
    columnColor: 'SUNNY',
    hoverColor: 'SOLAR_HOVER',
    tooltipBorder: 'GOLDENROD',
    crossLine: 'SOLAR_CROSSLINE',
  },
  CONSUMPTION: {
    energyField: 'consumptionEnergy',
    costField: 'consumptionCost',
    chartColor: 'L_00889B_D_30BCC3',
    columnColor: 'L_00889B_D_30BCC3',
    hoverColor: 'CONSUMPTION_HOVER',
    tooltipBorder: 'TURQUOISE_BLUE',
    crossLine: 'CONSUMPTION_CROSSLINE',
  },
  GRID: {
    energyField: 'netEnergy',
    costField: 'netCost',
    chartColor: 'L_743A8D_D_B08FFF',
    columnColor: 'L_743A8D_D_B08FFF',
    hoverColor: 'GRID_HOVER',
    tooltipBorder: 'GRID',
    crossLine: 'GRID_CROSSLINE',
  },
};

/** The look of a chart name, or undefined for a name that is no history chart. */
export const chartLookOf = (chartName: string | undefined): ChartLook | undefined =>
  chartName && Object.prototype.hasOwnProperty.call(CHART_LOOK, chartName)
    ? CHART_LOOK[chartName as HistoryChartName]
    : undefined;

/**
 * Pages of one chart that keep their rows: those nearest the current page. A page beyond them drops
 * its rows and loads them again when it is the current page once more.
 */
export const PAGE_CACHE = 30;

/** Rows asked for per page: one request covers the longest page (31 rows). */
export const PAGE_ROWS = 1000;
