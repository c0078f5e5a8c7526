import type { AxiosResponse } from 'axios';
import { all, call, put, select, takeEvery, takeLeading } from 'redux-saga/effects';

import { readUserRole } from '../../api/contracts/session';
import { scrubError } from '../../api/scrubError';
import { getForgotPassword, getRole, getToken } from '../../api/sessionService';
import { ANALYTICS_EVENTS, ANALYTICS_PROPS } from '../../constants/analytics';
import { analyticsLogger } from '../../utils/analyticsLogger';
import { getExpiresAtInMs } from '../../utils/dates';
import { clearLogUser, errorLogger, setLogUser } from '../../utils/errorLogger';
import { updateContext } from '../../utils/featureFlags';
import { loadDeleteMobileDevice } from '../mobileDevice/actions';
import { forgotLoading, forgotPassword, login, loginLoading, loginSuccess, logout, setRole } from './actions';
import { userIdSelector } from './selectors';
import type { Callback, SessionToken } from './types';

// The screens' callbacks must not be able to stop the worker.
function runCallback(callback: Callback | undefined) {
  try {
    callback?.();
  } catch (error) {
    console.warn('auth callback failed', error instanceof Error ? error.message : error);
  }
}

/** Role, crash-report user, analytics user and flag context after a sign-in; its failure keeps the sign-in. */
function* loadUserContext(userId: string) {
  try {
    const response: AxiosResponse<unknown> = yield call(getRole, { userId });
    // Null, a list or unparsed text is no role: that is a failed role load.
    const read = readUserRole(response?.data);
    if (!read) throw new Error('role answer is not a record');
    yield put(setRole(read));
    setLogUser({ id: userId });
    analyticsLogger.setUserID(userId);
    analyticsLogger.setUserProperty(userId, ANALYTICS_PROPS.USER_ID, userId);
    analyticsLogger.setUserProperty(userId, ANALYTICS_PROPS.EMAIL, userId);
    const { role } = (response.data ?? {}) as { role?: unknown };
    void updateContext(userId, { userEmail: userId, userId, userRole: typeof role === 'string' ? role : undefined });
  } catch (error) {
    setLogUser({ email: userId });
    analyticsLogger.setUserID(userId);
    analyticsLogger.logEvent(ANALYTICS_EVENTS.LOGIN_FAIL);
    // The failed request holds the bearer token in its headers: report only what names it.
    errorLogger.exception(scrubError(error));
  }
}

export function* loginWorker({ payload }: ReturnType<typeof login>) {
  const { email, password, onError } = payload;
  try {
    yield put(loginLoading(true));
    let answer: SessionToken;
    try {
      const response: AxiosResponse<SessionToken> = yield call(getToken, { email, password });
      answer = response.data;
      // An answer without a token is no sign-in, whatever its status.
      if (!answer || typeof answer.access_token !== 'string' || !answer.access_token) {
        throw new Error('sign-in answer without an access token');
      }
      const expiresAt = getExpiresAtInMs(answer.created_at, answer.expires_in);
      yield put(
        loginSuccess(
          answer.access_token,
          email,
          answer.created_at,
          answer.features as unknown[],
          answer.expires_in as number,
          expiresAt,
          answer.refresh_token as string,
          answer.token_type,
          answer.user_id as string,
        ),
      );
    } catch {
      analyticsLogger.logEvent(ANALYTICS_EVENTS.LOGIN_FAIL);
      runCallback(onError);
      return;
    }
    // The id as stored: the slice keeps only text.
    const userId: string = yield select(userIdSelector);
    yield call(loadUserContext, userId);
    analyticsLogger.logEvent(ANALYTICS_EVENTS.LOGIN_SUCCESS);
  } catch (error) {
    console.warn('sign-in flow failed', error instanceof Error ? error.message : error);
  } finally {
    yield put(loginLoading(false));
  }
}

export function* logoutWorker() {
  try {
    clearLogUser();
    analyticsLogger.logEvent(ANALYTICS_EVENTS.LOGOUT);
  } catch (error) {
    console.warn('sign-out logging failed', error instanceof Error ? error.message : error);
  }
  // The mobile-device worker deregisters the phone and then resets the store.
  yield put(loadDeleteMobileDevice());
}

export function* forgotPasswordWorker({ payload }: ReturnType<typeof forgotPassword>) {
  const { email, onSuccess, onError } = payload;
  try {
    yield put(forgotLoading(true));
    try {
      yield call(getForgotPassword, { email });
    } catch {
      runCallback(onError);
      return;
    }
    runCallback(onSuccess);
  } finally {
    yield put(forgotLoading(false));
  }
}

export function* authSaga() {
  yield all([
    takeLeading(login.type, loginWorker),
    takeLeading(logout.type, logoutWorker),
    takeEvery(forgotPassword.type, forgotPasswordWorker),
  ]);
}
