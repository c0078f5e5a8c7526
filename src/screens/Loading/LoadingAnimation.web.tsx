// On web the circles are drawn with plain animated views from the same Lottie data, so the page
// needs no player runtime fetched from elsewhere.
import React, { useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { animatedDotStyles, type LottieFile } from '../../components/Loading/lottieDots';
import { ANIMATION_SPEED } from './animations';
import type { LoadingAnimationProps } from './LoadingAnimation';

export type { LoadingAnimationHandle } from './LoadingAnimation';

export function LoadingAnimation({ source, size, ref }: LoadingAnimationProps) {
  const file = source as unknown as LottieFile;
  // The initialiser runs once per mount, so the same animated value serves every render.
  const frame = useState(() => new Animated.Value(0))[0];
  // One pass runs through all frames at constant speed: with `op` 120, `fr` 60 and a speed of 0.8
  // it takes 120 / 60 × 1000 / 0.8 = 2500 ms.
  const loop = useMemo(
    () =>
      Animated.loop(
        Animated.timing(frame, {
          toValue: file.op,
          duration: ((file.op / file.fr) * 1000) / ANIMATION_SPEED,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ),
    [frame, file],
  );

  // When the file changes, the cleanup stops the old loop before the new one starts, so two loops
  // never drive `frame` together.
  useEffect(() => {
    loop.start();
    return () => loop.stop();
  }, [loop]);

  useImperativeHandle(ref, () => ({
    play: () => {
      // The value is set back while the loop is stopped, so the new run begins at frame 0.
      loop.stop();
      frame.setValue(0);
      loop.start();
    },
  }));

  const circles = useMemo(() => animatedDotStyles(file, frame, size), [file, frame, size]);

  return (
    <View style={{ width: size, height: size }} testID="loadingAnimation">
      {circles.map((style, i) => (
        <Animated.View key={i} style={style} />
      ))}
    </View>
  );
}
