// Web: loaded when first shown, not with the first screen.
import { lazyScreen } from '../../navigation/lazyScreen';

export const CircuitControlScreen = lazyScreen(
  () => import('./CircuitControlScreen'),
  'CircuitControlScreen',
  () => __prefetchImport('./CircuitControlScreen'),
);
