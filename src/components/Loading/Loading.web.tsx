// On web the dots are drawn with plain animated views from the same animation files,
// so the page needs no player runtime fetched from elsewhere.
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { optionalTestProps } from '../testIds';
import { animationFor } from './animations';
import type { LoadingProps } from './Loading';
import { animatedDotStyles, type LottieFile } from './lottieDots';

const BOX = { width: 50, height: 10 };

export function Loading({ animationType = 'VIOLET', style, testID }: LoadingProps) {
  const file = animationFor(animationType) as LottieFile | undefined;
  return (
    <View style={style} {...optionalTestProps(testID)}>
      {file ? <Dots file={file} testID={`loading_${animationType}`} /> : null}
    </View>
  );
}

function Dots({ file, testID }: { file: LottieFile; testID: string }) {
  const frame = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(frame, { toValue: file.op, duration: (file.op / file.fr) * 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [frame, file]);

  const dotStyles = useMemo(() => animatedDotStyles(file, frame, BOX.width), [file, frame]);

  return (
    <View style={styles.box} testID={testID}>
      {dotStyles.map((style, i) => (
        <Animated.View key={i} style={style} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ box: BOX });
