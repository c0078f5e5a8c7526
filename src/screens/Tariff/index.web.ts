// Web: loaded when first shown, not with the first screen.
import { lazyScreen } from '../../navigation/lazyScreen';

export const TariffScreen = lazyScreen(
  () => import('./TariffScreen'),
  'TariffScreen',
  () => __prefetchImport('./TariffScreen'),
);
