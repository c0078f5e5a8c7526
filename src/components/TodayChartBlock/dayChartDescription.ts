import type { ChartLimits, DayRow, TouTimeMarker } from '../../store/liveChart/selectors';
import type { Palette } from '../../theme';
import type { ChartDescription, ChartRow } from '../Chart/types';
import {
  NO_RANGE_SELECTORS,
  TIME_SERIES_HEAD,
  X_AXIS_STYLE,
  canvasStyleOf,
  hidden,
  paletteColorsOf,
  plotOf,
  rowsFor,
} from './timeSeries';

export interface DayChartInput {
  rows: readonly DayRow[];
  limits: Pick<ChartLimits, 'max' | 'min'>;
  positiveOnly: boolean;
  markers: readonly TouTimeMarker[];
  consumptionOnly: boolean;
  palette: Palette;
  /** The visible span: the site's whole local day. */
  interval: { from: number; to: number };
  onRendered: () => void;
}

/** The day chart: today's five-minute steps from midnight, with the time-of-use bands. */
export function dayChartDescription({ rows, limits, positiveOnly, markers, consumptionOnly, palette, interval, onRendered }: DayChartInput): ChartDescription {
  return {
    ...TIME_SERIES_HEAD,
    dataJson: rowsFor(rows, consumptionOnly) as unknown as ChartRow[],
    dataSource: {
      tooltip: { enabled: 1 },
      extensions: NO_RANGE_SELECTORS,
      series: 'Type',
      crossline: {
        style: hidden('label', 'vertical-tag', 'vertical-label', 'horizontal-line', 'horizontal-tag', 'horizontal-label'),
      },
      navigator: { enabled: 0 },
      yAxis: [
        {
          // Numbers: the kit ignores bounds written as text and scales the axis to the data,
          // which would no longer meet the "0" label and the lines drawn over the chart.
          max: limits.max,
          min: positiveOnly ? 0 : limits.min,
          style: hidden('tick-mark', 'grid-line', 'label', 'title'),
          plot: plotOf(consumptionOnly),
        },
      ],
      chart: {
        multicanvas: false,
        showlegend: 0,
        paletteColors: paletteColorsOf(palette, consumptionOnly),
        style: canvasStyleOf(palette),
      },
      xaxis: {
        plot: 'Time',
        BorderColor: palette.BLACK,
        timemarker: markers,
        binning: { year: [], month: [], day: [0], hour: [12], minute: [0, 1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30], second: [], millisecond: [] },
        style: X_AXIS_STYLE,
        initialInterval: interval,
      },
    },
    events: { rendered: onRendered },
  };
}
