import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TFunction } from 'i18next';

import { TYPOGRAPHY, type Palette } from '../../theme';
import { getProperPower, getProperPowerPrefix } from '../../utils/EnergyDisplay';
import { setTestProps } from '../../utils/testProps';

/** Test ids of one screen's total header: header, value, unit, label. */
export interface TotalHeaderIds {
  header: string;
  value: string;
  unit: string;
  label: string;
}

interface Props {
  /** The page's total in kWh: the number 0 or a text with two decimals. */
  total: number | string;
  label: string;
  ids: TotalHeaderIds;
  t: TFunction;
  colors: Palette;
}

/** The period total of the page on screen, on the energy ladder, with its label below. */
function TotalHeaderView({ total, label, ids, t, colors }: Props) {
  return (
    <View {...setTestProps(ids.header)}>
      <Text style={styles.line}>
        <Text style={[TYPOGRAPHY.HEADING_MEDIUM, { color: colors.L_000000_D_FFFFFF }]} {...setTestProps(ids.value)}>
          {getProperPower(total)}
        </Text>
        <Text style={[TYPOGRAPHY.SMALL_MEDIUM, { color: colors.L_000000_D_FFFFFF }]} {...setTestProps(ids.unit)}>
          {' '}
          {getProperPowerPrefix(total, t('energy:wh'), t('energy:kwh'), t('energy:mwh'), t('energy:gwh'))}
        </Text>
      </Text>
      <Text style={[TYPOGRAPHY.BODY_MEDIUM, { color: colors.L_737373_D_F7F7F7 }]} {...setTestProps(ids.label)}>
        {label}
      </Text>
    </View>
  );
}

/** Redrawn only for a new total, translation or palette: never by the carousel beside it. */
export const MemoizedHeader = memo(TotalHeaderView);

const styles = StyleSheet.create({ line: { flexDirection: 'row' } });
