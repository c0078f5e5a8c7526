// What the per-source history screens share: the period switch's handler, the banner flag, the
// memoised carousel and the banner itself.
import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { ScrollableHistoryChart } from '../../components/ScrollableHistoryChart/ScrollableHistoryChart';
import { TariffBanner } from '../../components/TariffBanner/TariffBanner';
import { setMode } from '../../store/history/actions';
import { modeSelector } from '../../store/history/selectors';
import type { HistoryMode } from '../../store/history/types';
import { locationHasTariffSelector } from '../../store/location/selectors';
import type { RootState } from '../../store/rootReducer';

/** The chart's mode, and the switch's handler: `setMode` only for another mode than the chart's. */
export function usePeriodSwitch(chartName: string) {
  const dispatch = useDispatch();
  const arg = useMemo(() => ({ chartName }), [chartName]);
  const mode = useSelector((state: RootState) => modeSelector(state, arg));
  const onSwitch = useCallback(
    ({ mode: chosen }: { mode: HistoryMode }) => {
      if (chosen !== mode) dispatch(setMode({ chartName, mode: chosen }));
    },
    [chartName, dispatch, mode],
  );
  return { mode, onSwitch };
}

/** Whether the banner shows: read once, when the screen is created; a tariff set later does not hide it. */
export function useBannerFlag() {
  const hasTariff = useSelector(locationHasTariffSelector);
  const [shown, setShown] = useState(() => !hasTariff);
  const hide = useCallback((value: false) => setShown(value), []);
  return { shown, hide };
}

export function HistoryTariffBanner({ onHide }: { onHide: (shown: false) => void }) {
  const { t } = useTranslation('storage');
  return <TariffBanner text={t('bannerText')} icon="error" hasTariffButton hasClose setHideBanner={onHide} style={styles.banner} />;
}

/** The carousel, apart from the header: a new total or live sample never redraws it. */
export const MemoizedScrollableChart = memo(ScrollableHistoryChart);

/** Carousel area of a source screen: the chart and its caption. */
export const CAROUSEL_HEIGHT = 400;

const styles = StyleSheet.create({ banner: { marginTop: 20, marginBottom: 10 } });
