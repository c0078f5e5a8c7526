import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { chartDataSelector, chartPropsSelector, type PagePlace } from '../../store/history/selectors';
import type { HistoryMode } from '../../store/history/types';
import type { RootState } from '../../store/rootReducer';
import { MODE_TO_GRANULARITY } from '../../utils/helpers';
import { setTestProps } from '../../utils/testProps';
import { Chart } from '../Chart/Chart';
import type { ChartConfig } from '../Chart/types';

/** Room above a page's chart. */
export const CHART_TOP = 5;

/**
 * A page's loading dots play only once it has been on screen this long without its chart: most
 * pages draw sooner, and each player started costs the page a canvas and a round of worker
 * messages. The neighbours load out of sight and start none.
 */
export const SLOW_LOAD_MS = 400;

export interface HistoryChartPageProps {
  /** The page the slot shows, or last showed while `index` is null. */
  item: PagePlace;
  /** The page's place in the newest-first list; null for a slot out of reach, kept for a later page. */
  index: number | null;
  mode: HistoryMode;
  chartName: string;
  displaySoC?: boolean;
  showMaxLimit?: boolean;
  showZeroLine?: boolean;
  animationType?: string;
  width: number;
  height: number;
  isCurrent: boolean;
}

function PageChart({ item, mode, chartName, displaySoC, showMaxLimit, showZeroLine, animationType, width, height, isCurrent }: HistoryChartPageProps) {
  const arg = useMemo(
    () => ({ chartName, pageNumber: item.pageNumber, granularity: MODE_TO_GRANULARITY[mode], showMaxLimit, showZeroLine, displaySoC }),
    [chartName, item.pageNumber, mode, showMaxLimit, showZeroLine, displaySoC],
  );
  // The selectors' lists are read-only; the chart view only reads them.
  const config = useSelector((state: RootState) => chartPropsSelector(state, arg));
  // Read as well, so the page is redrawn when its points change.
  useSelector((state: RootState) => chartDataSelector(state, arg));
  return (
    <Chart
      {...(config as ChartConfig)}
      subject={`${item.startDate}.${item.endDate}`}
      animationType={animationType}
      loadingPlayAfterMs={isCurrent ? SLOW_LOAD_MS : null}
      testID={`${chartName}Chart`}
      style={[styles.chart, { width, height: height - CHART_TOP }]}
    />
  );
}

/**
 * One of the carousel's few chart slots, placed over the page it shows: as the pages slide, a
 * slot is handed another page and its chart (a web view) draws that page's description, instead
 * of a new web view being made for every page. A slot out of reach waits outside the pages.
 */
function HistoryChartPageView(props: HistoryChartPageProps) {
  const { chartName, width, height, index, isCurrent } = props;
  const away = index === null;
  // Out of reach it shows nothing, not even where a list's overscroll would bring it into view.
  const place = useMemo(
    () => [styles.slot, { width, height, left: away ? -width : index * width }, away ? styles.away : null],
    [away, height, index, width],
  );
  return (
    <View
      style={place}
      aria-hidden={away || undefined}
      {...setTestProps(`${chartName}Page${isCurrent ? 'Current' : ''}`)}
    >
      <PageChart {...props} />
    </View>
  );
}

export const HistoryChartPage = memo(HistoryChartPageView);

const styles = StyleSheet.create({
  chart: { marginTop: CHART_TOP },
  // The carousel's list is mirrored so that older pages lie to the left; each slot mirrors back.
  slot: { position: 'absolute', top: 0, transform: [{ scaleX: -1 }] },
  away: { opacity: 0, pointerEvents: 'none' },
});
