/*
 * Exercises the mock API service through the app's mocked calls and its mock client, and the
 * router beneath them directly. Routes go in once, at module load, and the cases then share the
 * module state behind them: the live cursor, the load-controller counter, the circuit lists and
 * the location record. No hook resets that state, so a case that follows a counter or changes a
 * circuit reads the value first and compares with it afterwards. Failed calls pass through one
 * helper that turns the rejection into a status, and the live cases run on a fixed clock.
 */
import { create, isAxiosError } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { mockAdapter, mockApiClient } from '../../api/clients';
import {
  getDeviceStateMocked,
  getDevicesMocked,
  getLivePowerMocked,
  getLoadsListMocked,
  getSystemsMocked,
  updateLoadConfigMocked,
  updateLoadMocked,
} from '../../api/mockedCalls';
import { initialQaSettingsState } from '../../store/qaSettings/reducer';
import { installMockService } from '..';
import { DEFAULT_LOCATION } from '../accountMocks';
import { korvixMockCounterValue } from '../korvixMock';
import { liveMockCursorValue, liveMockSamples } from '../liveMock';
import { MockRouter, pathMatches, routerOf } from '../mockRouter';

// Runs at module load, so the routes exist before the first case. A second install on the same
// adapter would return early and add nothing.
installMockService(mockAdapter);

/** The status of a failed call, or "no status" when it carries none; the body must be absent. */
async function failure(call: Promise<unknown>) {
  try {
    // A call that resolves leaves the try block and reaches the throw at the end. That throw
    // stands outside the try, so this catch can't swallow it.
    await call;
  } catch (error) {
    // Anything but an axios error is passed on, so a programming error isn't mistaken for a failed
    // answer.
    if (!isAxiosError(error)) throw error;
    expect(error.response?.data).toBeUndefined();
    // An error without a response, or with a response that has no status, gives "no status".
    return error.response?.status ?? 'no status';
  }
  throw new Error('the call succeeded');
}

const liveData = initialQaSettingsState.liveData;
type Sample = Record<string, unknown>;
/**
 * Lays the overrides over the initial QA data, so a case names only what differs. Without a code
 * the call is expected to succeed.
 */
const live = (overrides: object = {}, code?: number, dc = false): Promise<{ data: Sample }> =>
  getLivePowerMocked({ liveData: { ...liveData, ...overrides }, mockErrorCode: { mockErrorCode: code }, includeDcGeneratorValues: dc }) as Promise<{ data: Sample }>;

describe('the dispatcher', () => {
  // An exact matcher compares the text literally, so ":siteId" matches only itself and not "abc".
  // In a pattern, a placeholder stands for one segment that isn't empty: "loc-1" fits, while "a/b"
  // and the empty end of "/accounts/locations/" don't.
  it.each([
    [{ exact: '/site/v1/:siteId/systems' }, '/site/v1/:siteId/systems', true],
    [{ exact: '/site/v1/:siteId/systems' }, '/site/v1/abc/systems', false],
    [{ pattern: '/accounts/locations/:locationId/devices' }, '/accounts/locations/loc-1/devices', true],
    [{ pattern: '/accounts/locations/:locationId/devices' }, '/accounts/locations/loc-1', false],
    [{ pattern: '/accounts/locations/:userId' }, '/accounts/locations/a/b', false],
    [{ pattern: '/accounts/locations/:userId' }, '/accounts/locations/', false],
  ])('%j against %s: %s', (matcher, path, matches) => {
    expect(pathMatches(matcher, path)).toBe(matches);
  });

  // GET "/a/b" fits both GET routes and gets 201, because the order of adding decides and not how
  // specific the matcher is. POST skips both and gets 203.
  it('takes the first installed route of the method; no match is a 404', () => {
    const router = new MockRouter();
    router.add({ method: 'GET', matcher: { pattern: '/a/:x' }, handler: () => ({ status: 201 }) });
    router.add({ method: 'GET', matcher: { exact: '/a/b' }, handler: () => ({ status: 202 }) });
    router.add({ method: 'POST', matcher: { exact: '/a/b' }, handler: () => ({ status: 203 }) });
    const request = (method: string, path: string) => router.dispatch({ method, path, body: undefined, query: {} });
    expect([request('GET', '/a/b'), request('POST', '/a/b'), request('PATCH', '/a/b')].map((a) => a.status)).toEqual([
      201, 203, 404,
    ]);
  });

  it('answers 2xx with a copy of the body, other statuses as a failure without one', async () => {
    const record = { list: [{ n: 1 }], gone: undefined };
    // A client and adapter of its own keep these test routes off the shared mock client.
    const client = create();
    const own = new MockAdapter(client);
    routerOf(own).add({ method: 'GET', matcher: { exact: '/ok' }, handler: () => ({ status: 200, body: record }) });
    routerOf(own).add({ method: 'GET', matcher: { exact: '/bad' }, handler: () => ({ status: 418, body: record }) });
    const first = await client.get('/ok');
    // Changes the handler's record after the answer was delivered. The answer must still hold n =
    // 1, which proves that it doesn't share objects with the record.
    record.list[0].n = 2;
    expect(first.data).toEqual({ list: [{ n: 1 }] });
    // toEqual treats an undefined field like a missing one, so only the "in" check shows that the
    // key itself is gone.
    expect('gone' in first.data).toBe(false);
    expect(await failure(client.get('/bad'))).toBe(418);
    expect(await failure(client.get('/nowhere'))).toBe(404);
    // The adapter keeps no history of the app's requests.
    expect(own.history.get).toHaveLength(0);
  });

  it('a route nobody installed is a 404 on the app mock client', async () => {
    expect(await failure(mockApiClient.get('/live/v2/samples/latest'))).toBe(404);
  });
});

describe('the live mock', () => {
  // Nothing advances the fake clock, so setImmediate and nextTick stay real; code that waits on
  // them would otherwise never continue.
  beforeAll(() => jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00.000Z'), doNotFake: ['setImmediate', 'nextTick'] }));
  afterAll(() => jest.useRealTimers());

  it('with the initial QA data answers the record, dated now, without generator power or unmanaged loads', async () => {
    const { data } = await live();
    // The date is in whole seconds, as text: midnight UTC on that day is 1798761600, and twelve
    // hours add 43200, which gives 1798804800. A field outside this list with a defined value
    // would fail the comparison.
    expect(data).toEqual({
      netPower: 0.226,
      consumptionPower: 0.226,
      generationPower: 0.628,
      batteryPower: -0.589,
      soC: 99.9,
      cost: 0,
      sysMode: 'CLEAN_BACKUP',
      inverterState: 'GRID_CONNECTED',
      date: '1798804800',
      batteryChargingDischargingTime: 17680,
      batteryBackupTime: 0,
      inverterMaxCapacityKW: 7.6,
      inverterHeadroomKW: 5,
    });
  });

  // Each row holds a title, the overrides, the generator switch, the fields expected and the
  // fields that must be missing. Zero isn't treated alike everywhere: battery power 0 is answered
  // as 0, while state of charge 0 and headroom 0 fall back to the record's 99.9 and 5.
  it.each([
    ['"ISLANDED" keeps headroom, capacity and consumption', { inverterState: 'ISLANDED' }, false, { inverterState: 'ISLANDED', inverterHeadroomKW: 5, consumptionPower: 0.226 }, []],
    ['"ISLANDED_NO_CAPACITY" drops them, even when set', { inverterState: 'ISLANDED_NO_CAPACITY', inverterHeadroomKW: 3, inverterMaxCapacityKW: 4 }, false, { inverterState: 'ISLANDED_NO_CAPACITY' }, ['inverterHeadroomKW', 'inverterMaxCapacityKW', 'consumptionPower']],
    ['battery power 0 is a value; state of charge 0 is not', { batteryPower: 0, soC: 0 }, false, { batteryPower: 0, soC: 99.9 }, []],
    ['the overrides replace the record', { sysMode: 'SELL', soC: 42, otherLoads: 1.5, inverterHeadroomKW: 2, inverterMaxCapacityKW: 9 }, false, { sysMode: 'SELL', soC: 42, otherLoads: 1.5, inverterHeadroomKW: 2, inverterMaxCapacityKW: 9 }, []],
    ['headroom 0 keeps the record', { inverterHeadroomKW: 0 }, false, { inverterHeadroomKW: 5 }, ['otherLoads']],
    ['the generator switch adds its power', {}, true, { dcGeneratorPower: 3.76 }, []],
  ])('%s', async (_case, overrides, dc, expected, absent) => {
    const { data } = await live(overrides, undefined, dc);
    expect(data).toMatchObject(expected);
    // toMatchObject ignores extra fields, so the ones that must be missing need a check of their
    // own.
    for (const field of absent) expect(field in data).toBe(false);
  });

  it('an error code fails with its status and leaves the cursor; the mode is not seen by the route', async () => {
    // Earlier cases have already moved the cursor, so only the difference from here can be tested.
    const before = liveMockCursorValue();
    expect(await failure(live({}, 503))).toBe(503);
    expect(liveMockCursorValue()).toBe(before);
    // Code 0 is no error.
    await live({}, 0);
    expect(liveMockCursorValue()).toBe(before + 1);
  });

  it('takes its records in turn, and a record changed later never reaches an earlier answer', async () => {
    const start = liveMockCursorValue();
    const answers: Sample[] = [];
    // Five polls go once round the four records and reach the first one again. From start 6 the
    // fifth poll reads cursor 10, and 10 % 4 = 2 is the record that the first poll took.
    for (let poll = 0; poll < 5; poll += 1) answers.push((await live()).data);
    liveMockSamples[(start + 4) % 4].soC = 1;
    expect(answers[4].soC).toBe(99.9);
    expect(liveMockCursorValue()).toBe(start + 5);
    // The samples are shared module state; without putting 99.9 back, a later case that polls this
    // record would see 1.
    liveMockSamples[(start + 4) % 4].soC = 99.9;
  });
});

describe('the account mocks', () => {
  it.each([false, true])('device map with the generator flag %s', async (flag) => {
    // The slash in the id is deliberate. The devices route allows one segment there, so the case
    // passes only if the id reaches the matcher as a single segment.
    const { data } = await getDevicesMocked({ locationId: 'any/site' }, flag);
    expect(data).toHaveLength(1);
    const [map] = data as Array<Record<string, unknown[] | Record<string, boolean>>>;
    expect([map.batteries, map.inverters, map.pvls, map.meters].map((list) => (list as unknown[]).length)).toEqual([1, 1, 1, 0]);
    // The generator list and the deviceConfig flag must change together, so both are checked for
    // each value.
    expect((map.generators as unknown[]).length).toBe(flag ? 1 : 0);
    expect(map.deviceConfig).toEqual({ solar: true, battery: true, net: true, consumption: true, generator: flag });
  });

  const systems = (mode: string, code?: number) =>
    getSystemsMocked({ qaData: { siteId: 's', systemsDataRetrievalMode: mode }, systemsDataMockErrorCode: { systemsDataMockErrorCode: code } });
  // The type is part of the text because two records share the id mysystemId3 and differ in
  // systemType.
  const ids = (list: unknown) => (list as Array<{ systemId: string; systemType: string }>).map((s) => `${s.systemId}:${s.systemType}`);

  // The single-shed mode must pick the LOAD_CONTROLLER record of mysystemId3 and not the ESS
  // record before it. An unknown mode gives an empty list, not an error.
  it.each([
    ['MOCK - ZERO KORVIX', []],
    ['MOCK - KORVIX SYSTEM 1', ['mysystemId0:LOAD_CONTROLLER']],
    ['MOCK - KORVIX SYSTEM 3', ['mysystemId2:LOAD_CONTROLLER']],
    ['MOCK - Simulate single loads shed', ['mysystemId3:LOAD_CONTROLLER']],
    ['MOCK - Simulate multiple loads shed', ['mysystemId4:LOAD_CONTROLLER']],
    ['MOCK - MULTIPE KORVIX', ['mysystemId0:LOAD_CONTROLLER', 'mysystemId1:LOAD_CONTROLLER', 'mysystemId2:LOAD_CONTROLLER', 'mysystemId3:ESS', 'mysystemId3:LOAD_CONTROLLER', 'mysystemId4:LOAD_CONTROLLER']],
    ['anything else', []],
  ])('systems for %s', async (mode, expected) => {
    expect(ids((await systems(mode)).data)).toEqual(expected);
  });

  // The first row shows that a code wins over a mode that would otherwise succeed; the last shows
  // that "Simulate Error" fails even without a code.
  it.each([
    ['MOCK - KORVIX SYSTEM 1', 500, 500],
    ['Simulate Error', 503, 503],
    ['Simulate Error', undefined, 'no status'],
  ])('systems under %s with code %s fail with %s', async (mode, code, expected) => {
    expect(await failure(systems(mode, code))).toBe(expected);
  });

  it('an update of the location list is laid over the built-in record', async () => {
    // The id in the path differs from the record's locationId, and the update still lands on the
    // first record. The later GET likewise answers the same list for any user id.
    const update = await mockApiClient.patch('/accounts/locations/N3y5', { budget: 100 });
    expect(update.status).toBe(204);
    const { data } = await mockApiClient.get('/accounts/locations/user-1');
    expect(data).toEqual([{ locationId: 'N3y5pfD8QqWa4CMEVZHnEf', start: '2018-08-08T00:00:00.000Z', siteId: 'mysiteId0', budget: 100 }]);
    // The change is in the module's own list and not just in the answer, so every later read in
    // this run sees budget 100.
    expect(DEFAULT_LOCATION[0].budget).toBe(100);
  });
});

describe('the load-controller mock', () => {
  type Circuit = { loadIndex: number; loadLabel: string; load: Record<string, unknown>; loadConfig: Record<string, unknown> };
  // Gives undefined when the answer has no loadStates. Each call also moves the load-controller
  // counter by one, which matters in the cases that count.
  const loads = async (systemId: string) => ((await getLoadsListMocked(systemId, undefined)).data as { loadStates?: Circuit[] }).loadStates;

  it('answers each system its circuits, and none for an unknown system', async () => {
    expect((await loads('mysystemId0'))?.map((c) => c.loadIndex)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect((await loads('mysystemId1'))?.map((c) => c.loadIndex)).toEqual([0, 8]);
    const unknown = await getLoadsListMocked('real-controller', undefined);
    expect(unknown.status).toBe(200);
    // The system has no loadStates field at all, rather than an empty list.
    expect(unknown.data).toEqual({});
  });

  it('an error code fails before the shared counter moves; every success moves it', async () => {
    const before = korvixMockCounterValue();
    expect(await failure(getLoadsListMocked('mysystemId0', 500))).toBe(500);
    expect(korvixMockCounterValue()).toBe(before);
    await loads('mysystemId0');
    // That circuit's lockout is false already, so this call counts as a success without altering
    // what the circuit holds.
    await updateLoadConfigMocked('mysystemId2', 0, { lockout: false });
    await getDeviceStateMocked({}, { mockErrorCode: undefined });
    expect(korvixMockCounterValue()).toBe(before + 3);
  });

  it('the device state follows the counter and takes the QA overrides except "Using Mock API"', async () => {
    // Read before the call, because the answer uses the counter as it stands and moves it
    // afterwards. A counter of 8 gives position 2, hence DISCONNECTED and CONNECTED.
    const position = korvixMockCounterValue() % 6;
    const { data } = await getDeviceStateMocked({ gridState: 'Using Mock API', overrideSwitchState: 'ALL_OFF' }, { mockErrorCode: undefined });
    const records = [['CONNECTED', 'DISCONNECTED'], ['DISCONNECTED', 'DISCONNECTED'], ['DISCONNECTED', 'CONNECTED'], ['CONNECTED', 'CONNECTED'], ['CONNECTED', 'DISCONNECTED'], ['CONNECTED', 'DISCONNECTED']];
    expect(data).toMatchObject({ gridState: records[position][0], connectivityStatus: records[position][1], overrideSwitchState: 'ALL_OFF', sensorId: '9999' });
  });

  it('a control change sets the state, turns user control over and sets the duration; others stay', async () => {
    const before = await loads('mysystemId0');
    await updateLoadMocked('mysystemId0', 3, { controlTerminus: 'TERM_NEVER', requestedConnectionState: 'OPEN' });
    const after = (await loads('mysystemId0')) as Circuit[];
    expect(after[3].load).toMatchObject({ actualConnectionState: 'OPEN', userControl: { isActive: true } });
    // The request carries no duration, so the built-in 60 is removed and not kept.
    expect('hysteresis_s' in after[3].loadConfig).toBe(false);
    // Compared with the answer read before the change, so circuits altered by earlier cases don't
    // disturb the result.
    expect(after.filter((_, i) => i !== 3)).toEqual(before?.filter((_, i) => i !== 3));

    await updateLoadMocked('mysystemId0', 5, { controlTerminus: 'TERM_DURATION', terminusTermDurationS: 0 });
    const timed = ((await loads('mysystemId0')) as Circuit[])[5];
    // No connection state was requested this time, so the field disappears. A duration of 0, in
    // contrast, is stored as a value.
    expect('actualConnectionState' in timed.load).toBe(false);
    expect(timed.load.userControl).toMatchObject({ isActive: true });
    expect(timed.loadConfig.hysteresis_s).toBe(0);
  });

  it('a configuration change sets the lockout of that circuit only; an unknown index changes nothing', async () => {
    const before = (await loads('mysystemId0')) as Circuit[];
    await updateLoadConfigMocked('mysystemId0', 9, { lockout: true });
    const unknown = await updateLoadConfigMocked('mysystemId0', 99, { lockout: true });
    // Read after both updates, so the comparisons below cover the lockout of circuit 9 and the
    // lack of effect of index 99 together.
    const after = (await loads('mysystemId0')) as Circuit[];
    expect(unknown.status).toBe(200);
    expect(after[9]).toEqual({ ...before[9], loadConfig: { ...before[9].loadConfig, lockout: true } });
    expect(after.filter((_, i) => i !== 9)).toEqual(before.filter((_, i) => i !== 9));
  });
});
