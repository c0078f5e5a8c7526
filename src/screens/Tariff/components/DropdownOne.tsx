/*
 * Edits the first answers of the wizard, the postal code and the solar question, straight in the
 * store's working copy. The panel holds only the error text itself; the input and the radio
 * buttons show what the store returns after each dispatch. A changed postal code also resets the
 * choices of the later steps.
 */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Input } from '../../../components/Input/Input';
import { Radio } from '../../../components/Radio/Radio';
import { setPostalCode, setSolar, setStep, setTariffIdName, setUtilityIdName } from '../../../store/tariff/actions';
import { tariffSelector } from '../../../store/tariff/selectors';
import { TYPOGRAPHY, useColors } from '../../../theme';
import { zipcode } from '../../../utils/validators';
import { useFieldColours } from './fieldStyles';
import { Panel } from './Panel';

/** Panel 1, the home: postal code and solar panels. */
export function DropdownOne() {
  const { t } = useTranslation('tariff');
  const dispatch = useDispatch();
  const colors = useColors();
  const fields = useFieldColours();
  const { postalCode, solar } = useSelector(tariffSelector);
  // Shown only once the field has been left, so typing is not nagged at.
  const [zipError, setZipError] = useState('');

  // No condition guards this step, as canMove is simply true: nothing has to be chosen before the
  // postal code can be entered.
  const toHome = useCallback(() => dispatch(setStep(1)), [dispatch]);
  const onChange = useCallback(
    (text: string) => {
      // Another area has other utilities and tariffs: the choices made for the old one go.
      dispatch(setUtilityIdName(0, ''));
      // Runs on every change, not just when the code ends up different: typing 802021 and then
      // going back to 80202 leaves utility and tariff unset, with ids of 0 and empty names.
      dispatch(setTariffIdName(0, '', '', ''));
      dispatch(setPostalCode(text));
    },
    [dispatch],
  );
  // The code is judged only here, so a message already on show stays while the user corrects the
  // text and goes when the field is left with a valid code. The next button does not depend on
  // this message.
  const onBlur = useCallback((text: string) => setZipError(zipcode(text) ? '' : t('invalidZip')), [t]);
  // Both buttons compare themselves with the one stored value, so choosing one releases the other,
  // and neither is marked while the store holds something other than YES or NO.
  const solarYes = useCallback(() => dispatch(setSolar('YES')), [dispatch]);
  const solarNo = useCallback(() => dispatch(setSolar('NO')), [dispatch]);
  const text = { color: colors.L_000000_D_FFFFFF };
  const grey = { color: colors.L_737373_D_E1E1E1 };

  return (
    <Panel
      panel={1}
      title={t('yourhome')}
      barTestId="step1_titlebar"
      editTestId="step1_editButton"
      canMove
      onMove={toHome}
      summary={[
        { label: t('zipLabel'), value: postalCode, testID: 'summary_postalCode' },
        { label: t('solarPanels'), value: solar, testID: 'summary_solar' },
      ]}
    >
      <Input
        label={t('zipLabel')}
        {...fields.input}
        value={postalCode}
        onChangeText={onChange}
        onBlur={onBlur}
        returnKeyType="go"
        autoCapitalize="characters"
        error={zipError}
        errorStyle={fields.error}
        testID="zipCodeInput"
      />
      <Text style={[TYPOGRAPHY.SMALL, styles.question, text]}>{t('solarHave')}</Text>
      <Text style={[TYPOGRAPHY.MINIMUM_REGULAR, grey]}>{t('someUtility')}</Text>
      <View style={styles.radios}>
        <Radio value={solar === 'YES'} onPress={solarYes} text={t('yes')} testID="step1_solar_yes" />
        <View style={styles.gap} />
        <Radio value={solar === 'NO'} onPress={solarNo} text={t('no')} testID="step1_solar_no" />
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  question: { marginTop: 20, marginBottom: 4 },
  radios: { flexDirection: 'row', marginTop: 12 },
  gap: { width: 32 },
});
