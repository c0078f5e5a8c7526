// Web: loaded when first shown, not with the first screen, together with the store parts it brings.
import { lazyScreen, withStoreParts } from '../../navigation/lazyScreen';

export const BudgetScreen = lazyScreen(
  () => withStoreParts(import('./BudgetScreen'), import('../../store/billing/part'), import('../../store/tariff/part')),
  'BudgetScreen',
);
