// Web: loaded when first shown, not with the first screen.
import { lazyScreen } from '../../navigation/lazyScreen';

export const NotificationsScreen = lazyScreen(
  () => import('./NotificationsScreen'),
  'NotificationsScreen',
  () => __prefetchImport('./NotificationsScreen'),
);
