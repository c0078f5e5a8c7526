/*
 * Moves its children with a leftward drag over a red layer, and on release either slides them out
 * and calls onDelete or springs them back. One animated offset serves drag and animations.
 */
import React, { useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useColors } from '../../theme';

/**
 * Shared by all the animations, since a value once driven natively cannot be animated from
 * JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

type Props = { onDelete: () => void; children: React.ReactNode; testID?: string };

/** A row that, swiped left past half the window and let go, slides away and is deleted. */
export function SwipeRow({ onDelete, children, testID }: Props) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  // A row brought back by undo mounts anew, so it starts at 0 again.
  const [offset] = useState(() => new Animated.Value(0));

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Leaves taps and vertical scrolling alone: 12 across and 5 down is claimed, 12 across and
        // 20 down is not.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
        // Rightward drags stay at 0.
        onPanResponderMove: (_event, { dx }) => offset.setValue(Math.min(0, dx)),
        onPanResponderRelease: (_event, { dx }) => {
          // At width 400, -201 deletes and -200 springs back.
          if (dx < -width / 2) {
            Animated.timing(offset, { toValue: -width, duration: 150, useNativeDriver }).start(({ finished }) => {
              // An interrupted slide deletes nothing.
              if (finished) onDelete();
            });
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
          }
        },
        // Another responder took the gesture, so the row returns however far it was.
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver }).start(),
      }),
    [offset, onDelete, width],
  );

  return (
    <View testID={testID}>
      <View style={[styles.behind, { backgroundColor: colors.RED }]}>
        <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
          <Path d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10.5 10.5v5.5M13.5 10.5v5.5" stroke={colors.WHITE} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      </View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...swipe.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  behind: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
