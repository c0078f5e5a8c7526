export { DeviceSettingsScreen } from './DeviceSettingsScreen';
