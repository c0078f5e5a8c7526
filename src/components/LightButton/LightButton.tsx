/*
 * Draws a rounded, outlined button with its caption in capitals; callers pass the text in ordinary
 * case. Its colours are fixed when the module loads.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONTS } from '../../theme';

type Props = { onPress?: () => void; text: string; disabled?: boolean; style?: StyleProp<ViewStyle> };

export function LightButton({ onPress, text, disabled, style }: Props) {
  // The caller's style comes last, so it overrides the box's own values wherever both set the same
  // property.
  return (
    <TouchableOpacity accessibilityRole="button" disabled={disabled} onPress={onPress} style={[styles.box, style]}>
      <Text style={styles.label}>{text.toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: COLORS.VIOLET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: COLORS.DARKGREY, fontFamily: FONTS.NUNITO_SANS_BOLD, fontSize: 11, textAlign: 'center' },
});
