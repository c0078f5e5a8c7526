import LottieView, { type AnimationObject } from 'lottie-react-native';
import React, { useEffect, useImperativeHandle, useRef, type Ref } from 'react';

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
  /** False holds the animation still on its current frame; it plays again when true. */
  playing?: boolean;
  ref?: Ref<LottieHandle>;
}

/** Plays a Lottie animation in a loop from the moment it shows. */
export function Lottie({ source, width, height, speed = 1, testID, playing = true, ref }: LottieProps) {
  const view = useRef<LottieView>(null);
  const wanted = useRef(playing);
  useImperativeHandle(ref, () => ({
    play: () => {
      if (!wanted.current) return;
      view.current?.reset();
      view.current?.play();
    },
  }));
  const started = useRef(false);
  useEffect(() => {
    wanted.current = playing;
    // The first state is the autoPlay prop's; later changes pause or resume.
    if (!started.current) {
      started.current = true;
      return;
    }
    if (playing) view.current?.resume();
    else view.current?.pause();
  }, [playing]);
  return (
    <LottieView ref={view} source={source} autoPlay={playing} loop speed={speed} style={{ width, height }} testID={testID} />
  );
}
