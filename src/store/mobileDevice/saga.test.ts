/*
 * Drives the mobile device sagas through a test store, with HTTP answered by a mock adapter on the
 * API client and the push module replaced by a fake whose permission and token a test can set. A
 * test dispatches an action, lets timers and promises run through `settle`, then looks at the
 * recorded requests, the slice's state and the analytics calls. The logger mocks, the adapter and
 * the fake are shared by the whole file, so `beforeEach` puts them back to a known start.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../api/clients';
import { createMobileDeviceRequestSchema, updateMobileDeviceRequestSchema } from '../../api/contracts/mobileDevice';
import type { createFakePush } from '../../platform/push/fake';
import { analyticsLogger } from '../../utils/analyticsLogger';
import { DeviceInfo } from '../../utils/DeviceInfo';
import { errorLogger } from '../../utils/errorLogger';
import { loginSuccess, logout } from '../auth/actions';
import { makeTestStore } from '../../test/render';
import { clearPushtokenFromState, loadCreateMobileDevice, loadUpdateMobileDevice } from './actions';
import { initialMobileDeviceState } from './reducer';
import { mobileDeviceSaved } from './schema';
import { PUSH_CALL_TIMEOUT_MS } from './saga';
import { bodyOf } from '../../test/requests';

// Jest lifts `jest.mock` above the imports, so the factory loads its helper itself through
// `requireActual` instead of using an imported name.
jest.mock('../../utils/analyticsLogger', () => jest.requireActual('../../test/serviceFakes').analyticsLoggerMock());
jest.mock('../../utils/errorLogger', () => jest.requireActual('../../test/serviceFakes').errorLoggerMock());

/**
 * This is the same module instance that the saga imports, so a change to `push.state` here changes
 * what the saga's permission and token calls give.
 */
const push = jest.requireMock<ReturnType<typeof createFakePush>>('../../platform/push');
const api = new MockAdapter(apiClient);

const USER = 'u/1001'; // a slash, to show the id is encoded into the path
const TOKEN = 'fcm-token-abcdefghijklmnopqrstuvwxyz-123456';
const DEVICE_ID = 'phone/42';
/**
 * Encoding turns `u/1001` into `u%2F1001` and, below, `phone/42` into `phone%2F42`. A raw slash
 * would add a path segment, and the request would miss the handlers registered for these paths.
 */
const devicesPath = `/user-ms/v1/users/${encodeURIComponent(USER)}/mobile-devices`;
const devicePath = `${devicesPath}/${encodeURIComponent(DEVICE_ID)}`;
const answer = (pushToken: string) => ({
  mobileDeviceId: DEVICE_ID,
  pushToken,
  locale: 'en-US',
  deviceCategory: 'phone',
  os: 'ios',
  manufacturer: 'Apple',
  model: 'iPhone',
});

/**
 * Each entry is the argument list of one call: `logged()[0][0]` is the first event's name and
 * `logged()[0][1]` its properties.
 */
const logged = () => (analyticsLogger.logEvent as jest.Mock).mock.calls;
const events = () => logged().map(([name]) => name);
/**
 * The arguments are user id, name and value, so the filter compares the second and the map keeps
 * the third. A result of `['']` means set once to an empty text, while `[]` means not set at all.
 */
const property = (name: string) =>
  (analyticsLogger.setUserProperty as jest.Mock).mock.calls.filter(([, n]) => n === name).map(([, , value]) => value);
/**
 * Moves the fake clock by `ms`, then gives the microtask queue five more turns so that promise
 * chains started by the last timer can finish. With 0 it runs what is already due without moving
 * time on.
 */
const settle = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * Seeds the stored token before signing in, so a test can tell a token that was there earlier from
 * one the saga saved.
 */
function signedInStore(userId = USER, pushToken = '') {
  const store = makeTestStore({
    mobileDevice: { ...initialMobileDeviceState, device: { ...initialMobileDeviceState.device, pushToken } },
  });
  signIn(store, userId);
  return store;
}
/**
 * Kept apart from `signedInStore` so that a test can sign another user in to a store already in
 * use. The sign-out tests look for the token `access` to see whether the session still stands.
 */
function signIn(store: ReturnType<typeof makeTestStore>, userId: string) {
  store.dispatch(loginSuccess('access', 'a@b.c', undefined, [], 3600, Date.now() + 3_600_000, 'r', 'Bearer', userId));
}

beforeEach(() => {
  // The clock must be faked before a saga starts its `delay`, or that timer would run on real time
  // and `settle` could not advance it.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the mocks' implementations, so the faked loggers go on
  // working.
  jest.clearAllMocks();
  // Deregistration takes the phone's id from `getUniqueId`, registration and update take it from
  // `getDeviceInfo`. Both give the same id here, so all three requests concern one registration.
  jest.spyOn(DeviceInfo, 'getUniqueId').mockReturnValue(DEVICE_ID);
  jest.spyOn(DeviceInfo, 'getDeviceInfo').mockResolvedValue({
    os: 'ios',
    locale: 'en-US',
    deviceCategory: 'phone',
    model: 'iPhone',
    manufacturer: 'Apple',
    mobileDeviceId: DEVICE_ID,
  });
  // Removes the handlers as well as the request history. A request without a handler is then
  // answered with 404, so each test registers the ones it needs.
  api.reset();
  push.state.permission = 1;
  push.state.token = TOKEN;
});
afterEach(() => jest.useRealTimers());

describe('registration', () => {
  it.each([
    ['authorized (1)', 1],
    ['provisional (2)', 2],
  ])('%s: sends the seven fields in order and saves the answer', async (_name, code) => {
    push.state.permission = code;
    api.onPost(devicesPath).reply(201, { ...answer(TOKEN), extra: { nested: true }, model: 42 });
    const store = signedInStore();
    store.dispatch(loadCreateMobileDevice());
    store.dispatch(loadCreateMobileDevice()); // dropped while the first runs
    await settle();

    expect(api.history.post).toHaveLength(1);
    const body = bodyOf(api.history.post[0]);
    // `Object.keys` follows insertion order, so this fails when the fields of the saga's body
    // literal are rearranged, even with equal values.
    expect(Object.keys(body)).toEqual(['os', 'locale', 'deviceCategory', 'model', 'manufacturer', 'mobileDeviceId', 'pushToken']);
    expect(createMobileDeviceRequestSchema().safeParse(body).success).toBe(true);
    expect(body.pushToken).toBe(TOKEN);
    // A field of the wrong kind reads as missing; unknown fields are not kept.
    const { model: _wrongKind, ...kept } = answer(TOKEN);
    expect(store.getState().mobileDevice.device).toEqual(kept);
    // A device that lacks `model` must still fit the schema for saved state, which treats the
    // device fields as optional.
    expect(mobileDeviceSaved.schema().safeParse(store.getState().mobileDevice).success).toBe(true);
    expect(property('user_allowed_push_notifications')).toEqual(['true']);
    expect(events()).toEqual(['push_token_registered_with_server']);
    expect(logged()[0][1]).toMatchObject({ push_token_last6: '123456', created_at_localtime: expect.stringMatching(/GMT/) });
  });

  it.each([
    ['denied (0)', 0, 'Denied'],
    ['a code without a text (3)', 3, undefined],
  ])('%s: no token, no request; the permission properties are still set', async (_name, code, text) => {
    // For code 3 the status lookup gives `undefined`. The logger is still called with it, hence
    // the expected list `[undefined]` and not `[]`.
    push.state.permission = code;
    const store = signedInStore();
    store.dispatch(loadCreateMobileDevice());
    await settle();
    expect(api.history.post).toHaveLength(0);
    expect(property('user_allowed_push_notifications')).toEqual(['false']);
    expect(property('push_notifications_permission_status')).toEqual([text]);
    expect(store.getState().mobileDevice.device.pushToken).toBe('');
  });

  it('a failure keeps only its message and reports the last six characters of the token', async () => {
    // The body holds a detail that must not reach the state: the text expected below is axios's
    // own message for the status.
    api.onPost(devicesPath).reply(500, { secret: 'server detail' });
    const store = signedInStore();
    store.dispatch(loadCreateMobileDevice());
    await settle();
    expect(store.getState().mobileDevice.errorCreate).toBe('Request failed with status code 500');
    expect(store.getState().mobileDevice.device.pushToken).toBe('');
    expect(events()).toEqual(['push_token_registration_with_server_failed']);
    expect(logged()[0][1]).toMatchObject({ register_failed_for_token_last6: '123456' });
  });

  it('an answer that arrives after sign-out and another sign-in is dropped', async () => {
    let answerNow: (value: [number, unknown]) => void = () => undefined;
    // Keeps the promise's `resolve` in `answerNow`, so the test decides when the server answers.
    api.onPost(devicesPath).reply(() => new Promise((resolve) => (answerNow = resolve)));
    api.onDelete(devicePath).reply(204);
    const store = signedInStore();
    store.dispatch(loadCreateMobileDevice());
    // Lets the request go out before the sign-out, since `answerNow` does nothing until the
    // handler has run.
    await settle();
    store.dispatch(logout());
    await settle();
    expect(store.getState().auth.token).toBe('');
    signIn(store, 'u-2002');
    // The registration began at 0 resets for `u/1001`. By now the sign-out has raised the count
    // and `u-2002` is signed in, so the answer fails both session checks.
    answerNow([201, answer(TOKEN)]);
    await settle();
    expect(store.getState().mobileDevice).toEqual(initialMobileDeviceState);
  });
});

describe('token renewal', () => {
  it('signed out: the stored token is emptied and nothing is sent', async () => {
    const store = makeTestStore({
      mobileDevice: { ...initialMobileDeviceState, device: { ...initialMobileDeviceState.device, pushToken: 'old' } },
    });
    store.dispatch(clearPushtokenFromState());
    // Without a user id the update saga stops after reading the token, before any request is
    // built.
    store.dispatch(loadUpdateMobileDevice());
    await settle();
    expect(store.getState().mobileDevice.device.pushToken).toBe('');
    expect(api.history.put).toHaveLength(0);
  });

  it('signed in: the current token goes to this phone’s registration without the device id in the body', async () => {
    // Differs from the stored `old`, which shows that the saga asks the messaging client for the
    // token and does not take it from the store.
    push.state.token = 'renewed-token-654321';
    api.onPut(devicePath).reply(200, answer('renewed-token-654321'));
    const store = signedInStore(USER, 'old');
    store.dispatch(clearPushtokenFromState());
    store.dispatch(loadUpdateMobileDevice());
    await settle();
    const body = bodyOf(api.history.put[0]);
    expect(Object.keys(body)).toEqual(['pushToken', 'locale', 'deviceCategory', 'os', 'manufacturer', 'model']);
    expect(updateMobileDeviceRequestSchema().safeParse(body).success).toBe(true);
    expect(store.getState().mobileDevice.device.pushToken).toBe('renewed-token-654321');
    expect(events()).toEqual(['push_token_updated_on_server']);
    expect(logged()[0][1]).toMatchObject({ refreshedPushToken_last6: '654321' });
  });
});

describe('sign-out', () => {
  it('two sign-outs in quick succession run one deregistration, which ends in the reset', async () => {
    // The answer takes 1000 ms, so the second sign-out falls within the first deregistration and
    // is dropped by `takeLeading`.
    api.onDelete(devicePath).reply(() => new Promise((resolve) => setTimeout(() => resolve([204]), 1000)));
    const store = signedInStore(USER, TOKEN);
    store.dispatch(logout());
    await settle();
    store.dispatch(logout());
    await settle(1000);
    expect(api.history.delete).toHaveLength(1);
    // The deletion is the third event, index 2, because both sign-outs are logged even though one
    // deregistration runs.
    expect(events()).toEqual(['logout', 'logout', 'push_token_deleted_on_server']);
    expect(logged()[2][1]).toMatchObject({ deletedPushToken_last6: '123456' });
    expect(property('push_token_last6')).toEqual(['']);
    expect(store.getState().auth.token).toBe('');
    expect(analyticsLogger.clearAnalyticsData).toHaveBeenCalledTimes(1);
  });

  it('offline, with the messaging service hanging, still ends signed out with analytics cleared', async () => {
    // This promise never settles, so only the saga's own time limit can end the wait.
    const deleteToken = jest.spyOn(push.pushClient, 'deleteToken').mockImplementation(() => new Promise(() => undefined));
    api.onDelete(devicePath).networkError();
    const store = signedInStore(USER, TOKEN);
    store.dispatch(logout());
    // At 4999 ms the limit has not been reached and the session still stands. The next millisecond
    // makes 5000 and ends the sign-out.
    await settle(PUSH_CALL_TIMEOUT_MS - 1);
    expect(store.getState().auth.token).toBe('access');
    await settle(1);
    expect(store.getState().auth.token).toBe('');
    expect(events()).toEqual(['logout', 'push_token_deletion_on_server_failed']);
    expect(analyticsLogger.clearAnalyticsData).toHaveBeenCalledTimes(1);
    // `clearAllMocks` does not undo a spy's implementation, so without this the hanging call would
    // stay in place for what follows.
    deleteToken.mockRestore();

    // And with the token call itself failing: reported to the crash service, still a full reset.
    jest.clearAllMocks();
    // Reading the token fails before the inner `try` of the delete saga, so its outer `catch`
    // reports the error and no request is sent.
    const getToken = jest.spyOn(push.pushClient, 'getToken').mockRejectedValue(new Error('no service'));
    signIn(store, USER);
    store.dispatch(logout());
    await settle();
    expect(store.getState().auth.token).toBe('');
    expect(errorLogger.exception).toHaveBeenCalledTimes(1);
    expect(analyticsLogger.clearAnalyticsData).toHaveBeenCalledTimes(1);
    getToken.mockRestore();
  });
});

it('no analytics value that stems from a token is longer than six characters', async () => {
  api.onPost(devicesPath).reply(500);
  api.onPut(devicePath).reply(500);
  api.onDelete(devicePath).reply(500);
  const store = signedInStore();
  store.dispatch(loadCreateMobileDevice());
  await settle();
  store.dispatch(loadUpdateMobileDevice());
  await settle();
  store.dispatch(logout());
  await settle();
  // Gathers the user property values and event property values, then keeps the strings found
  // inside `TOKEN`. Dates and status texts drop out that way. Empty strings are excluded because
  // every string contains them.
  const values = [
    ...(analyticsLogger.setUserProperty as jest.Mock).mock.calls.map(([, , value]) => value),
    ...logged().flatMap(([, props]) => Object.values((props ?? {}) as Record<string, unknown>)),
  ].filter((value): value is string => typeof value === 'string' && value.length > 0 && TOKEN.includes(value));
  // `every` is true for an empty list, so the next check would prove nothing if no token value had
  // been gathered.
  expect(values.length).toBeGreaterThan(0);
  expect(values.every((value) => value.length <= 6)).toBe(true);
});
