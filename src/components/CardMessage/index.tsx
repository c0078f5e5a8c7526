import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MISCELLANEOUS } from '../../constants/miscellaneous';
import { TYPOGRAPHY, useColors } from '../../theme';

const FIELD = MISCELLANEOUS.ANNOUNCEMENT_TYPES;

export type CardMessageProps = {
  /** The route name of the screen that places the card. */
  screenName: string;
  navigation?: { navigate: (name: string) => void };
};

type Content = Partial<Record<(typeof FIELD)[keyof typeof FIELD], string>>;

/**
 * A floating announcement card. Nothing fills it yet: it starts hidden and empty and nothing
 * sets either, so it draws an empty view.
 */
export function CardMessage({ screenName, navigation }: CardMessageProps) {
  const colors = useColors();
  const [shown] = useState(false);
  const [content] = useState<Content>({});
  if (!shown) return <View testID={`cardMessage_${screenName}`} />;
  const destination = content[FIELD.BUTTON_DESTINATION];
  return (
    <View style={[styles.card, { backgroundColor: colors.L_FFFFFF_D_181C38 }]}>
      <Text style={[TYPOGRAPHY.CAPTION, { color: colors.L_000000_D_FFFFFF }]}>{content[FIELD.MESSAGE_TEXT]}</Text>
      {destination ? (
        <TouchableOpacity onPress={() => navigation?.navigate(destination)}>
          <Text style={[TYPOGRAPHY.TIMESTAMP, { color: colors.LITEBLUE }]}>{content[FIELD.BUTTON_TEXT]}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ card: { position: 'absolute', left: 20, right: 20, bottom: 20, padding: 12, borderRadius: 12 } });
