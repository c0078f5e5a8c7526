export { CircuitRowContainer } from './CircuitRowContainer';
export { borderRadiusOf } from './layout';
