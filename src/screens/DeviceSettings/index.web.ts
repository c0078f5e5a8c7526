// Web: loaded when first shown, not with the first screen.
import { lazyScreen } from '../../navigation/lazyScreen';

export const DeviceSettingsScreen = lazyScreen(
  () => import('./DeviceSettingsScreen'),
  'DeviceSettingsScreen',
  () => __prefetchImport('./DeviceSettingsScreen'),
);
