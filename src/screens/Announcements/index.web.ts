// Web: loaded when first shown, not with the first screen.
import { lazyScreen } from '../../navigation/lazyScreen';

export const AnnouncementsScreen = lazyScreen(
  () => import('./AnnouncementsScreen'),
  'AnnouncementsScreen',
  () => __prefetchImport('./AnnouncementsScreen'),
);
