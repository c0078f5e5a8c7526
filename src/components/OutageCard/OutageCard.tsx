/*
 * Draws a card from battery readings passed in as props, which may be null or missing. The
 * readings are first reduced to a charge, a time and one status line, and the JSX then only places
 * them. With `isKorvix` set, a divider and a button leading to the circuit control route are added
 * below.
 */
import React, { useCallback } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ROUTES } from '../../constants';
import { FONTS, responsiveStyles, useColors } from '../../theme';
import { getRemainingBatteryHour } from '../BatteryIcon/batteryFormatters';
import { IconWithProgress } from '../IconWithProgress/IconWithProgress';

type Props = {
  batterySoC?: number | null;
  batteryPower?: number | null;
  batteryChargingDischargingTime?: number | null;
  radius: number;
  showBattery?: boolean;
  progressColor?: string;
  /**
   * Adds the divider and the circuits button; `navigation` matters only then.
   */
  isKorvix?: boolean;
  navigation?: { navigate: (route: string) => void };
};

const { horizontalRS, borderRadiusRS } = responsiveStyles;

/**
 * NaN has type 'number' too, so it is ruled out here and handled like a missing reading.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** The off-grid panel: battery charge, what the battery is doing, and the way to the circuits. */
export default function OutageCard({
  batterySoC,
  batteryPower,
  batteryChargingDischargingTime,
  radius,
  showBattery = false,
  progressColor,
  isKorvix = false,
  navigation,
}: Props) {
  const colors = useColors();
  const { t } = useTranslation('korvix');
  // Without `navigation` the press does nothing.
  const manageCircuits = useCallback(() => navigation?.navigate(ROUTES.CIRCUITCONTROL), [navigation]);
  // A missing charge becomes 0, which the card prints as '--%', the same as a real 0. The test
  // comes before rounding, so 0.4 prints '0%'.
  const soc = isNumber(batterySoC) ? batterySoC : 0;
  // Zero counts as no time known, so the formatter gets null for it as for a missing value.
  const time = isNumber(batteryChargingDischargingTime) && batteryChargingDischargingTime !== 0 ? batteryChargingDischargingTime : null;
  let batteryLine: string;
  // The sign of the power picks the text: 0 is idle, and -500 is charging. Everything else, a
  // missing power included, falls through to the hours left, so 500 and null read alike.
  if (batteryPower === 0) batteryLine = t('idle');
  else if (isNumber(batteryPower) && batteryPower < 0) batteryLine = t('charging');
  else batteryLine = `${getRemainingBatteryHour(time)} ${t('hrsLeft')}`;
  const text = { color: colors.L_000000_D_FFFFFF };

  // Android gets a hairline border where the other platforms get a shadow. The progress colour is
  // spread in only when given, so the icon otherwise receives neither colour prop.
  return (
    <View
      style={[
        styles.card,
        {
          borderRadius: borderRadiusRS(16),
          backgroundColor: colors.L_FFFFFF_D_111835,
          ...(Platform.OS === 'android'
            ? { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.EBONY_CLAY }
            : { shadowColor: colors.SCOOTER, shadowOpacity: 0.4, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } }),
        },
      ]}
      testID="outageCard"
    >
      <View style={styles.row}>
        <IconWithProgress
          radius={radius}
          progressNumber={soc}
          isBattery={showBattery}
          {...(progressColor ? { progressColor, tintColor: progressColor } : {})}
        />
        <View style={styles.column}>
          <Text style={[styles.heading, text]}>{t('outage')}</Text>
          <View style={styles.figures}>
            <Text style={[styles.soc, text]} testID="outageSoc">
              {soc === 0 ? '--' : Math.round(soc)}%
            </Text>
            <Text style={[styles.battery, text, { marginLeft: horizontalRS(10) }]} testID="outageBatteryLine">
              {batteryLine}
            </Text>
          </View>
        </View>
      </View>
      {isKorvix ? (
        <>
          <View style={[styles.divider, { backgroundColor: colors.LITEBLUE }]} />
          <TouchableOpacity activeOpacity={1} accessibilityRole="button" onPress={manageCircuits} testID="outageManageCircuits">
            <Text style={[styles.heading, styles.centred, text]}>{t('manageCircuits')}</Text>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 12, minWidth: 260 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { marginLeft: 14 },
  heading: { fontFamily: FONTS.NUNITO_SANS_BOLD, fontSize: 14 },
  figures: { flexDirection: 'row', alignItems: 'flex-end' },
  soc: { fontFamily: FONTS.NUNITO_SANS_BOLD, fontSize: 17 },
  battery: { fontFamily: FONTS.NUNITO_SANS, fontSize: 17 },
  divider: { height: 1, marginVertical: 10 },
  centred: { textAlign: 'center' },
});
