/*
 * Draws the running cost of the current cycle from the store. The billing selectors give the
 * points, axis range and forecast, the selected location gives the budget, and
 * buildEstimateDescription combines them into the description handed to Chart. Nothing is computed
 * here beyond the translated texts, so the rules for projection and budget belong in the builder.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Chart } from '../../../components/Chart';
import {
  estimateCategoriesSelector,
  estimateCurrentDataSelector,
  estimatePrevDataSelector,
  estimateRangeSelector,
  forecastDataSelector,
} from '../../../store/billing/selectors';
import { consumptionOnlySelector } from '../../../store/devices/selectors';
import { locationSelector } from '../../../store/location/selectors';
import { colorsModeSelector } from '../../../store/modes/selectors';
import { billColorFamily } from './colorFamily';
import { buildEstimateDescription } from './estimateDescription';

/** This cycle's running cost against last month, with the projection and the budget. */
export function BillEstimateChart() {
  const { t } = useTranslation('bill');
  const categories = useSelector(estimateCategoriesSelector);
  const previous = useSelector(estimatePrevDataSelector);
  const current = useSelector(estimateCurrentDataSelector);
  const range = useSelector(estimateRangeSelector);
  const forecast = useSelector(forecastDataSelector);
  // Read from the location and not from the billing slice. With no location it is undefined, which
  // the builder treats as no budget.
  const budget = useSelector(locationSelector)?.budget;
  const colors = useSelector(colorsModeSelector);
  const consumptionOnly = useSelector(consumptionOnlySelector);

  // Keeps the description's identity stable between renders. Every value read inside is listed as
  // a dependency; one left out would leave the chart on old data after that value changed.
  const dataSource = useMemo(
    () =>
      buildEstimateDescription({
        categories,
        previous,
        current,
        range,
        forecast,
        budget,
        colors,
        consumptionOnly,
        texts: { caption: t('billEstimate'), lastMonth: t('lastMonth'), currentMonth: t('currentMonth') },
      }),
    [categories, previous, current, range, forecast, budget, colors, consumptionOnly, t],
  );

  // The animation colour comes from the same family as the lines, so the loading cover and the
  // chart match for either kind of site.
  return (
    <Chart
      testID="billEstimateChart"
      type="msline"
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
