// The stand-in harness of the HTTP integration tests: a fresh stand-in on a loopback port with
// test control, the app's clients pointed at it and given its client credentials. Such a test
// file runs under plain Node (`@jest-environment node`) and fakes the outside services itself.
import { create, type AxiosInstance } from 'axios';

import { createDevcloud } from '../../devcloud/app';
import type { Devcloud } from '../../devcloud/types';
import { DEMO_PASSWORD } from '../../devcloud/data/accounts';
import { configFromEnv } from '../../devcloud/lib/config';
import { apiClient, authApiClient } from '../api/clients';
import { Config } from '../config';
import { login } from '../store/auth/actions';
import { makeTestStore } from './render';

export interface StandIn {
  cloud: Devcloud;
  origin: string;
  /** A client of the test control endpoints (/__control/...). */
  control: AxiosInstance;
  /** The sign-in and renewal counts the stand-in has seen. */
  stats: () => Promise<{ signins: number; refreshes: number }>;
}

/** Starts one stand-in for the file (beforeAll) and closes it after (afterAll); read it after beforeAll ran. */
export function startStandIn(): StandIn {
  const standIn = {} as StandIn;
  beforeAll(async () => {
    const config = { ...configFromEnv({}), testControl: true, port: 0 };
    standIn.cloud = await createDevcloud(config);
    standIn.origin = await standIn.cloud.app.listen({ host: '127.0.0.1', port: 0 });
    standIn.control = create({ baseURL: `${standIn.origin}/__control` });
    standIn.stats = async () => (await standIn.control.get('/stats')).data;
    apiClient.defaults.baseURL = `${standIn.origin}/api`;
    authApiClient.defaults.baseURL = `${standIn.origin}/api`;
    // The app gets these as build settings; the stand-in is configured with the same pair.
    Config.CLIENT_ID = config.clientId;
    Config.CLIENT_SECRET = config.clientSecret;
  });
  afterAll(() => standIn.cloud?.app.close());
  return standIn;
}

/** Waits, in real time, until `check` holds. */
export async function until(check: () => boolean, ms = 5000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A fresh store signed in as a demo user, once the role has arrived. */
export async function signedInStore(email: string) {
  const store = makeTestStore();
  store.dispatch(login(email, DEMO_PASSWORD));
  await until(() => store.getState().auth.token !== '' && store.getState().auth.role.id !== '');
  return store;
}
