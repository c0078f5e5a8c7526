import LottieView, { type AnimationObject } from 'lottie-react-native';
import React, { useImperativeHandle, useRef, type Ref } from 'react';

export interface LottieHandle {
  /** Plays the animation again from its start. */
  play(): void;
}

export interface LottieProps {
  /** A Lottie animation, as the JSON record the app's generator writes. */
  source: AnimationObject;
  width: number;
  height: number;
  speed?: number;
  testID?: string;
  ref?: Ref<LottieHandle>;
}

/** Plays a Lottie animation in a loop from the moment it shows. */
export function Lottie({ source, width, height, speed = 1, testID, ref }: LottieProps) {
  const view = useRef<LottieView>(null);
  useImperativeHandle(ref, () => ({
    play: () => {
      view.current?.reset();
      view.current?.play();
    },
  }));
  return (
    <LottieView ref={view} source={source} autoPlay loop speed={speed} style={{ width, height }} testID={testID} />
  );
}
