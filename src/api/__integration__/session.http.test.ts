/**
 * Plain Node: jest-expo's environment answers fetch with an empty stub.
 * @jest-environment node
 */
import { DEMO_PASSWORD, DEMO_USERS } from '../../../devcloud/data/accounts';
import { login } from '../../store/auth/actions';
import { makeTestStore } from '../../test/render';
import { until, startStandIn } from '../../test/standIn';
import { apiClient } from '../clients';
import { getRole } from '../sessionService';

// Jest's Babel plugin lifts these calls above the imports, so each factory loads its fake through
// requireActual instead of using an imported name.
jest.mock('../../utils/analyticsLogger', () => jest.requireActual('../../test/serviceFakes').analyticsLoggerMock());
jest.mock('../../utils/errorLogger', () => jest.requireActual('../../test/serviceFakes').errorLoggerMock());
jest.mock('../../utils/featureFlags', () => jest.requireActual('../../test/serviceFakes').featureFlagsMock());
jest.mock('../../utils/DeviceInfo', () => jest.requireActual('../../test/serviceFakes').deviceInfoMock());

// Real HTTP against the stand-in on the loopback; the outside services stay fakes.

const user = DEMO_USERS[0];
const standIn = startStandIn();
const control = (path: string, body: object = {}) => standIn.control.post(path, body);
const stats = () => standIn.stats();

it('signs in, survives a forced expiry with one renewal, and ends signed out on a revoked refresh token', async () => {
  const store = makeTestStore();
  store.dispatch(login(user.email, DEMO_PASSWORD));
  // Dispatching does not wait for the sign-in to finish. The role id is awaited rather than the
  // token because the checks below read the role as well.
  await until(() => store.getState().auth.role.id !== '');
  const signedIn = store.getState().auth;
  expect(signedIn).toMatchObject({ email: user.email, userId: user.userId, tokenType: 'Bearer', loading: false });
  expect(signedIn.role).toMatchObject({ id: user.userId, role: user.role });

  // The stand-in forgets the lifetime it gave: every request in flight gets a 401.
  await control('/tokens/expire');
  // Holding the one renewal open for 200 ms gives all four requests time to meet their 401 and
  // wait for it, instead of starting another.
  await control('/faults', { route: 'POST /sessions/v1/refresh/token', delayMs: 200, times: 1 });
  const answers = await Promise.all([
    getRole({ userId: user.userId }),
    getRole({ userId: user.userId }),
    apiClient.get('/accounts/v1/locations', { params: { email: user.email } }),
    apiClient.get('/accounts/v1/locations', { params: { email: user.email } }),
  ]);
  expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200]);
  // Four requests were refused, yet a single renewal served them all and nobody had to sign in
  // again.
  expect(await stats()).toEqual({ signins: 1, refreshes: 1 });
  const renewed = store.getState().auth;
  // A renewal replaces the access token and keeps the refresh token.
  expect(renewed.token).not.toBe(signedIn.token);
  expect(renewed.refreshToken).toBe(signedIn.refreshToken);

  // Both calls are needed: the expiry forces the next request into a renewal, and the revocation
  // makes that renewal fail.
  await control('/tokens/revoke', { email: user.email });
  await control('/tokens/expire');
  const failure = await getRole({ userId: user.userId }).catch((e) => e);
  expect(failure.response).toBeUndefined();
  expect(store.getState().auth.token).toBe('');
  expect(store.getState().auth.refreshToken).toBe('');
  // Still the 1 from the first renewal: the refused one is not counted.
  expect((await stats()).refreshes).toBe(1);
});
