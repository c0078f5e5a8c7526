/*
 * Draws the live power chart and today's chart as two stacked layers of one area, with legends and
 * a tab switch under them. Store selectors supply rows, limits, time-of-use markers and the
 * visible interval; these are folded into one memoised description that goes to the web view. The
 * web view reports back through a callback, which lifts the loading cover. Switching tabs changes
 * only the stacking order, so both layers stay mounted. On an LTE connection the live layer and
 * the switch are not rendered, which leaves the day chart alone.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { ChartTypes } from '../../constants/charts';
import { consumptionOnlySelector, historyScreensSelector } from '../../store/devices/selectors';
import {
  chartLimitsSelector,
  dayChartIntervalSelector,
  fusionTimeDataSelector,
  isChartPositiveOnlySelector,
  touPeriodChartDataSelector,
} from '../../store/liveChart/selectors';
import { isLTEConnectionSelector } from '../../store/location/selectors';
import { TYPOGRAPHY, responsiveStyles, useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { ChartWebView } from '../Chart/ChartWebView';
import { ChartLegend } from '../ChartLegend';
import { LivePowerChart } from '../LivePowerChart/LivePowerChart';
import { Loading } from '../Loading/Loading';
import { TodayTooltipPanel } from '../TodayTooltipPanel/TodayTooltipPanel';
import { ToggleTabs } from '../ToggleTabs/ToggleTabs';
import {
  CHART_FT_INTERNAL_SIZE,
  CHART_FT_INTERNAL_SIZE_CONSUMPTION_ONLY,
  CHART_LIBRARY_PATH,
  CHART_SIZE,
  CHART_SIZE_CONSUMPTION_ONLY,
  DAY_ZERO_LABEL_POSITIVE_FACTOR,
  MIDDLE_LINE_FACTOR,
  SCREEN_HEIGHT_CLASS,
  ZERO_LABEL_FACTOR,
} from './chartSizes';
import { dayChartDescription } from './dayChartDescription';
import { powerText } from './powerText';

const { horizontalRS, verticalRS } = responsiveStyles;

/**
 * These indexes must match the order of the labels passed to ToggleTabs and of TAB_TEST_IDS,
 * because the switch reports a tab by its position.
 */
const LIVE_TAB = 0;
const DAY_TAB = 1;
/**
 * Legends follow this order, not the order of the store's list. If the store holds grid and solar,
 * solar still comes first.
 */
const LEGEND_ORDER = [ChartTypes.SOLAR, ChartTypes.STORAGE, ChartTypes.GRID, ChartTypes.CONSUMPTION];
/**
 * The first and last labels are the same text, so the list below is keyed by index; keying by
 * label would produce duplicate keys.
 */
const HOUR_LABELS = ['12 am', '12 pm', '12 am'];
const TAB_TEST_IDS = [setTestProps('liveChartTab'), setTestProps('todayChartTab')];

/** The live chart and the day chart in one frame, with the LIVE / 24 HR switch between them. */
export function TodayChartBlock() {
  const colors = useColors();
  // Both namespaces are requested because powerText reads its units under the energy prefix while
  // the legends read liveChart.
  const { t } = useTranslation(['liveChart', 'energy']);
  const rows = useSelector(fusionTimeDataSelector);
  const limits = useSelector(chartLimitsSelector);
  const positiveOnly = useSelector(isChartPositiveOnlySelector);
  const markers = useSelector(touPeriodChartDataSelector);
  const interval = useSelector(dayChartIntervalSelector);
  const lte = useSelector(isLTEConnectionSelector);
  const consumptionOnly = useSelector(consumptionOnlySelector);
  const pages = useSelector(historyScreensSelector);

  // The connection type is read only for the initial state. If it turns to LTE later the tab value
  // stays, but the day layer still shows because the live layer is no longer rendered.
  const [tab, setTab] = useState(lte ? DAY_TAB : LIVE_TAB);
  // Goes from false to true once and is not reset here, so later changes of data do not bring the
  // loading cover back.
  const [drawn, setDrawn] = useState(false);
  // The block never picks a time nor shows the panel; the layer is kept for the panel's sake.
  const [tooltipTime] = useState<number | undefined>(undefined);
  const [opacity] = useState(() => new Animated.Value(0));

  // A stable identity matters: this callback is a dependency of the description below, and a new
  // function on each render would rebuild the description each time.
  const onRendered = useCallback(() => setDrawn(true), []);
  // Keeps the same object across renders that change only the tab or the drawn flag, so the web
  // view gets a new configuration only when one of the listed inputs changes.
  const description = useMemo(
    () => dayChartDescription({ rows, limits, positiveOnly, markers, consumptionOnly, palette: colors, interval, onRendered }),
    [rows, limits, positiveOnly, markers, consumptionOnly, colors, interval, onRendered],
  );

  const selectTab = useCallback(
    (index: number) => {
      setTab(index);
      if (index === DAY_TAB) Animated.timing(opacity, { toValue: 0, duration: 200, easing: Easing.ease, useNativeDriver: false }).start();
    },
    [opacity],
  );

  const { width } = Dimensions.get('window');
  // The drawing is 28 units taller than the area before scaling in both modes (400 against 372,
  // 454 against 426), so a single bottom offset for the hour labels fits both.
  const area = verticalRS(consumptionOnly ? CHART_SIZE_CONSUMPTION_ONLY : CHART_SIZE);
  const internal = verticalRS(consumptionOnly ? CHART_FT_INTERNAL_SIZE_CONSUMPTION_ONLY : CHART_FT_INTERNAL_SIZE);
  // The shift widens the frame and moves it left by the same amount, so its right edge stays put.
  // At scale 1 and a width of 390 the frame runs from -67 to 398; for a consumption-only site just
  // the left edge moves, by about 28.
  const shift = consumptionOnly ? width / 14 : 0;
  const frameLeft = horizontalRS(67) + shift;
  const lineWidth = horizontalRS(width + 70);
  // The fraction is multiplied by the area height. For a large screen and an area of 372, "0" has
  // its top at about 160 when negative values are possible and at about 327 when they are not.
  const zeroFactor = (positiveOnly ? DAY_ZERO_LABEL_POSITIVE_FACTOR : ZERO_LABEL_FACTOR)[SCREEN_HEIGHT_CLASS];
  const textColor = { color: colors.L_737373_D_F7F7F7 };
  const ground = { backgroundColor: colors.L_F7F7F7_D_040A29 };
  // The web view is mounted only once there is a first row. Until then no rendered event can
  // arrive, so the loading cover stays up.
  const hasRows = rows[0] !== undefined;

  // The live layer sits at 999 while the day layer moves between 9999 and 99, which decides the
  // one on top. The hour labels add frameLeft to cancel the frame's negative offset, so they start
  // 10 scaled units inside the area. The frame ignores touches.
  return (
    <View>
      <View style={[styles.area, { height: area, marginTop: verticalRS(20) }]}>
        {!lte ? (
          <View style={[styles.layer, ground, { zIndex: 999 }]} {...setTestProps('liveChartView')}>
            <LivePowerChart />
          </View>
        ) : null}
        <View style={[styles.layer, ground, { zIndex: tab === DAY_TAB ? 9999 : 99 }]} {...setTestProps('todayChartView')}>
          <Animated.View pointerEvents="none" style={[styles.tooltip, ground, { opacity, top: -verticalRS(90), height: verticalRS(90), paddingTop: verticalRS(20) }]}>
            <TodayTooltipPanel tooltipTime={tooltipTime} />
          </Animated.View>
          <View
            pointerEvents="none"
            style={[styles.frame, { height: internal, width: width + horizontalRS(75) + shift, left: -frameLeft }]}
            {...setTestProps(drawn ? 'todayChartRenderSuccess' : 'waitingForTodayChart')}
          >
            {hasRows ? (
              <ChartWebView chartConfig={description} libraryPath={CHART_LIBRARY_PATH} style={styles.fill} testID="todayChartWebView" />
            ) : null}
            <View style={[styles.hours, { bottom: verticalRS(42), left: frameLeft + horizontalRS(10), width: width - horizontalRS(20) }]}>
              {HOUR_LABELS.map((label, index) => (
                <Text key={index} style={[TYPOGRAPHY.CAPTION, textColor]}>
                  {label}
                </Text>
              ))}
            </View>
          </View>
          {!positiveOnly ? (
            <View
              style={[styles.line, { top: area * MIDDLE_LINE_FACTOR[SCREEN_HEIGHT_CLASS], width: lineWidth, backgroundColor: colors.L_E1E1E1_D_737373 }]}
              {...setTestProps('todayChartMiddleLine')}
            />
          ) : null}
          <View style={[styles.topLine, { top: verticalRS(8), width: lineWidth, backgroundColor: colors.L_FFFFFF_D_737373 }]} />
          <Text
            style={[TYPOGRAPHY.CAPTION, styles.zero, textColor, { top: area * zeroFactor, left: horizontalRS(10) }]}
            {...setTestProps('todayChartZeroLabel')}
          >
            0
          </Text>
          <Text style={[TYPOGRAPHY.CAPTION, styles.maxLabel, textColor, { backgroundColor: colors.L_FFFFFF_D_737373 }]}>
            {powerText(limits.max, t)}
          </Text>
          {!drawn ? (
            <View style={[styles.cover, ground]}>
              <Loading animationType={consumptionOnly ? 'BLUE' : 'VIOLET'} testID="todayChartLoadingDots" />
            </View>
          ) : null}
        </View>
      </View>
      {!consumptionOnly ? (
        <View style={styles.legends} {...setTestProps('chartLegendsView')}>
          {LEGEND_ORDER.filter((page) => pages.includes(page)).map((page) => (
            <ChartLegend key={page} isTodayLegend legend={page} legendDescription={t(`liveChart:${page.toLowerCase()}`)} />
          ))}
        </View>
      ) : null}
      {!lte ? (
        <View style={styles.toggle}>
          <ToggleTabs
            labels={[t('energy:liveChartTab'), t('energy:todayChartTab')]}
            testIds={TAB_TEST_IDS}
            currentTabIdx={tab}
            handleTabClick={selectTab}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Sizes scaled here are computed once when the module loads, unlike those in the component. The
 * legends and the switch have a higher zIndex than the area, so the overhanging drawing cannot
 * cover them.
 */
const styles = StyleSheet.create({
  // Its own stacking level: the chart drawings reach below the area, under the rows that follow.
  area: { zIndex: 0 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  tooltip: { position: 'absolute', left: 0, width: '100%' },
  frame: { position: 'absolute', top: 0 },
  hours: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between' },
  line: { position: 'absolute', left: 0, height: 1 },
  topLine: { position: 'absolute', left: 0, height: verticalRS(1.5) },
  zero: { position: 'absolute' },
  maxLabel: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 4 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  legends: { zIndex: 1, flexDirection: 'row', justifyContent: 'space-evenly', marginTop: verticalRS(5), marginBottom: 15 },
  toggle: { zIndex: 1, width: '60%', alignSelf: 'center' },
});
