// Web: loaded when first shown, not with the first screen.
import { lazyScreen } from '../../navigation/lazyScreen';

export const TermsScreen = lazyScreen(
  () => import('./TermsScreen'),
  'TermsScreen',
  () => __prefetchImport('./TermsScreen'),
);
