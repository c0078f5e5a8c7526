import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { HISTORY_MODES } from '../../constants/charts';
import { FONTS, TYPOGRAPHY, useColors } from '../../theme';
import { Loading } from '../Loading/Loading';
import { ChartWebView } from './ChartWebView';
import { hasChartData } from './hasChartData';
import type { ChartConfig, ChartEvents } from './types';

export interface ChartProps extends ChartConfig {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Told `false` once the kit has drawn the chart. */
  loadingEvents?: (isLoading: boolean) => void;
  animationType?: string;
  /** When the loading dots start playing under the cover (`Loading`'s `playAfterMs`). */
  loadingPlayAfterMs?: number | null;
  /**
   * What the chart shows, where one chart shows one page after another: a new subject is covered
   * until its own description is drawn, so the last one's drawing never shows as its.
   */
  subject?: string;
}

// Drawn again only for a change of its own: a chart re-rendered for its labels or cover leaves the frame be.
const ChartView = memo(ChartWebView);

/**
 * A chart of the kit in the chart web view, covered by the loading animation until the kit
 * reports it drawn and whenever its description holds no points.
 */
export function Chart({
  type,
  width,
  height,
  dataFormat,
  dataSource,
  maxLimitHistory,
  historyMode,
  testID,
  style,
  loadingEvents,
  animationType,
  loadingPlayAfterMs,
  subject,
}: ChartProps) {
  const colors = useColors();
  // Set once per subject: a new description of the same subject redraws in place, under no cover.
  const [drawn, setDrawn] = useState<{ subject?: string } | null>(null);
  const isDrawing = drawn === null || drawn.subject !== subject;
  const covered = isDrawing || !hasChartData(dataSource);

  const onRenderComplete = useCallback(
    (drawnSubject?: string) => {
      setDrawn((last) => (last !== null && last.subject === drawnSubject ? last : { subject: drawnSubject }));
      loadingEvents?.(false);
    },
    [loadingEvents],
  );
  const events = useMemo<ChartEvents>(() => ({ rendercomplete: onRenderComplete }), [onRenderComplete]);
  const chartConfig = useMemo(
    () => ({ type, width, height, dataFormat, dataSource }),
    [type, width, height, dataFormat, dataSource],
  );

  const showLimit = Boolean(maxLimitHistory) && !covered;
  const showDayEnd = historyMode === HISTORY_MODES.DAY && !(covered && maxLimitHistory);

  return (
    <View style={style} testID={testID}>
      {showLimit ? (
        <Text
          style={[
            TYPOGRAPHY.CAPTION,
            styles.limit,
            { color: colors.L_737373_D_F7F7F7, backgroundColor: colors.L_FFFFFF_D_737373 },
          ]}
        >
          {maxLimitHistory}
        </Text>
      ) : null}
      {showDayEnd ? <Text style={[styles.dayEnd, { color: colors.L_737373_D_E1E1E1 }]}>12 am</Text> : null}
      <ChartView
        chartConfig={chartConfig}
        events={events}
        subject={subject}
        style={covered ? styles.hidden : styles.shown}
        testID={`${testID ?? ''}WebView`}
      />
      {covered ? (
        <Loading
          animationType={animationType}
          testID={`${testID ?? ''}LoadingDots`}
          style={styles.cover}
          playAfterMs={loadingPlayAfterMs}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  limit: { position: 'absolute', top: 0, right: 0, zIndex: 2 },
  dayEnd: {
    position: 'absolute',
    bottom: 16,
    right: 3,
    zIndex: 2,
    fontSize: 11.5,
    fontFamily: FONTS.NUNITO_SANS_SEMIBOLD,
  },
  hidden: { opacity: 0 },
  shown: { opacity: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
});
