/*
 * Checks locations, systems, device maps, tariff updates and legal documents as seen by one
 * signed-in user with two sites. Each test starts with a new app and a new sign-in, and `get`
 * sends that user's bearer token unless given another. Data of other users is asked for as well,
 * to pin down how it is refused.
 */
import type { Devcloud } from './types';
import { makeCloud, signInAs } from './testUtils';

let cloud: Devcloud;
let bearer: string;
let basic: string;

beforeEach(async () => {
  const made = await makeCloud();
  cloud = made.cloud;
  basic = made.basic;
  ({ bearer } = await signInAs(cloud, basic, 'two.sites@lumora.test'));
});
afterEach(() => cloud.app.close());

const get = (url: string, authorization = bearer) => cloud.app.inject({ url: `/api${url}`, headers: { authorization } });

test('locations are answered for the signed-in e-mail only, with their systems and device maps', async () => {
  const list = await get('/accounts/v1/locations?email=two.sites%40lumora.test');
  expect(list.statusCode).toBe(200);
  const sites = list.json();
  // Compares the order too: the first location is the one updated further down, where it is read
  // back as element 0.
  expect(sites.map((s: { locationId: string }) => s.locationId)).toEqual(['loc-1002-a', 'loc-1002-b']);
  expect(sites[1]).toEqual(expect.objectContaining({ postalCode: '', timezone: 'Asia/Kolkata', masterTariffId: '' }));

  // A valid token with someone else's e-mail gives 403, an unknown token 401.
  expect((await get('/accounts/v1/locations?email=demo%40lumora.test')).statusCode).toBe(403);
  expect((await get('/accounts/v1/locations?email=two.sites%40lumora.test', 'Bearer nope')).statusCode).toBe(401);

  const systems = (await get('/sites/v1/site-1002-a/systems')).json();
  expect(systems.map((s: { systemType: string }) => s.systemType)).toEqual(['ESS']);
  const map = (await get('/accounts/v1/locations/loc-1002-b/devices')).json();
  expect(map).toHaveLength(1);
  expect(map[0].meters.map((m: { name: string }) => m.name)).toEqual(['R8']);
  expect(map[0].deviceConfig).toEqual({ solar: true, battery: true, net: true, consumption: true, generator: true });
});

test("another user's site is not found", async () => {
  // The answer is 404, not 403, so it does not reveal that the site exists under another account.
  expect((await get('/accounts/v1/locations/loc-1001-a/devices')).statusCode).toBe(404);
  expect((await get('/sites/v1/site-1001-a/systems')).statusCode).toBe(404);
});

test('the location update changes only tariff fields and is undone by a reset', async () => {
  // Two allowed fields mixed with two that must be ignored: `masterTariffId` and `budget` change,
  // while `timezone` stays America/New_York and the id stays loc-1002-a.
  const patch = await cloud.app.inject({
    method: 'PATCH',
    url: '/api/accounts/v1/locations/loc-1002-a',
    headers: { authorization: bearer },
    payload: { masterTariffId: '999', budget: 120, timezone: 'UTC', locationId: 'evil' },
  });
  expect(patch.statusCode).toBe(200);
  const after = (await get('/accounts/v1/locations?email=two.sites%40lumora.test')).json()[0];
  expect(after).toEqual(expect.objectContaining({ locationId: 'loc-1002-a', masterTariffId: '999', budget: 120, timezone: 'America/New_York' }));
  await cloud.app.inject({ method: 'POST', url: '/__control/reset' });
  // Signs in again so that the check does not depend on the old token outliving the reset.
  const { bearer: fresh } = await signInAs(cloud, basic, 'two.sites@lumora.test');
  expect((await get('/accounts/v1/locations?email=two.sites%40lumora.test', fresh)).json()[0].masterTariffId).toBe('');
});

test('legal documents are HTML', async () => {
  const terms = await get('/legal/v1/doc?type=tnc');
  expect(terms.headers['content-type']).toMatch(/text\/html/);
  expect(terms.body).toContain('Terms of use');
  // The document is a fragment without a head of its own.
  expect((await get('/legal/v1/doc?type=privacy')).body).not.toContain('<head>');
  // A path in place of a document type has to be answered as not found.
  expect((await get('/legal/v1/doc?type=../../etc')).statusCode).toBe(404);
  expect((await get('/legal/v1/faq')).statusCode).toBe(200);
});
