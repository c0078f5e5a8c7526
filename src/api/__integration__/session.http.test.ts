/**
 * Plain Node: jest-expo's environment answers fetch with an empty stub.
 * @jest-environment node
 */
import axios from 'axios';

import { createDevcloud, type Devcloud } from '../../../devcloud/app';
import { DEMO_PASSWORD, DEMO_USERS } from '../../../devcloud/data/accounts';
import { configFromEnv } from '../../../devcloud/lib/config';
import { Config } from '../../config';
import { login } from '../../store/auth/actions';
import { makeTestStore } from '../../store/testUtils';
import { apiClient, authApiClient } from '../clients';
import { getRole } from '../sessionService';

jest.mock('../../utils/analyticsLogger', () => jest.requireActual('../../store/auth/testMocks').analyticsLoggerMock());
jest.mock('../../utils/errorLogger', () => jest.requireActual('../../store/auth/testMocks').errorLoggerMock());
jest.mock('../../utils/featureFlags', () => jest.requireActual('../../store/auth/testMocks').featureFlagsMock());
jest.mock('../../utils/DeviceInfo', () => jest.requireActual('../../store/auth/testMocks').deviceInfoMock());

// Real HTTP against the stand-in on the loopback; the outside services stay fakes.

const user = DEMO_USERS[0];
let cloud: Devcloud;
let origin: string;
const control = (path: string, body: object = {}) => axios.post(`${origin}/__control${path}`, body);
const stats = async () => (await axios.get(`${origin}/__control/stats`)).data;

async function until(check: () => boolean, ms = 5000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
  }
}

beforeAll(async () => {
  const config = { ...configFromEnv({}), testControl: true, port: 0 };
  cloud = await createDevcloud(config);
  origin = await cloud.app.listen({ host: '127.0.0.1', port: 0 });
  apiClient.defaults.baseURL = `${origin}/api`;
  authApiClient.defaults.baseURL = `${origin}/api`;
  // The app gets these as build settings; the stand-in is configured with the same pair.
  Config.CLIENT_ID = config.clientId;
  Config.CLIENT_SECRET = config.clientSecret;
});

afterAll(() => cloud.app.close());

it('signs in, survives a forced expiry with one renewal, and ends signed out on a revoked refresh token', async () => {
  const store = makeTestStore();
  store.dispatch(login(user.email, DEMO_PASSWORD));
  await until(() => store.getState().auth.role.id !== '');
  const signedIn = store.getState().auth;
  expect(signedIn).toMatchObject({ email: user.email, userId: user.userId, tokenType: 'Bearer', loading: false });
  expect(signedIn.role).toMatchObject({ id: user.userId, role: user.role });

  // The stand-in forgets the lifetime it gave: every request in flight gets a 401.
  await control('/tokens/expire');
  await control('/faults', { route: 'POST /sessions/v1/refresh/token', delayMs: 200, times: 1 });
  const answers = await Promise.all([
    getRole({ userId: user.userId }),
    getRole({ userId: user.userId }),
    apiClient.get('/accounts/v1/locations', { params: { email: user.email } }),
    apiClient.get('/accounts/v1/locations', { params: { email: user.email } }),
  ]);
  expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200]);
  expect(await stats()).toEqual({ signins: 1, refreshes: 1 });
  const renewed = store.getState().auth;
  expect(renewed.token).not.toBe(signedIn.token);
  expect(renewed.refreshToken).toBe(signedIn.refreshToken);

  await control('/tokens/revoke', { email: user.email });
  await control('/tokens/expire');
  const failure = await getRole({ userId: user.userId }).catch((e) => e);
  expect(failure.response).toBeUndefined();
  expect(store.getState().auth.token).toBe('');
  expect(store.getState().auth.refreshToken).toBe('');
  expect((await stats()).refreshes).toBe(1);
});
