/*
 * Pins down the descriptions that the day chart and the live chart hand to the chart kit. Each
 * suite builds one default description and compares it path by path with a table of expected
 * values, then checks the key lists and the variants for positive-only and consumption-only sites.
 * The expected constants are written out here instead of imported from the shared builder module,
 * so a change there shows up as a failure.
 */
import { darkColors, lightColors } from '../../theme';
import type { LiveBufferEntry } from '../../store/liveChart/types';
import type { DayRow, TouTimeMarker } from '../../store/liveChart/selectors';
import { liveChartDescription, liveIntervalAt } from '../LivePowerChart/liveChartDescription';
import { dayChartDescription } from './dayChartDescription';

/**
 * Walks a dotted path one key at a time. Array positions work as keys, so "dataSource.yAxis.0.min"
 * reads the first axis. A missing step gives undefined instead of throwing, which the checks for
 * absent keys rely on.
 */
const get = (record: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], record);

/**
 * The column order matches the positions in a row: time, value, type.
 */
const SCHEMA = [
  { name: 'Time', type: 'date', format: '%Q' },
  { name: 'GenerationPower', type: 'number' },
  { name: 'Type', type: 'string' },
];
const X_STYLE = {
  'tick-mark': { display: 'none' },
  'tick-mark-major': {},
  'tick-mark-minor': {},
  label: { 'font-family': 'Arial', 'text-transform': 'lowercase' },
  'label-major': { display: 'none' },
  'label-minor': { display: 'none' },
  'label-context': { display: 'none' },
};
const NONE = { display: 'none' };
// The keys both charts share, with the same values.
const HEAD: [string, unknown][] = [
  ['type', 'timeseries'],
  ['width', '100%'],
  ['height', '100%'],
  ['dataFormat', 'json'],
  ['renderAt', 'chart-container'],
  ['schemaJson', SCHEMA],
];
const LINE = { value: 'GenerationPower', type: 'line' };
const AREA = { value: 'GenerationPower', type: 'area' };
/**
 * Arrays are compared position by position, so the order is part of the check: battery,
 * consumption, grid, solar, the same order in which the rows below list their types.
 */
const FOUR = (p: typeof darkColors) => [p.INCH_WORM, p.L_00889B_D_30BCC3, p.L_743A8D_D_B08FFF, p.SUNNY];

describe('the day chart description', () => {
  const start = Date.UTC(2024, 5, 3, 7);
  // One row for each type at the same moment. Just one is a consumption row, so the
  // consumption-only filter must leave exactly that one.
  const rows: DayRow[] = [
    [start, -1, 'battery'],
    [start, 2, 'consumption'],
    [start, 0.5, 'grid'],
    [start, 3, 'solar'],
  ];
  const markers = [{ start, end: start + 1 } as TouTimeMarker];
  const onRendered = jest.fn();
  // Overrides are spread last and replace whole inputs: passing limits means giving both max and
  // min.
  const build = (extra: Partial<Parameters<typeof dayChartDescription>[0]> = {}) =>
    dayChartDescription({ rows, limits: { max: 5, min: -5 }, positiveOnly: false, markers, consumptionOnly: false, palette: darkColors, interval: { from: start, to: start + 86_400_000 }, onRendered, ...extra });
  // Built once and only read by the table cases; tests needing other inputs call build again.
  const day = build();

  // Every entry becomes its own test named by its path, so a failure points at the differing part.
  // The callback and the markers are the very objects passed in.
  it.each([
    ...HEAD,
    ['dataJson', rows],
    ['dataSource.tooltip', { enabled: 1 }],
    ['dataSource.extensions', { customRangeSelector: { enabled: 0 }, standardRangeSelector: { enabled: 0 } }],
    ['dataSource.series', 'Type'],
    [
      'dataSource.crossline',
      { style: { label: NONE, 'vertical-tag': NONE, 'vertical-label': NONE, 'horizontal-line': NONE, 'horizontal-tag': NONE, 'horizontal-label': NONE } },
    ],
    ['dataSource.navigator', { enabled: 0 }],
    ['dataSource.yAxis', [{ max: 5, min: -5, style: { 'tick-mark': NONE, 'grid-line': NONE, label: NONE, title: NONE }, plot: LINE }]],
    [
      'dataSource.chart',
      { multicanvas: false, showlegend: 0, paletteColors: FOUR(darkColors), style: { background: { fill: darkColors.L_F7F7F7_D_040A29 }, canvas: { fill: darkColors.L_F7F7F7_D_040A29 } } },
    ],
    ['dataSource.xaxis.plot', 'Time'],
    ['dataSource.xaxis.BorderColor', darkColors.BLACK],
    ['dataSource.xaxis.timemarker', markers],
    ['dataSource.xaxis.binning', { year: [], month: [], day: [0], hour: [12], minute: [0, 1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30], second: [], millisecond: [] }],
    ['dataSource.xaxis.style', X_STYLE],
    ['dataSource.xaxis.initialInterval', { from: start, to: start + 86_400_000 }],
    ['events.rendered', onRendered],
  ])('%s', (path, expected) => {
    // toEqual treats a key holding undefined like a missing key, so extra keys are looked for
    // separately through Object.keys.
    expect(get(day, path)).toEqual(expected);
  });

  it('has no keys beyond those', () => {
    expect(Object.keys(day.dataSource!).sort()).toEqual(['chart', 'crossline', 'extensions', 'navigator', 'series', 'tooltip', 'xaxis', 'yAxis']);
    expect(get(day, 'dataSource.styleDefinition')).toBeUndefined();
  });

  it('starts at 0 without a negative value, and keeps the consumption alone as line and area for a consumption-only site', () => {
    // The limits still have min -5 here, so a result of 0 shows that the positive-only flag
    // overrides the given lower bound.
    expect(get(build({ positiveOnly: true }), 'dataSource.yAxis.0.min')).toBe(0);
    const only = build({ consumptionOnly: true, palette: lightColors });
    // The battery, grid and solar rows are gone, and the palette below shrinks to one colour to
    // match the single remaining series.
    expect(only.dataJson).toEqual([[start, 2, 'consumption']]);
    expect(get(only, 'dataSource.yAxis.0.plot')).toEqual([LINE, AREA]);
    expect(get(only, 'dataSource.chart.paletteColors')).toEqual([lightColors.L_00889B_D_30BCC3]);
    expect(get(only, 'dataSource.chart.style.canvas.fill')).toBe(lightColors.L_F7F7F7_D_040A29);
  });
});

describe('the live chart description', () => {
  const now = Date.UTC(2024, 5, 3, 17, 0, 30);
  // Covers both forms of a gap, null and undefined. The expected rows hold null for both, and
  // toEqual tells null from undefined inside an array, so the conversion is really tested.
  const rows: LiveBufferEntry[] = [
    [now - 1000, 0.4, 'battery'],
    [now - 1000, null, 'consumption'],
    [now - 1000, undefined, 'grid'],
    [now - 1000, 2, 'solar'],
  ];
  const onRendered = jest.fn();
  // With N = 60 the window runs from 59 seconds before now to 1 second after it, here 16:59:31 to
  // 17:00:31, which is 60 seconds wide.
  const interval = liveIntervalAt(now, 60);
  const build = (extra: Partial<Parameters<typeof liveChartDescription>[0]> = {}) =>
    liveChartDescription({ rows, limits: { max: 2, min: -2 }, positiveOnly: false, consumptionOnly: false, palette: darkColors, interval, onRendered, ...extra });
  const live = build();

  // Much of the table mirrors the day chart, but the differences are deliberate checks: the
  // tooltip is off, animation is 0, the y axis is a single object instead of a list, and the time
  // axis carries output formats.
  it.each([
    ...HEAD,
    // A gap goes to the page as null.
    ['dataJson', [[now - 1000, 0.4, 'battery'], [now - 1000, null, 'consumption'], [now - 1000, null, 'grid'], [now - 1000, 2, 'solar']]],
    ['dataSource.tooltip', { enabled: false }],
    ['dataSource.extensions', { customRangeSelector: { enabled: 0 }, standardRangeSelector: { enabled: 0 } }],
    ['dataSource.yAxis', { max: 2, min: -2, style: { 'tick-mark': NONE, label: NONE, title: NONE, 'grid-line': NONE }, plot: LINE }],
    ['dataSource.series', 'Type'],
    ['dataSource.styleDefinition', { txt: { fill: darkColors.INCH_WORM } }],
    [
      'dataSource.crossline',
      { style: { 'vertical-tag': NONE, 'vertical-label': NONE, 'horizontal-line': NONE, 'horizontal-tag': NONE, 'horizontal-label': NONE } },
    ],
    ['dataSource.navigator', { enabled: 0 }],
    [
      'dataSource.chart',
      {
        multicanvas: false,
        showlegend: 0,
        animation: 0,
        paletteColors: FOUR(darkColors),
        style: { background: { fill: darkColors.L_F7F7F7_D_040A29 }, canvas: { fill: darkColors.L_F7F7F7_D_040A29 } },
      },
    ],
    ['dataSource.xaxis.plot', 'Time'],
    ['dataSource.xaxis.outputTimeFormat', { minute: '%-I:%M %p', second: '%-I:%M:%S %p' }],
    [
      'dataSource.xaxis.binning',
      // The empty lists of the other units are left out: the kit cannot feed rows to such a series.
      { minute: [1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30], second: [0, 1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30, 40, 50, 60] },
    ],
    ['dataSource.xaxis.style', X_STYLE],
    ['dataSource.xaxis.initialInterval', { from: now - 59_000, to: now + 1000 }],
    ['events.rendered', onRendered],
  ])('%s', (path, expected) => {
    expect(get(live, path)).toEqual(expected);
  });

  it('has no time markers, border colour or list of axes', () => {
    // Both lists are sorted, so the order in which the keys are written does not matter.
    expect(Object.keys(live.dataSource!).sort()).toEqual(
      ['chart', 'crossline', 'extensions', 'navigator', 'series', 'styleDefinition', 'tooltip', 'xaxis', 'yAxis'].sort(),
    );
    expect(Object.keys(get(live, 'dataSource.xaxis') as object).sort()).toEqual(['binning', 'initialInterval', 'outputTimeFormat', 'plot', 'style']);
    // The day chart hides this crossline label; the live chart must leave its style unset.
    expect(get(live, 'dataSource.crossline.style.label')).toBeUndefined();
  });

  it('starts at 0 without a negative value, draws consumption as line and area, and spans five minutes for N = 300', () => {
    // The path has no "0" step, unlike the day chart's, because the live y axis is not wrapped in
    // a list.
    expect(get(build({ positiveOnly: true }), 'dataSource.yAxis.min')).toBe(0);
    const only = build({ consumptionOnly: true });
    expect(get(only, 'dataSource.yAxis.plot')).toEqual([LINE, AREA]);
    expect(get(only, 'dataSource.chart.paletteColors')).toEqual([darkColors.L_00889B_D_30BCC3]);
    // 299,000 ms back and 1,000 ms ahead add up to 300 seconds.
    expect(liveIntervalAt(now, 300)).toEqual({ from: now - 299_000, to: now + 1000 });
  });
});
