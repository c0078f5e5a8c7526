import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet } from 'react-native';

/** Where the card waits, above the top edge. */
export const OFF_SCREEN = -300;
export const SLIDE_OUT_MS = 300;

const useNativeDriver = Platform.OS !== 'web';

type Props = { isShow: boolean; onDiscard: () => void; children: React.ReactNode };

/**
 * The card's sliding frame: springs in while shown, slides out (then reports the discard) when
 * not, and follows a vertical drag: released downwards it springs back, upwards it slides out.
 */
export function AnimationBody({ isShow, onDiscard, children }: Props) {
  const [offset] = useState(() => new Animated.Value(OFF_SCREEN));
  // Mounted with nothing to show, the frame starts hidden: there is nothing to slide out or discard.
  const [hidden, setHidden] = useState(!isShow);
  const everShown = useRef(isShow);
  // Counts finished slide-outs; each one reports the discard.
  const [slidOut, setSlidOut] = useState(0);
  useEffect(() => {
    if (slidOut > 0) onDiscard();
  }, [slidOut, onDiscard]);

  const slideOut = useMemo(
    () => () =>
      Animated.timing(offset, { toValue: OFF_SCREEN, duration: SLIDE_OUT_MS, useNativeDriver }).start(({ finished }) => {
        if (!finished) return;
        setHidden(true);
        setSlidOut((count) => count + 1);
      }),
    [offset],
  );

  useEffect(() => {
    if (isShow) {
      everShown.current = true;
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the frame's own visibility follows the status
      setHidden(false);
      Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
    } else if (everShown.current) {
      slideOut();
    }
  }, [isShow, offset, slideOut]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: () => true,
        onPanResponderMove: (_event, { dy }) => offset.setValue(dy),
        onPanResponderRelease: (_event, { dy }) => {
          if (dy > 0) Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
          else if (dy < 0) slideOut();
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [offset, slideOut],
  );

  return (
    <Animated.View
      style={[hidden && styles.hidden, { transform: [{ translateY: offset }] }]}
      pointerEvents={hidden ? 'none' : 'auto'}
      {...drag.panHandlers}
    >
      {hidden ? null : children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ hidden: { height: 0, overflow: 'hidden' } });
