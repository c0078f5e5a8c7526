/*
 * Draws a ring with an optional label as one touch target. The dot follows `value` alone, so a
 * press shows only once the parent passes a new value.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, TYPOGRAPHY, useColors } from '../../theme';
import { optionalTestProps } from '../testIds';

type Props = { value?: boolean; onPress?: () => void; text?: string; right?: boolean; testID?: string };

/** A choice mark; it shows `value` and never changes by itself. */
export function Radio({ value = false, onPress, text = '', right = true, testID }: Props) {
  const colors = useColors();
  // An empty text gives no label at all, so no stray margin is left beside the ring. The margin
  // sits on the side facing the ring.
  const label = text ? <Text style={[TYPOGRAPHY.SMALL, right ? styles.textRight : styles.textLeft, { color: colors.L_000000_D_FFFFFF }]}>{text}</Text> : null;
  return (
    <TouchableOpacity activeOpacity={1} onPress={onPress} style={styles.row} accessibilityRole="radio" accessibilityState={{ checked: value }} {...optionalTestProps(testID)}>
      {right ? null : label}
      <View style={styles.ring}>{value ? <View style={[styles.dot, { backgroundColor: colors.HELIOTROPE }]} /> : null}</View>
      {right ? label : null}
    </TouchableOpacity>
  );
}

/**
 * The ring's 1-point border leaves 12 points inside, so the centred 6-point dot has 3 around it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: COLORS.LIGHTGREY1,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  textRight: { marginLeft: 10 },
  textLeft: { marginRight: 10 },
});
