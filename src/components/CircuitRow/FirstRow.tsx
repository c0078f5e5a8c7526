/*
 * Lays out the line of a circuit row that stays visible whether the row is expanded or not. It
 * holds no state and handles no touches, as the caller wraps it in the pressable. The on/off mark,
 * the name's colour and the arrow follow from the circuit together with its error, while the
 * error, HVAC and pending marks are independent and stack under the name.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CIRCUIT_ERRORS, type CircuitError } from '../../store/korvix/constants';
import { isCircuitOn } from '../../store/korvix/circuits';
import { getCurrentUsageValue, getCurrentUsageValueInPercentage } from '../../store/korvix/circuitFigures';
import type { LoadItem } from '../../store/korvix/types';
import { COLORS, TYPOGRAPHY, responsiveStyles, useColors } from '../../theme';
import { ArrowMark, ErrorMark, HvacMark, OnOffMark, PendingMark } from './icons';

type Props = {
  circuit: LoadItem;
  inverterCapacity?: number | null;
  expanded: boolean;
  hvac: boolean;
  pending: boolean;
  error: CircuitError | null;
  showPercentages: boolean;
};

const { horizontalRS, verticalRS, widthRS } = responsiveStyles;

/** The collapsed line: figure, on/off mark, name, the marks that apply, and the arrow. */
export function FirstRow({ circuit, inverterCapacity, expanded, hvac, pending, error, showPercentages }: Props) {
  const { t } = useTranslation('korvix');
  const colors = useColors();
  // An error outweighs the connection: a circuit that is on but has an error gets the off mark and
  // a grey name.
  const on = isCircuitOn(circuit) && !error;
  const labelColour = error || !isCircuitOn(circuit) ? colors.DOVE_GRAY : colors.L_000000_D_FFFFFF;
  const red = colors.L_D0021B_D_FF453B;
  // Both forms come from the same circuit and capacity, so switching the display changes the
  // format without touching other parts of the row.
  const figure = showPercentages
    ? getCurrentUsageValueInPercentage(circuit, inverterCapacity)
    : getCurrentUsageValue(circuit, inverterCapacity);
  // Collapsed, the name is cut to one line; expanded, the undefined limit lets it wrap. The error
  // text names the relay for a WELDED error that is not pending; while a change is pending, the
  // general circuit text is used. The arrow is drawn pointing left, so the 270 degree clockwise
  // turn makes it point down when the row is open.
  return (
    <View style={styles.row}>
      <Text style={[TYPOGRAPHY.SMALL, styles.figure, { color: colors.L_000000_D_FFFFFF }]} testID="circuitFigure">
        {figure}
      </Text>
      <OnOffMark on={on} color={on ? COLORS.INCH_WORM : colors.DOVE_GRAY} />
      <View style={styles.middle}>
        <Text style={[TYPOGRAPHY.SMALL_MEDIUM, { color: labelColour }]} numberOfLines={expanded ? undefined : 1}>
          {circuit.loadLabel}
        </Text>
        {error ? (
          <View style={styles.mark}>
            <ErrorMark color={red} />
            <Text style={[TYPOGRAPHY.MINIMUM_MEDIUM, styles.markText, { color: red }]}>
              {error === CIRCUIT_ERRORS.WELDED && !pending ? t('relayError') : t('circuitError')}
            </Text>
          </View>
        ) : null}
        {hvac ? (
          <View style={styles.mark}>
            <HvacMark color={colors.L_000000_D_FFFFFF} />
            <Text style={[TYPOGRAPHY.MINIMUM_MEDIUM, styles.markText, { color: colors.L_000000_D_FFFFFF }]}>
              {t('hvac')}
            </Text>
          </View>
        ) : null}
        {pending ? (
          <View style={styles.mark}>
            <PendingMark color={COLORS.SUNNY} />
            <Text style={[TYPOGRAPHY.MINIMUM_MEDIUM, styles.markText, { color: COLORS.SUNNY }]}>{t('pending')}</Text>
          </View>
        ) : null}
      </View>
      <View
        style={{ transform: [{ rotate: expanded ? '270deg' : '0deg' }] }}
        testID={expanded ? 'circuitArrowOpen' : 'circuitArrow'}
      >
        <ArrowMark color={labelColour} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalRS(12),
    paddingHorizontal: horizontalRS(14),
  },
  figure: { width: widthRS(44) },
  middle: { flex: 1, marginHorizontal: horizontalRS(10) },
  mark: { flexDirection: 'row', alignItems: 'center', marginTop: verticalRS(3) },
  markText: { marginLeft: horizontalRS(4) },
});
