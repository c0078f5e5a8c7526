import type { HistoryModeValue } from '../../constants/charts';

/** One series of a chart description; only its points matter to the app. */
export interface ChartSeries {
  data?: unknown[];
  [key: string]: unknown;
}

/** The kit's JSON chart description, as the chart selectors build it. */
export interface ChartDataSource {
  chart?: Record<string, unknown>;
  categories?: unknown[];
  dataset?: ChartSeries[];
  annotations?: unknown;
  trendlines?: unknown;
  [key: string]: unknown;
}

export type ChartEventName = 'rendered' | 'rendercomplete';
/** Handlers of the kit's events, told the subject of the description drawn (`ChartWebView`). */
export type ChartEvents = Partial<Record<ChartEventName, (subject?: string) => void>>;

/** What the chart page draws: a kit description, for time series with its rows and schema. */
export interface ChartDescription {
  type: string;
  width?: string;
  height?: string;
  dataFormat?: string;
  renderAt?: string;
  dataSource?: ChartDataSource;
  schemaJson?: unknown[];
  dataJson?: unknown[];
  /** Handlers of the kit's drawing events; kept in the app, never sent to the page. */
  events?: ChartEvents;
}

/** A chart description with the labels `Chart` draws over a history chart. */
export interface ChartConfig extends ChartDescription {
  dataSource: ChartDataSource;
  maxLimitHistory?: string;
  historyMode?: HistoryModeValue;
}

/** One row of a time series' data table, in the order of its `schemaJson` columns. */
export type ChartRow = (string | number | null)[];

/** The span of a time series to show, in the kit's time (epoch milliseconds for "%Q"). */
export interface ChartTimeSelection {
  start: number;
  end: number;
}
