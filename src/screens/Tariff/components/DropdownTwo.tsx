/*
 * Asks for the utility and for three facts about the rate: residential, tiered and time of use.
 * Each answer is dispatched to the tariff slice at once, and the radios and dropdown redraw from
 * what the slice then holds. The list of utilities depends on the postal code and solar answer, so
 * it is requested again whenever the card is opened from its bar or edit button. Panel shows the
 * questions at step 2 and the four chosen values from step 5 on.
 */
import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Dropdown } from '../../../components/Dropdown/Dropdown';
import { Radio } from '../../../components/Radio/Radio';
import { setResidential, setStep, setTiered, setTou, setUtilityIdName } from '../../../store/tariff/actions';
import { tariffSelector, utilitiesListSelector } from '../../../store/tariff/selectors';
import { postalCodeGate } from '../../../store/tariff/wizardRules';
import { COLORS, TYPOGRAPHY, useColors } from '../../../theme';
import { setTestProps } from '../../../utils/testProps';
import { answerKey } from './answers';
import { useSmallTitle } from './narrow';
import { Panel } from './Panel';
import { utilitiesRequest } from './requests';

/**
 * offers holds the values as stored, not their labels, and ids is keyed by those same values, so a
 * new offer needs an entry in both.
 */
type Question = { answer: string; offers: string[]; put: (answer: string) => void; ids: Record<string, string> };

/**
 * Draws one radio per offer, selected when the stored answer equals it; an answer outside the
 * offers leaves all of them unselected. The label goes through answerKey, so 'UNKNOWN' reads the
 * 'null' text while put still receives 'UNKNOWN'.
 */
function Answers({ answer, offers, put, ids }: Question) {
  const { t } = useTranslation('tariff');
  return (
    <View style={styles.radios}>
      {offers.map((offer) => (
        <View key={offer} style={styles.radio}>
          <Radio value={answer === offer} onPress={() => put(offer)} text={t(answerKey(offer))} testID={ids[offer]} />
        </View>
      ))}
    </View>
  );
}

/** Panel 2, the utility and its rate structure. */
export function DropdownTwo() {
  const { t } = useTranslation('tariff');
  const dispatch = useDispatch();
  const colors = useColors();
  // A window 320 wide takes the short title, one of 321 the long one.
  const small = useSmallTitle();
  const tariff = useSelector(tariffSelector);
  const utilities = useSelector(utilitiesListSelector);
  const { utilityId, utilityName, residential, tiered, tou, utilitiesListLoading } = tariff;

  // The step is set and then the request goes out, both within one tap. utilitiesRequest reads
  // postalCode and solar from the tariff of this render, which is why tariff is a dependency.
  const toUtility = useCallback(() => {
    dispatch(setStep(2));
    dispatch(utilitiesRequest(tariff));
  }, [dispatch, tariff]);
  const choice = useMemo(() => ({ id: utilityId ?? null, name: utilityName ?? '' }), [utilityId, utilityName]);
  const pick = useCallback(
    (id: string | number | null, name: string) => dispatch(setUtilityIdName(id, name)),
    [dispatch],
  );
  const putResidential = useCallback((a: string) => dispatch(setResidential(a)), [dispatch]);
  // Unlike the residential question, this one and the next also offer 'UNKNOWN', which is
  // dispatched like the other answers.
  const putTiered = useCallback((a: string) => dispatch(setTiered(a)), [dispatch]);
  const putTou = useCallback((a: string) => dispatch(setTou(a)), [dispatch]);
  const text = { color: colors.L_000000_D_FFFFFF };
  const grey = { color: colors.L_737373_D_E1E1E1 };

  // The hint about missing utilities waits for an empty list with no load running; without the
  // second test it would flash up during a request that starts from an empty list.
  return (
    <Panel
      panel={2}
      title={small ? t('structureSmall') : t('structure')}
      barTestId="step2_titlebar"
      editTestId="step2_editButton"
      canMove={postalCodeGate(tariff)}
      onMove={toUtility}
      summary={[
        { label: t('util'), value: utilityName ?? '', testID: 'summary_utility' },
        { label: t('resid'), value: residential, testID: 'summary_residential' },
        { label: t('tieRates'), value: t(answerKey(tiered)), testID: 'summary_tiered' },
        { label: t('tofRates'), value: t(answerKey(tou)), testID: 'summary_tou' },
      ]}
    >
      <Dropdown
        options={utilities}
        master
        option={choice}
        onPress={pick}
        placeholder={t('selectPlaceholderUtilities')}
        placeholderLoading={t('loadingUtilities')}
        loading={utilitiesListLoading}
        testID="setp2_utilities_dropdown"
      />
      {utilities.length === 0 && !utilitiesListLoading ? (
        <Text style={[TYPOGRAPHY.MINIMUM_REGULAR, styles.hint]} {...setTestProps('noUtilityHint')}>
          {t('stepTwoDropdownError1')}
          <Text style={TYPOGRAPHY.MINIMUM}>{t('stepTwoDropdownError2')}</Text>
          {t('stepTwoDropdownError3')}
        </Text>
      ) : null}
      <Text style={[TYPOGRAPHY.SMALL, styles.question, text]}>{t('ares')}</Text>
      <Text style={[TYPOGRAPHY.MINIMUM_REGULAR, grey]}>{t('aresDesc')}</Text>
      <Answers
        answer={residential}
        offers={['YES', 'NO']}
        put={putResidential}
        ids={{ YES: 'step2_residentialcustomer_yes', NO: 'step2_residentialcustomer_no' }}
      />
      <Text style={[TYPOGRAPHY.SMALL, styles.question, text]}>{t('dtr')}</Text>
      <Text style={[TYPOGRAPHY.MINIMUM_REGULAR, grey]}>{t('dtrDesc')}</Text>
      <Answers
        answer={tiered}
        offers={['YES', 'NO', 'UNKNOWN']}
        put={putTiered}
        ids={{ YES: 'step2_tieredrates_yes', NO: 'step2_tieredrates_no', UNKNOWN: 'step2_tieredrates_unknown' }}
      />
      <Text style={[TYPOGRAPHY.SMALL, styles.question, text]}>{t('areRate')}</Text>
      <Text style={[TYPOGRAPHY.MINIMUM_REGULAR, grey]}>{t('timeOfUse')}</Text>
      <Answers
        answer={tou}
        offers={['YES', 'NO', 'UNKNOWN']}
        put={putTou}
        ids={{ YES: 'step2_tou_yes', NO: 'step2_tou_no', UNKNOWN: 'step2_tou_unknown' }}
      />
    </Panel>
  );
}

const styles = StyleSheet.create({
  hint: { color: COLORS.RED_PINK, marginTop: 6 },
  question: { marginTop: 20, marginBottom: 4 },
  radios: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  radio: { marginRight: 28, marginBottom: 6 },
});
