/**
 * Plain Node: jest-expo's environment answers fetch with an empty stub.
 * @jest-environment node
 */
import { isAxiosError } from 'axios';

import { DEMO_USERS } from '../../../devcloud/data/accounts';
import { setNewAuthInfo } from '../../store/auth/actions';
import { signedInStore, startStandIn } from '../../test/standIn';
import { errorLogger } from '../../utils/errorLogger';
import { apiClient } from '../clients';
import { RENEWAL_TIMEOUT_MS } from '../interceptors';

jest.mock('../../utils/analyticsLogger', () => jest.requireActual('../../test/serviceFakes').analyticsLoggerMock());
jest.mock('../../utils/errorLogger', () => jest.requireActual('../../test/serviceFakes').errorLoggerMock());
jest.mock('../../utils/featureFlags', () => jest.requireActual('../../test/serviceFakes').featureFlagsMock());
jest.mock('../../utils/DeviceInfo', () => jest.requireActual('../../test/serviceFakes').deviceInfoMock());

// Storms of requests over real HTTP against the stand-in: however many requests find the token
// stale at once, the app renews once and they share that renewal's outcome.

const STORM = 100;
const user = DEMO_USERS[0];
const LOCATIONS = 'GET /accounts/v1/locations';
const REFRESH = 'POST /sessions/v1/refresh/token';
const standIn = startStandIn();
const control = (path: string, body: object = {}) => standIn.control.post(path, body);

type Store = Awaited<ReturnType<typeof signedInStore>>;

/**
 * Counts the requests the stand-in sees on a route: a fault that changes nothing but whose
 * remaining `times` goes down by one per request.
 */
async function countRequests(route: string) {
  const budget = 100000;
  await control('/faults', { route, times: budget });
  return async () => {
    const faults: { route: string; times: number }[] = (await standIn.control.get('/faults')).data;
    return budget - (faults.find((f) => f.route === route)?.times ?? 0);
  };
}

/** The token goes stale either at the stand-in (every request is answered 401) or in the app (its clock is past `expiresAt`). */
const staleBy = {
  async 'the stand-in (401s)'() {
    await control('/tokens/expire');
  },
  async 'the app (expiry before sending)'(store: Store) {
    const { token, createdAt, expiresIn, tokenType } = store.getState().auth;
    store.dispatch(setNewAuthInfo(token, createdAt, Date.now() - 1000, expiresIn, tokenType));
  },
};
const stalings = Object.entries(staleBy).map(([how, stale]) => ({ how, stale }));

/** Each request's outcome: the token it went out with last, or the failure. */
const storm = (n = STORM) =>
  Promise.all(
    Array.from({ length: n }, () =>
      apiClient.get('/accounts/v1/locations', { params: { email: user.email } }).then(
        (answer) => ({ status: answer.status, token: String(answer.config.headers.Authorization) }),
        (error: unknown) => ({ error }),
      ),
    ),
  );

/** How often the store went from signed in to signed out. */
function signOuts(store: Store) {
  let count = 0;
  let signedIn = store.getState().auth.token !== '';
  store.subscribe(() => {
    const now = store.getState().auth.token !== '';
    if (signedIn && !now) count += 1;
    signedIn = now;
  });
  return () => count;
}

beforeEach(async () => {
  await control('/reset');
  jest.mocked(errorLogger.exception).mockClear();
});

afterEach(() => jest.useRealTimers());

describe.each(stalings)(`a storm of ${STORM} requests whose token went stale at $how`, ({ how, stale }) => {
  it('renews once, and every request is done with the new token', async () => {
    const store = await signedInStore(user.email);
    const before = store.getState().auth;
    await stale(store);
    // A little delay so the whole storm is waiting while the renewal is on its way.
    await control('/faults', { route: REFRESH, delayMs: 150, times: 1 });

    const outcomes = await storm();

    const renewed = store.getState().auth;
    expect(renewed.token).not.toBe(before.token);
    expect(renewed.refreshToken).toBe(before.refreshToken);
    expect(outcomes).toEqual(Array(STORM).fill({ status: 200, token: `Bearer ${renewed.token}` }));
    expect(await standIn.stats()).toEqual({ signins: 1, refreshes: 1 });
  });

  it('two storms back to back: one renewal each', async () => {
    const store = await signedInStore(user.email);
    const tokens: string[] = [];
    for (const round of [1, 2]) {
      await stale(store);
      const outcomes = await storm();
      const { token } = store.getState().auth;
      expect(outcomes.every((o) => 'status' in o && o.token === `Bearer ${token}`)).toBe(true);
      expect((await standIn.stats()).refreshes).toBe(round);
      tokens.push(token);
    }
    expect(new Set(tokens).size).toBe(2);
  });

  it('while the renewal fails: every request fails once without an answer, none is repeated, and the store is signed out once', async () => {
    const store = await signedInStore(user.email);
    const { token, refreshToken } = store.getState().auth;
    const signedOut = signOuts(store);
    await control('/tokens/revoke', { email: user.email });
    await stale(store);
    const seen = await countRequests(LOCATIONS);
    const renewals = await countRequests(REFRESH);

    const outcomes = await storm();

    expect(outcomes).toHaveLength(STORM);
    for (const outcome of outcomes) {
      expect('error' in outcome && isAxiosError(outcome.error) && outcome.error.response).toBe(undefined);
    }
    // Sent at most once each (the 401 storm), never repeated after the failed renewal.
    expect(await seen()).toBe(how.includes('401') ? STORM : 0);
    expect(await renewals()).toBe(1);
    expect(store.getState().auth).toMatchObject({ token: '', refreshToken: '', email: '' });
    expect(signedOut()).toBe(1);
    // One report per waiting request, each without a token in it.
    expect(errorLogger.exception).toHaveBeenCalledTimes(STORM);
    const reported = JSON.stringify(jest.mocked(errorLogger.exception).mock.calls);
    expect(reported).not.toContain(token);
    expect(reported).not.toContain(refreshToken);
  });
});

it(`a renewal that hangs: every waiting request fails at ${RENEWAL_TIMEOUT_MS / 1000} s, not before, and the session ends`, async () => {
  const store = await signedInStore(user.email);
  const { refreshToken } = store.getState().auth;
  const signedOut = signOuts(store);
  // The stand-in's delay runs on the faked clock as well, so the renewal hangs until long after the bound.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await control('/faults', { route: REFRESH, delayMs: 10 * RENEWAL_TIMEOUT_MS, times: 1 });
  await staleBy['the app (expiry before sending)'](store);

  let settled = 0;
  const outcomes = storm().then((all) => {
    settled = all.length;
    return all;
  });
  // Let the renewal reach the stand-in and every request join it.
  const consumed = async () => ((await standIn.control.get('/faults')).data as unknown[]).length === 0;
  while (!(await consumed())) await new Promise((resolve) => setImmediate(resolve));

  await jest.advanceTimersByTimeAsync(RENEWAL_TIMEOUT_MS - 1);
  expect(settled).toBe(0);
  expect(store.getState().auth.refreshToken).toBe(refreshToken);

  await jest.advanceTimersByTimeAsync(1);
  const all = await outcomes;
  expect(all.every((o) => 'error' in o && isAxiosError(o.error) && o.error.response === undefined)).toBe(true);
  expect(store.getState().auth.token).toBe('');
  expect(signedOut()).toBe(1);
  expect((await standIn.stats()).refreshes).toBe(0);
});
