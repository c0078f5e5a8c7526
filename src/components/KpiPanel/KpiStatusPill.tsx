/*
 * Shows the home's KPI status as a compact pill with a picture, a one-line caption and a chevron.
 * Three values are read from the kpi slice and reduced to one status by pillStatus, and that
 * status then decides the picture, the caption and the test id together. While loading, the
 * picture is a spinning arc and the chevron is left out.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { errorWeekYearSelector, loadingWeekYearSelector, weekYearCalcSelector } from '../../store/kpi/selectors';
import { FONTS, useColors } from '../../theme';
import { ArcLoader, Chevron, StatusPicture } from './pictures';
import { pillStatus } from './status';
import { ONLY, useSliceSelector } from '../../store/useStoreSelector';

/** The pill's body: loading, low, undetermined or all well. */
export function KpiStatusPill() {
  const colors = useColors();
  const { t } = useTranslation('kpi');
  const figures = useSliceSelector(ONLY.kpi, weekYearCalcSelector);
  const loading = useSliceSelector(ONLY.kpi, loadingWeekYearSelector);
  const error = useSliceSelector(ONLY.kpi, errorWeekYearSelector);
  const status = pillStatus(figures, loading, error);
  // With both on-track values false the caption names self-sufficiency, since that is tested
  // first; reaching the self-consumption caption means that only self-consumption is false,
  // because a low status needs at least one strict false.
  let label: string;
  if (status === 'loading') label = t('loading');
  else if (status === 'low') label = figures.onTrackSelfSufficiency === false ? t('lowSufficiency') : t('lowConsumption');
  else if (status === 'undetermined') label = t('unknown');
  else label = t('main');
  return (
    <View style={[styles.pill, { backgroundColor: colors.L_FFFFFF_D_111835, borderColor: colors.L_E2E2E4_D_43475C }]} testID={`kpiPill_${status}`}>
      {status === 'loading' ? <ArcLoader color={colors.LITEBLUE} /> : <StatusPicture status={status} />}
      <Text style={[styles.text, { color: colors.L_000000_D_FFFFFF }]} numberOfLines={1} testID="kpiPillText">
        {label.toUpperCase()}
      </Text>
      {status === 'loading' ? null : <Chevron color={colors.L_000000_D_FFFFFF} />}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 10,
    paddingVertical: 4,
    minHeight: 32,
  },
  text: { fontFamily: FONTS.NUNITO_SANS_BOLD, fontSize: 12, marginHorizontal: 8 },
});
