// Web: loaded when first shown, not with the first screen.
import { lazyScreen } from '../../navigation/lazyScreen';

export const MyAccountScreen = lazyScreen(
  () => import('./MyAccountScreen'),
  'MyAccountScreen',
  () => __prefetchImport('./MyAccountScreen'),
);
