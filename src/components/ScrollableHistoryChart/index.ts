export { ScrollableHistoryChart, type ScrollableHistoryChartProps } from './ScrollableHistoryChart';
export { HistoryChartPage, type HistoryChartPageProps } from './HistoryChartPage';
