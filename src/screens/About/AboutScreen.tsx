/*
 * Shows the app's version line above two rows that lead to the terms and the privacy policy. The
 * texts are registered while the module loads, before a render can ask for them. Each row passes
 * its press to a navigation callback, which names this screen as the route to return to.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ROUTES } from '../../constants';
import { COLORS, TYPOGRAPHY, useColors } from '../../theme';
import { DeviceInfo } from '../../utils/DeviceInfo';
import { setTestProps } from '../../utils/testProps';
import { versionLine } from '../../utils/versionLine';
import { addTexts } from '../../i18n';
import { about } from '../../i18n/en/screens/about';

// This screen's texts come with it.
addTexts('about', about);

/**
 * The line runs from (1,1) to the tip at (7,7) and back to (1,13). Half the stroke is 0.8, so it
 * reaches 7.8 and 13.8 and stays inside the 8 by 14 box.
 */
function Arrow({ color }: { color: string }) {
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14" fill="none">
      <Path d="M1 1l6 6-6 6" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

type RowProps = { title: string; onPress: () => void; testID: string };

/**
 * Colours that follow the theme are read on each render and set inline, title and arrow alike; the
 * shared layout stays in `styles`.
 */
function Row({ title, onPress, testID }: RowProps) {
  const colors = useColors();
  return (
    <TouchableOpacity onPress={onPress} style={[styles.row, { borderBottomColor: colors.L_E1E1E1_D_737373 }]} {...setTestProps(testID)}>
      <Text style={[TYPOGRAPHY.BODY_MEDIUM, { color: colors.L_000000_D_FFFFFF }]}>{title}</Text>
      <Arrow color={colors.L_000000_D_FFFFFF} />
    </TouchableOpacity>
  );
}

/** The app's version and build, and the way to the terms and the privacy policy. */
export function AboutScreen() {
  // Bound to the `about` texts, so `terms` and `policy` need no prefix.
  const { t } = useTranslation('about');
  const colors = useColors();
  // This loose typing accepts any route name and parameters, so the compiler will not catch a
  // misspelled `backRoute`.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // Both pages' header arrows lead back here.
  const openTerms = useCallback(() => navigation.navigate(ROUTES.TERMS, { backRoute: ROUTES.ABOUT }), [navigation]);
  const openPolicy = useCallback(() => navigation.navigate(ROUTES.POLICY, { backRoute: ROUTES.ABOUT }), [navigation]);

  return (
    <View style={[styles.page, { backgroundColor: colors.L_F7F7F7_D_040A29 }]}>
      <Text style={[TYPOGRAPHY.CAPTION, styles.version]} {...setTestProps('versionText')}>
        {versionLine(DeviceInfo.mobileAppVersion, DeviceInfo.mobileAppBuildNumber)}
      </Text>
      <Row title={t('terms')} onPress={openTerms} testID="termsListItem" />
      <Row title={t('policy')} onPress={openPolicy} testID="policyListItem" />
    </View>
  );
}

/**
 * Holds only what is the same in both themes, the version line's grey included. `hairlineWidth` is
 * the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  version: { color: COLORS.LIGHTGREY1, textAlign: 'center', marginTop: 16, marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
