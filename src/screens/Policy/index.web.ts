// Web: loaded when first shown, not with the first screen; one script with the other document screen.
import { lazyScreen } from '../../navigation/lazyScreen';

export const PolicyScreen = lazyScreen(
  () => import('../Support/documentScreens'),
  'PolicyScreen',
  () => __prefetchImport('../Support/documentScreens'),
);
