import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TYPOGRAPHY } from '../../constants';
import { useColors } from '../../theme';

/** A screen that is no more than its one line of text. */
export function PlainTextScreen({ text }: { text: string }) {
  const colors = useColors();
  return (
    <View style={[styles.fill, { backgroundColor: colors.L_F7F7F7_D_040A29 }]}>
      <Text style={[TYPOGRAPHY.BODY_MEDIUM, { color: colors.L_000000_D_FFFFFF }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
