/*
 * Draws a bordered, pill-shaped button whose border and label share one theme colour, and which
 * fades to 0.6 opacity while it is held down.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { TYPOGRAPHY, useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';

/**
 * `style` is applied last, so a caller can override the pill's own values; without a `testID` no
 * test props are spread.
 */
type Props = { text: string; onPress: () => void; testID?: string; style?: StyleProp<ViewStyle> };

/** The error screen's outlined pill. */
export function PillButton({ text, onPress, testID, style }: Props) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.pill, { borderColor: colors.L_000000_D_FFFFFF, opacity: pressed ? 0.6 : 1 }, style]}
      {...(testID ? setTestProps(testID) : {})}>
      <Text style={[TYPOGRAPHY.MINIMUM, styles.text, { color: colors.L_000000_D_FFFFFF }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * At the minimum height of 40 the radius of 20 is half the height, which makes both ends full half
 * circles.
 */
const styles = StyleSheet.create({
  pill: { minHeight: 40, borderRadius: 20, borderWidth: 1, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
