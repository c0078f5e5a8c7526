/*
 * Plays a looping Lottie animation in a square of the given size and hands its parent a `play`
 * handle for restarting it.
 */
import LottieView from 'lottie-react-native';
import React, { useImperativeHandle, useRef, type Ref } from 'react';

import { ANIMATION_SPEED, type LoadingScreenAnimation } from './animations';

export interface LoadingAnimationHandle {
  /** Plays the animation again from its start. */
  play(): void;
}

export interface LoadingAnimationProps {
  source: LoadingScreenAnimation;
  size: number;
  ref?: Ref<LoadingAnimationHandle>;
}

export function LoadingAnimation({ source, size, ref }: LoadingAnimationProps) {
  const lottie = useRef<LottieView>(null);
  useImperativeHandle(ref, () => ({
    play: () => {
      // Rewinds first, so playback restarts from the beginning instead of going on from the
      // current frame; before the player is mounted both calls do nothing.
      lottie.current?.reset();
      lottie.current?.play();
    },
  }));
  return (
    <LottieView
      ref={lottie}
      source={source}
      autoPlay
      loop
      speed={ANIMATION_SPEED}
      style={{ width: size, height: size }}
      testID="loadingAnimation"
    />
  );
}
