import React, { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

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

/** Turns a pinch over its content into at most one zoom step. The web has no pinch form. */
export function PinchZoomHandler({ onZoomIn, onZoomOut, children, gestureTestId = 'historyPinch' }: PinchZoomHandlerProps) {
  // One gesture for the component's life (a step changes the mode, and so the handlers, mid-pinch);
  // it calls the handlers of the latest drawing.
  const [pinch] = useState(() => pinchGesture(gestureTestId));
  useEffect(() => {
    pinch.follow({ onZoomIn, onZoomOut });
  });
  if (Platform.OS === 'web') return <>{children}</>;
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
