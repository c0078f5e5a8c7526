/*
 * Lists the user's sites and switches to the one pressed. Each visit asks for a fresh list, and
 * the rows come from the store. A switch selects the site, clears the old site's data and, after a
 * short delay, resets navigation to the loading stack.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Radio } from '../../components';
import { ANALYTICS_EVENTS, ROUTES } from '../../constants';
import { Navigation } from '../../navigation/Navigation';
import { clearAllDataForLocation, loadLocation, prepareBeforeFetching, setSelected } from '../../store/location/actions';
import { locationAllSelector, locationSelector } from '../../store/location/selectors';
import type { Location } from '../../store/location/types';
import { TYPOGRAPHY, useColors } from '../../theme';
import { analyticsLogger } from '../../utils/analyticsLogger';

/** How long the new mark shows before the loading screen takes over. */
export const SWITCH_DELAY_MS = 400;

/**
 * The index keeps keys apart even if an id comes twice.
 */
const keyOf = (location: Location, index: number) => `${location.locationId}-${index}`;

/** The drawer's site chooser: switching site empties the old site's data and runs the start-up loads again. */
export function SiteScreen() {
  const { t } = useTranslation('more');
  const colors = useColors();
  const dispatch = useDispatch();
  const locations = useSelector(locationAllSelector);
  const selected = useSelector(locationSelector);
  // Both the mark and the check for a repeated press compare names, not ids.
  const selectedName = selected?.locationName;

  // Tied to focus rather than mount, so coming back to a screen that stayed mounted also reloads
  // the list.
  useFocusEffect(
    useCallback(() => {
      dispatch(loadLocation());
    }, [dispatch]),
  );

  const choose = useCallback(
    (location: Location) => {
      // Pressing the marked site must not clear its data or restart the loads.
      if (location.locationName === selectedName) return;
      analyticsLogger.logEvent(ANALYTICS_EVENTS.SITE_CHANGED);
      // The new site is selected before the old data is cleared, so the mark moves at once and the
      // loads that follow the reset find the new selection.
      dispatch(setSelected(location));
      dispatch(prepareBeforeFetching());
      dispatch(clearAllDataForLocation());
      // Runs even when the screen has gone by then.
      setTimeout(() => Navigation.reset(ROUTES.LOADING_STACK), SWITCH_DELAY_MS);
    },
    [dispatch, selectedName],
  );

  const renderItem: ListRenderItem<Location> = useCallback(
    ({ item, index }) => (
      <View style={styles.row}>
        <Radio value={item.locationName === selectedName} text={item.locationName} onPress={() => choose(item)} testID={`chooseLocation${index}`} />
      </View>
    ),
    [choose, selectedName],
  );
  // Memoised because the list uses it as a component: a new function on each render would mount
  // the separators anew.
  const separator = useCallback(() => <View style={[styles.rule, { backgroundColor: colors.L_E1E1E1_D_737373 }]} />, [colors]);

  // The list skips rendering while its props are equal; extraData tells it that the selection has
  // changed.
  return (
    <View style={[styles.page, { backgroundColor: colors.L_F7F7F7_D_040A29 }]}>
      <Text style={[TYPOGRAPHY.SMALL_REGULAR, styles.desc, { color: colors.L_000000_D_FFFFFF }]}>{t('desc')}</Text>
      <FlatList data={locations} keyExtractor={keyOf} renderItem={renderItem} ItemSeparatorComponent={separator} extraData={selectedName} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  desc: { marginTop: 20, marginBottom: 12 },
  row: { paddingVertical: 16 },
  rule: { height: StyleSheet.hairlineWidth },
});
