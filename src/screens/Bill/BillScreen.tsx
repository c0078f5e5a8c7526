import React, { memo, useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { LinkButton } from '../../components/LinkButton/LinkButton';
import { FocusGate } from '../../components/FocusGate/FocusGate';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper/SafeAreaWrapper';
import { DEFOBJECT } from '../../constants/defobject';
import { ROUTES } from '../../constants/routes';
import { addTexts, i18n } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import { emailSelector } from '../../store/auth/selectors';
import { loadRequest, loadSampleRequest } from '../../store/billing/actions';
import { forecastDataSelector } from '../../store/billing/selectors';
import { locationHasTariffSelector, locationIdSelector } from '../../store/location/selectors';
import type { RootState } from '../../store/rootReducer';
import { getTariff } from '../../store/tariff/actions';
import { tariffBudgetSelector } from '../../store/tariff/selectors';
import { TYPOGRAPHY, useColors } from '../../theme';
import { setAccessibility, setTestProps } from '../../utils/testProps';
import { BillHeader } from './BillHeader';
import { BillComparisonChart } from './charts/BillComparisonChart';
import { BillEstimateChart } from './charts/BillEstimateChart';
import { budgetValue } from './charts/estimateDescription';
import { useScreenFocus } from '../Today/useScreenFocus';
import { SampleDataOverlay } from './SampleDataOverlay';
import { bill } from '../../i18n/en/screens/bill';

// This screen's texts come with it.
addTexts('bill', bill);

/** "1 Day left", "0 Days left": the forecast's days, 0 without one. */
export function daysLeftText(daysLeft: unknown): string {
  const days = typeof daysLeft === 'number' && Number.isFinite(daysLeft) ? daysLeft : 0;
  return `${days}${DEFOBJECT.space}${days === 1 ? i18n.t('bill:dayLeft') : i18n.t('bill:daysLeft')}`;
}

/** The bill of the selected site; the built-in sample bill under a dimmed layer while it has no tariff. */
export function BillScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const email = useSelector(emailSelector);
  const hasTariff = useSelector(locationHasTariffSelector);
  const locationId = useSelector(locationIdSelector);
  const focused = useScreenFocus();

  // The tariff state is read when each load runs, never from the render that set the timer up.
  const loadBill = useCallback(() => {
    dispatch(locationHasTariffSelector(store.getState()) ? loadRequest() : loadSampleRequest());
  }, [dispatch, store]);

  const emailAtMount = useRef(email);
  useEffect(() => {
    dispatch(getTariff(emailAtMount.current ?? undefined));
  }, [dispatch]);

  // It keeps running while another tab is in front; only unmounting stops it.
  useEffect(() => {
    loadBill();
    const timer = setInterval(loadBill, DEFOBJECT.fiveMin);
    return () => clearInterval(timer);
  }, [loadBill]);

  // A tariff that appears (or another site) gets its own bill at once, not at the next tick,
  // so the sample figures never stand unmarked for the household's bill.
  const seen = useRef({ hasTariff, locationId });
  useEffect(() => {
    if (seen.current.hasTariff === hasTariff && seen.current.locationId === locationId) return;
    seen.current = { hasTariff, locationId };
    loadBill();
  }, [hasTariff, locationId, loadBill]);

  // The loads above follow the store whatever is in front; what the screen shows, the charts
  // included, redraws only while it is.
  return (
    <FocusGate focused={focused}>
      <BillScreenView />
    </FocusGate>
  );
}

// Memoised: the loads' own redraws above never redraw what is shown.
const BillScreenView = memo(function BillScreenView() {
  const { t } = useTranslation('bill');
  const colors = useColors();
  const budget = useSelector(tariffBudgetSelector);
  const forecast = useSelector(forecastDataSelector);
  const hasTariff = useSelector(locationHasTariffSelector);

  const openBudget = useCallback(() => Navigation.navigate(ROUTES.BUDGET, { backRoute: ROUTES.BILLSTACK }), []);
  const card = { backgroundColor: colors.L_FFFFFF_D_181C38 };
  const caption = { color: colors.L_737373_D_E1E1E1 };

  return (
    <SafeAreaWrapper>
      <ScrollView
        style={{ backgroundColor: colors.L_F7F7F7_D_040A29 }}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        {...setTestProps('billMainScrollView')}
      >
        <BillHeader />
        <View style={[styles.card, card]}>
          <View style={styles.chart} {...setTestProps('billEstimateView')} {...setAccessibility('billEstimateAcsblty')}>
            <BillEstimateChart />
          </View>
          <View style={styles.toolbar}>
            <LinkButton
              testID="updateBudget"
              title={budgetValue(budget) === undefined ? t('setBudget') : t('updateBudget')}
              onPress={openBudget}
            />
            <Text style={[TYPOGRAPHY.MINIMUM_REGULAR, caption]} {...setTestProps('budgetTimeLeft')}>
              {daysLeftText(forecast?.daysLeft)}
            </Text>
          </View>
        </View>
        <View style={[styles.card, card]}>
          <View
            style={styles.chart}
            {...setTestProps('billComparisonView')}
            {...setAccessibility('billComparisonAcsblty')}
          >
            <BillComparisonChart />
          </View>
        </View>
      </ScrollView>
      {hasTariff ? null : <SampleDataOverlay />}
    </SafeAreaWrapper>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { borderRadius: 10, marginTop: 12, overflow: 'hidden' },
  chart: { height: 317 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
});
