/*
 * Slides a sheet up from the bottom edge inside a transparent modal while a backdrop fades in
 * behind it. Two shared values drive it: one runs from 0 to 1 on opening, the other follows the
 * height prop, and both animated styles are computed from them. Backdrop presses and the system
 * back request share one handler, which obeys the closable flag.
 */
import React, { useCallback, useEffect } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '../../theme';

export type KpiSheetProps = {
  visible: boolean;
  height: number;
  /** While false, neither the backdrop nor the back button closes the sheet. */
  closable: boolean;
  onClose: () => void;
  children: React.ReactNode;
};

const SLIDE = { duration: 250 };

/** A bottom action sheet of a fixed height over a dimmed backdrop, without a drag indicator. */
export function KpiSheet({ visible, height, closable, onClose, children }: KpiSheetProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const shown = useSharedValue(0);
  const sheetHeight = useSharedValue(height);
  useEffect(() => {
    // Closing resets to 0 without animation because the modal vanishes at once; the next opening
    // then starts again from below the screen.
    shown.value = visible ? withTiming(1, SLIDE) : 0;
  }, [visible, shown]);
  useEffect(() => {
    sheetHeight.value = withTiming(height, SLIDE);
  }, [height, sheetHeight]);
  // The bottom inset is added to both height and offset, so the hidden sheet lies fully off
  // screen: height 400 with inset 34, half shown, is shifted by 217.
  const sheetStyle = useAnimatedStyle(() => ({
    height: sheetHeight.value + insets.bottom,
    transform: [{ translateY: (1 - shown.value) * (sheetHeight.value + insets.bottom) }],
  }));
  const backdropStyle = useAnimatedStyle(() => ({ opacity: 0.5 * shown.value }));
  const requestClose = useCallback(() => {
    if (closable) onClose();
  }, [closable, onClose]);
  return (
    <Modal transparent statusBarTranslucent visible={visible} onRequestClose={requestClose} animationType="none">
      <Pressable style={StyleSheet.absoluteFill} onPress={requestClose} accessible={false} testID="kpiSheetBackdrop">
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]} />
      </Pressable>
      <Animated.View
        style={[styles.sheet, { backgroundColor: colors.L_FFFFFF_D_111835, paddingBottom: insets.bottom }, sheetStyle]}
        testID="kpiSheet"
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000000' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
