/*
 * Lays out the page for one figure: a fixed header with a close button and the name chip, above a
 * scrolling body with the gauge and the explanation. It keeps no state of its own; `value`
 * supplies the content, and `close` hands control back to the caller. Header and body share the
 * same column split, so the vertical rule runs below the cross and the text below the chip.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FONTS, useColors, useIsDarkMode } from '../../theme';
import { KpiGauge } from './KpiGauge';
import { KpiNameChip } from './KpiNameChip';
import { Cross } from './pictures';

export interface KpiItem {
  /**
   * KpiPanel uses this number as an index into its list, so it must equal the item's position
   * there.
   */
  id: number;
  kpiName: string;
  title: string;
  text: string;
  /**
   * Drawn as the outer ring and the week average, with `percentageLong` as the inner ring and the
   * year average. Either may be undefined and is then passed on as it is.
   */
  percentageShort?: number;
  percentageLong?: number;
}

/**
 * `kpiHeight` is the height of the whole sheet. The scrolling part gets 120 less, of which the
 * header takes 70, so a sheet of 596 leaves 476 for scrolling.
 */
type Props = { value: KpiItem; kpiHeight: number; close: () => void };

/** A figure's page: its name, the two-ring gauge and what the figure means. */
export function KpiDetail({ value, kpiHeight, close }: Props) {
  const colors = useColors();
  const dark = useIsDarkMode();
  const { t } = useTranslation('kpi');
  // Read through the hook so that the page follows a change in window size, such as a rotation.
  const { width } = useWindowDimensions();
  const text = { color: colors.L_000000_D_FFFFFF };
  return (
    <View style={[styles.page, { width, backgroundColor: colors.L_FFFFFF_D_111835 }]} testID="kpiDetail">
      <View style={styles.first}>
        <Pressable style={styles.left} onPress={close} accessibilityRole="button" accessibilityLabel={t('close')} testID="kpiDetailClose">
          <Cross dark={dark} />
        </Pressable>
        <View style={styles.right}>
          <KpiNameChip text={value.kpiName} />
        </View>
      </View>
      <ScrollView style={{ height: kpiHeight - 120 }} showsVerticalScrollIndicator={false}>
        <View style={styles.second}>
          <View style={styles.left}>
            {kpiHeight ? <View style={[styles.rule, { backgroundColor: colors.L_00889B_D_30BCC3 }]} /> : null}
          </View>
          <View style={[styles.right, styles.body]}>
            <KpiGauge percentageShort={value.percentageShort} percentageLong={value.percentageLong} />
            <Text style={[styles.title, text]}>{value.title}</Text>
            <Text style={[styles.text, text]}>{value.text}</Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `left` and `right` must add up to 100 percent. The rule has no height of its own: it fills the
 * left column, which the row stretches to the height of the text beside it.
 */
const styles = StyleSheet.create({
  page: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  first: { height: 70, flexDirection: 'row', alignItems: 'center' },
  left: { width: '16%', alignItems: 'center', justifyContent: 'center' },
  right: { width: '84%', paddingRight: 20 },
  second: { flexDirection: 'row', minHeight: '100%' },
  rule: { width: 2, flex: 1, alignSelf: 'center' },
  body: { paddingBottom: 24 },
  title: { fontFamily: FONTS.NUNITO_SANS_BOLD, fontSize: 17, marginTop: 20, marginBottom: 8 },
  text: { fontFamily: FONTS.NUNITO_SANS, fontSize: 14, lineHeight: 20 },
});
