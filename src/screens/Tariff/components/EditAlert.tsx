/*
 * Draws a themed card with an info glyph beside one translated sentence. It takes no props and
 * keeps no state, so whatever renders it decides when it shows.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { InfoGlyph } from '../../../images/glyphs';
import { COLORS, FONTS, responsiveStyles, useColors } from '../../../theme';
import { setTestProps } from '../../../utils/testProps';

/**
 * The scaled font size is worked out once, as the module loads, because the style sheet sits
 * outside the component.
 */
const { fontSizeRS } = responsiveStyles;

/** Reminds that nothing is written until the summary is applied. */
export function EditAlert() {
  const { t } = useTranslation('tariff');
  const colors = useColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.L_FFFFFF_D_181C38 }]} {...setTestProps('tariffEditAlert')}>
      <InfoGlyph color={colors.L_743A8D_D_B08FFF} width={22} height={22} />
      <Text style={[styles.text, { color: colors.L_000000_D_FFFFFF }]}>{t('onEditAlert')}</Text>
    </View>
  );
}

/**
 * flex: 1 gives the text the width the glyph leaves, so a long translation wraps inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderRadius: 10,
    borderLeftWidth: 4,
    borderLeftColor: COLORS.VIOLET,
    padding: 12,
    marginTop: 12,
  },
  text: { flex: 1, marginLeft: 10, fontFamily: FONTS.NUNITO_SANS, fontSize: fontSizeRS(14) },
});
