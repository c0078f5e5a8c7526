/*
 * Lays out four period buttons side by side and slides an underline to the selected one. The
 * parent owns the selection: a tap only reports a mode through onSwitch, and the underline moves
 * when selectedMode comes back changed. Buttons and underline wait for the bar's measured width,
 * from which all their positions derive.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { HISTORY_MODES } from '../../constants/charts';
import type { HistoryMode } from '../../store/history/types';
import { useColors } from '../../theme';
import { TimelineSwitchButton } from './TimelineSwitchButton';

export interface TimelineSwitchProps {
  selectedMode: HistoryMode;
  onSwitch: (choice: { mode: HistoryMode }) => void;
  style?: StyleProp<ViewStyle>;
}

const SLOTS: { mode: HistoryMode; key: 'day' | 'wk' | 'mo' | 'yr' }[] = [
  { mode: HISTORY_MODES.DAY, key: 'day' },
  { mode: HISTORY_MODES.WK, key: 'wk' },
  { mode: HISTORY_MODES.MO, key: 'mo' },
  { mode: HISTORY_MODES.YR, key: 'yr' },
];
const UNDERLINE_WIDTH = 40;
const SLIDE_MS = 300;

/**
 * A mode without a slot gives −1 from findIndex, raised to 0, so the underline rests under DAY
 * while no button is marked active.
 */
const slotIndexOf = (mode: HistoryMode) => Math.max(0, SLOTS.findIndex((slot) => slot.mode === mode));

/** The four-slot period switch (DAY, WK, MO, YR) with an underline that slides to the selected slot. */
export function TimelineSwitch({ selectedMode, onSwitch, style }: TimelineSwitchProps) {
  const colors = useColors();
  const { t } = useTranslation('timelineSwitch');
  const [slotWidth, setSlotWidth] = useState(0);
  const index = slotIndexOf(selectedMode);
  // The lazy initialiser keeps one animated value for the component's life and starts it at the
  // selected slot, so the first appearance does not slide.
  const [position] = useState(() => new Animated.Value(index));

  useEffect(() => {
    // The native driver cannot animate `left`, a layout property, so this runs in JavaScript.
    // Stopping the old slide on a change lets the next one start from wherever the underline is.
    const slide = Animated.timing(position, { toValue: index, duration: SLIDE_MS, easing: Easing.linear, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [index, position]);

  // Rounded to whole units: a bar 310 wide gives 77.5, so slots of 78.
  const onLayout = (event: LayoutChangeEvent) => setSlotWidth(Math.round(event.nativeEvent.layout.width / SLOTS.length));

  // Maps slot numbers to offsets that centre the underline. With slots of 80 it runs from 20 to
  // 260, and slot 2 lands at 20 + 2 × 80 = 180.
  const left = position.interpolate({
    inputRange: [0, SLOTS.length - 1],
    outputRange: [(slotWidth - UNDERLINE_WIDTH) / 2, (slotWidth - UNDERLINE_WIDTH) / 2 + (SLOTS.length - 1) * slotWidth],
  });

  return (
    <View style={[styles.switch, style]}>
      <View style={styles.bar} onLayout={onLayout} testID="timelineSwitchBar">
        {slotWidth > 0
          ? SLOTS.map((slot, slotIndex) => (
              <TimelineSwitchButton
                key={slot.mode}
                text={t(slot.key)}
                mode={slot.mode}
                isActive={slot.mode === selectedMode}
                onSwitch={onSwitch}
                style={[styles.slot, { width: slotWidth, left: slotIndex * slotWidth }]}
                testID={slot.mode}
                accessibilityId={`${slot.mode}Acsblty`}
              />
            ))
          : null}
        {slotWidth > 0 ? (
          <Animated.View
            testID="timelineSwitchUnderline"
            style={[styles.underline, { left, backgroundColor: colors.L_737373_D_F7F7F7 }]}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  switch: { height: 23 },
  bar: { flex: 1, marginHorizontal: 40 },
  slot: { position: 'absolute', top: 0 },
  underline: { position: 'absolute', bottom: 0, height: 1, width: UNDERLINE_WIDTH },
});
