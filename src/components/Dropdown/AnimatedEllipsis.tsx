/*
 * Runs an endless opacity animation over three text dots, from mounting until unmounting.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

const MIN_OPACITY = 0.1;
const STEP_MS = 200;

/** Three dots that light up one after another, then fade together. */
export function AnimatedEllipsis({ style }: { style?: StyleProp<TextStyle> }) {
  // Created once, so that re-renders keep the running values.
  const dots = useState(() => [0, 1, 2].map(() => new Animated.Value(MIN_OPACITY)))[0];
  useEffect(() => {
    const step = (v: Animated.Value, toValue: number) => Animated.timing(v, { toValue, duration: STEP_MS, useNativeDriver: false });
    // One round takes 800 ms: three dots at 200 ms each, then 200 ms for the joint fade, which
    // ends at the opacity the next round starts from.
    const loop = Animated.loop(
      Animated.sequence([...dots.map((d) => step(d, 1)), Animated.parallel(dots.map((d) => step(d, MIN_OPACITY)))]),
    );
    loop.start();
    return () => loop.stop();
  }, [dots]);
  return (
    <View style={styles.row}>
      {dots.map((opacity, i) => (
        <Animated.Text key={i} style={[styles.dot, style, { opacity }]}>
          .
        </Animated.Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dot: { fontSize: 21 },
});
