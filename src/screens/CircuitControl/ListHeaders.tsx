/*
 * Supplies the header strips of the circuit lists. They share one container, which sets the
 * background and rounds the top corners of whichever header comes first. Two headers are plain
 * titles, while the auto-managed one reads live figures from the store, changes with the grid
 * state and remembers whether it is open.
 */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { borderRadiusOf } from '../../components/CircuitRow';
import { calculateKorvixMetric } from '../../store/korvix/circuitFigures';
import { isIslandedSelector } from '../../store/live/selectors';
import { TYPOGRAPHY, responsiveStyles, useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { consumptionSelector, headroomSelector, inverterCapacitySelector } from './liveValues';

const { horizontalRS, verticalRS } = responsiveStyles;

/**
 * React Native skips null in a style array, so a header further down gets no corner radius.
 */
function ListHeaderContainer({ isTop, children }: { isTop: boolean; children: React.ReactNode }) {
  const colors = useColors();
  return (
    <View style={[styles.header, { backgroundColor: colors.L_F0F0F0_D_2A2A42 }, isTop ? borderRadiusOf('top') : null]}>
      {children}
    </View>
  );
}

function Title({ text }: { text: string }) {
  const colors = useColors();
  return <Text style={[TYPOGRAPHY.SMALL, { color: colors.L_000000_D_FFFFFF }]}>{text}</Text>;
}

export function ManuallyOnListHeader() {
  const { t } = useTranslation('korvix');
  return (
    <ListHeaderContainer isTop>
      <Title text={t('alwaysEnabled')} />
    </ListHeaderContainer>
  );
}

export function AlwaysOffListHeader() {
  const { t } = useTranslation('korvix');
  return (
    <ListHeaderContainer isTop={false}>
      <Title text={t('offInOutage')} />
    </ListHeaderContainer>
  );
}

/** In an outage it shows the power still available, and on a touch the home's usage and the inverter's size. */
export function AutoManagedListHeader({ isTop, showInPercentages }: { isTop: boolean; showInPercentages: boolean }) {
  const { t } = useTranslation('korvix');
  const colors = useColors();
  const islanded = useSelector(isIslandedSelector);
  const capacity = useSelector(inverterCapacitySelector);
  const headroom = useSelector(headroomSelector);
  const consumption = useSelector(consumptionSelector);
  // The state sits above the early return for the grid case because hooks must run in the same
  // order on each render. As a result an opened header is still open if the grid returns and fails
  // again while the screen stays mounted.
  const [expanded, setExpanded] = useState(false);
  const toggle = useCallback(() => setExpanded((open) => !open), []);
  const line = [TYPOGRAPHY.SMALL_MEDIUM, styles.figure, { color: colors.L_000000_D_FFFFFF }];

  if (!islanded) {
    return (
      <ListHeaderContainer isTop={isTop}>
        <Title text={t('prioritizedCircuitsInOutage')} />
      </ListHeaderContainer>
    );
  }
  // With a headroom of 3.2 and a capacity of 7.6 this starts with "3.2 kW", or with "42%" in
  // percent mode (3.2 / 7.6 = 0.421).
  const available = `${calculateKorvixMetric(headroom, capacity, showInPercentages)} ${t('availablePower')}`;
  // Passing false keeps the capacity in kW in both modes, since as a share of itself it would say
  // nothing about the size. For 7.6 the last line is "7.6 kW Inverter capacity", and in percent
  // mode the same figure moves into the brackets.
  const capacityKw = calculateKorvixMetric(capacity, capacity, false);
  return (
    <Pressable onPress={toggle} {...setTestProps('autoManagedHeader')}>
      <ListHeaderContainer isTop={isTop}>
        <Title text={t('autoManaged')} />
        {expanded ? (
          <>
            <Text style={line}>{available}</Text>
            <Text
              style={line}
            >{`${calculateKorvixMetric(consumption, capacity, showInPercentages)} ${t('totalHomeUsage')}`}</Text>
            <Text style={line}>
              {showInPercentages
                ? `${t('inverterCapacityIslanding')} (${capacityKw})`
                : `${capacityKw} ${t('inverterCapacity')}`}
            </Text>
          </>
        ) : (
          <Text style={line}>{`${available}...`}</Text>
        )}
      </ListHeaderContainer>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: horizontalRS(14), paddingVertical: verticalRS(10) },
  figure: { marginTop: verticalRS(2) },
});
