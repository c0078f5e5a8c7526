/*
 * Draws a strip with a round icon, a label and an arrow button. It takes no props and uses only
 * the theme and the translations, so it is the same on the grid and in an outage.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { COLORS, TYPOGRAPHY, responsiveStyles, useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';

const { horizontalRS, verticalRS, borderRadiusRS } = responsiveStyles;

/**
 * At module level the button gets the same handler on each render.
 */
const nothing = () => undefined;

/** The system row; its arrow leads nowhere yet. */
export function SystemStatusSettingsRow() {
  const { t } = useTranslation('korvix');
  const colors = useColors();
  // Both icons are drawn on a 16 unit grid and scaled to 20 and 18. The hitSlop adds 8 on each
  // side of the arrow, which makes its touch area 34 wide instead of 18.
  return (
    <View style={[styles.strip, { backgroundColor: colors.L_FFFFFF_D_181C38 }]}>
      <Svg width={20} height={20} viewBox="0 0 16 16" fill="none">
        <Circle cx="8" cy="8" r="6.5" stroke={COLORS.INCH_WORM} strokeWidth="1.5" />
        <Path d="M5 8h6M8 5v6" stroke={COLORS.INCH_WORM} strokeWidth="1.5" strokeLinecap="round" />
      </Svg>
      <Text style={[TYPOGRAPHY.MINIMUM, styles.label, { color: colors.L_000000_D_FFFFFF }]}>
        {t('systemStatusSettings')}
      </Text>
      <Pressable onPress={nothing} {...setTestProps('systemStatusSettingsButton')} hitSlop={8}>
        <Svg width={18} height={18} viewBox="0 0 16 16" fill="none">
          <Path
            d="M5.5 3l5 5-5 5"
            stroke={COLORS.LITEBLUE}
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * The label's flex takes the spare width and so keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: borderRadiusRS(12),
    paddingHorizontal: horizontalRS(14),
    paddingVertical: verticalRS(14),
    marginTop: verticalRS(16),
  },
  label: { flex: 1, marginLeft: horizontalRS(10) },
});
