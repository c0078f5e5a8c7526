// The store part the screen reads, in before it.
import '../../store/tariff/part';

export { TariffScreen } from './TariffScreen';
