import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { DrawerActions } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../components/Icon/Icon';
import { ROUTES } from '../constants';
import { isIslandedSelector } from '../store/live/selectors';
import { isKorvixSelector } from '../store/location/selectors';
import { COLORS, responsiveStyles, useColors } from '../theme';
import { isRepeatTap } from '../utils/repeatTap';
import { setAccessibility, setTestProps } from '../utils/testProps';
import { HighlightRing } from './menuGlyphs';
import { ONLY, useSliceSelector } from '../store/useStoreSelector';

/** Label (never drawn: it names the tab's test id and accessibility key) and icon per tab route. */
const TABS: Record<string, { label: string; icon: string }> = {
  [ROUTES.LIVESTACK]: { label: ROUTES.LIVE, icon: 'live' },
  [ROUTES.HISTORYSTACK]: { label: ROUTES.HISTORY, icon: 'history' },
  [ROUTES.CIRCUITCONTROL]: { label: ROUTES.CIRCUITCONTROL, icon: 'korvix' },
  [ROUTES.BILLSTACK]: { label: ROUTES.BILL, icon: 'bill' },
  [ROUTES.MORE]: { label: ROUTES.MORE, icon: 'more' },
};

type TabProps = {
  route: BottomTabBarProps['state']['routes'][number];
  focused: boolean;
  ringed: boolean;
  navigation: BottomTabBarProps['navigation'];
};

function Tab({ route, focused, ringed, navigation }: TabProps) {
  const colors = useColors();
  const tab = TABS[route.name] ?? { label: route.name, icon: '' };

  const onPress = useCallback((press?: GestureResponderEvent) => {
    if (isRepeatTap(press)) return;
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (focused || event.defaultPrevented) return;
    if (route.name === ROUTES.MORE) navigation.dispatch(DrawerActions.openDrawer());
    else navigation.navigate(route.name, route.params);
  }, [focused, navigation, route]);

  const onLongPress = useCallback(() => {
    navigation.emit({ type: 'tabLongPress', target: route.key });
  }, [navigation, route.key]);

  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityState={focused ? { selected: true } : {}}
      style={styles.tab}
      {...setTestProps(`bottomtab_${tab.label}`)}
      {...setAccessibility(`nav${tab.label.toLowerCase()}Acsblty`)}
    >
      {ringed ? (
        <View style={styles.ring} pointerEvents="none">
          <HighlightRing color={COLORS.LITEBLUE} />
        </View>
      ) : null}
      <Icon name={tab.icon} tintColor={focused ? colors.L_000000_D_FFFFFF : colors.L_898989_D_737373} />
    </TouchableOpacity>
  );
}

/** The main tabs' bar: one icon per tab, and a ring on the circuit tab while the site is off-grid. */
export function BottomBarComponent({ state, navigation }: BottomTabBarProps) {
  const colors = useColors();
  const isKorvix = useSliceSelector(ONLY.location, isKorvixSelector);
  const isIslanded = useSliceSelector(ONLY.live, isIslandedSelector);
  const focusedName = state.routes[state.index]?.name;
  const ringOnCircuits = isIslanded && focusedName !== ROUTES.CIRCUITCONTROL;

  return (
    <SafeAreaView edges={['bottom']} style={[styles.bar, { backgroundColor: colors.L_F5F5F5_D_040A29 }]}>
      <View style={[styles.row, { backgroundColor: colors.L_FFFFFF_D_040A29 }]}>
        {state.routes.map((route, index) =>
          route.name === ROUTES.CIRCUITCONTROL && !isKorvix ? null : (
            <Tab
              key={route.key}
              route={route}
              focused={index === state.index}
              ringed={route.name === ROUTES.CIRCUITCONTROL && ringOnCircuits}
              navigation={navigation}
            />
          ),
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {},
  row: {
    height: responsiveStyles.heightRS(70),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  tab: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
