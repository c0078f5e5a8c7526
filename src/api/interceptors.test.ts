/*
 * Sends requests through the shared axios clients with the interceptors that the app's real store
 * installs, while `api` plays the cloud service and `auth` the token service. Each test calls
 * `start` first, which builds a store with the wanted session, and then sets the answers. What
 * went out is read from the mocks' histories, the session from the store and the reports from
 * `errorLogger`. `deferred` holds an answer back and `flush` lets the waiting promise chains run,
 * so a test can look at requests in flight. The clients outlive each test, so handlers, histories
 * and recorded calls are cleared before the next.
 */
import { AxiosHeaders, type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { apiClient, authApiClient, mockApiClient, mockAdapter } from './clients';
import { REFRESH_TOKEN_URL } from './urls';
import { cleanState, loginSuccess, setNewAuthInfo } from '../store/auth/actions';
import { errorLogger } from '../utils/errorLogger';
import { setIntervals } from '../store/polling';
import type { AuthState } from '../store/auth/types';
import { makeTestStore } from '../test/render';
import { bodyOf, renewal, signedIn } from '../test/requests';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads the
// fakes itself through requireActual.
jest.mock('../utils/analyticsLogger', () => jest.requireActual('../test/serviceFakes').analyticsLoggerMock());
jest.mock('../utils/errorLogger', () => jest.requireActual('../test/serviceFakes').errorLoggerMock());
jest.mock('../utils/featureFlags', () => jest.requireActual('../test/serviceFakes').featureFlagsMock());
jest.mock('../utils/DeviceInfo', () => jest.requireActual('../test/serviceFakes').deviceInfoMock());

/**
 * A MockAdapter replaces only the client's adapter, so the request and response interceptors still
 * run around it.
 */
const api = new MockAdapter(apiClient);
const auth = new MockAdapter(authApiClient);

/** An answer that the test releases when it wants, to hold requests in flight. */
function deferred<T>() {
  // The executor runs inside the Promise constructor, so `resolve` is set by the time it is
  // returned; the ! tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// setImmediate stays real under the fake timers of the scheduler check.
const flush = () => new Promise((r) => setImmediate(r));

/**
 * AxiosHeaders looks names up without regard to case and gives undefined for a header that was not
 * sent.
 */
const headerOf = (config: AxiosRequestConfig, name: string) => AxiosHeaders.from(config.headers as never).get(name);
/**
 * The tokens stand in the order in which requests reached the adapter, repeats included, so this
 * list shows both how often and with what token was sent.
 */
const sentTokens = () => api.history.get.map((c) => headerOf(c, 'Authorization'));

let store: ReturnType<typeof makeTestStore>;

// The app's real store; it installs the interceptors over itself.
function start(auth0: AuthState | undefined) {
  // Without an argument the store begins with its own default session, which the tests use as the
  // signed-out state.
  store = makeTestStore(auth0 ? { auth: auth0 } : undefined);
}

beforeEach(() => {
  // reset drops the handlers as well as the history, so a test has to register each answer it
  // needs. clearAllMocks forgets recorded calls but leaves the fakes' implementations in place.
  api.reset();
  auth.reset();
  jest.clearAllMocks();
});

describe('signing', () => {
  it('sends no header at all without a token', async () => {
    start(undefined);
    api.onGet('/x').reply(200, {});
    await apiClient.get('/x');
    const headers = AxiosHeaders.from(api.history.get[0].headers as never);
    // The version headers go along with the token only, so a signed-out request must lack them
    // too.
    expect(headers.get('Authorization')).toBeUndefined();
    expect(headers.get('mobileAppVersion')).toBeUndefined();
    expect(headers.get('mobileAppBuildNumber')).toBeUndefined();
  });

  it('signs with the token type, the token and the version headers while the token is valid', async () => {
    // The expiry lies a minute ahead, so no renewal is due and the token service must stay
    // untouched.
    start(signedIn({ token: 'tok-1', tokenType: 'Bearer', expiresAt: Date.now() + 60_000 }));

    api.onGet('/x').reply(200, {});
    await apiClient.get('/x');
    const sent = api.history.get[0];
    expect(headerOf(sent, 'Authorization')).toBe('Bearer tok-1');
    expect(headerOf(sent, 'mobileAppVersion')).toBe('1.2.0');
    expect(headerOf(sent, 'mobileAppBuildNumber')).toBe('42');
    expect(auth.history.post).toHaveLength(0);
  });

  it('never signs requests of the mock client', async () => {
    // An expiry of -1 would make `apiClient` renew first, so the empty history of `auth` shows
    // that the mock client skips renewal as well as signing.
    start(signedIn({ token: 'tok-1', expiresAt: -1 }));
    mockAdapter.onGet('/mocked').reply(200, { ok: true });
    await mockApiClient.get('/mocked');
    expect(mockAdapter.history.get[0].headers?.Authorization).toBeUndefined();
    expect(mockAdapter.history.get[0].headers?.mobileAppVersion).toBeUndefined();
    expect(auth.history.post).toHaveLength(0);
  });
});

describe('renewal before sending', () => {
  it('renews once for N concurrent requests with an expired token; all carry the new token', async () => {
    // One millisecond in the past is enough to count as expired.
    start(signedIn({ token: 'old', refreshToken: 'refresh-1', email: 'a@b.c', expiresAt: Date.now() - 1 }));
    const answer = deferred<[number, object]>();
    auth.onPost(REFRESH_TOKEN_URL).reply(() => answer.promise);
    api.onGet(/\/item\/\d/).reply(200, { ok: true });

    const requests = [1, 2, 3, 4, 5].map((i) => apiClient.get(`/item/${i}`));
    // The interceptors work asynchronously; after this flush all five requests have reached the
    // point where they wait.
    await flush();
    expect(auth.history.post).toHaveLength(1);
    expect(api.history.get).toHaveLength(0); // all wait for the renewal

    answer.resolve([200, renewal('new', { refresh_token: 'other-refresh' })]); // a refresh token here is ignored
    await Promise.all(requests);

    // Counted again once all have settled, because a waiter could also have started another
    // renewal on going on.
    expect(auth.history.post).toHaveLength(1);
    expect(bodyOf(auth.history.post[0])).toEqual({ email: 'a@b.c', refresh_token: 'refresh-1' });
    expect(headerOf(auth.history.post[0], 'Authorization')).toMatch(/^Basic /);
    expect(sentTokens()).toEqual(Array(5).fill('Bearer new'));
    const state = store.getState().auth;
    expect(state.token).toBe('new');
    expect(state.expiresAt).toBeGreaterThan(Date.now());
    expect(state.refreshToken).toBe('refresh-1'); // never replaced by a renewal
  });

  it('stores -1 for an answer without lifetime, so every later request renews first', async () => {
    start(signedIn({ token: 'old', expiresAt: Date.now() - 1 }));
    // The two replyOnce answers are used up in order: the first lacks the lifetime, the second the
    // creation time. An expiry needs both, so either gap stores -1, which is earlier than any
    // current time and makes the next request renew.
    auth
      .onPost(REFRESH_TOKEN_URL)
      .replyOnce(200, renewal('second', { expires_in: undefined }))
      .onPost(REFRESH_TOKEN_URL)
      .replyOnce(200, renewal('third', { created_at: undefined }));
    api.onGet('/x').reply(200, {});

    await apiClient.get('/x');
    expect(store.getState().auth.expiresAt).toBe(-1);
    await apiClient.get('/x');
    expect(store.getState().auth.expiresAt).toBe(-1);

    expect(auth.history.post).toHaveLength(2);
    expect(sentTokens()).toEqual(['Bearer second', 'Bearer third']);
  });
});

describe('renewal on 401', () => {
  it('renews once for N concurrent 401 answers and repeats each request with the new token', async () => {
    // By its expiry the token is still good, so only the 401 can set off the renewal.
    start(signedIn({ token: 'revoked', expiresAt: Date.now() + 60_000 }));
    const answer = deferred<[number, object]>();
    auth.onPost(REFRESH_TOKEN_URL).reply(() => answer.promise);
    // The answer depends on the token sent, and the URL is echoed so that each result can be
    // matched to the request it belongs to.
    api.onGet(/\/item\/\d/).reply((config) => {
      const token = headerOf(config, 'Authorization');
      return token === 'Bearer fresh' ? [200, { url: config.url }] : [401, {}];
    });

    const requests = [1, 2, 3].map((i) => apiClient.get(`/item/${i}`));
    await flush();
    expect(auth.history.post).toHaveLength(1);
    answer.resolve([200, renewal('fresh')]);
    const results = await Promise.all(requests);

    expect(results.map((r) => r.data.url)).toEqual(['/item/1', '/item/2', '/item/3']);
    expect(auth.history.post).toHaveLength(1);
    // Six sends for three requests: three refused with the old token, then one repeat of each with
    // the new.
    expect(sentTokens()).toEqual([...Array(3).fill('Bearer revoked'), ...Array(3).fill('Bearer fresh')]);
  });

  it('fails with the second 401 of a repeated request and starts no second renewal', async () => {
    start(signedIn({ token: 'tok', expiresAt: Date.now() + 60_000 }));
    auth.onPost(REFRESH_TOKEN_URL).reply(200, renewal('fresh'));
    api.onGet('/x').reply(401, { message: 'still no' });

    const error = await apiClient.get('/x').catch((e) => e);
    expect(error.response.status).toBe(401);
    expect(error.response.data).toEqual({ message: 'still no' });
    // The original and a single repeat; a repeat that was itself repeated on a 401 would go on for
    // as long as the service refuses.
    expect(api.history.get).toHaveLength(2);
    expect(auth.history.post).toHaveLength(1);
    expect(store.getState().auth.token).toBe('fresh'); // still signed in
  });

  // Each row gives a name, the answer to arrange, and the message and status the caller should
  // see; the status is undefined where no answer came at all.
  it.each([
    ['a network error', (m: MockAdapter) => m.onGet('/x').networkError(), 'Network Error', undefined],
    ['a time-out', (m: MockAdapter) => m.onGet('/x').timeout(), 'timeout of 20000ms exceeded', undefined],
    ['a 500 answer', (m: MockAdapter) => m.onGet('/x').reply(500, {}), 'Request failed with status code 500', 500],
    ['a 403 answer', (m: MockAdapter) => m.onGet('/x').reply(403, {}), 'Request failed with status code 403', 403],
  ])('passes %s to the caller unchanged, without renewal', async (_name, arrange, message, status) => {
    start(signedIn({ token: 'tok', expiresAt: Date.now() + 60_000 }));
    arrange(api);
    const error = await apiClient.get('/x').catch((e) => e);
    expect(error.message).toBe(message);
    expect(error.response?.status).toBe(status);
    // The error still carries the request's config, as axios's own error does, so it was not
    // swapped for another.
    expect(error.config.url).toBe('/x');
    expect(auth.history.post).toHaveLength(0);
    expect(store.getState().auth.token).toBe('tok');
  });
});

describe('failed renewal', () => {
  // The e-mail and refresh token have to go with the token, since a renewal would otherwise still
  // have something to send.
  const expectSignedOut = () => {
    const state = store.getState().auth;
    expect(state.token).toBe('');
    expect(state.refreshToken).toBe('');
    expect(state.email).toBe('');
  };

  // Done in a hook so that a failing test does not leave the fake clock to the tests after it.
  afterEach(() => jest.useRealTimers());

  it('with three waiters: resets the store, stops the timers, reports scrubbed errors and sends none', async () => {
    // `flush` waits on setImmediate, and promise chains may use the other two, so faking them
    // would leave the test hanging; the clock and ordinary timers are faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    start(signedIn({ token: 'old', refreshToken: 'refresh-secret', expiresAt: Date.now() - 1 }));
    const ticks = jest.fn();
    // Starts the polling with a spy, so that the test can see later whether its timers were
    // stopped.
    setIntervals(ticks);
    const answer = deferred<[number, object]>();
    auth.onPost(REFRESH_TOKEN_URL).reply(() => answer.promise);
    api.onGet('/x').reply(200, {});

    // The catch turns each rejection into a value, so Promise.all waits for all three and gives
    // their errors.
    const requests = [1, 2, 3].map(() => apiClient.get('/x').catch((e) => e));
    await flush();
    answer.resolve([401, { message: 'Invalid refresh token' }]);
    const errors = await Promise.all(requests);

    expect(api.history.get).toHaveLength(0);
    expect(auth.history.post).toHaveLength(1);
    for (const error of errors) {
      // Without a response the caller cannot take this for an answer of the service; the code is
      // what marks the ended session.
      expect(error.response).toBeUndefined();
      expect(error.code).toBe('ERR_SESSION_ENDED');
    }
    expectSignedOut();
    // Calls made before the session ended do not count; ten minutes of fake time after it must
    // bring none.
    ticks.mockClear();
    jest.advanceTimersByTime(600_000);
    expect(ticks).not.toHaveBeenCalled();
    // The three requests shared one renewal, yet each reports its failure, hence three reports for
    // one post.
    expect(errorLogger.exception).toHaveBeenCalledTimes(3);
    const reported = (errorLogger.exception as jest.Mock).mock.calls[0][0];
    expect(reported).toMatchObject({ status: 401, method: 'POST', path: REFRESH_TOKEN_URL });
    // message and stack are not enumerable on an Error, so JSON.stringify would pass over them
    // unless they are added by name. The pattern covers the refresh token, the Basic header and
    // the old token.
    const everything = JSON.stringify({ ...reported, message: reported.message, stack: reported.stack });
    expect(everything).not.toMatch(/refresh-secret|Basic|old/);
  });

  it('on a 401: the request is not repeated and its caller gets a failure without an answer', async () => {
    start(signedIn({ token: 'tok', expiresAt: Date.now() + 60_000 }));
    auth.onPost(REFRESH_TOKEN_URL).networkError();
    api.onGet('/x').reply(401, {});

    const error = await apiClient.get('/x').catch((e) => e);
    expect(error.response).toBeUndefined();
    // Only the first attempt is there: with no new token there is nothing to repeat the request
    // with.
    expect(api.history.get).toHaveLength(1);
    expectSignedOut();
  });

  it('renews on a 401 even without a token, with the empty e-mail and refresh token, and stays signed out', async () => {
    start(undefined);
    auth.onPost(REFRESH_TOKEN_URL).reply(401, {});
    api.onGet('/x').reply(401, {});

    const error = await apiClient.get('/x').catch((e) => e);
    expect(headerOf(api.history.get[0], 'Authorization')).toBeUndefined();
    // The empty texts come from the default session and are sent as they are; the service's
    // refusal then ends the renewal like any other.
    expect(bodyOf(auth.history.post[0])).toEqual({ email: '', refresh_token: '' });
    expect(error.response).toBeUndefined();
    expect(api.history.get).toHaveLength(1);
    expect(errorLogger.exception).toHaveBeenCalledTimes(1);
    expectSignedOut();
  });

  it('treats a renewal answer without an access token as a failed renewal', async () => {
    start(signedIn({ token: 'old', expiresAt: Date.now() - 1 }));
    // The status is 200, but the body is a JSON text cut short, from which no access token can be
    // read.
    auth.onPost(REFRESH_TOKEN_URL).reply(200, '{"malformed": ');
    api.onGet('/x').reply(200, {});

    const error = await apiClient.get('/x').catch((e) => e);
    expect(error.code).toBe('ERR_SESSION_ENDED');
    expect(api.history.get).toHaveLength(0);
    expectSignedOut();
  });

  it('forgets a settled renewal: the next expiry starts a new one', async () => {
    start(signedIn({ token: 'old', expiresAt: Date.now() - 1 }));
    auth.onPost(REFRESH_TOKEN_URL).replyOnce(500, {});
    api.onGet('/x').reply(200, {});
    await apiClient.get('/x').catch(() => undefined);

    // The failed renewal signed the user out, so a new sign-in has to come first. Its token is due
    // for renewal at once, which is why 'again' is never sent.
    store.dispatch(loginSuccess('again', 'a@b.c', undefined, [], 0, -1, 'refresh-2', 'Bearer', 'u-1'));
    // The replyOnce answer above is used up, so this one serves the second renewal.
    auth.onPost(REFRESH_TOKEN_URL).reply(200, renewal('renewed'));
    await apiClient.get('/x');
    expect(auth.history.post).toHaveLength(2);
    expect(sentTokens()).toEqual(['Bearer renewed']);
  });
});

describe('a renewal that hangs', () => {
  const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Lets the interceptor chains run between timer steps.
  const advance = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
    await flush();
  };
  // Records how a request ends without waiting for it, so a test can ask between clock steps
  // whether it is still pending. An undefined `error` means not settled; a success is stored as
  // the code 'resolved' so that it does not look like waiting. Handling the rejection here also
  // keeps it from being reported as unhandled.
  const settled = (promise: Promise<unknown>) => {
    const box: { error?: { code?: string; message?: string; response?: unknown } } = {};
    const done = promise.then(
      () => (box.error = { code: 'resolved' }),
      (error) => (box.error = error),
    );
    // Object.assign adds `done` to the box itself and returns it, so an `error` written later is
    // seen through the returned object.
    return Object.assign(box, { done });
  };

  afterEach(() => jest.useRealTimers());

  it('is given up after 20 s as a failed renewal; every request waiting on it fails by then', async () => {
    fakeTimers();
    start(signedIn({ token: 'old', expiresAt: Date.now() - 1 }));
    auth.onPost(REFRESH_TOKEN_URL).reply(() => new Promise(() => undefined)); // never answers
    api.onGet('/x').reply(200, {});

    const first = settled(apiClient.get('/x'));
    await advance(5_000);
    const second = settled(apiClient.get('/x'));
    // 5,000 and 14,999 make 19,999 ms, the last moment before the renewal is given up.
    await advance(14_999);
    expect(first.error).toBeUndefined();
    expect(second.error).toBeUndefined();

    await advance(1);
    expect(first.error?.code).toBe('ERR_SESSION_ENDED');
    // The second request has waited only 15 s by now, so it is the renewal's limit that ends it
    // and not its own.
    expect(second.error?.code).toBe('ERR_SESSION_ENDED');
    expect(auth.history.post).toHaveLength(1);
    expect(auth.history.post[0].signal?.aborted).toBe(true); // the hanging call is let go
    expect(api.history.get).toHaveLength(0);
    expect(store.getState().auth.token).toBe('');
    // One report for each of the two waiting requests.
    expect(errorLogger.exception).toHaveBeenCalledTimes(2);
    expect((errorLogger.exception as jest.Mock).mock.calls[0][0]).toMatchObject({ path: REFRESH_TOKEN_URL });
  });

  it('times a request out 20 s after it was made, even when it joined the renewal late; the renewal still ends the session', async () => {
    fakeTimers();
    // The token has an hour left, so the request is sent at once and the renewal starts only with
    // the 401.
    start(signedIn({ token: 'tok', expiresAt: Date.now() + 3600_000 }));
    auth.onPost(REFRESH_TOKEN_URL).reply(() => new Promise(() => undefined));
    // The service takes 10 s to refuse the token.
    api.onGet('/x').reply(() => new Promise((resolve) => setTimeout(() => resolve([401, {}]), 10_000)));

    const request = settled(apiClient.get('/x'));
    await advance(10_000);
    expect(auth.history.post).toHaveLength(1); // the renewal started at 10 s
    // 10,000 and 9,999 make 19,999 ms since the request was made, although it has waited on the
    // renewal for less than 10 s.
    await advance(9_999);
    expect(request.error).toBeUndefined();
    await advance(1);
    // This is the code and message of an ordinary axios time-out, so the caller can tell it from
    // an ended session.
    expect(request.error?.code).toBe('ECONNABORTED');
    expect(request.error?.message).toBe('timeout of 20000ms exceeded');
    expect(store.getState().auth.token).toBe('tok'); // a time-out alone signs no one out

    // The renewal began at 10 s, so its limit falls at 30 s on the test's clock, 10 s after the
    // request timed out.
    await advance(10_000); // the renewal's own 20 s
    expect(store.getState().auth.token).toBe('');
    // The only request that waited is gone by then, yet the failed renewal is still reported, and
    // just once.
    expect(errorLogger.exception).toHaveBeenCalledTimes(1);
  });

  it('keeps a renewal that answers after its waiters timed out', async () => {
    fakeTimers();
    start(signedIn({ token: 'tok', expiresAt: Date.now() + 3600_000 }));
    // Starting at 10 s and taking 15 s, the renewal answers at 25 s: after the request's limit at
    // 20 s, but before its own at 30 s.
    auth.onPost(REFRESH_TOKEN_URL).reply(
      () => new Promise((resolve) => setTimeout(() => resolve([200, renewal('fresh')]), 15_000)),
    );
    api.onGet('/x').reply(() => new Promise((resolve) => setTimeout(() => resolve([401, {}]), 10_000)));

    const request = settled(apiClient.get('/x'));
    await advance(20_000);
    expect(request.error?.code).toBe('ECONNABORTED');
    await advance(5_000);
    // The new token is stored although no request is left to use it, so the next one need not
    // renew.
    expect(store.getState().auth.token).toBe('fresh');
    expect(errorLogger.exception).not.toHaveBeenCalled();
  });
});

it('a renewal that answers after the session ended stores nothing', async () => {
  start(signedIn({ token: 'old', expiresAt: Date.now() - 1 }));
  const answer = deferred<[number, object]>();
  auth.onPost(REFRESH_TOKEN_URL).reply(() => answer.promise);
  api.onGet('/x').reply(200, {});
  const request = apiClient.get('/x').catch((e) => e);
  // The renewal has to be under way before the sign-out, or there would be no late answer to
  // ignore.
  await flush();
  store.dispatch(cleanState()); // signed out meanwhile
  answer.resolve([200, renewal('late')]);
  await request;
  // Storing the late token would sign the user in again behind the sign-out.
  expect(store.getState().auth.token).toBe('');
});

describe('token type', () => {
  // Each row gives the type in the renewal, the type stored before and the header expected. A
  // missing or null type keeps the earlier 'MAC', a given one replaces it, and when both are empty
  // 'Bearer' is used.
  it.each([
    ['missing', { token_type: undefined }, 'MAC', 'MAC new'],
    ['null', { token_type: null }, 'MAC', 'MAC new'],
    ['empty', { token_type: '' }, '', 'Bearer new'],
    ['given', { token_type: 'Token' }, 'MAC', 'Token new'],
  ])('a renewal whose type is %s (%j), after %j, signs with %j', async (_name, extra, previous, header) => {
    start(signedIn({ token: 'old', tokenType: previous, expiresAt: Date.now() - 1 }));
    auth.onPost(REFRESH_TOKEN_URL).reply(200, renewal('new', extra));
    api.onGet('/x').reply(200, {});
    await apiClient.get('/x');
    expect(sentTokens()).toEqual([header]);
    // The first word of the header, such as 'MAC' from 'MAC new', must also be what the store
    // holds, so later requests are signed alike.
    expect(store.getState().auth.tokenType).toBe(header.split(' ')[0]);
  });
});

describe('a 401 of a token that is no longer current', () => {
  it('after a refused renewal, late 401s of the old token start no renewal of their own', async () => {
    start(signedIn({ token: 'tok', expiresAt: Date.now() + 60_000 }));
    const refusal = deferred<[number, object]>();
    auth.onPost(REFRESH_TOKEN_URL).reply(() => refusal.promise);
    const late = deferred<[number, object]>();
    // Counts the answers given: the comparison sees 0 to 49 for the first fifty requests, which
    // are refused at once, and the other fifty share the promise `late`.
    let answered = 0;
    // Half the answers come at once, the other half after the renewal was refused.
    api.onGet(/\/item\/\d+/).reply(() => (answered++ < 50 ? [401, {}] : late.promise));

    const requests = Array.from({ length: 100 }, (_, i) => apiClient.get(`/item/${i}`).catch((e) => e));
    await flush();
    // Fifty refusals have come in by now and all wait on the same renewal.
    expect(auth.history.post).toHaveLength(1);
    refusal.resolve([401, { message: 'Invalid refresh token' }]);
    await flush();
    // The token has to be gone before the late answers are let through; from here on they refer to
    // a token the store no longer holds.
    expect(store.getState().auth.token).toBe('');
    late.resolve([401, {}]);
    const errors = await Promise.all(requests);

    expect(auth.history.post).toHaveLength(1);
    // All hundred requests fail, but only those answered late still carry the service's 401.
    expect(errors.every((e) => e instanceof Error)).toBe(true);
    expect(errors.filter((e) => e.response?.status === 401)).toHaveLength(50); // the late ones, unchanged
    expect(api.history.get).toHaveLength(100); // none repeated
  });

  it('is repeated once with the token that replaced it, without a renewal', async () => {
    start(signedIn({ token: 'old', expiresAt: Date.now() + 60_000 }));
    const slow = deferred<[number, object]>();
    // The held answer serves the first attempt only; the repeat falls through to the lasting 200.
    api.onGet('/slow').replyOnce(() => slow.promise);
    api.onGet('/slow').reply(200, { ok: true });
    const request = apiClient.get('/slow');
    await flush();
    // The token changes while the request signed with the old one is unanswered, just as when
    // another request has renewed it in the meantime.
    store.dispatch(setNewAuthInfo('new', new Date().toISOString(), Date.now() + 60_000, 3600, 'Bearer'));
    slow.resolve([401, {}]);

    expect((await request).data).toEqual({ ok: true });
    expect(sentTokens()).toEqual(['Bearer old', 'Bearer new']);
    // The store already holds a newer token than the refused one, so a renewal would be one call
    // too many.
    expect(auth.history.post).toHaveLength(0);
  });
});
