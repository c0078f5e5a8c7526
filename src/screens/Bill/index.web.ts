// Web: loaded when first shown, not with the first screen.
import { lazyScreen } from '../../navigation/lazyScreen';

export const BillScreen = lazyScreen(
  () => import('./BillScreen'),
  'BillScreen',
  () => __prefetchImport('./BillScreen'),
);
