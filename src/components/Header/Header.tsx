import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DEFOBJECT } from '../../constants';
import { BackArrowGlyph } from '../../images/glyphs';
import { Navigation } from '../../navigation/Navigation';
import { TYPOGRAPHY, useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';

type HeaderRoute = { name: string; params?: object };

export type HeaderProps = {
  route: HeaderRoute;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'dispatch'> &
    Partial<Pick<NavigationProp<ParamListBase>, 'getState'>>;
};

function backRouteOf(route: HeaderRoute): string | undefined {
  const backRoute = (route.params as { backRoute?: unknown } | undefined)?.backRoute;
  return typeof backRoute === 'string' && backRoute ? backRoute : undefined;
}

/** Header of the drawer's stack screens: the route name as title and a back arrow. */
export function Header({ route, navigation }: HeaderProps) {
  const colors = useColors();
  const onBack = useCallback(() => {
    const backRoute = backRouteOf(route);
    if (backRoute) {
      // A route of another branch (the bill tab, seen from a drawer page) is out of this
      // navigator's reach: the app's navigate finds it there.
      const names = navigation.getState?.()?.routeNames;
      if (names && !names.includes(backRoute)) {
        Navigation.navigate(backRoute);
        return;
      }
      // Return to the screen already in the stack rather than pushing a second copy of it.
      navigation.navigate(backRoute, undefined, { pop: true });
      return;
    }
    // Back to the menu the screen was opened from.
    navigation.goBack();
    navigation.dispatch(DrawerActions.openDrawer());
  }, [navigation, route]);

  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: colors.L_FFFFFF_D_040A29 }}>
      <View style={styles.row}>
        <TouchableOpacity activeOpacity={1} onPress={onBack} style={styles.side} {...setTestProps('navBackButton')}>
          <BackArrowGlyph color={colors.L_000000_D_FFFFFF} width={22} height={22} />
        </TouchableOpacity>
        <Text style={[TYPOGRAPHY.BODY_MEDIUM, styles.title, { color: colors.L_000000_D_FFFFFF }]} numberOfLines={1}>
          {route.name}
        </Text>
        <View style={styles.side} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginTop: Platform.OS === 'android' ? Number(DEFOBJECT.statusBarHeight) + 10 : 0,
  },
  side: { width: 40, minHeight: 40, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
