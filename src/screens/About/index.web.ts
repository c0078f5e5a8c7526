// Web: loaded when first shown, not with the first screen.
import { lazyScreen } from '../../navigation/lazyScreen';

export const AboutScreen = lazyScreen(
  () => import('./AboutScreen'),
  'AboutScreen',
  () => __prefetchImport('./AboutScreen'),
);
