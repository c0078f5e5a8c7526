export { BillScreen } from './BillScreen';
