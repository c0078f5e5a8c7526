import { createDevcloud } from './app';
import type { Devcloud } from './types';
import { DEMO_PASSWORD } from './data/accounts';
import { configFromEnv } from './lib/config';

/** A stand-in with test control, for fastify inject tests. */
export async function makeCloud(): Promise<{ cloud: Devcloud; basic: string }> {
  const config = { ...configFromEnv({}), testControl: true };
  const cloud = await createDevcloud(config);
  const basic = 'Basic ' + Buffer.from(`${config.clientId}:${config.clientSecret}`).toString('base64');
  return { cloud, basic };
}

/** Signs a demo user in and returns the bearer header with the answer. */
export async function signInAs(cloud: Devcloud, basic: string, email: string) {
  const res = await cloud.app.inject({
    method: 'POST',
    url: '/api/sessions/v1/signin',
    payload: { email, password: DEMO_PASSWORD },
    headers: { authorization: basic },
  });
  const token = res.json();
  return { token, bearer: `Bearer ${token.access_token}` };
}
