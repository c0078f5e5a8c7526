/*
 * Checks sign-in, token renewal, the role call, password recovery and injected faults through
 * in-process requests. Each test gets a new app with test control on, closed afterwards, so
 * revoked tokens and armed faults end with the test that made them. `post` sends the client's
 * Basic credentials unless given others, and `signIn` uses it to get the token that later calls
 * renew or present as a bearer.
 */
import { createDevcloud } from './app';
import type { Devcloud } from './types';
import { DEMO_PASSWORD, DEMO_USERS } from './data/accounts';
import { configFromEnv } from './lib/config';

const user = DEMO_USERS[0];
let cloud: Devcloud;
let basic: string;

beforeEach(async () => {
  const config = { ...configFromEnv({}), testControl: true };
  cloud = await createDevcloud(config);
  // Built from the same config object the app received, so the credentials match whatever defaults
  // an empty environment gives.
  basic = 'Basic ' + Buffer.from(`${config.clientId}:${config.clientSecret}`).toString('base64');
});
afterEach(() => cloud.app.close());

/**
 * The default applies when the argument is left out or undefined; an empty string is sent as it
 * is.
 */
const post = (url: string, payload: object, authorization = basic) =>
  cloud.app.inject({ method: 'POST', url: `/api${url}`, payload, headers: { authorization } });

async function signIn() {
  const res = await post('/sessions/v1/signin', { email: user.email, password: DEMO_PASSWORD });
  expect(res.statusCode).toBe(200);
  return res.json();
}

describe('session calls', () => {
  test('sign-in answers a session token and the role call accepts its bearer token', async () => {
    const token = await signIn();
    expect(token).toEqual(
      expect.objectContaining({ token_type: 'Bearer', expires_in: 3600, user_id: user.userId, features: expect.any(Array) }),
    );
    // Date.parse gives NaN for text it cannot read, so this asks for a readable timestamp without
    // fixing its value.
    expect(Number.isNaN(Date.parse(token.created_at))).toBe(false);
    const role = await cloud.app.inject({
      url: `/api/user-ms/v1/users/${user.userId}`,
      headers: { authorization: `Bearer ${token.access_token}` },
    });
    expect(role.statusCode).toBe(200);
    expect(role.json()).toEqual(expect.objectContaining({ id: user.userId, role: 'HOMEOWNER' }));
  });

  test.each([
    ['wrong client secret', { email: user.email, password: DEMO_PASSWORD }, 'Basic ' + Buffer.from('x:y').toString('base64')],
    ['no client credentials', { email: user.email, password: DEMO_PASSWORD }, ''],
    ['wrong password', { email: user.email, password: 'nope' }, undefined],
    ['unknown e-mail', { email: 'who@lumora.test', password: DEMO_PASSWORD }, undefined],
  ])('sign-in refuses %s with 401', async (_name, body, authorization) => {
    // `??` replaces undefined but not '', so the "no client credentials" row really sends an empty
    // header, while the last two rows get valid credentials and fail on the user's data.
    const res = await post('/sessions/v1/signin', body, authorization ?? basic);
    expect(res.statusCode).toBe(401);
  });

  test('renewal gives a new access token for a live refresh token, and 401 once revoked', async () => {
    const token = await signIn();
    const renewed = await post('/sessions/v1/refresh/token', { email: user.email, refresh_token: token.refresh_token });
    expect(renewed.statusCode).toBe(200);
    expect(renewed.json().access_token).not.toBe(token.access_token);
    // Renewal hands out no new refresh token; the one from sign-in stays in use and is sent again
    // below, after the revocation.
    expect(renewed.json().refresh_token).toBeUndefined();
    await cloud.app.inject({ method: 'POST', url: '/__control/tokens/revoke', payload: {} });
    const refused = await post('/sessions/v1/refresh/token', { email: user.email, refresh_token: token.refresh_token });
    expect(refused.statusCode).toBe(401);
  });

  test('expired bearer tokens and other users are refused', async () => {
    const token = await signIn();
    // Asked while the token is still live, so the 403 is about the user. After the expiry below,
    // the same token gets 401 even for its own user.
    const other = await cloud.app.inject({
      url: `/api/user-ms/v1/users/${DEMO_USERS[1].userId}`,
      headers: { authorization: `Bearer ${token.access_token}` },
    });
    expect(other.statusCode).toBe(403);
    await cloud.app.inject({ method: 'POST', url: '/__control/tokens/expire' });
    const expired = await cloud.app.inject({
      url: `/api/user-ms/v1/users/${user.userId}`,
      headers: { authorization: `Bearer ${token.access_token}` },
    });
    expect(expired.statusCode).toBe(401);
  });

  test('password recovery answers the same success for any well-formed address, known or not', async () => {
    const known = await post('/sessions/v1/password/recovery', { email: 'plus+sign@lumora.test' });
    const unknown = await post('/sessions/v1/password/recovery', { email: 'nobody@lumora.test' });
    expect([known.statusCode, unknown.statusCode]).toEqual([200, 200]);
    // Identical bodies as well as statuses: the answer does not tell whether an account exists.
    expect(unknown.body).toBe(known.body);
    // Covers a malformed string, an empty one and a value that is not a string; each is a 400, not
    // a server error.
    for (const email of ['not an address', '', 42]) {
      expect((await post('/sessions/v1/password/recovery', { email })).statusCode).toBe(400);
    }
  });

  test('injected faults apply to their route and the control endpoint is absent without test control', async () => {
    // The route is named without the `/api` prefix that requests carry. With `times: 1` the first
    // sign-in uses the fault up, so it gets 503 and the second gets 200.
    await cloud.app.inject({ method: 'POST', url: '/__control/faults', payload: { route: 'POST /sessions/v1/signin', status: 503, times: 1 } });
    expect((await post('/sessions/v1/signin', { email: user.email, password: DEMO_PASSWORD })).statusCode).toBe(503);
    expect((await post('/sessions/v1/signin', { email: user.email, password: DEMO_PASSWORD })).statusCode).toBe(200);
    // A second app beside `cloud`; afterEach does not know it, so the test closes it itself.
    const plain = await createDevcloud({ ...configFromEnv({}), testControl: false });
    expect((await plain.app.inject({ method: 'POST', url: '/__control/tokens/expire' })).statusCode).toBe(404);
    await plain.app.close();
  });
});
