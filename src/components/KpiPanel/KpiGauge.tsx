/*
 * Shows two percentages as concentric rings with a two-line legend beside them. Each value takes
 * two paths: bandFor turns it into the intervals its ring draws, and percentText into the text its
 * Legend line shows. Ring and legend are tied together only by colour, so the colour given to a
 * ring must also be given to its line.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FONTS, responsiveStyles, useColors } from '../../theme';
import { bandFor, percentText } from './figureText';
import { SvgCircle } from './SvgCircle';

/**
 * Both values are optional, and an undefined one still keeps its ring and its legend line; bandFor
 * and percentText receive it unchanged.
 */
type Props = { percentageShort?: number; percentageLong?: number; style?: StyleProp<ViewStyle> };

const { heightRS, fontSizeRS } = responsiveStyles;

/**
 * One legend line: the figure, a small dot in the ring's colour, and the caption. `testID` goes on
 * the figure's text, so a test can read the percentage alone.
 */
function Legend({ value, colour, label, testID }: { value?: number; colour: string; label: string; testID: string }) {
  const colors = useColors();
  return (
    <View style={styles.legend}>
      <Text style={[styles.figure, { color: colors.L_000000_D_FFFFFF, fontSize: fontSizeRS(17) }]} testID={testID}>
        {percentText(value)}
      </Text>
      <View style={[styles.dot, { borderColor: colour }]} />
      <Text style={[styles.label, { color: colors.L_000000_D_FFFFFF, fontSize: fontSizeRS(12) }]}>{label}</Text>
    </View>
  );
}

/** Two rings: the seven-day figure outside, the twelve-month figure inside. */
export function KpiGauge({ percentageShort, percentageLong, style }: Props) {
  const colors = useColors();
  const { t } = useTranslation('kpi');
  return (
    <View style={[styles.row, { height: heightRS(82) }, style]} testID="kpiGauge">
      <View style={styles.rings}>
        <SvgCircle radius={41} width={4} intervals={bandFor(percentageShort)} color={colors.L_00889B_D_30BCC3} backgroundColor={colors.L_E2E2E4_D_43475C} />
        <View style={styles.inner}>
          <SvgCircle radius={34} width={4} intervals={bandFor(percentageLong)} color={colors.ALUMINIUM} backgroundColor={colors.L_E2E2E4_D_43475C} />
        </View>
      </View>
      <View style={styles.legends}>
        <Legend value={percentageShort} colour={colors.L_00889B_D_30BCC3} label={t('weekAverage')} testID="kpiGaugeShort" />
        <Legend value={percentageLong} colour={colors.ALUMINIUM} label={t('yearAverage')} testID="kpiGaugeLong" />
      </View>
    </View>
  );
}

/**
 * The inner ring is centred by its offset: 41 - 34 = 7 from the left and top, and 2 x 34 = 68 for
 * its box. Changing either radius means changing these numbers too. The minimum width of `figure`
 * keeps the two dots in line when the texts differ in length, and the dot's border of 3 on each
 * side leaves a white centre 2 wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rings: { width: 100, height: 82 },
  inner: { position: 'absolute', left: 7, top: 7, width: 68, height: 68 },
  legends: { flex: 1, justifyContent: 'center' },
  legend: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  figure: { fontFamily: FONTS.NUNITO_SANS_BOLD, minWidth: 64 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 3, backgroundColor: '#FFFFFF', marginHorizontal: 8 },
  label: { fontFamily: FONTS.NUNITO_SANS, letterSpacing: 1 },
});
