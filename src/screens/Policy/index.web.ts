// Web: loaded when first shown, not with the first screen.
import { lazyScreen } from '../../navigation/lazyScreen';

export const PolicyScreen = lazyScreen(
  () => import('./PolicyScreen'),
  'PolicyScreen',
  () => __prefetchImport('./PolicyScreen'),
);
