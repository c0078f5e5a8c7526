/*
 * Draws the circuit control screen in one scroll view: a status header, the circuit lists, a unit
 * toggle during an outage and a settings row. Live figures and the list of manually enabled
 * circuits come from the Redux store, while the chosen unit tab is the screen's only local state.
 * That tab is turned into one boolean for the lists, so that the auto-managed header and the rows
 * change between kW and percent together.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SafeAreaWrapper, ToggleTabs } from '../../components';
import { manuallyOnLoadsSelector } from '../../store/korvix/selectors';
import { isIslandedSelector } from '../../store/live/selectors';
import { responsiveStyles, useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { CircuitStatusHeader } from './CircuitStatusHeader';
import { batteryTimeSelector, inverterCapacitySelector, socSelector } from './liveValues';
import { LoadLists } from './LoadLists';
import { SystemStatusSettingsRow } from './SystemStatusSettingsRow';
import { addTexts } from '../../i18n';
import { korvixScreen } from '../../i18n/en/screens/korvix';

// This screen's texts come with it.
addTexts('korvix', korvixScreen);

const { horizontalRS, verticalRS } = responsiveStyles;
/**
 * The order must match unitLabels below: index 0 is kW and index 1 is percent. At module level the
 * array also keeps its identity between renders.
 */
const UNIT_IDS = [setTestProps('unitTabKW'), setTestProps('unitTabPercent')];

/** The controller's circuits in their three lists, under the grid or outage state of the site. */
export function CircuitControlScreen() {
  const { t } = useTranslation('korvix');
  const colors = useColors();
  const islanded = useSelector(isIslandedSelector);
  const soC = useSelector(socSelector);
  const batteryTime = useSelector(batteryTimeSelector);
  const capacity = useSelector(inverterCapacitySelector);
  const manuallyOn = useSelector(manuallyOnLoadsSelector);
  const [unitTab, setUnitTab] = useState(0);
  // A capacity of 0 counts as missing just like null, because a share of either has no meaning.
  const noCapacity = !capacity;

  // Percentages need the inverter's size: without one the screen returns to kW.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (noCapacity) setUnitTab(0);
  }, [noCapacity]);

  const onUnitPress = useCallback((index: number) => setUnitTab(index), []);
  const unitLabels = useMemo(() => [t('KW'), '%'], [t]);
  // The toggle is drawn only while islanded, but its state lives in the screen, so a choice of
  // percent outlasts the toggle itself.
  const showInPercentages = unitTab === 1;

  // The auto-managed header is the top one when the manual list is null as well as when it is
  // empty, as neither puts a section above it.
  return (
    <SafeAreaWrapper>
      <ScrollView
        style={{ backgroundColor: colors.L_F7F7F7_D_040A29 }}
        contentContainerStyle={styles.content}
        {...setTestProps('circuitControlScreen')}
      >
        <CircuitStatusHeader
          islanded={islanded}
          soC={soC}
          batteryChargingDischargingTime={batteryTime}
          colors={colors}
        />
        <LoadLists showInPercentages={showInPercentages} isAutoHeaderTop={!manuallyOn || manuallyOn.length === 0} />
        {islanded ? (
          <View style={styles.unit} testID="unitToggle">
            <ToggleTabs
              labels={unitLabels}
              testIds={UNIT_IDS}
              currentTabIdx={unitTab}
              isDisabled={noCapacity}
              handleTabClick={onUnitPress}
            />
          </View>
        ) : null}
        <SystemStatusSettingsRow />
      </ScrollView>
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: horizontalRS(16), paddingBottom: verticalRS(24) },
  unit: { marginTop: verticalRS(16) },
});
