export { NowScreen, NowScreenView, MAIN_CIRCLE_COEFFICIENT } from './NowScreen';
