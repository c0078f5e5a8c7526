import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { PINCH_STEP, pinchStepper, type PinchZoomHandlerProps } from './pinchStepper';

export { PINCH_STEP, pinchStepper, type PinchZoomHandlerProps };

/** Turns a pinch over its content into at most one zoom step (the web's form: PinchZoomHandler.web.tsx). */
export function PinchZoomHandler({ onZoomIn, onZoomOut, children, gestureTestId = 'historyPinch' }: PinchZoomHandlerProps) {
  // One gesture for the component's life (a step changes the mode, and so the handlers, mid-pinch);
  // it calls the handlers of the latest drawing.
  const [pinch] = useState(() => pinchGesture(gestureTestId));
  useEffect(() => {
    pinch.follow({ onZoomIn, onZoomOut });
  });
  return (
    <GestureDetector gesture={pinch.gesture}>
      <View collapsable={false}>{children}</View>
    </GestureDetector>
  );
}

type ZoomHandlers = Pick<PinchZoomHandlerProps, 'onZoomIn' | 'onZoomOut'>;

function pinchGesture(testId: string) {
  let handlers: ZoomHandlers = { onZoomIn: () => undefined, onZoomOut: () => undefined };
  const stepper = pinchStepper({ onZoomIn: () => handlers.onZoomIn(), onZoomOut: () => handlers.onZoomOut() });
  // On the JS thread: the steps dispatch to the store.
  const gesture = Gesture.Pinch()
    .runOnJS(true)
    .withTestId(testId)
    .onBegin((event) => stepper.begin(event.scale))
    .onUpdate((event) => stepper.update(event.scale));
  return {
    gesture,
    follow: (latest: ZoomHandlers) => {
      handlers = latest;
    },
  };
}
