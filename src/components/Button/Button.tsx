/*
 * Renders a pressable box with a centred label that dims to half opacity while it is held down.
 * The press-in and press-out handlers flip one local flag, and the flag picks the opacity on the
 * next render.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS, FONTS } from '../../theme';
import { optionalTestProps } from '../testIds';

type Props = {
  onPress?: () => void;
  text: string;
  disabled?: boolean;
  /**
   * Goes on the label's Text, not on the Pressable around it.
   */
  testID?: string;
  /**
   * Laid over the default box, so it can change size or colour; an opacity in it has no effect, as
   * the pressed opacity comes last.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The primary button. `disabled` only stops the touch: callers show their own progress beside it. */
export function Button({ onPress, text, disabled, testID, style, textStyle }: Props) {
  const [pressed, setPressed] = useState(false);
  const down = useCallback(() => setPressed(true), []);
  const up = useCallback(() => setPressed(false), []);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      onPressIn={down}
      onPressOut={up}
      style={[styles.box, style, { opacity: pressed ? 0.5 : 1 }]}>
      <Text style={[styles.label, textStyle]} {...optionalTestProps(testID)}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 260,
    height: 45,
    borderRadius: 22,
    backgroundColor: COLORS.ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: COLORS.WHITE, fontFamily: FONTS.NUNITO_SANS_BOLD, fontSize: 16, textAlign: 'center' },
});
