import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WarningGlyph } from '../../images/glyphs';
import { COLORS, TYPOGRAPHY } from '../../theme';
import { setTestProps } from '../../utils/testProps';

type Props = { title: string; textColor: string; isWarning: boolean };

/** The title at the left, the warning icon at the right; with neither the row takes no height. */
export function Header({ title, textColor, isWarning }: Props) {
  if (!title && !isWarning) return null;
  return (
    <View style={styles.row}>
      {title ? <Text style={[TYPOGRAPHY.SMALL, { color: textColor }]}>{title}</Text> : <View />}
      {isWarning ? <WarningGlyph color={COLORS.MONZA} width={20} height={20} {...setTestProps('notificationWarning')} /> : <View />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
