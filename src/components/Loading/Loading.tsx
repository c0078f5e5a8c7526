import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Lottie } from '../Lottie/Lottie';
import { optionalTestProps } from '../testIds';
import { animationFor } from './animations';

export type LoadingProps = {
  animationType?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The dots start playing only once the wait has lasted this long (none: at once; `null`: not
   * while it stays null). The cover itself shows at once: a quick load then starts no player.
   */
  playAfterMs?: number | null;
};

/** Whether a wait that began when this mounted (or when `afterMs` stopped being null) has lasted `afterMs`. */
function useLasted(afterMs: number | null | undefined): boolean {
  const wait = afterMs === undefined ? 0 : afterMs;
  const [lasted, setLasted] = useState(wait === 0);
  useEffect(() => {
    if (lasted || wait === null) return undefined;
    const timer = setTimeout(() => setLasted(true), wait);
    return () => clearTimeout(timer);
  }, [wait, lasted]);
  return lasted;
}

/** Three-dot loading animation in the hue of the page's energy kind; an unknown hue shows nothing. */
export function Loading({ animationType = 'VIOLET', style, testID, playAfterMs }: LoadingProps) {
  const source = animationFor(animationType);
  const lasted = useLasted(playAfterMs);
  return (
    <View style={style} {...optionalTestProps(testID)}>
      {source && lasted ? <Lottie source={source} width={50} height={10} testID={`loading_${animationType}`} /> : null}
    </View>
  );
}
