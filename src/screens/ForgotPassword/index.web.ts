// Web: loaded when first shown, not with the first screen.
import { lazyScreen } from '../../navigation/lazyScreen';

export const ForgotPasswordScreen = lazyScreen(
  () => import('./ForgotPasswordScreen'),
  'ForgotPasswordScreen',
  () => __prefetchImport('./ForgotPasswordScreen'),
);
