import React, { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, Dimensions, StyleSheet, Text, View, type AppStateStatus } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector, useStore } from 'react-redux';

import { LiveChartState, type LiveChartStateValue } from '../../constants/charts';
import { ROUTES } from '../../constants/routes';
import { Navigation } from '../../navigation/Navigation';
import { LIVE_CHART_DURATION } from '../../store/devices/types';
import { consumptionOnlySelector, liveChartDurationSelector } from '../../store/devices/selectors';
import {
  fiveMinsBufferSelector,
  fiveMinsChartLimitsSelector,
  getLiveChartStateSelector,
  isLiveChartPositiveOnlySelector,
} from '../../store/liveChart/selectors';
import type { LiveBufferEntry } from '../../store/liveChart/types';
import type { RootState } from '../../store/rootReducer';
import { TYPOGRAPHY, responsiveStyles, useColors } from '../../theme';
import { FeatureToggle, isFeatureEnabled, useFeatureToggle } from '../../utils/featureFlags';
import { setTestProps } from '../../utils/testProps';
import { ChartWebView, type ChartWebViewHandle } from '../Chart/ChartWebView';
import type { ChartDescription, ChartRow, ChartTimeSelection } from '../Chart/types';
import { Loading } from '../Loading/Loading';
import { LOADING_ANIMATIONS } from '../Loading/animations';
import { Lottie, type LottieHandle } from '../Lottie/Lottie';
import {
  CHART_FT_INTERNAL_SIZE,
  CHART_FT_INTERNAL_SIZE_CONSUMPTION_ONLY,
  CHART_LIBRARY_PATH,
  CHART_SIZE,
  CHART_SIZE_CONSUMPTION_ONLY,
  LIVE_ZERO_LABEL_POSITIVE_FACTOR,
  MIDDLE_LINE_FACTOR,
  SCREEN_HEIGHT_CLASS,
  ZERO_LABEL_FACTOR,
} from '../TodayChartBlock/chartSizes';
import { powerText } from '../TodayChartBlock/powerText';
import { rowsFor } from '../TodayChartBlock/timeSeries';
import { liveChartDescription, liveIntervalAt, type LiveInterval } from './liveChartDescription';
import { describedRows, nextRows, type SentRows } from './liveUpdates';

const { horizontalRS, verticalRS, fontSizeRS } = responsiveStyles;

const STATE_TEXT_KEYS: Record<LiveChartStateValue, 'loadingInitialData' | 'unableToLoadTheData' | 'loading' | null> = {
  [LiveChartState.BUILDING]: 'loadingInitialData',
  [LiveChartState.NO_DATA]: 'unableToLoadTheData',
  [LiveChartState.LOADING]: 'loading',
  [LiveChartState.OK]: null,
};

interface LivePage extends SentRows {
  shape: string;
  description: ChartDescription | null;
  /** Rows for the page since the last render, with the span to show; none when nothing moved. */
  append: { rows: ChartRow[]; span?: ChartTimeSelection } | null;
  /** The span the page shows. */
  span: ChartTimeSelection;
  /** The newest second with a reading, and when (phone clock) it came. */
  reading: { time: number; at: number };
}

/** Nine seconds without a new reading: the live chart is "loading". */
const READINGS_STOP_MS = 9000;

function newestReadingTime(rows: readonly LiveBufferEntry[]): number {
  for (let i = rows.length - 1; i >= 0; i -= 1) if (rows[i][1] !== undefined) return rows[i][0];
  return -Infinity;
}

/** Without new rows the span is sent once it has moved by a whole second: the chart scrolls by seconds. */
const SPAN_STEP_MS = 1000;

function spanFor(rows: readonly LiveBufferEntry[], interval: LiveInterval, shown: ChartTimeSelection): ChartTimeSelection {
  const moved = rows.length ? interval.from !== shown.start : Math.abs(interval.from - shown.start) >= SPAN_STEP_MS;
  return moved ? { start: interval.from, end: interval.to } : shown;
}

function updateFor(rows: readonly LiveBufferEntry[], interval: LiveInterval, shown: ChartTimeSelection): LivePage['append'] {
  const span = spanFor(rows, interval, shown);
  if (!rows.length && span === shown) return null;
  return { rows: toChartRows(rows), span: span === shown ? undefined : span };
}

const toChartRows = (rows: readonly LiveBufferEntry[]): ChartRow[] => rows.map(([time, value, type]) => [time, value ?? null, type]);

/** The live window in seconds: the site's span while the buffered-live flag is on, else a minute. */
function useLiveWindowSeconds(): number {
  const duration = useSelector(liveChartDurationSelector);
  // The watcher re-renders on a flag change; the answer itself is read now, never memoised.
  useFeatureToggle(FeatureToggle.FEATURE_BUFFERED_LIVE);
  return isFeatureEnabled(FeatureToggle.FEATURE_BUFFERED_LIVE) ? duration : LIVE_CHART_DURATION.ESS;
}

interface LiveSettings {
  consumptionOnly: boolean;
  seconds: number;
  colors: ReturnType<typeof useColors>;
  onRendered: () => void;
}

interface LiveRowsProps extends LiveSettings {
  /** Whether new readings keep coming, told on a change only. */
  onArriving: (arriving: boolean) => void;
}

/**
 * The page for the store's state, from the page before: that very page while neither the rows nor
 * the chart's shape moved, else the rows to append to it, or a new description.
 */
function pageFor(page: LivePage | null, rows: readonly LiveBufferEntry[], state: RootState, settings: LiveSettings): LivePage {
  const { consumptionOnly, seconds, colors, onRendered } = settings;
  const { max, min } = fiveMinsChartLimitsSelector(state);
  const positiveOnly = isLiveChartPositiveOnlySelector(state);
  const shape = [max, min, positiveOnly, consumptionOnly, seconds, colors.L_F7F7F7_D_040A29, colors.INCH_WORM].join('|');
  if (page !== null && page.rows === rows && page.shape === shape) return page;
  // The clock is read once per new page state, which then keeps the span it gave.
  const now = Date.now();
  const interval = liveIntervalAt(now, seconds);
  const next = page?.shape === shape && page.description ? nextRows(page, rows, seconds, consumptionOnly ? 1 : 4) : null;
  const newest = newestReadingTime(rows);
  // What the window held when first drawn came before: only newer readings count as arriving.
  const reading = !page ? { time: newest, at: -Infinity } : newest <= page.reading.time ? page.reading : { time: newest, at: now };
  return page && next
    ? { ...page, ...next.sent, reading, append: updateFor(next.rows, interval, page.span), span: spanFor(next.rows, interval, page.span) }
    : {
        shape,
        ...describedRows(rows),
        reading,
        append: null,
        span: { start: interval.from, end: interval.to },
        description: rows.length
          ? liveChartDescription({ rows, limits: { max, min }, positiveOnly, consumptionOnly, palette: colors, interval, onRendered })
          : null,
      };
}

interface Feed {
  page: LivePage | null;
  buffer: readonly LiveBufferEntry[] | null;
  rows: readonly LiveBufferEntry[];
  arriving: boolean | null;
  /** A new description is on its way to the view: the rows after it wait until it is there. */
  waiting: boolean;
  sync: (() => void) | null;
}

/**
 * The one part that reads the buffer. The page is described once and then fed each second's new
 * rows, late or back-filled seconds included, straight from the store: a second's rows render
 * nothing. It is described afresh (and renders) when the axis, the colours, the window or the
 * kind of site change, and once it holds a window more than it shows.
 */
function LiveRows({ consumptionOnly, seconds, colors, onRendered, onArriving }: LiveRowsProps) {
  const store = useStore<RootState>();
  const chart = useRef<ChartWebViewHandle>(null);
  const [description, setDescription] = useState<ChartDescription | null>(null);
  const feed = useRef<Feed>({ page: null, buffer: null, rows: [], arriving: null, waiting: false, sync: null });

  // Before the paint, so that neither the first description nor the state over the chart shows a frame late.
  useLayoutEffect(() => {
    const settings: LiveSettings = { consumptionOnly, seconds, colors, onRendered };
    const fed = feed.current;
    fed.buffer = null;
    const sync = () => {
      if (fed.waiting) return;
      const state = store.getState();
      const buffer = fiveMinsBufferSelector(state);
      // The page's shape comes from the buffer and this effect's settings alone: nothing to work out
      // for the store's other changes.
      if (buffer === fed.buffer && fed.page !== null && fed.arriving !== null) return;
      if (buffer !== fed.buffer) {
        fed.buffer = buffer;
        fed.rows = rowsFor(buffer, consumptionOnly);
      }
      const before = fed.page;
      const page = pageFor(before, fed.rows, state, settings);
      if (page === before && fed.arriving !== null) return;
      fed.page = page;
      if (page !== before && page.description !== before?.description) {
        fed.waiting = page.description !== null;
        setDescription(page.description);
      } else if (page !== before && page.append) chart.current?.appendRows(page.append.rows, page.append.span);
      // Readings that run behind the phone's clock fill the window's older seconds, so its newest stay
      // empty: the chart is "loading" only once no new reading came for as long as that takes.
      const arriving = Date.now() - page.reading.at < READINGS_STOP_MS;
      if (arriving !== fed.arriving) {
        fed.arriving = arriving;
        onArriving(arriving);
      }
    };
    fed.sync = sync;
    sync();
    return store.subscribe(sync);
  }, [store, consumptionOnly, seconds, colors, onRendered, onArriving]);

  // The view holds the description (the chart sends it first): what changed meanwhile goes now.
  useEffect(() => {
    const fed = feed.current;
    if (!fed.waiting || fed.page?.description !== description) return;
    fed.waiting = false;
    fed.sync?.();
  }, [description]);

  return description ? (
    <LiveChartView ref={chart} chartConfig={description} libraryPath={CHART_LIBRARY_PATH} style={styles.fill} testID="liveChartWebView" />
  ) : null;
}

// The buffer's limits as numbers: the frame redraws for a new axis, not for each second's limits.
const maxSelector = (state: RootState) => fiveMinsChartLimitsSelector(state).max;

/** The live buffer as a scrolling chart of the last minute (or five). */
export function LivePowerChart() {
  const colors = useColors();
  const { t } = useTranslation('energy');
  const consumptionOnly = useSelector(consumptionOnlySelector);
  const seconds = useLiveWindowSeconds();
  const max = useSelector(maxSelector);
  const positiveOnly = useSelector(isLiveChartPositiveOnlySelector);
  const chartState = useSelector(useCallback((state: RootState) => getLiveChartStateSelector(state, seconds), [seconds]));

  const [isReady, setIsReady] = useState(false);
  const setChartReady = useCallback(() => setIsReady(true), []);
  const [arriving, setArriving] = useState(false);
  const animation = useRef<LottieHandle>(null);
  const appState = useRef<AppStateStatus>(AppState.currentState);

  const shownState = chartState === LiveChartState.LOADING && arriving ? LiveChartState.OK : chartState;
  const showsState = shownState !== LiveChartState.OK;
  const showsStateRef = useRef(showsState);
  useEffect(() => {
    showsStateRef.current = showsState;
  }, [showsState]);

  useEffect(() => {
    const handleAppStateChange = (next: AppStateStatus) => {
      if (/inactive|background/.test(appState.current) && next === 'active' && showsStateRef.current) animation.current?.play();
      appState.current = next;
    };
    const subscription = AppState.addEventListener('change', handleAppStateChange);
    return () => subscription.remove();
  }, []);

  const navigateSupport = useCallback(() => Navigation.navigate(ROUTES.SUPPORT), []);

  const { width } = Dimensions.get('window');
  const area = verticalRS(consumptionOnly ? CHART_SIZE_CONSUMPTION_ONLY : CHART_SIZE);
  const internal = verticalRS(consumptionOnly ? CHART_FT_INTERNAL_SIZE_CONSUMPTION_ONLY : CHART_FT_INTERNAL_SIZE);
  const shift = consumptionOnly ? width / 16 : 0;
  const frameLeft = horizontalRS(67) + shift;
  const zeroFactor = (positiveOnly ? LIVE_ZERO_LABEL_POSITIVE_FACTOR : ZERO_LABEL_FACTOR)[SCREEN_HEIGHT_CLASS];
  const lineWidth = horizontalRS(width + 70);
  const stateKey = STATE_TEXT_KEYS[shownState];
  const textColor = { color: colors.L_737373_D_F7F7F7 };
  const windowText = seconds === 60 ? t('minAgo') : `${seconds / 60}${t('minsAgo')}`;

  return (
    <View style={[styles.main, { height: area, maxHeight: verticalRS(372) }]} {...setTestProps('liveChartMainView')}>
      <View
        pointerEvents="none"
        style={[styles.frame, { height: internal, width: width + horizontalRS(75) + shift, left: -frameLeft }]}
        {...setTestProps(isReady ? 'liveChartRenderSuccess' : 'waitingForLiveChart')}
      >
        <LiveRows consumptionOnly={consumptionOnly} seconds={seconds} colors={colors} onRendered={setChartReady} onArriving={setArriving} />
        <View style={[styles.timeLabels, { bottom: verticalRS(42), left: frameLeft + horizontalRS(10), width: width - horizontalRS(20) }]}>
          <Text style={[styles.timeLabel, textColor]}>{windowText}</Text>
          <Text style={[styles.timeLabel, textColor]}>{t('now')}</Text>
        </View>
      </View>
      {!positiveOnly ? (
        <View style={[styles.line, { top: area * MIDDLE_LINE_FACTOR[SCREEN_HEIGHT_CLASS], width: lineWidth, backgroundColor: colors.L_E1E1E1_D_737373 }]} />
      ) : null}
      <View style={[styles.topLine, { top: verticalRS(8), width: lineWidth, backgroundColor: colors.L_FFFFFF_D_737373 }]} />
      <Text style={[TYPOGRAPHY.CAPTION, styles.zero, textColor, { top: area * zeroFactor, left: horizontalRS(10) }]}>0</Text>
      <Text
        style={[TYPOGRAPHY.CAPTION, styles.maxLabel, textColor, { backgroundColor: colors.L_FFFFFF_D_737373 }]}
        {...setTestProps('liveChartMaxLabel')}
      >
        {powerText(max, t)}
      </Text>
      {!isReady ? (
        <View style={[styles.cover, { width, height: area, backgroundColor: colors.L_F7F7F7_D_040A29 }]}>
          <Loading animationType={consumptionOnly ? 'BLUE' : 'VIOLET'} testID="liveChartLoadingDots" />
        </View>
      ) : null}
      {showsState ? (
        <View style={styles.state} {...setTestProps(`liveChartState_${shownState}`)}>
          {/* On web the player's worker draws it (as every animation): it plays for as long as readings stay away. */}
          <Lottie
            ref={animation}
            source={LOADING_ANIMATIONS[consumptionOnly ? 'BLUE' : 'VIOLET']}
            width={width / 3}
            height={width / 3}
            speed={0.8}
          />
          <Text style={[TYPOGRAPHY.SMALL, styles.centred, { color: colors.L_000000_D_FFFFFF }]}>{stateKey ? t(stateKey) : ''}</Text>
          {shownState === LiveChartState.NO_DATA ? (
            <Text style={[TYPOGRAPHY.SMALL, styles.centred, { color: colors.L_000000_D_FFFFFF }]}>
              {t('seeOur')}
              <Text style={styles.link} onPress={navigateSupport} {...setTestProps('liveChartFaqs')}>
                {` ${t('faqs')} `}
              </Text>
              {t('forTroubleshooting')}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

// The chart page renders only for a new description: each second's rows go to it as updates.
const LiveChartView = memo(ChartWebView);

const styles = StyleSheet.create({
  main: { width: '100%', alignSelf: 'center' },
  fill: { flex: 1 },
  frame: { position: 'absolute', top: 0 },
  timeLabels: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between' },
  timeLabel: { fontFamily: 'Arial', fontSize: fontSizeRS(12) },
  cover: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', left: 0, height: 1 },
  topLine: { position: 'absolute', left: 0, height: verticalRS(1.5) },
  zero: { position: 'absolute' },
  maxLabel: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 4 },
  state: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
