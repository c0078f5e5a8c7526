export { TodayScreen } from './TodayScreen';
export { MemoizedChart, lastChartRenderTime } from './MemoizedChart';
export { Amount } from './Amount';
