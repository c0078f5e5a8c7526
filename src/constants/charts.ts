/** Names of the charts and of the history pages; each value equals its key. */
export const ChartTypes = {
  SOLAR: 'SOLAR',
  STORAGE: 'STORAGE',
  GRID: 'GRID',
  CONSUMPTION: 'CONSUMPTION',
} as const;
export type ChartType = (typeof ChartTypes)[keyof typeof ChartTypes];

/** What the live chart shows over its drawing. */
export const LiveChartState = {
  OK: 'ok',
  LOADING: 'loading',
  NO_DATA: 'no_data',
  BUILDING: 'building',
} as const;
export type LiveChartStateValue = (typeof LiveChartState)[keyof typeof LiveChartState];

/** The live buffer's power series, in the order each second's four values are stored. */
export const PowerTypes = {
  BATTERY: 'battery',
  CONSUPTION: 'consumption',
  GRID: 'grid',
  SOLAR: 'solar',
} as const;
export type PowerType = (typeof PowerTypes)[keyof typeof PowerTypes];

/** Palette keys of each chart's colour in the legends. */
export const LEGEND_COLORS = {
  [ChartTypes.STORAGE]: 'INCH_WORM',
  [ChartTypes.SOLAR]: 'SUNNY',
  [ChartTypes.GRID]: 'L_743A8D_D_B08FFF',
  [ChartTypes.CONSUMPTION]: 'L_00889B_D_30BCC3',
} as const;

/** History modes of a chart page. */
export const HISTORY_MODES = { DAY: 'DAY', WK: 'WK', MO: 'MO', YR: 'YR' } as const;
export type HistoryModeValue = (typeof HISTORY_MODES)[keyof typeof HISTORY_MODES];
