import type { ChartLimits } from '../../store/liveChart/selectors';
import type { LiveBufferEntry } from '../../store/liveChart/types';
import type { Palette } from '../../theme';
import type { ChartDescription } from '../Chart/types';
import {
  NO_RANGE_SELECTORS,
  TIME_SERIES_HEAD,
  X_AXIS_STYLE,
  canvasStyleOf,
  hidden,
  paletteColorsOf,
  plotOf,
} from '../TodayChartBlock/timeSeries';

const LIVE_TIME_FORMAT = { minute: '%-I:%M %p', second: '%-I:%M:%S %p' };

export interface LiveInterval {
  from: number;
  to: number;
}

export interface LiveChartInput {
  /** The rows to draw, already reduced to consumption for a consumption-only site. */
  rows: readonly LiveBufferEntry[];
  limits: Pick<ChartLimits, 'max' | 'min'>;
  positiveOnly: boolean;
  consumptionOnly: boolean;
  palette: Palette;
  interval: LiveInterval;
  onRendered: () => void;
}

/** The visible span of a window of `seconds` at `now`: the last N seconds and one more. */
export const liveIntervalAt = (now: number, seconds: number): LiveInterval => ({ from: now - 1000 * (seconds - 1), to: now + 1000 });

/** The live chart: the buffer's seconds as lines, scrolled to the visible span. */
export function liveChartDescription({ rows, limits, positiveOnly, consumptionOnly, palette, interval, onRendered }: LiveChartInput): ChartDescription {
  return {
    ...TIME_SERIES_HEAD,
    // A gap second (no value at all) goes as null: the kit leaves a hole there.
    dataJson: rows.map(([time, value, type]) => [time, value ?? null, type]),
    dataSource: {
      tooltip: { enabled: false },
      extensions: NO_RANGE_SELECTORS,
      yAxis: {
        // Numbers: the kit ignores bounds written as text and scales the axis to the data,
        // which would no longer meet the "0" label and the lines drawn over the chart.
        max: limits.max,
        min: positiveOnly ? 0 : limits.min,
        style: hidden('tick-mark', 'label', 'title', 'grid-line'),
        plot: plotOf(consumptionOnly),
      },
      series: 'Type',
      styleDefinition: { txt: { fill: palette.INCH_WORM } },
      crossline: { style: hidden('vertical-tag', 'vertical-label', 'horizontal-line', 'horizontal-tag', 'horizontal-label') },
      navigator: { enabled: 0 },
      chart: {
        multicanvas: false,
        showlegend: 0,
        // Fed every second: each new point is drawn in place, with no transition to play.
        animation: 0,
        paletteColors: paletteColorsOf(palette, consumptionOnly),
        style: canvasStyleOf(palette),
      },
      xaxis: {
        plot: 'Time',
        // Only the second and minute bins: the kit fails to take new rows (appendRows) into a
        // series whose binning names a unit with an empty list, and a window of one to five
        // minutes of seconds never bins by any other unit.
        binning: {
          minute: [1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30],
          second: [0, 1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30, 40, 50, 60],
        },
        style: X_AXIS_STYLE,
        // Fixed, so the kit need not pick the labels' format anew at every redraw (they are hidden).
        outputTimeFormat: LIVE_TIME_FORMAT,
        initialInterval: { from: interval.from, to: interval.to },
      },
    },
    events: { rendered: onRendered },
  };
}
