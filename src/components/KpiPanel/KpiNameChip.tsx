/*
 * Shows a text in capitals on a rounded background taken from the current palette.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONTS, useColors } from '../../theme';

/** A rounded label. */
export function KpiNameChip({ text }: { text: string }) {
  const colors = useColors();
  return (
    <View style={[styles.chip, { backgroundColor: colors.L_E2E2E4_D_43475C }]}>
      <Text style={[styles.text, { color: colors.L_000000_D_FFFFFF }]}>{text.toUpperCase()}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the chip as wide as its text; without it a column parent would stretch it to
 * full width.
 */
const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  text: { fontFamily: FONTS.NUNITO_SANS_BOLD, fontSize: 12 },
});
