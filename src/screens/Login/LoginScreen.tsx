/*
 * Collects an e-mail address and a password and hands them to the store's login action. The two
 * texts live in local state, while the store's loading flag disables the button and shows the
 * spinner. Both the button and the password's return key run the same signIn, so they share its
 * check for empty fields. The e-mail check only feeds the error line: a text it rejects can still
 * be submitted.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button, Input, type InputHandle } from '../../components';
import { ANALYTICS_EVENTS, COLORS, ROUTES } from '../../constants';
import { showAlert } from '../../platform/alert';
import { login } from '../../store/auth/actions';
import { loginLoadingSelector } from '../../store/auth/selectors';
import { analyticsLogger } from '../../utils/analyticsLogger';
import { EmailField, SignInFrame, SignInLink, signInStyles } from './SignInFrame';
import { useEmailCheck } from './useEmailCheck';

export function LoginScreen() {
  const { t } = useTranslation('login');
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const loading = useSelector(loginLoadingSelector);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const emailCheck = useEmailCheck();
  const passwordField = useRef<InputHandle>(null);

  // The same alert serves empty fields and the callback given to login. It cannot be dismissed by
  // tapping outside, so the user leaves it through its button.
  const showCredentialsAlert = useCallback(() => {
    showAlert(t('alertTitle'), t('alertText'), [{ text: t('alertTry') }], { cancelable: false });
  }, [t]);

  // Only emptiness is tested here, before anything is dispatched; a single space counts as filled
  // in. Both texts are dependencies, because a stale closure would send what was typed earlier.
  const signIn = useCallback(() => {
    if (!email || !password) {
      showCredentialsAlert();
      return;
    }
    dispatch(login(email, password, showCredentialsAlert));
  }, [dispatch, email, password, showCredentialsAlert]);

  // The ref is null until the password input has mounted, hence the optional call.
  const focusPassword = useCallback(() => passwordField.current?.focus(), []);

  // The event name is two constants joined, a feature prefix and a page-opened suffix, so changing
  // either one changes the logged name.
  const openForgotPassword = useCallback(() => {
    analyticsLogger.logEvent(`${ANALYTICS_EVENTS.FORGOT_PASSWORD}${ANALYTICS_EVENTS.PAGE_OPENED}`);
    navigation.navigate(ROUTES.FORGOT);
  }, [navigation]);

  return (
    <SignInFrame>
      <EmailField
        label={t('email')}
        value={email}
        onChangeText={setEmail}
        check={emailCheck}
        onSubmitEditing={focusPassword}
        testID="emailAddress"
      />
      <View style={signInStyles.field}>
        <Input
          ref={passwordField}
          label={t('password')}
          value={password}
          onChangeText={setPassword}
          secure
          autoComplete="password"
          autoCorrect={false}
          returnKeyType="go"
          onSubmitEditing={signIn}
          testID="password"
        />
      </View>
      <View style={[signInStyles.buttonRow, styles.buttonRow]}>
        <Button text={t('signin')} onPress={signIn} disabled={loading} testID="signinButton" />
        {/* Beside the button, so the button itself keeps its place and look. */}
        <View style={styles.spinner}>{loading ? <ActivityIndicator size="small" color={COLORS.WHITE} /> : null}</View>
      </View>
      <SignInLink title={t('forgotPassword')} onPress={openForgotPassword} testID="forgotPassword" />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', justifyContent: 'center' },
  // As wide as the spinner on both sides keeps the button centred.
  spinner: { position: 'absolute', right: -4, width: 24, alignItems: 'center' },
});
