import React, { useEffect, useMemo, useRef } from 'react';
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
  const latest = useRef({ onZoomIn, onZoomOut });
  useEffect(() => {
    latest.current = { onZoomIn, onZoomOut };
  });
  const pinch = useMemo(() => {
    const stepper = pinchStepper({
      onZoomIn: () => latest.current.onZoomIn(),
      onZoomOut: () => latest.current.onZoomOut(),
    });
    // On the JS thread: the steps dispatch to the store.
    return Gesture.Pinch()
      .runOnJS(true)
      .withTestId(gestureTestId)
      .onBegin((event) => stepper.begin(event.scale))
      .onUpdate((event) => stepper.update(event.scale));
  }, [gestureTestId]);

  if (Platform.OS === 'web') return <>{children}</>;
  return (
    <GestureDetector gesture={pinch}>
      <View collapsable={false}>{children}</View>
    </GestureDetector>
  );
}
