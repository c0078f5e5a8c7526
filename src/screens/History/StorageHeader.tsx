import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { getRemainingBatteryHour, getSocUI } from '../../components/BatteryIcon/batteryFormatters';
import { MISSINGS } from '../../constants/missings';
import { liveDataSelector } from '../../store/live/selectors';
import type { RootState } from '../../store/rootReducer';
import { TYPOGRAPHY, useColors, type Palette } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { useScreenFocus } from '../Today/useScreenFocus';

type Translate = ReturnType<typeof useTranslation>['t'];

interface Props {
  soC: unknown;
  batteryPower: unknown;
  secondsLeft: unknown;
  sysMode: unknown;
  t: Translate;
  tModes: Translate;
  colors: Palette;
}

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && !Number.isNaN(value) ? value : undefined;

/** The activity label and value for the battery's power (kW; below zero it charges). */
export function activityOf(batteryPower: unknown, secondsLeft: unknown, t: Translate): { label: string; value?: string } {
  const power = numberOf(batteryPower);
  if (power === undefined) return { label: t('storage:chargingState'), value: t('storage:unknown') };
  if (power === 0) return { label: t('storage:Activity'), value: t('storage:idle') };
  if (power < 0) return { label: t('storage:Charging') };
  return {
    label: t('storage:Discharging'),
    value: `${getRemainingBatteryHour(numberOf(secondsLeft))} ${t('storage:toEmpty')}`,
  };
}

/** The sample's system mode in words; a mode without a text shows its own code. */
export function sysModeText(sysMode: unknown, tModes: Translate): string {
  if (typeof sysMode !== 'string' || sysMode === '') return MISSINGS.DEFAULT;
  return tModes(sysMode, { defaultValue: sysMode });
}

function StorageHeaderView({ soC, batteryPower, secondsLeft, sysMode, t, tModes, colors }: Props) {
  const activity = activityOf(batteryPower, secondsLeft, t);
  const label = { color: colors.L_737373_D_F7F7F7 };
  const value = { color: colors.L_000000_D_FFFFFF };
  return (
    <View {...setTestProps('storageHeaderView')}>
      <Text style={[TYPOGRAPHY.HEADING_MEDIUM, value]} {...setTestProps('socPercentValue')}>
        {getSocUI(numberOf(soC), true)}
        <Text style={TYPOGRAPHY.SMALL_MEDIUM}> %</Text>
      </Text>
      <Text style={[TYPOGRAPHY.BODY_MEDIUM, label]} {...setTestProps('socPercentSuffix')}>
        {t('storage:batteryCharge')}
      </Text>
      <View style={styles.row}>
        <Text style={[TYPOGRAPHY.SMALL_MEDIUM, label]} {...setTestProps('storageActivityLabel')}>
          {activity.label}
          {activity.value !== undefined ? (
            <Text style={value} {...setTestProps('storageActivityValue')}>
              {activity.value}
            </Text>
          ) : null}
        </Text>
        <Text style={[TYPOGRAPHY.SMALL_MEDIUM, label, styles.mode]} {...setTestProps('storageSysModeLabel')}>
          {t('storage:SysMode')}
          <Text style={value}>{sysModeText(sysMode, tModes)}</Text>
        </Text>
      </View>
    </View>
  );
}

/** Redrawn only when one of the four live values, a translation or the palette changes. */
export const MemoizedHeader = memo(StorageHeaderView);

// Each a plain value, so the header redraws only when its own figure moves.
const soCOf = (state: RootState) => liveDataSelector(state)?.soC;
const powerOf = (state: RootState) => liveDataSelector(state)?.batteryPower;
const secondsLeftOf = (state: RootState) => liveDataSelector(state)?.batteryChargingDischargingTime;
const sysModeOf = (state: RootState) => liveDataSelector(state)?.sysMode;

/** The battery's live state from the latest sample, which arrives every second. */
export function StorageHeader() {
  const colors = useColors();
  const { t } = useTranslation('storage');
  const { t: tModes } = useTranslation('sysModes');
  // Behind another tab the header keeps what it drew; back in front it reads the latest at once.
  const focused = useScreenFocus();
  const same = (a: unknown, b: unknown) => !focused || a === b;
  return (
    <MemoizedHeader
      soC={useSelector(soCOf, same)}
      batteryPower={useSelector(powerOf, same)}
      secondsLeft={useSelector(secondsLeftOf, same)}
      sysMode={useSelector(sysModeOf, same)}
      t={t}
      tModes={tModes}
      colors={colors}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  mode: { marginLeft: 8 },
});
