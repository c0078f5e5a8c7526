/*
 * Draws the day so far from the Redux store: spend, savings, a chart block and a row of energy
 * figures. The exported component reads only whether the screen is in front and passes that to a
 * gate around an inner view, which holds the main selectors. That view chooses its parts by what
 * the store reports for solar, batteries and a tariff, while spend, the chart and the home figure
 * are drawn in every case. Absent savings or energy data does not remove a part: the value goes
 * down as undefined and the child deals with it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { BatteryIcon } from '../../components/BatteryIcon/BatteryIcon';
import { CardMessage } from '../../components/CardMessage';
import { FocusGate } from '../../components/FocusGate/FocusGate';
import { TariffBanner } from '../../components/TariffBanner/TariffBanner';
import { GridGlyph } from '../../images/glyphs';
import { hasBatteriesSelector, hasSolarSelector } from '../../store/devices/selectors';
import { liveDataSelector } from '../../store/live/selectors';
import { dayEnergySelector, savingsSelector } from '../../store/liveChart/selectors';
import { locationHasTariffSelector } from '../../store/location/selectors';
import type { RootState } from '../../store/rootReducer';
import { COLORS, TYPOGRAPHY, responsiveStyles, useColors } from '../../theme';
import { ACCESSIBILITY } from '../../constants/accessibility';
import { ROUTES } from '../../constants/routes';
import { getTodayChartRenderTime } from '../../utils/chartHelpers';
import { setPowerPrefix, setPowerValue } from '../../utils/EnergyDisplay';
import { setTestProps } from '../../utils/testProps';
import { Amount } from './Amount';
import { HomePicture, SolarPicture } from './energyPictures';
import { MemoizedChart, lastChartRenderTime } from './MemoizedChart';
import { inertUnlessFocused, useScreenFocus } from './useScreenFocus';

const { horizontalRS, verticalRS } = responsiveStyles;
/**
 * Worked out once, when the module loads, and shared by the four pictures of the energy row so
 * that they keep one size.
 */
const ICON = horizontalRS(24);

// A number, so the screen does not redraw for the rest of each second's sample.
const socSelector = (state: RootState) => liveDataSelector(state)?.soC;

/**
 * Holds its own subscription to the charge level, so a new percentage redraws this icon and not
 * the whole Today view.
 */
function BatteryItemPicture() {
  const soC = useSelector(socSelector);
  // The test is on the type, not on truthiness, so an empty battery (0) still reaches the icon as
  // 0; null or a text becomes undefined.
  return <BatteryIcon percent={typeof soC === 'number' ? soC : undefined} width={ICON} height={ICON} />;
}

function EnergyItem({ picture, value, id }: { picture: React.ReactNode; value: unknown; id: string }) {
  const colors = useColors();
  // An absent or non-number value is shown as 0, so the item keeps its place in the row. The
  // figure and its unit below both come from this one amount and cannot disagree.
  const amount = typeof value === 'number' ? value : 0;
  return (
    <View style={styles.energyItem} {...setTestProps(`todayEnergy_${id}`)}>
      {picture}
      <Text style={[TYPOGRAPHY.BODY, { color: colors.L_000000_D_FFFFFF }]}>{setPowerValue(amount)}</Text>
      <Text style={[TYPOGRAPHY.CAPTION, { color: colors.L_737373_D_F7F7F7 }]}>{setPowerPrefix(amount)}</Text>
    </View>
  );
}

/** The TODAY tab: spend and savings so far, the chart block, and the day's energy per source. */
export function TodayScreen() {
  // Read above the gate, so a return to the front is noticed here even while the view inside is
  // held still.
  const focused = useScreenFocus();
  // Nothing on the screen, the charts included, redraws while another screen is in front.
  return (
    <FocusGate focused={focused}>
      <TodayScreenView focused={focused} />
    </FocusGate>
  );
}

/**
 * Takes the flag as a prop because the scroll view needs it too, for the web-only inert props.
 */
function TodayScreenView({ focused }: { focused: boolean }) {
  const colors = useColors();
  const { t } = useTranslation('liveChart');
  const savings = useSelector(savingsSelector);
  const hasBatteries = useSelector(hasBatteriesSelector);
  const hasSolar = useSelector(hasSolarSelector);
  const hasTariff = useSelector(locationHasTariffSelector);
  const energy = useSelector(dayEnergySelector);
  // Built on each draw because its colour follows the current theme; both title captions share it.
  const caption = [TYPOGRAPHY.SMALL_MEDIUM, { color: colors.L_737373_D_F7F7F7 }];

  // Savings and the grid item need solar or batteries. With solar alone the row holds solar, grid
  // and home; with neither, only home is left and the title row shows spend alone. The chart's
  // timestamp is worked out afresh on each draw, from what lastChartRenderTime() gives at that
  // moment.
  return (
    <ScrollView
      style={{ backgroundColor: colors.L_F7F7F7_D_040A29 }}
      {...inertUnlessFocused(focused)}
      {...setTestProps('today_mainScrollview')}
    >
      {!hasTariff ? (
        <TariffBanner text={t('bannerText')} icon="error" hasTariffButton hasClose style={styles.banner} />
      ) : null}
      <View style={styles.titleRow}>
        <View>
          <Amount value={savings?.cost} testID="todaySpend" />
          <Text style={caption}>{t('spend')}</Text>
        </View>
        {hasBatteries || hasSolar ? (
          <View style={styles.right}>
            <Amount value={savings?.saving} testID="todaySavings" />
            <Text style={caption}>{t('save')}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.chartArea} accessibilityLabel={ACCESSIBILITY.chartAcsblty}>
        <MemoizedChart lastLoadTimestamp={getTodayChartRenderTime(lastChartRenderTime())} />
      </View>
      <Text style={[TYPOGRAPHY.BODY, styles.energyTitle, { color: colors.L_000000_D_FFFFFF }]}>{t('energyToday')}</Text>
      <View style={styles.energyRow}>
        {hasSolar ? <EnergyItem id="solar" picture={<SolarPicture color={COLORS.SUNNY} width={ICON} height={ICON} />} value={energy?.generationEnergy} /> : null}
        {hasBatteries ? <EnergyItem id="battery" picture={<BatteryItemPicture />} value={energy?.batteryEnergy} /> : null}
        {hasBatteries || hasSolar ? (
          <EnergyItem id="grid" picture={<GridGlyph color={COLORS.VIOLET} width={ICON} height={ICON} />} value={energy?.netEnergy} />
        ) : null}
        <EnergyItem id="home" picture={<HomePicture color={COLORS.BLUE} width={ICON} height={ICON} />} value={energy?.consumptionEnergy} />
      </View>
      <CardMessage screenName={ROUTES.TODAY} />
    </ScrollView>
  );
}

/**
 * The same component as the named export, which is the one index.ts passes on.
 */
export default TodayScreen;

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  banner: { marginVertical: verticalRS(20) },
  titleRow: { height: 60, marginHorizontal: 20, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  chartArea: { width: '100%', zIndex: 1 },
  energyTitle: { marginHorizontal: 20, marginTop: verticalRS(10) },
  energyRow: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20, marginVertical: verticalRS(15) },
  energyItem: { alignItems: 'center' },
});
