/*
 * Shows the optional tax rates of the working copy as four inputs while editing and as four
 * summary lines. One table drives both, so a tax unit is described in a single place. Typed text
 * goes to the store on each key and once more, as the final figure, on blur; the stored rate comes
 * back as text through taxText.
 */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Input } from '../../../components/Input/Input';
import type { TaxRate, TaxUnit } from '../../../store/location/types';
import { setStep, setTaxesRate, setTaxesRateFinal } from '../../../store/tariff/actions';
import { tariffSelector } from '../../../store/tariff/selectors';
import { tariffGate } from '../../../store/tariff/wizardRules';
import { TYPOGRAPHY, useColors } from '../../../theme';
import { useFieldColours } from './fieldStyles';
import { useSmallTitle } from './narrow';
import { Panel } from './Panel';

/**
 * The two labels are translation keys, while the text on the right is shown as written here. The
 * unit ties a field to its tax line in the store and also serves as its React key, so it must not
 * repeat.
 */
type TaxField = {
  unit: TaxUnit;
  label: 'ConsBased' | 'Daily' | 'Flat' | 'Percentage';
  right: string;
  testID: string;
  summaryLabel: 'Consumption' | 'Daily' | 'Flat' | 'Percentage';
  /**
   * Receives the output of taxText, so a missing line still gives its frame: '' becomes "$/kWh"
   * and '0' becomes "$0/kWh".
   */
  summary: (text: string) => string;
};

export const TAX_FIELDS: TaxField[] = [
  {
    unit: 'kWh',
    label: 'ConsBased',
    right: '$/kWh',
    testID: 'step4_consBased_input',
    summaryLabel: 'Consumption',
    summary: (v) => `$${v}/kWh`,
  },
  {
    unit: 'DAY',
    label: 'Daily',
    right: '$/day',
    testID: 'step4_daily_input',
    summaryLabel: 'Daily',
    summary: (v) => `$${v}/day`,
  },
  {
    unit: 'FLAT',
    label: 'Flat',
    right: '$/bill',
    testID: 'step4_flat_input',
    summaryLabel: 'Flat',
    summary: (v) => `$${v}/bill cycle`,
  },
  {
    unit: 'PERCENTAGE',
    label: 'Percentage',
    right: '%',
    testID: 'step4_percentage_input',
    summaryLabel: 'Percentage',
    summary: (v) => `${v}%`,
  },
];

/** The text of a unit's tax line: its rate in shortest form, or empty without a line. */
export function taxText(taxes: TaxRate[], unit: TaxUnit): string {
  // Should a unit occur twice, the first line counts.
  const line = taxes.find((tax) => tax.unit === unit);
  // The test is on the line and not on its rate, so a rate of 0 gives '0'. A rate that is NaN or
  // infinite reads as empty.
  return line && Number.isFinite(line.rate) ? String(line.rate) : '';
}

function TaxInput({ field, taxes }: { field: TaxField; taxes: TaxRate[] }) {
  const { t } = useTranslation('tariff');
  const dispatch = useDispatch();
  const fields = useFieldColours();
  const stored = taxText(taxes, field.unit);
  // While the field has focus it shows what was typed, so "0." can be typed on the way to "0.12".
  const [typed, setTyped] = useState<string | null>(null);
  // An empty text held since focus still counts as held, hence ?? here: with || a field entered
  // empty would follow the store from the first key on.
  const shown = typed ?? stored;

  // Only focus fills the held text. Later keys go to the store alone, so the value handed to Input
  // stays the same until blur.
  const onFocus = useCallback((text: string) => setTyped(text), []);
  const onChange = useCallback((text: string) => dispatch(setTaxesRate(field.unit, text)), [dispatch, field.unit]);
  const onBlur = useCallback(
    (text: string) => {
      // Stores the final figure before the held text is let go, so the field falls back to the new
      // rate: '0.1x' ends up as '0.1'.
      dispatch(setTaxesRateFinal(field.unit, text));
      setTyped(null);
    },
    [dispatch, field.unit],
  );

  return (
    <View style={styles.field}>
      <Input
        label={t(field.label)}
        {...fields.input}
        value={shown}
        onFocus={onFocus}
        onChangeText={onChange}
        onBlur={onBlur}
        keyboardType="decimal-pad"
        returnKeyType="go"
        right={field.right}
        error="Optional"
        errorStyle={fields.hint}
        testID={field.testID}
      />
    </View>
  );
}

/** Panel 4, the optional taxes and adjustments. */
export function DropdownFour() {
  const { t } = useTranslation('tariff');
  const dispatch = useDispatch();
  const colors = useColors();
  const tariff = useSelector(tariffSelector);
  const small = useSmallTitle();
  // Reached through the title bar only if tariffGate accepts the whole working copy: with a
  // utility and tariff chosen, day 31 lets the wizard in and day 32 leaves it at step 3.
  const toTaxes = useCallback(() => dispatch(setStep(4)), [dispatch]);

  return (
    <Panel
      panel={4}
      title={small ? t('taxesSmall') : t('taxes')}
      barTestId="step4_titlebar"
      canMove={tariffGate(tariff)}
      onMove={toTaxes}
      summary={TAX_FIELDS.map((field) => ({
        label: t(field.summaryLabel),
        value: field.summary(taxText(tariff.taxes, field.unit)),
        testID: `summary_tax_${field.unit}`,
      }))}
    >
      <Text style={[TYPOGRAPHY.MINIMUM_REGULAR, { color: colors.L_737373_D_E1E1E1 }]}>{t('someFour')}</Text>
      {TAX_FIELDS.map((field) => (
        <TaxInput key={field.unit} field={field} taxes={tariff.taxes} />
      ))}
    </Panel>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 18 },
});
