/*
 * Draws the month-by-month comparison from the store. Selectors supply the points, labels, colour
 * mode and site type, buildComparisonDescription turns them into a description, and Chart renders
 * it. The component keeps no state of its own, so a new drawing follows from a change in the store
 * or the language.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Chart } from '../../../components/Chart';
import {
  comparisonCategoriesSelector,
  comparisonCompleteCurrentSelector,
  comparisonCompletePrevSelector,
  comparisonDraftPrevSelector,
} from '../../../store/billing/selectors';
import { consumptionOnlySelector } from '../../../store/devices/selectors';
import { colorsModeSelector } from '../../../store/modes/selectors';
import { billColorFamily } from './colorFamily';
import { buildComparisonDescription } from './comparisonDescription';

/** Each month's bill beside the same month of last year. */
export function BillComparisonChart() {
  const { t } = useTranslation('bill');
  const categories = useSelector(comparisonCategoriesSelector);
  const previous = useSelector(comparisonCompletePrevSelector);
  const current = useSelector(comparisonCompleteCurrentSelector);
  // Passed on only to decide whether last year is listed in the legend; the columns come from the
  // two point lists.
  const previousCycles = useSelector(comparisonDraftPrevSelector);
  const colors = useSelector(colorsModeSelector);
  const consumptionOnly = useSelector(consumptionOnlySelector);

  // Memoised so that Chart receives the same object while the inputs are unchanged. A fresh object
  // on every render would look like a new description.
  const dataSource = useMemo(
    () =>
      buildComparisonDescription({
        categories,
        previous,
        current,
        previousCycles,
        colors,
        consumptionOnly,
        year: new Date().getFullYear(),
        caption: t('billComparison'),
      }),
    [categories, previous, current, previousCycles, colors, consumptionOnly, t],
  );

  return (
    <Chart
      testID="billComparisionChart"
      type="mscombi2d"
      width="100%"
      height="100%"
      dataFormat="json"
      dataSource={dataSource}
      animationType={billColorFamily(consumptionOnly, colors).animationType}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
