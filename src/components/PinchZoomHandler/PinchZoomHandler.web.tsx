import React from 'react';

import { PINCH_STEP, pinchStepper, type PinchZoomHandlerProps } from './pinchStepper';

export { PINCH_STEP, pinchStepper, type PinchZoomHandlerProps };

/**
 * The web has no pinch form: the content as it is. No gesture library here, so the history screens'
 * chunk does not share it (and the animation library under it) with the first script.
 */
export function PinchZoomHandler({ children }: PinchZoomHandlerProps) {
  return <>{children}</>;
}
