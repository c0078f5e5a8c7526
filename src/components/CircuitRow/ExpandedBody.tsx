/*
 * Turns a circuit's connection state, error and power figures into lines of text, each with its
 * own condition, so several can show at once. The flags are derived first and the markup then
 * combines them. Power figures appear during an outage, as an absolute value with a share of the
 * inverter capacity beneath. The tab indexes and their setters go straight on to ToggleButtons; no
 * state is held here.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CIRCUITSTATES, CIRCUIT_ERRORS, type CircuitError } from '../../store/korvix/constants';
import { isAutoManaged } from '../../store/korvix/circuits';
import { calculateKorvixMetric, convertToFloatNumber, isOverload } from '../../store/korvix/circuitFigures';
import type { LoadItem } from '../../store/korvix/types';
import { COLORS, TYPOGRAPHY, responsiveStyles, useColors } from '../../theme';
import { getProperPower, getProperPowerPrefix } from '../../utils/EnergyDisplay';
import { CautionMark } from './icons';
import { ToggleButtons } from './ToggleButtons';

type Props = {
  circuit: LoadItem;
  availablePower?: number | null;
  inverterCapacity?: number | null;
  outageTab: number;
  gridTab: number;
  hvac: boolean;
  pending: boolean;
  error: CircuitError | null;
  onGrid: boolean;
  setOutageTab: (index: number) => void;
  setGridTab: (index: number) => void;
};

const { horizontalRS, verticalRS } = responsiveStyles;

/**
 * Zero counts as absent, like null, undefined and NaN, so a line with an empty figure is left out.
 * As a type guard it also lets the nullable available power be passed on as a number.
 */
const present = (value: number | null | undefined): value is number =>
  typeof value === 'number' && !Number.isNaN(value) && value !== 0;

/**
 * Number and unit are both derived from the same value, so they stay in the same scale.
 */
const power = (value: number, unit: (v: number) => string) => `${getProperPower(value)} ${unit(value)}`;

/** The explanation of the circuit's situation, line by line, then its toggles. */
export function ExpandedBody(props: Props) {
  const { circuit, availablePower, inverterCapacity, hvac, pending, error, onGrid } = props;
  const { t } = useTranslation('korvix');
  const colors = useColors();
  const text = { color: colors.L_000000_D_FFFFFF };
  // Binds the translated unit names, leaving the choice of unit to the size of the value.
  const unit = (v: number) => getProperPowerPrefix(v, t('w'), t('kW'), t('mw'), t('gw'));

  const actual = circuit.load.actualConnectionState;
  const typical = convertToFloatNumber(circuit.load.typicalPowerConsumption_kW);
  // The outage lines follow the grid state alone, whatever the circuit itself is doing.
  const outage = !onGrid;
  const overload = isOverload(typical, availablePower, inverterCapacity);
  const off = actual === CIRCUITSTATES.OPEN;
  // A transition needs both the pending flag and the matching actual state, so at most one of
  // these two is true.
  const pendingOpening = pending && actual === CIRCUITSTATES.OPENING;
  const pendingClosing = pending && actual === CIRCUITSTATES.CLOSING;
  const welded = error === CIRCUIT_ERRORS.WELDED;
  // Writes the value relative to the inverter capacity, in brackets, for the second line of a
  // power figure.
  const share = (value: number) => `(${calculateKorvixMetric(value, inverterCapacity, true)} ${t('inverterCapacity')})`;

  // A welded relay that is pending and CLOSING gets one combined text: both the general error
  // block and the plain closing text step aside for it. With another error in the same state those
  // two show together. In an outage, an overloaded circuit that is OPEN and not pending gets the
  // caution line; the available power line needs the overload but not the OPEN state, and the
  // typical use line needs neither, just a figure other than zero.
  return (
    <View style={styles.body} testID="circuitExpanded">
      {hvac ? <Text style={[TYPOGRAPHY.SMALL, styles.line, text]}>{t('hvacText')}</Text> : null}
      {error && welded && pendingClosing ? (
        <Text style={[TYPOGRAPHY.SMALL_REGULAR, styles.line, text]}>{t('relayPendingErrorText')}</Text>
      ) : null}
      {error && !(welded && pendingClosing) ? (
        <View style={styles.line}>
          <Text style={[TYPOGRAPHY.SMALL, text]}>{welded ? t('relayErrorTitle') : t('circuitErrorTitle')}</Text>
          <Text style={[TYPOGRAPHY.SMALL_REGULAR, text]}>{welded ? t('relayErrorText') : t('circuitErrorText')}</Text>
        </View>
      ) : null}
      {pendingClosing && !welded ? (
        <Text style={[TYPOGRAPHY.SMALL_REGULAR, styles.line, text]}>{t('pendingClosingText')}</Text>
      ) : null}
      {pendingOpening ? (
        <Text style={[TYPOGRAPHY.SMALL_REGULAR, styles.line, text]}>{t('pendingOpeningText')}</Text>
      ) : null}
      {outage && !pending && !error && off && isAutoManaged(circuit) ? (
        <Text style={[TYPOGRAPHY.SMALL_REGULAR, styles.line, text]}>
          {t('circuitWillBeTurnedOffToPreventInverterShutDown')}
        </Text>
      ) : null}
      {outage && !pending && overload && off ? (
        <View style={[styles.line, styles.caution]}>
          <CautionMark color={COLORS.SUNNY} />
          <Text style={[TYPOGRAPHY.SMALL_REGULAR, styles.cautionText, text]}>{t('enableWarning')}</Text>
        </View>
      ) : null}
      {outage && !pending && overload && present(availablePower) && present(typical) ? (
        <View style={styles.line}>
          <Text style={[TYPOGRAPHY.SMALL, text]}>{`${power(availablePower, unit)} ${t('availablePower')}`}</Text>
          <Text style={[TYPOGRAPHY.SMALL_REGULAR, text]}>{share(availablePower)}</Text>
        </View>
      ) : null}
      {outage && present(typical) ? (
        <View style={styles.line}>
          <Text style={[TYPOGRAPHY.SMALL, text]}>{`${power(typical, unit)}  ${t('typicalUseAtStart')}`}</Text>
          <Text style={[TYPOGRAPHY.SMALL_REGULAR, text]}>{share(typical)}</Text>
        </View>
      ) : null}
      <ToggleButtons
        colors={colors}
        outageTab={props.outageTab}
        gridTab={props.gridTab}
        onGrid={onGrid}
        isClosed={actual === CIRCUITSTATES.CLOSED}
        setOutageTab={props.setOutageTab}
        setGridTab={props.setGridTab}
        circuit={circuit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: horizontalRS(14), paddingBottom: verticalRS(14) },
  line: { marginBottom: verticalRS(8) },
  caution: { flexDirection: 'row', alignItems: 'flex-start' },
  cautionText: { flex: 1, marginLeft: horizontalRS(8) },
});
