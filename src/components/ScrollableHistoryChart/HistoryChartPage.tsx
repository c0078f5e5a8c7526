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
  item: PagePlace;
  mode: HistoryMode;
  chartName: string;
  displaySoC?: boolean;
  showMaxLimit?: boolean;
  showZeroLine?: boolean;
  animationType?: string;
  width: number;
  height: number;
  /** Only the page on screen and its neighbours hold a chart (a web view each); the rest wait empty. */
  live: boolean;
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
      key={item.pageNumber}
      {...(config as ChartConfig)}
      animationType={animationType}
      loadingPlayAfterMs={isCurrent ? SLOW_LOAD_MS : null}
      testID={`${chartName}Chart`}
      style={[styles.chart, { width, height: height - CHART_TOP }]}
    />
  );
}

/** One period page of the history carousel. */
function HistoryChartPageView(props: HistoryChartPageProps) {
  const { chartName, width, height, live, isCurrent } = props;
  return (
    <View style={{ width, height }} {...setTestProps(`${chartName}Page${isCurrent ? 'Current' : ''}`)}>
      {live ? <PageChart {...props} /> : null}
    </View>
  );
}

export const HistoryChartPage = memo(HistoryChartPageView);

const styles = StyleSheet.create({ chart: { marginTop: CHART_TOP } });
