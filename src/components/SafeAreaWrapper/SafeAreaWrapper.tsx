/*
 * Fills the space its parent gives and paints the scheme's background; only the top edge is inset,
 * so content can reach the bottom and sides.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors } from '../../theme';

/** Holds the whole app clear of the top safe area. */
export function SafeAreaWrapper({ children }: { children?: React.ReactNode }) {
  const colors = useColors();
  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.L_F7F7F7_D_040A29 }]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
