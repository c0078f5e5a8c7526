import React, { useMemo } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '../../navigation/lazyScreen';
import type { LottieProps } from './Lottie';

export type { LottieHandle } from './Lottie';

// A player that cannot load leaves its place empty: the animation is decoration.
const LottiePlayer = lazyComponent(() => import('./LottiePlayer.web'), 'default', () => null);

export function Lottie({ width, height, testID, ...rest }: LottieProps) {
  const style = useMemo(() => ({ width, height }), [width, height]);
  return (
    <View style={style} testID={testID}>
      <LottiePlayer width={width} height={height} {...rest} />
    </View>
  );
}
