// What the live and the day chart descriptions have in common, and nothing more.
import { PowerTypes } from '../../constants/charts';
import type { Palette } from '../../theme';

/** Columns of the rows: epoch milliseconds, kW, power type. */
const TIME_SERIES_SCHEMA = [
  { name: 'Time', type: 'date', format: '%Q' },
  { name: 'GenerationPower', type: 'number' },
  { name: 'Type', type: 'string' },
];

/** How both descriptions open: the kit's chart type, its frame and the rows' columns. */
export const TIME_SERIES_HEAD = {
  type: 'timeseries',
  width: '100%',
  height: '100%',
  dataFormat: 'json',
  renderAt: 'chart-container',
  schemaJson: TIME_SERIES_SCHEMA,
} as const;

const HIDDEN = { display: 'none' };

/** The time axis: no tick marks, no labels (the block draws its own). */
export const X_AXIS_STYLE = {
  'tick-mark': HIDDEN,
  'tick-mark-major': {},
  'tick-mark-minor': {},
  label: { 'font-family': 'Arial', 'text-transform': 'lowercase' },
  'label-major': HIDDEN,
  'label-minor': HIDDEN,
  'label-context': HIDDEN,
};

export const hidden = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, HIDDEN]));

const LINE = { value: 'GenerationPower', type: 'line' };
const AREA = { value: 'GenerationPower', type: 'area' };

/** The consumption series alone is drawn as line and area. */
export const plotOf = (consumptionOnly: boolean) => (consumptionOnly ? [LINE, AREA] : LINE);

/** Series colours in the order the types occur: battery, consumption, grid, solar. */
export const paletteColorsOf = (palette: Palette, consumptionOnly: boolean) =>
  consumptionOnly
    ? [palette.L_00889B_D_30BCC3]
    : [palette.INCH_WORM, palette.L_00889B_D_30BCC3, palette.L_743A8D_D_B08FFF, palette.SUNNY];

/** Only the consumption rows for a consumption-only site. */
export const rowsFor = <Row extends readonly unknown[]>(rows: readonly Row[], consumptionOnly: boolean): readonly Row[] =>
  consumptionOnly ? rows.filter((row) => row[2] === PowerTypes.CONSUPTION) : rows;

/** Background and canvas in the screen's own colour. */
export const canvasStyleOf = (palette: Palette) => ({
  background: { fill: palette.L_F7F7F7_D_040A29 },
  canvas: { fill: palette.L_F7F7F7_D_040A29 },
});

export const NO_RANGE_SELECTORS = { customRangeSelector: { enabled: 0 }, standardRangeSelector: { enabled: 0 } };
