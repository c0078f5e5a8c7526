/*
 * Shows one dollar amount with a caption and the start date, all read from the store. The
 * consumption-only flag picks between two layouts: a bill icon beside the current amount, or the
 * savings centred.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Icon } from '../../components/Icon/Icon';
import {
  currentDayBillingDataSelector,
  currentSavingsSelector,
  proccessBillingValue,
  startDateSelector,
} from '../../store/billing/selectors';
import { consumptionOnlySelector } from '../../store/devices/selectors';
import { TYPOGRAPHY, useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';

/** The cycle's savings since its first day, or, for a consumption-only site, the bill so far. */
export function BillHeader() {
  const { t } = useTranslation('bill');
  const colors = useColors();
  // All selectors run before the branch below, because hooks must be called in the same order on
  // every render, even if the flag changes.
  const consumptionOnly = useSelector(consumptionOnlySelector);
  const savings = useSelector(currentSavingsSelector);
  // Until a start date is known the caption ends without one, instead of showing "undefined".
  const startDate = useSelector(startDateSelector) ?? '';
  const today = useSelector(currentDayBillingDataSelector);
  const text = { color: colors.L_2A2A42_D_FFFFFF };

  if (consumptionOnly) {
    // The dashes stand for a missing entry, not for a zero amount: the entry itself is tested, so
    // a value of 0 is still formatted and shown.
    return (
      <View style={styles.row}>
        <View style={[styles.circle, { borderColor: colors.BLUE }]}>
          <Icon name="bill" tintColor={colors.BLUE} width={24} height={24} />
        </View>
        <View>
          <Text style={[TYPOGRAPHY.HEADING, text]} {...setTestProps('currentSavingsConsumpOnly')}>
            <Text style={TYPOGRAPHY.SMALL}>$ </Text>
            {today ? proccessBillingValue(today.value) : '--'}
          </Text>
          <Text style={[TYPOGRAPHY.SMALL_REGULAR, text]}>{t('current')}</Text>
          <Text style={[TYPOGRAPHY.CAPTION, text]} {...setTestProps('savingsSinceDateConsumpOnly')}>
            {t('dateCons', { startDate })}
          </Text>
        </View>
      </View>
    );
  }
  // The savings are printed as the selector gives them, without the formatting used for the bill
  // above. Here the date is appended to the translated text, while the other layout hands it to
  // the translation as a parameter.
  return (
    <View style={styles.centred}>
      <Text style={[TYPOGRAPHY.HEADING, text]} {...setTestProps('currentSavings')}>
        <Text style={TYPOGRAPHY.SMALL}>$ </Text>
        {String(savings)}
      </Text>
      <Text style={[TYPOGRAPHY.SMALL_REGULAR, text]}>{t('savings')}</Text>
      <Text style={[TYPOGRAPHY.CAPTION, text]} {...setTestProps('savingsSinceDate')}>
        {`${t('date')} ${startDate}`}
      </Text>
    </View>
  );
}

/**
 * A radius of 25, half of the 50 sides, makes the icon's frame round.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 8 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
});
