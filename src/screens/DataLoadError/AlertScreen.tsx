/*
 * Shows why the app could not start and offers the ways out of it. Two facts from the store decide
 * the card: whether the site has an R7 meter and whether there are several sites. They pick the
 * title, the text and the buttons, and each button either dispatches an action, goes back to the
 * loading route, or opens another screen or a store page.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Config } from '../../config';
import { ROUTES } from '../../constants';
import { Navigation } from '../../navigation/Navigation';
import { logout } from '../../store/auth/actions';
import { isR7MeterSelector } from '../../store/devices/selectors';
import { resetStateForLocation } from '../../store/location/actions';
import { locationAllSelector } from '../../store/location/selectors';
import { TYPOGRAPHY, useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { AlertCard, alertPageStyle } from './AlertCard';
import { PillButton } from './PillButton';
import { installerStorePage, openWhenPossible } from './storePages';

/** Where the start-up loads end when the sites or the device map cannot be loaded, or the site has an R7 meter. */
export function AlertScreen() {
  const { t } = useTranslation('alert');
  const colors = useColors();
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const locations = useSelector(locationAllSelector);
  const isR7 = useSelector(isR7MeterSelector);
  // A list that was not loaded counts as zero sites, so the card for a single site is shown.
  const severalSites = (locations?.length ?? 0) > 1;

  const retry = useCallback(() => Navigation.reset(ROUTES.LOADING), []);
  // Unlike retry, this dispatches the location reset first, so that the loading route starts after
  // the store has handled it.
  const switchSite = useCallback(() => {
    dispatch(resetStateForLocation());
    Navigation.reset(ROUTES.LOADING);
  }, [dispatch]);
  const signOut = useCallback(() => dispatch(logout()), [dispatch]);
  // The store page is worked out on the press and not while rendering. The void drops the result,
  // so the handler returns nothing.
  const download = useCallback(() => void openWhenPossible(installerStorePage()), []);
  const openSupport = useCallback(() => navigation.navigate(ROUTES.SUPPORT_LOADING), [navigation]);
  const openQa = useCallback(() => navigation.navigate(ROUTES.QASETTINGS), [navigation]);

  // The R7 case wins over the number of sites: with an R7 meter and three sites the text is
  // contentR7, and no switch button is offered.
  const content = isR7 ? t('contentR7') : severalSites ? t('contentMultipleLocations') : t('content');
  const textColor = { color: colors.L_000000_D_FFFFFF };

  // Each variant offers one way to log out. It is in the column for an R7 meter and beside retry
  // for a single site; with several sites the switch button takes that place, and logging out
  // moves to the link at the bottom.
  return (
    <ScrollView style={{ backgroundColor: colors.L_F7F7F7_D_040A29 }} contentContainerStyle={alertPageStyle}>
      <AlertCard title={isR7 ? t('titleR7') : t('title')} content={content}>
        {isR7 ? (
          <View style={styles.column}>
            <PillButton text={t('downloadVelmora')} onPress={download} />
            <PillButton text={t('logout')} onPress={signOut} style={styles.stacked} />
          </View>
        ) : (
          <View style={styles.row}>
            <PillButton text={t('retry')} onPress={retry} testID="retryButton" style={styles.side} />
            {severalSites ? (
              <PillButton text={t('switchSite')} onPress={switchSite} testID="switchLocation" style={styles.side} />
            ) : (
              <PillButton text={t('logout')} onPress={signOut} testID="logout" style={styles.side} />
            )}
          </View>
        )}
        <Pressable onPress={openSupport} hitSlop={10} style={styles.link}>
          <Text style={[TYPOGRAPHY.SMALL_MEDIUM, styles.underlined, textColor]}>{t('link')}</Text>
        </Pressable>
        {!isR7 && severalSites ? (
          <Pressable onPress={signOut} hitSlop={10} style={styles.link} {...setTestProps('logoutBottom')}>
            <Text style={[TYPOGRAPHY.SMALL_MEDIUM, styles.underlined, textColor]}>{t('logoutBottom')}</Text>
          </Pressable>
        ) : null}
      </AlertCard>
      {Config.IS_STAGING ? (
        <Pressable onPress={openQa} hitSlop={10} style={styles.qa}>
          <Text style={[TYPOGRAPHY.CAPTION, styles.centred, styles.underlined, textColor]}>{t('stagingQa')}</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * The card centres its children, so the row and the column need alignSelf to fill its width. In
 * the row flex gives both buttons the same width, and their side margins of 6 make a gap of 12
 * between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  side: { flex: 1, marginHorizontal: 6 },
  column: { alignSelf: 'stretch' },
  stacked: { marginTop: 12 },
  link: { marginTop: 20 },
  underlined: { textDecorationLine: 'underline' },
  centred: { textAlign: 'center' },
  qa: { marginTop: 24 },
});
