/*
 * Shows the total, the period switch and the chart carousel for a site that has only a consumption
 * meter. On mount an effect sets the stored mode to DAY and asks for a page check, and only then
 * lets the carousel in; until that point an empty view holds its place. The total, the switch and
 * the carousel all use the same chart name, so a period change reaches them through the history
 * store.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { TimelineSwitch } from '../../components/TimelineSwitch/TimelineSwitch';
import { checkPages, setMode } from '../../store/history/actions';
import { useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { HomePicture } from '../Today/energyPictures';
import { CONSUMPTION_ONLY_IDS, TotalOf } from './SourceHistoryScreen';
import { CAROUSEL_HEIGHT, HistoryTariffBanner, MemoizedScrollableChart, useBannerFlag, usePeriodSwitch } from './sourceParts';

/**
 * The chart's key in the history store; the effect, the switch, the total and the carousel must
 * all use the same one.
 */
const CHART = 'CONSUMPTION';

/** The history tab of a site with only a consumption meter: always opens on the present day. */
export function ConsumptionOnlyHistoryScreen() {
  const colors = useColors();
  const dispatch = useDispatch();
  const { mode, onSwitch } = usePeriodSwitch(CHART);
  const banner = useBannerFlag();
  // False for the first render only, as the effect that sets it runs right after mounting.
  const [opened, setOpened] = useState(false);
  const tint = colors.L_00889B_D_30BCC3;
  const background = colors.L_F7F7F7_D_040A29;

  // The carousel comes after the fresh start, so its own page check finds the day's mode.
  useEffect(() => {
    // The mode goes first: dispatches are handled in order, so the page check works with DAY and
    // not with a mode left from an earlier visit.
    dispatch(setMode({ chartName: CHART, mode: 'DAY' }));
    dispatch(checkPages({ chartName: CHART }));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the carousel mounts after the fresh start
    setOpened(true);
  }, [dispatch]);

  return (
    <ScrollView style={{ backgroundColor: background }} {...setTestProps('consumptionOnlyMainScrollView')}>
      <View style={styles.topRow}>
        <View style={[styles.badge, { borderColor: tint }]}>
          <HomePicture color={tint} width={30} height={30} />
        </View>
        <TotalOf chartName={CHART} label="totalConsumption" ids={CONSUMPTION_ONLY_IDS} />
      </View>
      <View style={styles.switchRow} {...setTestProps('consumptionOnlyTimeLine')}>
        <TimelineSwitch selectedMode={mode} onSwitch={onSwitch} />
      </View>
      {opened ? (
        <MemoizedScrollableChart
          chartName={CHART}
          bgColor={background}
          showMaxLimit
          showMinLimit
          showZeroLine
          animationType="BLUE"
          style={styles.carousel}
        />
      ) : (
        <View style={styles.carousel} />
      )}
      {banner.shown ? <HistoryTariffBanner onHide={banner.hide} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  topRow: { height: 62, flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  badge: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  switchRow: { height: 24, width: '100%', justifyContent: 'center', marginTop: 16, marginBottom: 20 },
  carousel: { height: CAROUSEL_HEIGHT },
});
