/*
 * Takes an e-mail address, asks the store to send a password recovery request, and reports the
 * outcome in an alert. `submit` checks the address first and hands the action two callbacks, one
 * for each outcome. While the request runs, the store's loading flag disables the button and shows
 * the spinner. A success leads back to sign-in through the alert's button; a failure leaves the
 * form as it was.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../components';
import { ANALYTICS_EVENTS, COLORS, ROUTES, TYPOGRAPHY } from '../../constants';
import { showAlert } from '../../platform/alert';
import { forgotPassword } from '../../store/auth/actions';
import { forgotLoadingSelector } from '../../store/auth/selectors';
import { analyticsLogger } from '../../utils/analyticsLogger';
import { regex } from '../../utils/helpers';
import { EmailField, SignInFrame, SignInLink, signInStyles } from '../Login/SignInFrame';
import { useEmailCheck } from '../Login/useEmailCheck';
import { addTexts } from '../../i18n';
import { loginScreen } from '../../i18n/en/screens/login';

// This screen's texts come with it.
addTexts('login', loginScreen);

/**
 * Given to the e-mail field as its submit handler, so the request starts only from the button.
 */
const noop = () => undefined;

export function ForgotPasswordScreen() {
  const { t } = useTranslation('login');
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const loading = useSelector(forgotLoadingSelector);
  const [email, setEmail] = useState('');
  const emailCheck = useEmailCheck();
  const { showInvalid } = emailCheck;

  // Back to the sign-in screen under this one, or a fresh one when there is none.
  const toSignIn = useCallback(() => navigation.popTo(ROUTES.LOGIN), [navigation]);

  const submit = useCallback(() => {
    if (!regex.email(email)) {
      showInvalid();
      return;
    }
    analyticsLogger.logEvent(ANALYTICS_EVENTS.FORGOT_PASSWORD_SUBMITTED);
    // The callback keeps the `email` of the press, so the alert names the address that was sent
    // even if the field is edited meanwhile.
    const onSuccess = () =>
      showAlert(t('successTitle'), `${t('successTextBefore')}${email}${t('successTextAfter')}`, [{ text: t('successOk'), onPress: toSignIn }], {
        cancelable: false,
      });
    // No `onPress` here: the user stays on the form with the address still typed in, ready for
    // another try.
    const onError = () => showAlert(t('errorTitle'), t('errorText'), [{ text: t('errorOk') }], { cancelable: false });
    dispatch(forgotPassword(email, onSuccess, onError));
  }, [dispatch, email, showInvalid, t, toSignIn]);

  // Logged only for the link; the success alert calls `toSignIn` directly and so does not count as
  // this event.
  const returnToSignIn = useCallback(() => {
    analyticsLogger.logEvent(ANALYTICS_EVENTS.RETURN_TO_SIGNIN);
    toSignIn();
  }, [toSignIn]);

  return (
    <SignInFrame>
      <Text style={[TYPOGRAPHY.HEADING_MEDIUM, styles.text]}>{t('forgot')}</Text>
      <Text style={[TYPOGRAPHY.BODY_MEDIUM, styles.text, styles.address]}>{t('address')}</Text>
      <EmailField
        label={t('email')}
        value={email}
        onChangeText={setEmail}
        check={emailCheck}
        onSubmitEditing={noop}
        testID="emailAddressForForgotPassword"
      />
      <View style={signInStyles.buttonRow}>
        <Button text={t('submit')} onPress={submit} disabled={loading} testID="forgotSubmit" />
        <View style={styles.spinner}>{loading ? <ActivityIndicator size="small" color={COLORS.WHITE} /> : null}</View>
      </View>
      <SignInLink title={t('returnTo')} onPress={returnToSignIn} testID="returnToSignin" />
    </SignInFrame>
  );
}

/**
 * The spinner's box keeps its height of 24 when empty, so the link below does not move when a
 * request starts or ends.
 */
const styles = StyleSheet.create({
  text: { color: COLORS.WHITE, textAlign: 'center' },
  address: { marginTop: 12, marginBottom: 32 },
  spinner: { height: 24, marginTop: 12, justifyContent: 'center' },
});
