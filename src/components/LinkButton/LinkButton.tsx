/*
 * Draws an underlined text link, centred in a wrapper that takes the caller's style. Only the text
 * and its hit slop react to presses, not the whole wrapper.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { HTML_FONTS } from '../../constants';
import { useColors } from '../../theme';
import { optionalTestProps } from '../testIds';

type Props = { onPress?: () => void; title: string; disabled?: boolean; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * Widens the touch area by 10 on each side, since 12-point text alone is hard to hit.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function LinkButton({ onPress, title, disabled, style, testID }: Props) {
  // Read on each render, so this colour stays out of the static styles.
  const colors = useColors();
  return (
    <View style={[styles.centre, style]}>
      <Pressable hitSlop={HIT_SLOP} disabled={disabled} onPress={onPress} {...optionalTestProps(testID)}>
        <Text style={[styles.text, { color: colors.DARKGREY }]}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12, fontFamily: HTML_FONTS.NUNITO_SANS, textDecorationLine: 'underline' },
});
