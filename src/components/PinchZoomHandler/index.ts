export { PinchZoomHandler, PINCH_STEP, pinchStepper, type PinchZoomHandlerProps } from './PinchZoomHandler';
