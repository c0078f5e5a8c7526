// Web: loaded when first shown, not with the first screen.
import { lazyScreen } from '../../navigation/lazyScreen';

export const BudgetScreen = lazyScreen(
  () => import('./BudgetScreen'),
  'BudgetScreen',
  () => __prefetchImport('./BudgetScreen'),
);
