export { TodayScreen } from './TodayScreen';
export { MemoizedChart, componentMountedTime } from './MemoizedChart';
export { Amount } from './Amount';
