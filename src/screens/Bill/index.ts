// The store parts the screen reads, in before it.
import '../../store/billing/part';
import '../../store/tariff/part';

export { BillScreen } from './BillScreen';
