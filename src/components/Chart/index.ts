export { Chart, type ChartProps } from './Chart';
export { ChartWebView, type ChartWebViewHandle, type ChartWebViewProps } from './ChartWebView';
export { CHART_PAGE_URI } from './chartPage';
export { hasChartData } from './hasChartData';
export type {
  ChartConfig,
  ChartDataSource,
  ChartDescription,
  ChartEventName,
  ChartEvents,
  ChartRow,
  ChartSeries,
  ChartTimeSelection,
} from './types';
