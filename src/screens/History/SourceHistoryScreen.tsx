/*
 * Draws the history page of one energy source, with the same layout for solar, grid, consumption
 * and storage. Four small exported screens hand fixed props to one shared component, which picks
 * the header, ties the period switch to the chart and adds the tariff banner while it is wanted.
 * The chart name leads through everything: it selects the total in the store, the period mode and
 * the carousel's data. The id sets are built once when the module loads, so their identity holds
 * from render to render and the memoized total header can compare them cheaply.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { TimelineSwitch } from '../../components/TimelineSwitch/TimelineSwitch';
import { chartDataSumSelector } from '../../store/history/selectors';
import type { HistoryChartName } from '../../store/history/constants';
import type { RootState } from '../../store/rootReducer';
import { useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { StorageHeader } from './StorageHeader';
import { MemoizedHeader, type TotalHeaderIds } from './TotalHeader';
import { CAROUSEL_HEIGHT, HistoryTariffBanner, MemoizedScrollableChart, useBannerFlag, usePeriodSwitch } from './sourceParts';

/**
 * A page with a total gives both totalLabel and ids. If either is left out, the page shows the
 * battery header instead of a total.
 */
interface Source {
  chartName: HistoryChartName;
  /** Prefix of the screen's test ids. */
  prefix: string;
  animationType: string;
  /**
   * Handed to the chart, and also the switch for the chart's second sub-caption.
   */
  displaySoC?: boolean;
  /** The total's label key in `energy`; none for storage, whose header is the battery's live state. */
  totalLabel?: 'totalSolar' | 'totalGrid' | 'totalConsumption';
  ids?: TotalHeaderIds;
}

function TotalOf({ chartName, label, ids }: { chartName: string; label: string; ids: TotalHeaderIds }) {
  const colors = useColors();
  const { t } = useTranslation('energy');
  // Kept as one object while chartName stays the same, so the selector gets an argument of stable
  // identity rather than a fresh one on each render.
  const arg = useMemo(() => ({ chartName }), [chartName]);
  // The total is a number or a text, so useSelector's default comparison is enough: new rows that
  // add up to the same total do not redraw the header.
  const total = useSelector((state: RootState) => chartDataSumSelector(state, arg));
  // The label key has no namespace of its own, so it is looked up in `energy`, the namespace t is
  // bound to here.
  return <MemoizedHeader total={total} label={t(label)} ids={ids} t={t} colors={colors} />;
}

/** Header, period switch, carousel and tariff banner of one energy source on the history tab. */
function SourceHistoryScreen({ chartName, prefix, animationType, displaySoC, totalLabel, ids }: Source) {
  const colors = useColors();
  const { t } = useTranslation('storage');
  const { mode, onSwitch } = usePeriodSwitch(chartName);
  const banner = useBannerFlag();
  const background = colors.L_F7F7F7_D_040A29;
  return (
    <ScrollView style={{ backgroundColor: background }} {...setTestProps(`${prefix}MainScrollView`)}>
      <View style={styles.header}>
        {totalLabel && ids ? <TotalOf chartName={chartName} label={totalLabel} ids={ids} /> : <StorageHeader />}
      </View>
      <View style={styles.switchRow} {...setTestProps(`${prefix}TimeLine`)}>
        <TimelineSwitch selectedMode={mode} onSwitch={onSwitch} />
      </View>
      <MemoizedScrollableChart
        chartName={chartName}
        bgColor={background}
        showMaxLimit
        showMinLimit
        showZeroLine
        displaySoC={displaySoC}
        animationType={animationType}
        subCaption2={displaySoC ? t('subCaption2') : undefined}
        style={styles.carousel}
      />
      {banner.shown ? <HistoryTariffBanner onHide={banner.hide} /> : null}
    </ScrollView>
  );
}

/**
 * For example, totalIds('consumption', 'TotalConsump') gives consumptionHeaderView,
 * consumptionPowerValue, consumptionEnergyUnits and consumptionTotalConsump. The tests find the
 * header's parts by these exact texts.
 */
const totalIds = (prefix: string, label: string): TotalHeaderIds => ({
  header: `${prefix}HeaderView`,
  value: `${prefix}PowerValue`,
  unit: `${prefix}EnergyUnits`,
  label: `${prefix}${label}`,
});

export const SOLAR_IDS = totalIds('solar', 'Total');
export const GRID_IDS = totalIds('grid', 'Total');
export const CONSUMPTION_IDS = totalIds('consumption', 'TotalConsump');
/**
 * Differs from CONSUMPTION_IDS only in its prefix, which keeps the two consumption headers apart
 * in a test query.
 */
export const CONSUMPTION_ONLY_IDS = totalIds('consumptionOnly', 'TotalConsump');

export function SolarHistoryScreen() {
  return <SourceHistoryScreen chartName="SOLAR" prefix="solar" animationType="ORANGE" totalLabel="totalSolar" ids={SOLAR_IDS} />;
}

export function GridHistoryScreen() {
  return <SourceHistoryScreen chartName="GRID" prefix="grid" animationType="VIOLET" totalLabel="totalGrid" ids={GRID_IDS} />;
}

export function ConsumptionHistoryScreen() {
  return (
    <SourceHistoryScreen
      chartName="CONSUMPTION"
      prefix="consumption"
      animationType="BLUE"
      totalLabel="totalConsumption"
      ids={CONSUMPTION_IDS}
    />
  );
}

/**
 * Passes neither a total label nor ids, which is what brings in the live battery header.
 */
export function StorageHistoryScreen() {
  return <SourceHistoryScreen chartName="STORAGE" prefix="storage" animationType="GREEN" displaySoC />;
}

export { TotalOf };

const styles = StyleSheet.create({
  header: { marginHorizontal: 20, marginBottom: 32, marginTop: 8 },
  switchRow: { height: 24, width: '100%', justifyContent: 'center', marginBottom: 16 },
  carousel: { height: CAROUSEL_HEIGHT },
});
