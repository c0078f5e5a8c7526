// Web: loaded when first shown, not with the first screen, together with the store parts it brings.
import { lazyScreen, withStoreParts } from '../../navigation/lazyScreen';

export const TariffScreen = lazyScreen(() => withStoreParts(import('./TariffScreen'), import('../../store/tariff/part')), 'TariffScreen');
