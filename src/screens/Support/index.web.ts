// Web: loaded when first shown, not with the first screen.
import { lazyScreen } from '../../navigation/lazyScreen';

export const SupportScreen = lazyScreen(
  () => import('./SupportScreen'),
  'SupportScreen',
  () => __prefetchImport('./SupportScreen'),
);
