// Web: loaded when first shown, not with the first screen.
import { lazyScreen } from '../../navigation/lazyScreen';

export const NotificationScreen = lazyScreen(
  () => import('./NotificationScreen'),
  'NotificationScreen',
  () => __prefetchImport('./NotificationScreen'),
);
