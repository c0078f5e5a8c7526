import type React from 'react';

export interface PinchZoomHandlerProps {
  /** Fingers moved together. */
  onZoomIn: () => void;
  /** Fingers moved apart. */
  onZoomOut: () => void;
  children?: React.ReactNode;
  /** Names the gesture for the gesture test tools. */
  gestureTestId?: string;
}

/** A change of scale smaller than this, either way, is no step. */
export const PINCH_STEP = 0.2;

/**
 * One pinch, one step at most: armed when the gesture begins, it fires once the scale has moved
 * past the step and then waits for the next gesture.
 */
export function pinchStepper(handlers: Pick<PinchZoomHandlerProps, 'onZoomIn' | 'onZoomOut'>) {
  let startScale = 0;
  let armed = false;
  return {
    begin(scale: number) {
      startScale = scale;
      armed = true;
    },
    update(scale: number) {
      if (!armed) return;
      const d = startScale - scale;
      if (d > PINCH_STEP) handlers.onZoomIn();
      else if (d < -PINCH_STEP) handlers.onZoomOut();
      else return;
      startScale = scale;
      armed = false;
    },
  };
}
