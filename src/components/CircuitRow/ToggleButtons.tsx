/*
 * Shows the toggles for a circuit and turns a press into store actions. A press first moves the
 * tab through the parent's setter, then maps the tab index to a requested state and dispatches it
 * with a flag telling outage from grid. While on grid both toggles show; in an outage just the
 * outage one remains, without its heading.
 */
import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { setIdentifierForLoadUpdate, updateStateForIndivLoad } from '../../store/korvix/actions';
import { STATES_FROM_USER_REQUEST, type RequestedState } from '../../store/korvix/constants';
import type { LoadItem } from '../../store/korvix/types';
import { TYPOGRAPHY, responsiveStyles, type Palette } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { ToggleTabs } from '../ToggleTabs/ToggleTabs';

type Props = {
  colors: Palette;
  outageTab: number;
  gridTab: number;
  onGrid: boolean;
  /**
   * Chooses between the two descriptions above the grid toggle; it does not affect the selected
   * tab.
   */
  isClosed: boolean;
  setOutageTab: (index: number) => void;
  setGridTab: (index: number) => void;
  circuit: LoadItem;
};

/**
 * Indexed by tab, so the order must match gridLabels and GRID_IDS.
 */
const GRID_REQUESTS: RequestedState[] = [STATES_FROM_USER_REQUEST.OFF, STATES_FROM_USER_REQUEST.ON];
/**
 * Must match outageLabels and OUTAGE_IDS in order. AUTO sits in the middle, so ON is index 2 here
 * but index 1 in the grid list.
 */
const OUTAGE_REQUESTS: RequestedState[] = [
  STATES_FROM_USER_REQUEST.OFF,
  STATES_FROM_USER_REQUEST.AUTO,
  STATES_FROM_USER_REQUEST.ON,
];
/**
 * Built once at module level, so the tabs get the same arrays on every render.
 */
const GRID_IDS = [setTestProps('circuitGridTab0'), setTestProps('circuitGridTab1')];
const OUTAGE_IDS = [
  setTestProps('circuitOutageTab0'),
  setTestProps('circuitOutageTab1'),
  setTestProps('circuitOutageTab2'),
];

const { verticalRS } = responsiveStyles;

/**
 * The grid-connected and outage toggles. Every press sends a change, the selected tab too: the
 * toggles show the user's last choice, not the circuit's state.
 */
export function ToggleButtons({
  colors,
  outageTab,
  gridTab,
  onGrid,
  isClosed,
  setOutageTab,
  setGridTab,
  circuit,
}: Props) {
  const { t } = useTranslation('korvix');
  const dispatch = useDispatch();
  const text = { color: colors.L_000000_D_FFFFFF };

  const send = useCallback(
    (requested: RequestedState, outage: boolean) => {
      // The second action carries no arguments: circuit, request and outage flag travel with this
      // one, so it has to go first.
      dispatch(setIdentifierForLoadUpdate(circuit, requested, outage));
      dispatch(updateStateForIndivLoad());
    },
    [dispatch, circuit],
  );
  const onGridPress = useCallback(
    (index: number) => {
      setGridTab(index);
      send(GRID_REQUESTS[index], false);
    },
    [setGridTab, send],
  );
  const onOutagePress = useCallback(
    (index: number) => {
      // The tab moves at once, without waiting for an answer. Pressing the third tab sets index 2
      // and sends OUTAGE_REQUESTS[2], which is ON, with the outage flag true.
      setOutageTab(index);
      send(OUTAGE_REQUESTS[index], true);
    },
    [setOutageTab, send],
  );
  // The label arrays are rebuilt when the translation function changes, not on every render.
  const gridLabels = useMemo(() => [t('off'), t('on')], [t]);
  const outageLabels = useMemo(() => [t('off'), t('auto'), t('on')], [t]);

  return (
    <View>
      {onGrid ? (
        <View style={styles.block}>
          <Text style={[TYPOGRAPHY.SMALL, text]}>{t('whenItsConnected')}</Text>
          <Text style={[TYPOGRAPHY.SMALL_REGULAR, styles.line, text]}>
            {isClosed ? t('WhenItsConnectedDescriptionOn') : t('whenItsConnectedDescription')}
          </Text>
          <ToggleTabs labels={gridLabels} testIds={GRID_IDS} currentTabIdx={gridTab} handleTabClick={onGridPress} />
        </View>
      ) : null}
      <View style={styles.block}>
        {onGrid ? <Text style={[TYPOGRAPHY.SMALL, styles.line, text]}>{t('inAnOutage')}</Text> : null}
        <ToggleTabs
          labels={outageLabels}
          testIds={OUTAGE_IDS}
          currentTabIdx={outageTab}
          handleTabClick={onOutagePress}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: verticalRS(10) },
  line: { marginBottom: verticalRS(8) },
});
