/*
 * Lets the user choose a tariff from the list in the store and type the day the billing cycle
 * starts. Both answers are dispatched as they are given and come back through the selectors, so
 * the component holds no state of its own. Panel decides what shows: the two fields at step 3, the
 * two summary lines from step 5 on. The list is requested either here, when the bar or the edit
 * button opens the card, or by the footer when it leaves step 2.
 */
import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Dropdown, choiceLabel } from '../../../components/Dropdown/Dropdown';
import { Input } from '../../../components/Input/Input';
import { setBillingCycle, setStep, setTariffIdName } from '../../../store/tariff/actions';
import { tariffSelector, tariffsListSelector } from '../../../store/tariff/selectors';
import { utilityGate } from '../../../store/tariff/wizardRules';
import { COLORS, TYPOGRAPHY, useColors } from '../../../theme';
import { dateSuffix, rejectBadDate } from '../../../utils/dates';
import { setTestProps } from '../../../utils/testProps';
import { useFieldColours } from './fieldStyles';
import { Panel } from './Panel';
import { tariffsRequest } from './requests';

/** "21st day of the month": the day text as typed with its ordinal suffix. */
export const billDayText = (day: string, suffix: (key: ReturnType<typeof dateSuffix>) => string) =>
  `${day}${suffix(dateSuffix(day))}`;

/** Panel 3, the tariff and the bill-cycle start day. */
export function DropdownThree() {
  const { t } = useTranslation('tariff');
  const dispatch = useDispatch();
  const colors = useColors();
  const fields = useFieldColours();
  const tariff = useSelector(tariffSelector);
  const tariffs = useSelector(tariffsListSelector);
  const { masterTariffId, tariffName, billingType, tariffCode, billingCycle, errLength, tariffsListLoading } = tariff;

  // Panel calls this only while utilityGate holds. The request is built from the tariff of this
  // render, so tariff has to stay in the dependencies, or the list would be fetched for older
  // answers.
  const toTariff = useCallback(() => {
    dispatch(setStep(3));
    dispatch(tariffsRequest(tariff));
  }, [dispatch, tariff]);
  const choice = useMemo(
    () => ({ id: masterTariffId ?? null, name: tariffName, type: billingType, code: tariffCode }),
    [masterTariffId, tariffName, billingType, tariffCode],
  );
  // A choice that comes without a type or code is stored with empty strings in their place.
  const pick = useCallback(
    (id: string | number | null, name: string, type?: string, code?: string) =>
      dispatch(setTariffIdName(id, name, type ?? '', code ?? '')),
    [dispatch],
  );
  // The text is stored as typed, so the slice can hold an unfinished or invalid day; the footer's
  // gate at step 3 keeps such a day from going further.
  const onDay = useCallback((text: string) => dispatch(setBillingCycle(text)), [dispatch]);
  // Despite its name the result is truthy for an acceptable day: it selects the hint here and
  // helps open the gate in Footer.
  const dayValid = rejectBadDate(billingCycle);

  return (
    <Panel
      panel={3}
      title="Your tariffs"
      barTestId="step3_titlebar"
      canMove={utilityGate(tariff)}
      onMove={toTariff}
      summary={[
        { label: t('tariff'), value: choiceLabel(choice, false), testID: 'summary_tariff' },
        { label: t('bl'), value: billDayText(billingCycle, t), testID: 'summary_billCycle' },
      ]}
    >
      <Text style={[TYPOGRAPHY.MINIMUM_REGULAR, styles.intro, { color: colors.L_737373_D_E1E1E1 }]}>
        {t('filtered')}
      </Text>
      <Dropdown
        options={tariffs}
        master={false}
        option={choice}
        onPress={pick}
        placeholder={t('selectPlaceholderTariff')}
        placeholderLoading={t('loadingTariffs')}
        loading={tariffsListLoading}
        testID="step3_tariffs_dropdown"
      />
      <Text
        style={[
          TYPOGRAPHY.MINIMUM_REGULAR,
          styles.note,
          errLength ? styles.error : { color: colors.L_737373_D_E1E1E1 },
        ]}
        {...setTestProps('tariffListNote')}
      >
        {errLength ? t('stepThreeDropdownError') : t('stepThreeDropdown')}
      </Text>
      <View style={styles.day}>
        <Input
          label={t('billLabel')}
          {...fields.input}
          value={billingCycle}
          onChangeText={onDay}
          keyboardType="number-pad"
          returnKeyType="go"
          contextMenuHidden
          error={dayValid ? t('stepThreeBill') : t('stepThreeBillError')}
          errorStyle={dayValid ? fields.hint : fields.error}
          testID="step3_billcycle_day"
        />
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 8 },
  note: { marginTop: 6 },
  error: { color: COLORS.RED_PINK },
  day: { marginTop: 20 },
});
