export { QASettingsScreen } from './QASettingsScreen';
