import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TYPOGRAPHY, useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';

/** Stands in for a screen a test tree leaves out: its route name, centred. */
export function Placeholder() {
  const route = useRoute();
  const colors = useColors();
  return (
    <View style={[styles.fill, { backgroundColor: colors.L_F7F7F7_D_040A29 }]} {...setTestProps(`placeholder_${route.name}`)}>
      <Text style={[TYPOGRAPHY.BODY, { color: colors.L_000000_D_FFFFFF }]}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
