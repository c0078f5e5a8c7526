// Web: loaded when first shown, not with the first screen.
import { lazyScreen } from '../../navigation/lazyScreen';

export const QASettingsScreen = lazyScreen(() => import('./QASettingsScreen'), 'QASettingsScreen');
