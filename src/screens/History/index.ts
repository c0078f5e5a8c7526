export { HistoryScreen } from './HistoryScreen';
export { ConsumptionOnlyHistoryScreen } from './ConsumptionOnlyHistoryScreen';
export { ConsumptionHistoryScreen, GridHistoryScreen, SolarHistoryScreen, StorageHistoryScreen } from './SourceHistoryScreen';
