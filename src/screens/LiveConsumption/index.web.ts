// Web: the live screen of consumption-only sites loads when first shown, not with the first screen.
import { lazyScreen } from '../../navigation/lazyScreen';

export const LiveConsumptionScreen = lazyScreen(
  () => import('./LiveConsumptionScreen'),
  'LiveConsumptionScreen',
  () => __prefetchImport('./LiveConsumptionScreen'),
);
