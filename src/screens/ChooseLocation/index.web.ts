// Web: loaded when first shown, not with the first screen.
import { lazyScreen } from '../../navigation/lazyScreen';

export const SiteScreen = lazyScreen(
  () => import('./SiteScreen'),
  'SiteScreen',
  () => __prefetchImport('./SiteScreen'),
);
