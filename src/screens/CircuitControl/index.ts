export { CircuitControlScreen } from './CircuitControlScreen';
