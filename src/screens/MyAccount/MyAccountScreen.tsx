/*
 * Shows the selected site's name and the signed-in e-mail address, with a button that opens a web
 * page for managing the password. Everything shown comes from the store; the screen holds no state
 * and changes none. The kind of site picks one of two configured addresses through
 * passwordPageFor, and openWhenPossible takes it from there. Importing the module registers its
 * texts, which happens before the component can first render and ask for them.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../components';
import { ESS_FORGOT_PASSWORD_URL, HEMS_FORGOT_PASSWORD_URL, TYPOGRAPHY } from '../../constants';
import { emailSelector } from '../../store/auth/selectors';
import { isHEMSCustomer } from '../../store/devices/selectors';
import { locationSelector } from '../../store/location/selectors';
import { useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { openWhenPossible } from '../DataLoadError/storePages';
import { addTexts } from '../../i18n';
import { myAccount } from '../../i18n/en/screens/myAccount';

// This screen's texts come with it.
addTexts('myAccount', myAccount);

/** The password page for this kind of site: monitoring sites have their own web app. */
export const passwordPageFor = (hems: boolean) => (hems ? HEMS_FORGOT_PASSWORD_URL : ESS_FORGOT_PASSWORD_URL);

export function MyAccountScreen() {
  const { t } = useTranslation('myAccount');
  const colors = useColors();
  // There may be no selected site; the name then falls back to an empty text and the line keeps
  // its place.
  const location = useSelector(locationSelector);
  const email = useSelector(emailSelector);
  const hems = useSelector(isHEMSCustomer);

  // The page is chosen at press time from the latest hems value, so devices that load while the
  // screen is open still count. The returned promise is deliberately not awaited.
  const managePassword = useCallback(() => {
    const page = passwordPageFor(hems);
    // A build without the setting has no page to offer.
    if (page) void openWhenPossible(page);
  }, [hems]);

  return (
    <View style={[styles.page, { backgroundColor: colors.L_F7F7F7_D_040A29 }]}>
      <Text style={[TYPOGRAPHY.TITLE, styles.location, { color: colors.L_000000_D_FFFFFF }]} {...setTestProps('locationMyAcc')}>
        {location?.locationName ?? ''}
      </Text>
      <View style={[styles.panel, { borderBottomColor: colors.L_E1E1E1_D_737373 }]}>
        <Text style={[TYPOGRAPHY.CAPTION, { color: colors.L_737373_D_DEDEDE }]}>{t('title')}</Text>
        <Text style={[TYPOGRAPHY.BODY_MEDIUM, styles.email, { color: colors.L_000000_D_FFFFFF }]} {...setTestProps('userEmailMyAcc')}>
          {email}
        </Text>
      </View>
      <View style={styles.buttonRow}>
        <Button text={t('buttonLabel')} onPress={managePassword} testID="managePasswordButton" />
      </View>
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the border's thickness varies with
 * pixel density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  location: { marginTop: 24, marginBottom: 24 },
  panel: { paddingBottom: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  email: { marginTop: 6 },
  buttonRow: { alignItems: 'center', marginTop: 40 },
});
