import { createDevcloud } from './app';
import type { Devcloud } from './types';
import { configFromEnv } from './lib/config';
import { makeCloud, signInAs } from './testUtils';

const opened: Devcloud[] = [];
async function open() {
  const made = await makeCloud();
  opened.push(made.cloud);
  return made;
}
afterEach(async () => {
  await Promise.all(opened.splice(0).map((cloud) => cloud.app.close()));
});

const control = (cloud: Devcloud, method: 'GET' | 'POST' | 'DELETE', path: string, payload?: object) =>
  cloud.app.inject({ method, url: `/__control${path}`, ...(payload ? { payload } : {}) });

test('each instance owns its households: writes stay in it, a reset brings back the seed', async () => {
  const first = await open();
  const second = await open();
  const patch = (cloud: Devcloud, bearer: string, budget: number) =>
    cloud.app.inject({ method: 'PATCH', url: '/api/accounts/v1/locations/loc-1001-a', headers: { authorization: bearer }, payload: { budget } });
  const budget = async (cloud: Devcloud, bearer: string) =>
    (await cloud.app.inject({ url: '/api/accounts/v1/locations?email=demo%40lumora.test', headers: { authorization: bearer } })).json()[0].budget;

  const a = await signInAs(first.cloud, first.basic, 'demo@lumora.test');
  expect((await patch(first.cloud, a.bearer, 99)).statusCode).toBe(200);
  const b = await signInAs(second.cloud, second.basic, 'demo@lumora.test');
  expect(await budget(second.cloud, b.bearer)).toBe(180);
  expect(await budget(first.cloud, a.bearer)).toBe(99);

  const site = first.cloud.households.all()[0];
  const draws = [first.cloud.households.random(site)(), first.cloud.households.random(site)()];
  expect(second.cloud.households.random(second.cloud.households.all()[0])()).toBe(draws[0]);
  await control(first.cloud, 'POST', '/reset');
  const again = await signInAs(first.cloud, first.basic, 'demo@lumora.test');
  expect(await budget(first.cloud, again.bearer)).toBe(180);
  expect(first.cloud.households.random(first.cloud.households.all()[0])()).toBe(draws[0]);
});

describe('the clock', () => {
  const NOON_LA_CLOCK_CHANGE = '2024-03-10T12:00:00.000-07:00';

  test('pinned and frozen, answers carry its time; advanced, they follow; tokens expire on it', async () => {
    const { cloud, basic } = await open();
    const pinned = await control(cloud, 'POST', '/clock/pin', { at: NOON_LA_CLOCK_CHANGE });
    expect(pinned.json()).toMatchObject({ now: Date.parse(NOON_LA_CLOCK_CHANGE), frozen: true, pinned: true });

    const first = await signInAs(cloud, basic, 'demo@lumora.test');
    expect(Date.parse(first.token.created_at)).toBe(Date.parse(NOON_LA_CLOCK_CHANGE));
    await control(cloud, 'POST', '/clock/advance', { ms: 10_000 });
    const second = await signInAs(cloud, basic, 'demo@lumora.test');
    expect(Date.parse(second.token.created_at) - Date.parse(first.token.created_at)).toBe(10_000);

    const role = () => cloud.app.inject({ url: '/api/user-ms/v1/users/u-1001', headers: { authorization: second.bearer } });
    expect((await role()).statusCode).toBe(200);
    await control(cloud, 'POST', '/clock/advance', { ms: 3600 * 1000 });
    expect((await role()).statusCode).toBe(401);
  });

  test('runs on from a pin when asked, freezes, resumes, and returns to real time', async () => {
    const { cloud } = await open();
    const at = Date.parse('2024-11-03T01:30:00.000-04:00');
    await control(cloud, 'POST', '/clock/pin', { at, running: true });
    await new Promise((resolve) => setTimeout(resolve, 30));
    const running = (await control(cloud, 'GET', '/clock')).json();
    expect(running.now).toBeGreaterThanOrEqual(at + 25);
    expect(running.now).toBeLessThan(at + 5000);

    const frozen = (await control(cloud, 'POST', '/clock/freeze')).json();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((await control(cloud, 'GET', '/clock')).json().now).toBe(frozen.now);
    expect((await control(cloud, 'POST', '/clock/resume')).json()).toMatchObject({ frozen: false, pinned: true });

    const real = (await control(cloud, 'DELETE', '/clock')).json();
    expect(real.pinned).toBe(false);
    expect(Math.abs(real.now - Date.now())).toBeLessThan(1000);
  });

  test.each([
    ['pin without a time', '/clock/pin', {}],
    ['pin at a text that is no date', '/clock/pin', { at: 'noon' }],
    ['advance backwards', '/clock/advance', { ms: -1 }],
  ])('refuses to %s', async (_name, path, body) => {
    const { cloud } = await open();
    expect((await control(cloud, 'POST', path, body)).statusCode).toBe(400);
    expect((await control(cloud, 'GET', '/clock')).json().pinned).toBe(false);
  });

  test('a reset returns it to real time, and without test control it cannot be reached', async () => {
    const { cloud } = await open();
    await control(cloud, 'POST', '/clock/pin', { at: 0 });
    await control(cloud, 'POST', '/reset');
    expect((await control(cloud, 'GET', '/clock')).json().pinned).toBe(false);

    const plain = await createDevcloud({ ...configFromEnv({}), testControl: false });
    opened.push(plain);
    expect((await control(plain, 'POST', '/clock/pin', { at: 0 })).statusCode).toBe(404);
  });
});
