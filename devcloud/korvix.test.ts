import { createDevcloud } from './app';
import type { Devcloud } from './types';
import { configFromEnv } from './lib/config';
import { SAFETY_DELAY_MS } from './routes/korvix';
import { signInAs } from './testUtils';

const SYSTEM = '/api/loadcontroller/v1/systems/site-1001-a-lc';
let cloud: Devcloud;
let bearer: string;
let clock: number;

beforeEach(async () => {
  clock = Date.UTC(2025, 5, 1, 12);
  const config = { ...configFromEnv({}), testControl: true, now: () => clock };
  cloud = await createDevcloud(config);
  const basic = 'Basic ' + Buffer.from(`${config.clientId}:${config.clientSecret}`).toString('base64');
  ({ bearer } = await signInAs(cloud, basic, 'demo@lumora.test'));
});
afterEach(() => cloud.app.close());

type Circuit = {
  loadIndex: number;
  loadLabel: string;
  load: { actualConnectionState: string; realPower_kW: number | null };
};

const get = (url: string, authorization = bearer) => cloud.app.inject({ url, headers: { authorization } });
const post = (url: string, payload: unknown, authorization = bearer) =>
  cloud.app.inject({ method: 'POST', url, payload: payload as object, headers: { authorization } });
const states = async () => {
  const list: Circuit[] = (await get(`${SYSTEM}/loads`)).json().loadStates;
  return Object.fromEntries(list.map((c) => [c.loadLabel, c.load.actualConnectionState]));
};

test('the demo controller answers its dozen circuits to its owner only', async () => {
  const answer = await get(`${SYSTEM}/loads`);
  expect(answer.statusCode).toBe(200);
  const list = answer.json().loadStates;
  expect(list).toHaveLength(12);
  expect(list.find((c: Circuit) => c.loadLabel === 'Garage').relay.fault).toBe(true);
  expect(list.find((c: Circuit) => c.loadLabel === 'Lighting').load.typicalPowerConsumption_kW).toBeNull();
  expect(list.find((c: Circuit) => c.loadLabel === 'Workshop').load).toMatchObject({
    actualConnectionState: 'NOT_CONNECTED',
    realPower_kW: null,
  });
  expect((await get(`${SYSTEM}/loads`, 'Bearer nope')).statusCode).toBe(401);
  expect((await get('/api/loadcontroller/v1/systems/site-1002-a-lc/loads')).statusCode).toBe(404);
  expect((await get(`${SYSTEM}/deviceState`)).json()).toMatchObject({
    gridState: 'CONNECTED',
    overrideSwitchState: 'AUTO',
  });
});

test('a control request switches the circuit after its safety delay; ending it brings it back', async () => {
  expect(
    (await post(`${SYSTEM}/loads/6/control`, { controlTerminus: 'TERM_NEVER', requestedConnectionState: 'OPEN' }))
      .statusCode,
  ).toBe(200);
  expect((await states())['Pool Pump']).toBe('OPENING');
  clock += SAFETY_DELAY_MS;
  expect((await states())['Pool Pump']).toBe('OPEN');

  await post(`${SYSTEM}/loads/6/control`, { controlTerminus: 'TERM_DURATION', terminusTermDurationS: 0 });
  expect((await states())['Pool Pump']).toBe('CLOSING');
  clock += SAFETY_DELAY_MS;
  expect((await states())['Pool Pump']).toBe('CLOSED');

  expect((await post(`${SYSTEM}/loads/6/control`, { controlTerminus: 'TERM_NEVER' })).statusCode).toBe(400);
  expect((await post(`${SYSTEM}/loads/6/config`, { lockout: 'yes' })).statusCode).toBe(400);
  expect((await post(`${SYSTEM}/loads/99/config`, { lockout: true })).statusCode).toBe(404);
});

test('in an outage the controller opens locked-out circuits after their delay and reports the test’s figures', async () => {
  await post('/__control/korvix/outage', { headroomKw: 6, fallKwPerSecond: 0.5 }, '');
  // 6 kW of headroom falling to 4 kW is plenty: nothing is shed (the shedding is in circuits.test.ts).
  expect(await states()).toMatchObject({ 'EV Charger': 'OPENING', Dryer: 'CLOSED', Refrigerator: 'CLOSED' });
  clock += 4000;
  expect(await states()).toMatchObject({ 'Kitchen Outlets': 'CLOSED', 'Heat Pump': 'CLOSED', Dryer: 'CLOSED' });
  const control = (await get('/__control/korvix', '')).json()['site-1001-a-lc'];
  expect(control.outage).toEqual({ headroomKw: 4, soC: 54, capacityKw: 7.6 });
  expect((await get(`${SYSTEM}/deviceState`)).json().gridState).toBe('DISCONNECTED');
  clock += SAFETY_DELAY_MS;
  expect((await states())['EV Charger']).toBe('OPEN');

  await post('/__control/korvix/outage', { on: false }, '');
  expect((await states())['EV Charger']).toBe('CLOSING');
});

test('the test control fails the list or the updates until told otherwise', async () => {
  await post('/__control/korvix/fail', { list: 503, update: 500 }, '');
  expect((await get(`${SYSTEM}/loads`)).statusCode).toBe(503);
  expect((await post(`${SYSTEM}/loads/1/config`, { lockout: true })).statusCode).toBe(500);
  await post('/__control/korvix/fail', { list: null }, '');
  expect((await get(`${SYSTEM}/loads`)).statusCode).toBe(200);
  await cloud.app.inject({ method: 'POST', url: '/__control/reset' });
  expect((await post(`${SYSTEM}/loads/1/config`, { lockout: true })).statusCode).toBe(401);
});
