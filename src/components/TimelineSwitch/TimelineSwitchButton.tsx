/*
 * Renders a single labelled button that holds no state: the parent says whether it is active and
 * learns of a tap through onSwitch.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { HistoryMode } from '../../store/history/types';
import { TYPOGRAPHY, useColors } from '../../theme';
import { setAccessibility, setTestProps } from '../../utils/testProps';

export interface TimelineSwitchButtonProps {
  text: string;
  mode: HistoryMode;
  isActive: boolean;
  onSwitch: (choice: { mode: HistoryMode }) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  accessibilityId: string;
}

/** One slot of the period switch; a tap reports its mode, also when it is already selected. */
export function TimelineSwitchButton({ text, mode, isActive, onSwitch, style, testID, accessibilityId }: TimelineSwitchButtonProps) {
  const colors = useColors();
  // The mode is wrapped in an object, the shape onSwitch expects, and the callback is rebuilt only
  // when the mode or the handler changes.
  const press = useCallback(() => onSwitch({ mode }), [mode, onSwitch]);
  // The caller's style comes last, so it can add position and width or override the base.
  // Selection is given twice, by text colour and by accessibilityState for screen readers.
  return (
    <TouchableOpacity
      onPress={press}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      {...setTestProps(testID)}
      {...setAccessibility(accessibilityId)}
    >
      <Text style={[TYPOGRAPHY.SMALL, { color: isActive ? colors.L_000000_D_FFFFFF : colors.L_737373_D_F7F7F7 }]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 23, alignItems: 'center', justifyContent: 'center' },
});
