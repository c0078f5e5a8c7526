/*
 * Runs the auth sagas against a real test store, with HTTP answered by mock adapters and the
 * logging, flag and device modules replaced by fakes. A test sets up the answers, dispatches an
 * action, flushes the pending promises and then reads the store, the request history and the
 * fakes' calls. Replies that must stay pending are held in a promise whose resolver the test calls
 * later. Handlers, history, recorded calls and the store are renewed before each test, so the
 * order of tests does not matter.
 */
import { AxiosHeaders, type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { runSaga } from 'redux-saga';

import { apiClient, authApiClient } from '../../api/clients';
import { LOGIN_URL, RECOVERY_URL, REFRESH_TOKEN_URL } from '../../api/urls';
import { Config } from '../../config';
import { analyticsLogger } from '../../utils/analyticsLogger';
import { clearLogUser, errorLogger, setLogUser } from '../../utils/errorLogger';
import { updateContext } from '../../utils/featureFlags';
import { makeTestStore } from '../../test/render';
import { forgotPassword, login } from './actions';
import { authSaved } from './schema';
import { initialAuthState, initialRole } from './reducer';
import { logoutWorker } from './saga';
import { bodyOf } from '../../test/requests';

// Jest lifts these calls above the imports, so a factory cannot use an imported name; it loads the
// fakes itself when it runs.
jest.mock('../../utils/analyticsLogger', () => jest.requireActual('../../test/serviceFakes').analyticsLoggerMock());
jest.mock('../../utils/errorLogger', () => jest.requireActual('../../test/serviceFakes').errorLoggerMock());
jest.mock('../../utils/featureFlags', () => jest.requireActual('../../test/serviceFakes').featureFlagsMock());
jest.mock('../../utils/DeviceInfo', () => jest.requireActual('../../test/serviceFakes').deviceInfoMock());

/**
 * Two clients, two adapters: sign-in, recovery and renewal go through authApiClient, the role
 * request through apiClient. A handler on the wrong one would not match.
 */
const api = new MockAdapter(apiClient);
const auth = new MockAdapter(authApiClient);
/**
 * Promise callbacks, and those they queue in turn, run before setImmediate fires, so one flush
 * carries a chain of immediate mock answers to its end.
 */
const flush = () => new Promise((r) => setImmediate(r));
/**
 * AxiosHeaders looks names up without regard to case, so the checks do not depend on how a header
 * was spelled when set.
 */
const header = (config: AxiosRequestConfig, name: string) => AxiosHeaders.from(config.headers as never).get(name);

const USER_ID = 'u/1001'; // a slash, to show the id is encoded into the role path
const ROLE = {
  id: USER_ID,
  email: 'dana@lumora.test',
  firstName: 'Dana',
  lastName: 'Demo',
  roleId: '3',
  role: 'HOMEOWNER',
  roleName: 'Homeowner',
};
/**
 * One minute ago: with a lifetime of 3600 s the token still has 59 minutes left, so the role
 * request needs no renewal first.
 */
const CREATED_AT = new Date(Date.now() - 60_000).toISOString();
/**
 * The extras are spread last, so a test can replace a field or blank it with undefined.
 */
const signinAnswer = (extra: object = {}) => ({
  access_token: 'access-1',
  token_type: 'Bearer',
  expires_in: 3600,
  created_at: CREATED_AT,
  refresh_token: 'refresh-1',
  user_id: USER_ID,
  features: ['LIVE'],
  ...extra,
});
const rolePath = `/user-ms/v1/users/${encodeURIComponent(USER_ID)}`;
const eventsLogged = () => (analyticsLogger.logEvent as jest.Mock).mock.calls.map(([name]) => name);

let store: ReturnType<typeof makeTestStore>;

beforeAll(() => {
  // The ü tests the encoding: UTF-8 turns it into two bytes before base64, while a Latin-1 encoder
  // would use one and give another header.
  Config.CLIENT_ID = 'client-ü';
  Config.CLIENT_SECRET = 's3cret';
});

beforeEach(() => {
  // Clears the recorded calls but keeps the fakes' implementations, which the sagas still need.
  jest.clearAllMocks();
  api.reset();
  auth.reset();
  store = makeTestStore();
});

describe('sign-in', () => {
  it('signs in with the client credentials, stores the session and sets up the user context', async () => {
    auth.onPost(LOGIN_URL).reply(200, signinAnswer({ user_id: USER_ID }));
    api.onGet(rolePath).reply(200, ROLE);

    store.dispatch(login('Dana@Lumora.test', 'pw-1'));
    await flush();

    const request = auth.history.post[0];
    expect(bodyOf(request)).toEqual({ email: 'Dana@Lumora.test', password: 'pw-1' });
    expect(header(request, 'Authorization')).toBe(`Basic ${Buffer.from('client-ü:s3cret').toString('base64')}`);
    expect(header(request, 'mobileAppVersion')).toBe('1.2.0');
    expect(header(request, 'mobileAppBuildNumber')).toBe('42');
    // The role request already carries the new token, so loginSuccess has to be put before the
    // role is loaded.
    expect(header(api.history.get[0], 'Authorization')).toBe('Bearer access-1');

    expect(store.getState().auth).toEqual({
      ...initialAuthState,
      token: 'access-1',
      email: 'Dana@Lumora.test', // as typed, not from the answer
      createdAt: CREATED_AT,
      features: ['LIVE'],
      expiresIn: 3600,
      expiresAt: Date.parse(CREATED_AT) + 3600_000,
      refreshToken: 'refresh-1',
      tokenType: 'Bearer',
      userId: USER_ID,
      role: ROLE,
      loading: false,
    });
    expect(setLogUser).toHaveBeenCalledWith({ id: USER_ID });
    expect(analyticsLogger.setUserID).toHaveBeenCalledWith(USER_ID);
    expect((analyticsLogger.setUserProperty as jest.Mock).mock.calls).toEqual([
      [USER_ID, 'user_id', USER_ID],
      [USER_ID, 'Email', USER_ID],
    ]);
    expect(updateContext).toHaveBeenCalledWith(USER_ID, { userEmail: USER_ID, userId: USER_ID, userRole: 'HOMEOWNER' });
    // Logged once the role load has ended, and no login_fail comes before it here.
    expect(eventsLogged()).toEqual(['login_success']);
  });

  it('bounds the sign-in and the recovery call at 20 s, so neither can spin for ever', async () => {
    auth.onPost(LOGIN_URL).reply(200, signinAnswer());
    auth.onPost(RECOVERY_URL).reply(200, {});
    api.onGet(rolePath).reply(200, ROLE);

    store.dispatch(login('a@b.c', 'pw'));
    store.dispatch(forgotPassword('a@b.c'));
    await flush();

    // Login and recovery have separate watchers, so the second request goes out without waiting
    // for the first worker to end.
    expect(auth.history.post.map((request) => [request.url, request.timeout])).toEqual([
      [LOGIN_URL, 20000],
      [RECOVERY_URL, 20000],
    ]);
  });

  it('sends one request for a double tap and shows loading until the flow ends', async () => {
    // Assigned when the mock handler runs, hence the "!"; it must not be called before a flush has
    // let the request reach the adapter.
    let answer!: (value: [number, object]) => void;
    auth.onPost(LOGIN_URL).reply(() => new Promise((r) => (answer = r)));
    api.onGet(rolePath).reply(200, ROLE);

    store.dispatch(login('a@b.c', 'pw'));
    // takeLeading ignores this second action because the first worker is still waiting for its
    // answer.
    store.dispatch(login('a@b.c', 'pw'));
    await flush();
    expect(auth.history.post).toHaveLength(1);
    expect(store.getState().auth.loading).toBe(true);

    answer([200, signinAnswer()]);
    await flush();
    // The flag drops in the worker's finally block, after the role load too, not as soon as the
    // token arrives.
    expect(store.getState().auth.loading).toBe(false);
    expect(auth.history.post).toHaveLength(1);

    store.dispatch(login('a@b.c', 'pw')); // a later sign-in is taken again
    await flush();
    expect(auth.history.post).toHaveLength(2);
  });

  // With no start time or no positive lifetime there is no usable expiry. The slice then holds -1,
  // a moment long past, so the token counts as expired when the role request is about to be sent.
  it.each([
    ['without created_at', { created_at: undefined }],
    ['without expires_in', { expires_in: undefined }],
    ['with a zero lifetime', { expires_in: 0 }],
  ])('stores expiresAt -1 for an answer %s, so the role call renews first', async (_name, extra) => {
    auth.onPost(LOGIN_URL).reply(200, signinAnswer(extra));
    let renew!: (value: [number, object]) => void;
    // Held open so that the state can be read between sign-in and renewal; once the renewal lands,
    // -1 is replaced.
    auth.onPost(REFRESH_TOKEN_URL).reply(() => new Promise((r) => (renew = r)));
    api.onGet(rolePath).reply(200, ROLE);
    store.dispatch(login('a@b.c', 'pw'));
    await flush();
    expect(store.getState().auth).toMatchObject({ token: 'access-1', expiresAt: -1 });

    renew([
      200,
      { access_token: 'access-2', token_type: 'Bearer', expires_in: 3600, created_at: new Date().toISOString() },
    ]);
    await flush();
    // The role request waited for the renewal, and therefore goes out with access-2 rather than
    // access-1.
    expect(auth.history.post.map((c) => c.url)).toEqual([LOGIN_URL, REFRESH_TOKEN_URL]);
    expect(header(api.history.get[0], 'Authorization')).toBe('Bearer access-2');
    const state = store.getState().auth;
    expect(state.role).toEqual(ROLE);
    // The renewal answer has neither a refresh token nor an email, so the values from sign-in must
    // survive it.
    expect(state.refreshToken).toBe('refresh-1');
    expect(state.email).toBe('a@b.c');
  });

  it('keeps the sign-in when the role load fails, and reports it without the token', async () => {
    auth.onPost(LOGIN_URL).reply(200, signinAnswer());
    api.onGet(rolePath).reply(500, { message: 'down' });

    store.dispatch(login('a@b.c', 'pw'));
    await flush();

    const state = store.getState().auth;
    expect(state.token).toBe('access-1');
    expect(state.role).toEqual(initialRole);
    expect(state.loading).toBe(false);
    expect(setLogUser).toHaveBeenCalledWith({ email: USER_ID });
    expect(analyticsLogger.setUserID).toHaveBeenCalledWith(USER_ID);
    // Both events are expected: loadUserContext logs login_fail and swallows its own error, then
    // loginWorker carries on and logs login_success.
    expect(eventsLogged()).toEqual(['login_fail', 'login_success']);
    const reported = (errorLogger.exception as jest.Mock).mock.calls[0][0];
    expect(reported).toMatchObject({ status: 500, method: 'GET', path: rolePath });
    // An Error's stack is not enumerable, so the spread would leave it out; it is added by hand to
    // have its text searched as well.
    expect(JSON.stringify({ ...reported, stack: reported.stack })).not.toMatch(/access-1|Bearer/);
  });

  // These bodies come with status 200, so the request itself succeeds. The failure arises when
  // readUserRole finds no record and the worker throws, which leads to the same catch as a 500.
  it.each([
    ['null', null],
    ['a list', [ROLE]],
    ['unparsed text', '{"id": "u/1001", "role": '],
  ])('counts a role answer that is %s as a failed role load', async (_name, body) => {
    auth.onPost(LOGIN_URL).reply(200, signinAnswer());
    api.onGet(rolePath).reply(200, body);

    store.dispatch(login('a@b.c', 'pw'));
    await flush();

    const state = store.getState().auth;
    expect(state.token).toBe('access-1');
    expect(state.role).toEqual(initialRole);
    // A bad role must not make the slice unfit for saving: the untouched initial role still passes
    // the schema.
    expect(authSaved.schema().safeParse(state).success).toBe(true);
    expect(setLogUser).toHaveBeenCalledWith({ email: USER_ID });
    expect(errorLogger.exception).toHaveBeenCalledTimes(1);
    // The flag context is updated after the role is read, so the throw skips it.
    expect(updateContext).not.toHaveBeenCalled();
    expect(eventsLogged()).toEqual(['login_fail', 'login_success']);
  });

  it('reads role fields of another kind as missing, so the saved slice survives a restart', async () => {
    auth.onPost(LOGIN_URL).reply(200, signinAnswer());
    api.onGet(rolePath).reply(200, { ...ROLE, roleName: 7, lastName: null, roleId: ['3'], extra: '<b>x</b>' });

    store.dispatch(login('a@b.c', 'pw'));
    await flush();

    const state = store.getState().auth;
    // A required text of the wrong kind becomes an empty string, an optional one becomes
    // undefined, and the unknown extra field is dropped.
    expect(state.role).toEqual({ ...ROLE, roleName: '', roleId: '', lastName: undefined });
    expect(authSaved.schema().safeParse(state).success).toBe(true);
    expect(errorLogger.exception).not.toHaveBeenCalled();
  });

  it('stores sign-in fields of another kind as the slice kinds, so the saved slice survives a restart', async () => {
    auth
      .onPost(LOGIN_URL)
      .reply(
        200,
        signinAnswer({ expires_in: '3600', user_id: 1001, features: null, refresh_token: 7, token_type: undefined }),
      );
    // The path uses the id as stored: the worker selects it from the slice after loginSuccess,
    // where the number 1001 has become the text "1001".
    api.onGet('/user-ms/v1/users/1001').reply(200, ROLE);

    store.dispatch(login('a@b.c', 'pw'));
    await flush();

    const state = store.getState().auth;
    // The reducer turns the text "3600" into the number 3600, null features into an empty list and
    // the numeric refresh token into an empty string.
    expect(state).toMatchObject({
      token: 'access-1',
      expiresIn: 3600,
      expiresAt: Date.parse(CREATED_AT) + 3600_000,
      userId: '1001',
      features: [],
      refreshToken: '',
      tokenType: 'Bearer', // no type in the answer: the header must not read "undefined access-1"
    });
    expect(header(api.history.get[0], 'Authorization')).toBe('Bearer access-1');
    expect(authSaved.schema().safeParse(state).success).toBe(true);
  });

  // Three ways into the same inner catch: a rejected status, a request that gets no response, and
  // a 200 whose empty body fails the token check.
  it.each([
    ['a 401 answer', (m: MockAdapter) => m.onPost(LOGIN_URL).reply(401, { message: 'Invalid email or password' })],
    ['no network', (m: MockAdapter) => m.onPost(LOGIN_URL).networkError()],
    ['an answer without a token', (m: MockAdapter) => m.onPost(LOGIN_URL).reply(200, '')],
  ])('stays signed out after %s and calls onError', async (_name, arrange) => {
    arrange(auth);
    const onError = jest.fn();
    store.dispatch(login('a@b.c', 'pw', onError));
    await flush();

    expect(onError).toHaveBeenCalledTimes(1);
    // The screen learns that sign-in failed but is not given the error.
    expect(onError).toHaveBeenCalledWith();
    // Full equality also covers loading: the finally block resets it even though the worker
    // returned early.
    expect(store.getState().auth).toEqual(initialAuthState);
    expect(eventsLogged()).toEqual(['login_fail']);
    expect(api.history.get).toHaveLength(0);
  });

  it('goes on listening when the screen callback throws', async () => {
    // The one-time 401 is used up by the first login; the lasting 200 handler then serves the
    // second.
    auth.onPost(LOGIN_URL).replyOnce(401, {}).onPost(LOGIN_URL).reply(200, signinAnswer());
    api.onGet(rolePath).reply(200, ROLE);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch(
      login('a@b.c', 'pw', () => {
        // runCallback catches this and prints a warning, silenced above. The worker then ends
        // normally, which frees takeLeading for the next login.
        throw new Error('screen gone');
      }),
    );
    await flush();
    store.dispatch(login('a@b.c', 'pw'));
    await flush();
    expect(store.getState().auth.token).toBe('access-1');
  });
});

describe('sign-out', () => {
  it('clears the crash-report user, logs the event and asks the mobile-device worker to finish', async () => {
    const dispatched: Array<{ type: string }> = [];
    // Run by hand with its own dispatch, so the action that is put lands in the array and does not
    // start the mobile-device worker.
    await runSaga(
      { dispatch: (a: { type: string }) => dispatched.push(a), getState: store.getState },
      logoutWorker,
    ).toPromise();
    expect(clearLogUser).toHaveBeenCalled();
    expect(eventsLogged()).toEqual(['logout']);
    expect(dispatched).toEqual([{ type: '@velmora/MobileDevice/LOAD_DELETE_MOBILE_DEVICE' }]);
  });
});

describe('password recovery', () => {
  it.each([
    ['success', 'onSuccess', 200],
    ['failure', 'onError', 404],
  ])('on %s calls %s and clears the flag', async (_name, called, status) => {
    // The answer is held back because the flag can be seen as true only while the request is
    // pending.
    let answer!: (value: [number, object]) => void;
    auth.onPost(RECOVERY_URL).reply(() => new Promise((r) => (answer = r)));
    const callbacks = { onSuccess: jest.fn(), onError: jest.fn() };

    store.dispatch(forgotPassword('a@b.c', callbacks.onSuccess, callbacks.onError));
    await flush();
    expect(store.getState().auth.forgotLoading).toBe(true);
    expect(bodyOf(auth.history.post[0])).toEqual({ email: 'a@b.c' });
    expect(header(auth.history.post[0], 'Authorization')).toMatch(/^Basic /);

    answer([status, {}]);
    await flush();
    expect(store.getState().auth.forgotLoading).toBe(false);
    expect(callbacks[called as keyof typeof callbacks]).toHaveBeenCalledTimes(1);
    // Together with the check above, the sum proves that the other callback was not called.
    expect(callbacks.onSuccess.mock.calls.length + callbacks.onError.mock.calls.length).toBe(1);
  });

  it('handles overlapping requests side by side; the flag drops when the first ends', async () => {
    const answers: Array<(value: [number, object]) => void> = [];
    auth.onPost(RECOVERY_URL).reply(() => new Promise((r) => answers.push(r)));
    store.dispatch(forgotPassword('a@b.c'));
    store.dispatch(forgotPassword('a@b.c'));
    await flush();
    // Recovery uses takeEvery, so the second request is not swallowed as a second login would be.
    expect(auth.history.post).toHaveLength(2);
    answers[0]([200, {}]);
    await flush();
    // The flag is a plain boolean, not a counter: the first worker to end sets it to false while
    // the second request is still open, and the second merely sets false again.
    expect(store.getState().auth.forgotLoading).toBe(false);
    answers[1]([200, {}]);
    await flush();
    expect(store.getState().auth.forgotLoading).toBe(false);
  });
});
