/*
 * Draws an approximate dollar amount in the theme's text colour.
 */
import React from 'react';
import { Text } from 'react-native';

import { TYPOGRAPHY, useColors } from '../../theme';
import { prepareCost } from '../../utils/MoneyHelper';
import { setTestProps } from '../../utils/testProps';

/** "~", a small "$" and the amount ("~$12.30"). */
export function Amount({ value, testID }: { value: unknown; testID: string }) {
  const colors = useColors();
  // The "~" and "$" are added here for any value; the digits come from prepareCost, so value is
  // passed without a currency sign.
  return (
    <Text style={[TYPOGRAPHY.BODY_MEDIUM, { color: colors.L_000000_D_FFFFFF }]} {...setTestProps(testID)}>
      ~<Text style={TYPOGRAPHY.CAPTION}>$</Text>
      {prepareCost(value)}
    </Text>
  );
}
