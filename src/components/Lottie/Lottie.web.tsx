import React, { Suspense, lazy, useMemo } from 'react';
import { View } from 'react-native';

import type { LottieProps } from './Lottie';

export type { LottieHandle } from './Lottie';

const LottiePlayer = lazy(() => import('./LottiePlayer.web'));

export function Lottie({ width, height, testID, ...rest }: LottieProps) {
  const style = useMemo(() => ({ width, height }), [width, height]);
  return (
    <View style={style} testID={testID}>
      <Suspense fallback={null}>
        <LottiePlayer width={width} height={height} {...rest} />
      </Suspense>
    </View>
  );
}
