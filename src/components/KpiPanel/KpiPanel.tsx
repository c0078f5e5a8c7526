/*
 * Requests the week and year figures on mount, reads them from the store and offers them through a
 * pill that opens a sheet. The sheet shows either a summary with a button for each figure or the
 * KpiDetail page of the chosen one; `selected` decides which, and `height` is changed along with
 * it. Leaving goes in two steps: closing the detail returns to the summary, and only there is the
 * sheet marked closable.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { getKpiWeekData, getKpiYearData } from '../../store/kpi/actions';
import { errorWeekYearSelector, weekYearCalcSelector, type KpiFigures } from '../../store/kpi/selectors';
import { FONTS, responsiveStyles, useColors } from '../../theme';
import { isApiMockingEnabled } from '../../utils/buildSwitches';
import { FeatureToggle, useFeatureToggle } from '../../utils/featureFlags';
import { percentText } from './figureText';
import { KpiDetail, type KpiItem } from './KpiDetail';
import { KpiSheet } from './KpiSheetOnDemand';
import { KpiStatusPill } from './KpiStatusPill';
import { Chevron, StatusPicture } from './pictures';
import { sheetStatus } from './status';
import { ONLY, useSliceSelector } from '../../store/useStoreSelector';

/**
 * The sheet's heights for its two pages. DETAIL_HEIGHT also reaches KpiDetail, which works out its
 * scrolling area from it.
 */
export const SUMMARY_HEIGHT = 234;
export const DETAIL_HEIGHT = 596;

/**
 * Builds the list afresh on each render, so new figures and a change of language show at once.
 * Each `id` must match the entry's position, because the panel finds the chosen item by index.
 */
function useItems(figures: KpiFigures): KpiItem[] {
  const { t } = useTranslation('kpi');
  return [
    {
      id: 0,
      kpiName: t('sufficiencyName'),
      title: t('aboutSufficiency'),
      text: t('sufficiencyText'),
      percentageShort: figures.selfSufficiencyWeek,
      percentageLong: figures.selfSufficiencyYear,
    },
    {
      id: 1,
      kpiName: t('consumptionName'),
      title: t('aboutConsumption'),
      text: t('consumptionText'),
      percentageShort: figures.selfConsumptionWeek,
      percentageLong: figures.selfConsumptionYear,
    },
  ];
}

/** The self-sufficiency pill at the bottom of the Now screen and the sheet it opens. */
export function KpiPanel() {
  const dispatch = useDispatch();
  const colors = useColors();
  const { t } = useTranslation('kpi');
  const figures = useSliceSelector(ONLY.kpi, weekYearCalcSelector);
  const error = useSliceSelector(ONLY.kpi, errorWeekYearSelector);
  // Decides on the pill alone, which a build with API mocking shows even when the flag is off. The
  // requests and the sheet do not depend on it.
  const flagOn = useFeatureToggle(FeatureToggle.FEATURE_STATUS_CENTER);
  const [open, setOpen] = useState(false);
  const [height, setHeight] = useState(SUMMARY_HEIGHT);
  // Undefined means the summary. Zero cannot serve for that, since it is the id of the first
  // figure.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const items = useItems(figures);

  // The store's dispatch keeps its identity, so both requests go out once per mount and not on
  // each render.
  useEffect(() => {
    dispatch(getKpiWeekData());
    dispatch(getKpiYearData());
  }, [dispatch]);

  const openSheet = useCallback(() => setOpen(true), []);
  const closeSheet = useCallback(() => setOpen(false), []);
  // Height and selection go back together; otherwise the short summary would stand in a sheet of
  // the detail's height. The sheet itself stays open.
  const closeDetail = useCallback(() => {
    setHeight(SUMMARY_HEIGHT);
    setSelected(undefined);
  }, []);

  // One status is worked out from all the figures and the error, and the summary's heading draws
  // it.
  const status = sheetStatus(figures, error);
  // Compared with undefined and not tested for truth, because an id of 0 would otherwise never
  // open its page.
  const item = selected === undefined ? undefined : items[selected];
  const text = { color: colors.L_000000_D_FFFFFF };

  return (
    <>
      {flagOn || isApiMockingEnabled() ? (
        <Pressable style={styles.touch} onPress={openSheet} testID="kpiPill">
          <KpiStatusPill />
        </Pressable>
      ) : null}
      <KpiSheet visible={open} height={height} closable={item === undefined} onClose={closeSheet}>
        {item ? (
          <KpiDetail value={item} kpiHeight={height} close={closeDetail} />
        ) : (
          <View style={styles.summary} testID="kpiSummary">
            <View style={styles.heading}>
              <StatusPicture status={status} size={32} />
              <View style={styles.headingText}>
                <Text style={[styles.title, text]}>{t('main').toUpperCase()}</Text>
                <Text style={[styles.subtitle, text]}>{t('title')}</Text>
              </View>
            </View>
            {items.map((entry) => (
              <Pressable
                key={entry.id}
                style={[styles.button, { borderColor: colors.L_00889B_D_30BCC3 }]}
                onPress={() => {
                  // React batches the two updates of a press into one render, so the detail page
                  // first appears with its own height of 596.
                  setSelected(entry.id);
                  setHeight(DETAIL_HEIGHT);
                }}
                accessibilityRole="button"
                testID={`kpiButton_${entry.id}`}
              >
                <Text style={[styles.buttonText, text]} numberOfLines={1}>
                  {`${entry.kpiName} : ${percentText(entry.percentageShort)}`.toUpperCase()}
                </Text>
                <Chevron color={colors.L_000000_D_FFFFFF} />
              </Pressable>
            ))}
          </View>
        )}
      </KpiSheet>
    </>
  );
}

/**
 * `touch` is positioned absolutely, so the pill floats over the parent's content and takes no room
 * in its layout. The buttons' radius of 20 is half their height of 40, which gives them fully
 * round ends.
 */
const styles = StyleSheet.create({
  touch: { position: 'absolute', bottom: responsiveStyles.heightRS(15), alignSelf: 'center' },
  summary: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, alignSelf: 'stretch' },
  headingText: { marginLeft: 12, flex: 1 },
  title: { fontFamily: FONTS.NUNITO_SANS_BOLD, fontSize: 14 },
  subtitle: { fontFamily: FONTS.NUNITO_SANS, fontSize: 14, marginTop: 2 },
  button: {
    width: 250,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  buttonText: { fontFamily: FONTS.NUNITO_SANS_BOLD, fontSize: 12 },
});
