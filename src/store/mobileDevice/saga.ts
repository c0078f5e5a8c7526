/*
 * Keeps the phone's push registration at the server in step with the signed-in session.
 * `mobileDeviceSaga` starts the watchers and owns one `Session` object, which it hands to the
 * create and update workers and whose count it raises on `cleanState`. These workers note the
 * count and the user id at their start and ask `stillSameSession` after the request, before they
 * write to the store. The delete worker ends by dispatching `cleanState`, which makes answers
 * still on their way stale. Workers catch failures of their own calls, so the watchers stay alive
 * for the next action.
 */
import { all, call, delay, put, race, select, takeEvery, takeLeading } from 'redux-saga/effects';

import { readMobileDeviceAnswer } from '../../api/contracts/mobileDevice';
import { createMobileDevice, deleteMobileDevice, updateMobileDevice } from '../../api/mobileDeviceService';
import { ANALYTICS_EVENTS, ANALYTICS_PROPS } from '../../constants/analytics';
import { pushClient } from '../../platform/push';
import { isPushPermissionGranted, PushNotifAuthorizationStatus } from '../../platform/push/authorizationStatus';
import { analyticsLogger } from '../../utils/analyticsLogger';
import { DeviceInfo, type DeviceDetails } from '../../utils/DeviceInfo';
import { errorLogger } from '../../utils/errorLogger';
import { cleanState } from '../auth/actions';
import { userIdSelector } from '../auth/selectors';
import { failureText } from '../failureText';
import {
  loadCreateMobileDevice,
  loadDeleteMobileDevice,
  loadDeleteMobileDeviceError,
  loadUpdateMobileDevice,
  loadUpdateMobileDeviceError,
  setCreateMobileDevice,
  setCreateMobileDeviceError,
} from './actions';
import type { MobileDevice } from './types';

type Props = Record<string, string>;

const EXCEPTION_TEXT = 'Exception occurred in mobileDevice saga code';

/**
 * The messaging service can hang without a network; sign-out must still end, so its token calls
 * get this long.
 */
export const PUSH_CALL_TIMEOUT_MS = 5000;

/** At most the last six characters of a token ever leave the app. */
export const last6 = (token: string) => token.slice(-6);

/** Weekday, month, day, year, time, offset from GMT and zone name. */
const localDateTime = () => new Date().toString();

/**
 * Counts the store resets. A registration answer that arrives after a reset (a sign-out), or for
 * a user who is no longer the signed-in one, belongs to a session that has ended.
 */
export interface Session {
  /**
   * Changed in place. Workers hold the object and not the number, so they see a rise that happens
   * while they wait.
   */
  resets: number;
}

/**
 * Runs `work` against a timer and throws when the timer wins. The loser's key stays undefined, and
 * `done` can be undefined on success too, so `late` alone tells a timeout. A promise that loses is
 * no longer waited for, but it is not stopped and may still take effect later.
 */
function* bounded<T>(work: () => Promise<T>, what: string): Generator<unknown, T, { done?: T; late?: true }> {
  const { done, late } = yield race({ done: call(work), late: delay(PUSH_CALL_TIMEOUT_MS) });
  if (late) throw new Error(`${what} timed out`);
  return done as T;
}

/**
 * Both conditions are needed. If the same user signs out and in again, the id matches but the
 * count has gone from 0 to 1, so the old answer is still refused.
 */
function* stillSameSession(session: Session, resets: number, userId: string): Generator<unknown, boolean, string> {
  const now: string = yield select(userIdSelector);
  return session.resets === resets && now === userId;
}

/**
 * When the reader gives no device, the action carries an empty object instead of null or
 * undefined.
 */
const readDevice = (body: unknown): Partial<MobileDevice> => readMobileDeviceAnswer(body) ?? {};

/**
 * Errors are split in two. The outer `try` covers permission and token and reports to the error
 * logger; the inner one covers the device details and the request, and its failure text goes to
 * the state. The `never` in the return type lets each `yield` result be assigned to the type
 * annotated beside it.
 */
export function* createMobileDeviceSaga(session: Session = { resets: 0 }): Generator<unknown, void, never> {
  const props: Props = {};
  try {
    const userId: string = yield select(userIdSelector);
    // Noted before the permission request, which may wait on the user. Noted afterwards, a
    // sign-out during that wait would go unseen.
    const resets = session.resets;
    const status: number = yield call(() => pushClient.requestPermission());
    const granted = isPushPermissionGranted(status);
    analyticsLogger.setUserProperty(userId, ANALYTICS_PROPS.PUSH_NOTIF_ALLOWED_BY_USER, String(granted));
    // A code without a text gives no value, which the logger does not send.
    analyticsLogger.setUserProperty(userId, ANALYTICS_PROPS.PUSH_NOTIFS_AUTH_STATUS, PushNotifAuthorizationStatus[status]);
    if (!granted) return;
    const token: string = yield call(() => pushClient.getToken());
    if (!token || !userId) return;
    try {
      const details: DeviceDetails = yield call(DeviceInfo.getDeviceInfo);
      const body = {
        os: details.os,
        locale: details.locale,
        deviceCategory: details.deviceCategory,
        model: details.model,
        manufacturer: details.manufacturer,
        mobileDeviceId: details.mobileDeviceId,
        pushToken: token,
      };
      // Filled in before the request, so the failure event carries the token's ending and the time
      // as well.
      props[ANALYTICS_PROPS.PUSH_TOKEN] = last6(token);
      props[ANALYTICS_PROPS.CREATED_AT] = localDateTime();
      const response: { data?: unknown } = yield call(createMobileDevice, userId, body);
      // Leaves before the store and the analytics are touched, so a stale answer has no effect on
      // the next session.
      if (!(yield* stillSameSession(session, resets, userId))) return;
      yield put(setCreateMobileDevice(readDevice(response?.data)));
      analyticsLogger.setUserProperty(userId, ANALYTICS_PROPS.PUSH_TOKEN, last6(token));
      analyticsLogger.logEvent(ANALYTICS_EVENTS.PUSHTOKEN_REGISTERED, props);
    } catch (error) {
      props[ANALYTICS_PROPS.REGISTER_FAILED_FOR_TOKEN] = last6(token);
      analyticsLogger.logEvent(ANALYTICS_EVENTS.PUSHTOKEN_REGISTRATION_FAILED, props);
      // The failure event above is logged in either case; only the write to the state depends on
      // the session.
      if (yield* stillSameSession(session, resets, userId)) yield put(setCreateMobileDeviceError(failureText(error)));
    }
  } catch (error) {
    errorLogger.exception(error);
    props[ANALYTICS_PROPS.EXCEPTION] = EXCEPTION_TEXT;
    analyticsLogger.logEvent(ANALYTICS_EVENTS.PUSHTOKEN_REGISTRATION_FAILED, props);
  }
}

export function* updateMobileDeviceSaga(session: Session = { resets: 0 }): Generator<unknown, void, never> {
  const props: Props = {};
  // Declared outside the first `try` because the second one, including its `catch`, needs them.
  // The first `catch` returns, so they are assigned by the time they are used.
  let userId: string;
  let token: string;
  let resets: number;
  try {
    userId = yield select(userIdSelector);
    resets = session.resets;
    // The token current now, not the one the renewal reported: a burst of renewals sends the last.
    token = yield call(() => pushClient.getToken());
    if (!token || !userId) return;
  } catch (error) {
    errorLogger.exception(error);
    props[ANALYTICS_PROPS.EXCEPTION] = EXCEPTION_TEXT;
    analyticsLogger.logEvent(ANALYTICS_EVENTS.PUSHTOKEN_UPDATED_FAILED, props);
    return;
  }
  try {
    const details: DeviceDetails = yield call(DeviceInfo.getDeviceInfo);
    const body = {
      pushToken: token,
      locale: details.locale,
      deviceCategory: details.deviceCategory,
      os: details.os,
      manufacturer: details.manufacturer,
      model: details.model,
    };
    props[ANALYTICS_PROPS.REFRESHED_PUSHTOKEN] = last6(token);
    props[ANALYTICS_PROPS.UPDATED_AT] = localDateTime();
    // Set before the request, so the property names the current token even when the update fails.
    analyticsLogger.setUserProperty(userId, ANALYTICS_PROPS.PUSH_TOKEN, last6(token));
    // The device id goes in as its own argument for the path, which is why the body leaves it out.
    const response: { data?: unknown } = yield call(updateMobileDevice, userId, details.mobileDeviceId, body);
    if (!(yield* stillSameSession(session, resets, userId))) return;
    analyticsLogger.logEvent(ANALYTICS_EVENTS.PUSHTOKEN_UPDATED, props);
    yield put(setCreateMobileDevice(readDevice(response?.data)));
  } catch (error) {
    props[ANALYTICS_PROPS.UPDATE_FAILED_FOR_TOKEN] = last6(token);
    analyticsLogger.logEvent(ANALYTICS_EVENTS.PUSHTOKEN_UPDATED_FAILED, props);
    if (yield* stillSameSession(session, resets, userId)) yield put(loadUpdateMobileDeviceError(failureText(error)));
  }
}

/** Deregisters the phone, then, on every road, resets the store and clears the analytics data. */
export function* deleteMobileDeviceSaga(): Generator<unknown, void, never> {
  const props: Props = {};
  try {
    const userId: string = yield select(userIdSelector);
    const mobileDeviceId = DeviceInfo.getUniqueId();
    const token: string = yield* bounded(() => pushClient.getToken(), 'reading the push token');
    if (token && userId) {
      props[ANALYTICS_PROPS.DELETED_PUSHTOKEN] = last6(token);
      props[ANALYTICS_PROPS.DELETED_AT] = localDateTime();
      analyticsLogger.setUserProperty(userId, ANALYTICS_PROPS.PUSH_TOKEN, '');
      try {
        // A failure or timeout here skips the server request and goes to the inner `catch`. With
        // the token read above, the messaging service can hold up a sign-out for at most 5000 +
        // 5000 ms.
        yield* bounded(() => pushClient.deleteToken(), 'deleting the push token');
        yield call(deleteMobileDevice, userId, mobileDeviceId);
        analyticsLogger.logEvent(ANALYTICS_EVENTS.PUSHTOKEN_DELETED, props);
      } catch (error) {
        props[ANALYTICS_PROPS.EXCEPTION] = EXCEPTION_TEXT;
        analyticsLogger.logEvent(ANALYTICS_EVENTS.PUSHTOKEN_DELETE_FAILED, props);
        yield put(loadDeleteMobileDeviceError(failureText(error)));
      }
    }
  } catch (error) {
    errorLogger.exception(error);
    props[ANALYTICS_PROPS.EXCEPTION] = EXCEPTION_TEXT;
    analyticsLogger.logEvent(ANALYTICS_EVENTS.PUSHTOKEN_DELETE_FAILED, props);
  }
  // Stands after the `try` blocks, so timeouts and failed requests reach it too. This action also
  // raises `session.resets` through the watcher below.
  yield put(cleanState());
  analyticsLogger.clearAnalyticsData();
}

/** Each request is taken while none of its kind runs; repeats meanwhile are dropped. */
export function* mobileDeviceSaga() {
  // One object for the whole run of this saga: a new one per action would start again at 0 and
  // miss earlier resets.
  const session: Session = { resets: 0 };
  yield all([
    takeLeading(loadCreateMobileDevice.type, createMobileDeviceSaga, session),
    takeLeading(loadDeleteMobileDevice.type, deleteMobileDeviceSaga),
    takeLeading(loadUpdateMobileDevice.type, updateMobileDeviceSaga, session),
    takeEvery(cleanState.type, function* countReset() {
      session.resets += 1;
    }),
  ]);
}
