import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Lottie } from '../Lottie/Lottie';
import { optionalTestProps } from '../testIds';
import { animationFor } from './animations';

export type LoadingProps = { animationType?: string; style?: StyleProp<ViewStyle>; testID?: string };

/** Three-dot loading animation in the hue of the page's energy kind; an unknown hue shows nothing. */
export function Loading({ animationType = 'VIOLET', style, testID }: LoadingProps) {
  const source = animationFor(animationType);
  return (
    <View style={style} {...optionalTestProps(testID)}>
      {source ? <Lottie source={source} width={50} height={10} testID={`loading_${animationType}`} /> : null}
    </View>
  );
}
