/*
 * Shows the four powers of one day-chart bucket with its time range and, beside them, the energy,
 * cost and hours of the time-of-use period around the same moment. The time prop drives two
 * independent lookups in store data: a direct one for the bucket and a range search for the
 * period. Either can come up empty: a missing bucket turns into "--" placeholders, a missing
 * period removes its column.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import {
  fusionTimeDataForTooltipSelector,
  minutesTimezoneOffsetSelector,
  touPeriodChartDataSelector,
  type TouTimeMarker,
} from '../../store/liveChart/selectors';
import { COLORS, responsiveStyles, useColors } from '../../theme';
import { formatAMPM, getUnixTimeWithOffset } from '../../utils/dates';
import { toFixedHalfAway } from '../../utils/MoneyHelper';
import { setTestProps } from '../../utils/testProps';
import { energyText, powerText } from '../TodayChartBlock/powerText';

const { horizontalRS, fontSizeRS } = responsiveStyles;
const MISSING = '--';

/** The first time-of-use period holding the time; none without a time. */
export function getTouPeriodByTime(periods: readonly TouTimeMarker[], tooltipTime?: number | null): TouTimeMarker | undefined {
  // Compared explicitly with undefined and null, so that a time of 0 still counts as a time.
  if (tooltipTime === undefined || tooltipTime === null) return undefined;
  // Both ends are inclusive. If one period ends at the very moment the next begins, that moment
  // belongs to whichever comes first in the list.
  return periods.find((period) => period.start <= tooltipTime && tooltipTime <= period.end);
}

/**
 * A time of -1 is treated as no time, and an empty formatting result also falls back to "--".
 */
const clock = (time: number, hourOnly = false) => (time === -1 ? MISSING : formatAMPM(time, hourOnly) || MISSING);

type Props = { tooltipTime?: number | null };

/** The values of one five-minute bucket of the day chart and the time-of-use period holding it. */
export function TodayTooltipPanel({ tooltipTime }: Props) {
  const colors = useColors();
  const { t } = useTranslation('energy');
  const buckets = useSelector(fusionTimeDataForTooltipSelector);
  const periods = useSelector(touPeriodChartDataSelector);
  const offset = useSelector(minutesTimezoneOffsetSelector);
  // Only an exact key finds a bucket: with a bucket keyed at 17:30, a time of 17:32 finds nothing,
  // although the period search still can.
  const bucket = tooltipTime === undefined || tooltipTime === null ? undefined : buckets[tooltipTime];
  const period = getTouPeriodByTime(periods, tooltipTime);

  // A plain function returning elements, so it can use the colours and translations of this
  // render. Without a bucket the power is undefined, which appears as "-- W".
  const value = (dot: string, power: unknown, id: string) => (
    <View style={styles.value}>
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <Text style={[styles.figure, { color: colors.DARKGREY }]} {...setTestProps(`tooltip_${id}`)}>
        {powerText(power, t)}
      </Text>
    </View>
  );
  // Start and end get the same offset, so the displayed length of the bucket is unchanged.
  const range = bucket
    ? `${clock(getUnixTimeWithOffset(bucket.start, offset))} - ${clock(getUnixTimeWithOffset(bucket.end, offset))}`
    : `${MISSING} - ${MISSING}`;
  // The type check keeps a cost of 0 as a real amount with two decimals; a plain truthiness test
  // would turn it into "--".
  const cost = typeof period?.totalCost === 'number' ? toFixedHalfAway(period.totalCost, 2) : MISSING;

  return (
    <View style={styles.row}>
      <View>
        <View style={styles.columns}>
          <View>
            {value(COLORS.SUNNY, bucket?.generationPower, 'solar')}
            {value(COLORS.GREEN, bucket?.batteryPower, 'battery')}
          </View>
          <View style={styles.second}>
            {value(COLORS.VIOLET, bucket?.netPower, 'grid')}
            {value(COLORS.BLUE, bucket?.consumptionPower, 'consumption')}
          </View>
        </View>
        <Text style={[styles.caption, { color: COLORS.LIGHTGREY1 }]} {...setTestProps('tooltip_time')}>
          {range}
        </Text>
      </View>
      {period ? (
        <View {...setTestProps('tooltip_period')}>
          <View style={styles.value}>
            <View style={[styles.dot, { backgroundColor: COLORS.GALLERY }]} />
            <Text style={[styles.figure, { color: colors.DARKGREY }]}>{`${energyText(period.totalEnergy, t)} $ ${cost}`}</Text>
          </View>
          <Text style={[styles.caption, { color: COLORS.LIGHTGREY1 }]}>{`${period.peakText || MISSING} ${t('total')}`}</Text>
          <Text style={[styles.caption, { color: COLORS.LIGHTGREY1 }]}>{`${clock(period.start, true)} - ${clock(period.end, true)}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dot's radius is half its side, which makes it a circle; change the three sizes together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: horizontalRS(20) },
  columns: { flexDirection: 'row' },
  second: { marginLeft: horizontalRS(20) },
  value: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: horizontalRS(6), height: horizontalRS(6), borderRadius: horizontalRS(3), marginRight: 4 },
  figure: { fontWeight: 'bold', fontSize: fontSizeRS(12) },
  caption: { fontSize: fontSizeRS(12) },
});
