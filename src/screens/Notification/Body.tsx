/*
 * Renders a notice's text and, if an onPress is given, a button below it. Pressing the button
 * calls onDiscard and then onPress, both supplied by the parent, which also decides texts and
 * colours.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button/Button';
import { TYPOGRAPHY, responsiveStyles, type Palette } from '../../theme';
import { setTestProps } from '../../utils/testProps';

type Props = {
  text: string;
  textColor: string;
  buttonText: string;
  /**
   * Its presence alone decides whether the button appears; buttonText is ignored without it.
   */
  onPress?: () => void;
  onDiscard: () => void;
  colors: Palette;
};

const { verticalRS } = responsiveStyles;

/** The message, and the button when the notice has an action: it closes the card, then acts. */
export function Body({ text, textColor, buttonText, onPress, onDiscard, colors }: Props) {
  // onPress is not held back until the card has gone: it runs right after onDiscard returns, in
  // the same press.
  const press = useCallback(() => {
    onDiscard();
    onPress?.();
  }, [onDiscard, onPress]);
  return (
    <View>
      <Text style={[TYPOGRAPHY.SMALL_MEDIUM, styles.text, { color: textColor }]} {...setTestProps('notificationText')}>
        {text}
      </Text>
      {onPress ? (
        <Button
          text={buttonText}
          onPress={press}
          testID="notificationButton"
          style={[styles.button, { backgroundColor: colors.L_2A2A42_D_FFFFFF }]}
          textStyle={[TYPOGRAPHY.SMALL, styles.buttonText, { color: textColor }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: '100', marginTop: verticalRS(4) },
  button: { width: '100%', marginTop: verticalRS(12) },
  buttonText: { fontSize: 12 },
});
