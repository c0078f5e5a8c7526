/*
 * Draws the status line at the top of the screen: a ring icon beside one or two lines of text. The
 * islanded flag alone picks the text, while the icon depends on the charge as well. Everything
 * arrives through props, so nothing here reads the store.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { IconWithProgress } from '../../components';
import { getRemainingBatteryHour } from '../../components/BatteryIcon/batteryFormatters';
import { MISSINGS } from '../../constants/missings';
import { TYPOGRAPHY, responsiveStyles, type Palette } from '../../theme';

/**
 * A null charge means that the live sample has no usable figure; the text then shows the
 * placeholder.
 */
type Props = {
  islanded: boolean;
  soC: number | null;
  batteryChargingDischargingTime: number | null;
  colors: Palette;
};

const { horizontalRS, verticalRS } = responsiveStyles;

/** Outage with the battery's charge and hours left, or grid powered. */
export function CircuitStatusHeaderContent({ islanded, soC, batteryChargingDischargingTime, colors }: Props) {
  const { t } = useTranslation('korvix');
  const text = { color: colors.L_000000_D_FFFFFF };
  const violet = colors.L_743A8D_D_B08FFF;
  // The battery icon needs an outage and a charge other than 0. With a charge of 0 the grid icon
  // is drawn beside a text that starts with "0%", since ?? replaces null but not 0. The null check
  // also narrows soC to a number for progressNumber.
  const battery = islanded && soC !== null && soC !== 0;
  return (
    <View style={styles.row} testID="circuitStatusHeader">
      {battery ? (
        <IconWithProgress radius={24} progressNumber={soC} isBattery />
      ) : (
        <IconWithProgress
          radius={24}
          isGrid
          tintColor={violet}
          innerCircleStrokeColor={violet}
          progressColor={violet}
        />
      )}
      {islanded ? (
        <View style={styles.texts}>
          <Text style={[TYPOGRAPHY.BODY, text]}>{t('outage')}</Text>
          <Text style={[TYPOGRAPHY.SMALL_MEDIUM, text]}>
            {`${soC ?? MISSINGS.DEFAULT}% ${t('battery')} ${getRemainingBatteryHour(batteryChargingDischargingTime)} ${t('hrsLeft')}`}
          </Text>
        </View>
      ) : (
        <View style={styles.texts}>
          <Text style={[TYPOGRAPHY.BODY, text]}>{t('gridPowered')}</Text>
        </View>
      )}
    </View>
  );
}

export function CircuitStatusHeader(props: Props) {
  return <CircuitStatusHeaderContent {...props} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalRS(16),
    paddingVertical: verticalRS(16),
  },
  texts: { marginLeft: horizontalRS(14) },
});
