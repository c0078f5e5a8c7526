export { LiveConsumptionScreen } from './LiveConsumptionScreen';
