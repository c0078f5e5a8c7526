// Web: loaded when first shown, not with the first screen; one script with the other document screen.
import { lazyScreen } from '../../navigation/lazyScreen';

export const TermsScreen = lazyScreen(
  () => import('../Support/documentScreens'),
  'TermsScreen',
  () => __prefetchImport('../Support/documentScreens'),
);
