/*
 * Draws the top bar of the live navigator from the navigator's own state: one label per route,
 * with the current one highlighted, and a bell that opens the announcements. Taps go back out
 * through the navigation object, so the bar keeps no selection of its own. The unread badge comes
 * from the store through a selector reduced to a boolean. Without the live flag or a navigator
 * state it renders nothing.
 */
import React, { useCallback } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ANALYTICS_EVENTS } from '../../constants/analytics';
import { ROUTES } from '../../constants';
import { BellGlyph } from '../../images/glyphs';
import { currentAnnouncementSelector } from '../../store/announcements/selectors';
import type { RootState } from '../../store/rootReducer';
import { COLORS, FONTS, responsiveStyles, useColors, type Palette } from '../../theme';
import { analyticsLogger } from '../../utils/analyticsLogger';
import { setTestProps } from '../../utils/testProps';
import { ONLY, useSliceSelector } from '../../store/useStoreSelector';

type TabRoute = { name: string; key: string };
type TabsState = { index: number; routes: TabRoute[] };
type TabsNavigation = { navigate: (name: string) => void };

/**
 * The state may arrive under either name; when both are given, navigationState wins.
 */
export type TabsProps = {
  isLive?: boolean;
  navigation: TabsNavigation;
  navigationState?: TabsState;
  /** The navigation kit hands a tab bar its state under this name. */
  state?: TabsState;
};

// A boolean, so the bar re-renders only when the badge itself changes.
const hasUnreadSelector = (state: Pick<RootState, 'announcements'>) =>
  !!currentAnnouncementSelector(state)?.data?.some((item) => item.alreadyRead !== true);

/** The bar's own top inset under the safe area; the Now screen places its panel from it too. */
export const TABS_TOP_INSET = responsiveStyles.verticalRS(10) + responsiveStyles.statusBarHeightRS();

/** The live navigator's tab bar: NOW / TODAY labels and the announcements bell. */
export function Tabs({ isLive, navigation, navigationState, state }: TabsProps) {
  const colors = useColors();
  // An item counts as unread unless alreadyRead is exactly true, so a missing flag shows the
  // badge, while absent data or an empty list gives false. The hooks stay above the early return
  // because React needs the same hooks in the same order on each render.
  const hasUnread = useSliceSelector(ONLY.announcements, hasUnreadSelector);
  const tabs = navigationState ?? state;

  const openAnnouncements = useCallback(() => navigation.navigate(ROUTES.ANNOUNCEMENTS), [navigation]);

  // Only the live form is used by any navigator.
  if (!isLive || !tabs) return null;
  // The empty box on the left is as wide as the bell's, so space-between keeps the labels in the
  // middle of the row.
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: colors.L_F7F7F7_D_040A29 }}>
      <View style={[styles.row, { marginTop: TABS_TOP_INSET }]}>
        <View style={styles.iconArea} />
        <View style={styles.labels}>
          {tabs.routes.map((route, i) => (
            <TabLabel key={route.key} route={route} current={i === tabs.index} last={i === tabs.routes.length - 1} colors={colors} navigation={navigation} />
          ))}
        </View>
        <TouchableOpacity activeOpacity={1} onPress={openAnnouncements} style={styles.iconArea} {...setTestProps('announcementsIcon')}>
          <BellGlyph color={colors.L_000000_D_FFFFFF} />
          {hasUnread ? <View style={[styles.badge, { backgroundColor: colors.LITEBLUE }]} {...setTestProps('announcementsBadge')} /> : null}
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

type LabelProps = { route: TabRoute; current: boolean; last: boolean; colors: Palette; navigation: TabsNavigation };

/**
 * A component of its own, so each label can hold its own callback; hooks inside the map would
 * change in number with the routes. The divider is a right border left off the last label, so two
 * routes get one line between them.
 */
function TabLabel({ route, current, last, colors, navigation }: LabelProps) {
  const onPress = useCallback(() => {
    // The event name is the route name followed by the shared suffix. A tap on the label that is
    // already current logs and navigates too.
    analyticsLogger.logEvent(`${route.name}${ANALYTICS_EVENTS.PAGE_OPENED}`);
    navigation.navigate(route.name);
  }, [navigation, route.name]);
  return (
    <TouchableOpacity activeOpacity={1} onPress={onPress} style={[styles.labelBox, !last && styles.divider]} {...setTestProps(`tab_${route.name}`)}>
      <Text style={[styles.label, { color: current ? colors.L_000000_D_FFFFFF : colors.L_737373_D_DEDEDE }]}>{route.name}</Text>
    </TouchableOpacity>
  );
}

/**
 * TABS_TOP_INSET goes through responsiveStyles directly because these constants are not yet set
 * when it is computed.
 */
const { widthRS, heightRS, fontSizeRS } = responsiveStyles;

/**
 * A window 390 wide gives a row of 350, centred with 20 free on each side. The badge is placed
 * against the bell's 24-wide box: at −8 with a size of 10 it overlaps the corner by 2.
 */
const styles = StyleSheet.create({
  row: {
    width: Dimensions.get('window').width - 40,
    height: heightRS(23),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  iconArea: { width: 24, height: 24 },
  labels: { flexDirection: 'row', alignItems: 'center' },
  labelBox: { width: widthRS(80), height: heightRS(19), alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: 1, borderRightColor: COLORS.LIGHTGREY1 },
  label: { fontFamily: FONTS.NUNITO_SANS_BOLD, fontSize: fontSizeRS(14), letterSpacing: 0.5, textAlign: 'center' },
  badge: { position: 'absolute', top: -8, right: -8, width: 10, height: 10, borderRadius: 5 },
});
