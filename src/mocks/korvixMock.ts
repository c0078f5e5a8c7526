/*
 * Plays a load controller: device state, circuit lists, and the control and configuration of
 * single circuits. The lists live in mockLoadStates, where the two POST handlers replace records
 * and the loads handler reads them, so a change shows in the next list. One counter is shared by
 * the four handlers and moves on each success; the device state uses it to step through its
 * records, so any successful call also moves the next device state on.
 */
import type MockAdapter from 'axios-mock-adapter';

import { USE_MOCK } from '../store/qaSettings/options';
import { bodyOf, errorStatusOf, isSet, routerOf, type MockAnswer, type MockRequest } from './mockRouter';

type Record_ = Record<string, unknown>;

const deviceState = (gridState: string, connectivityStatus: string, overrideSwitchState: string) => ({
  sensorId: '9999',
  gridState,
  connectivityStatus,
  overrideSwitchState,
  wifiIpAddress: '999.999.9999',
  ethernetIpAddress: '99.999.9999',
});

/**
 * Answered in this order, round and round, as the counter grows.
 */
export const mockDeviceStates: Record_[] = [
  deviceState('CONNECTED', 'DISCONNECTED', 'AUTO'),
  deviceState('DISCONNECTED', 'DISCONNECTED', 'AUTO'),
  deviceState('DISCONNECTED', 'CONNECTED', 'AUTO'),
  deviceState('CONNECTED', 'CONNECTED', 'AUTO'),
  deviceState('CONNECTED', 'DISCONNECTED', 'ALL_ON'),
  deviceState('CONNECTED', 'DISCONNECTED', 'ALL_OFF'),
];

/**
 * Differs from null in the table: null is kept in the record as a value, while an absent field
 * gets no key.
 */
const ABSENT = undefined;

// One circuit as the table lists it; an absent field is left out of the record.
function circuit(
  loadIndex: number,
  loadLabel: string,
  realPower: number | null,
  actual: string,
  requested: string | undefined,
  hysteresisRemaining: number,
  typical: string | null,
  isActive: boolean,
  controlTerminus: string | undefined,
  hvac: boolean,
  lockout: boolean,
  priority: number,
  hysteresis: number,
  energized: boolean,
  fault: boolean,
): Record_ {
  // The key is added only when there is a value, so circuit 0 of mysystemId0 has no
  // controlTerminus and circuit 1 has one.
  const userControl: Record_ = { isActive };
  if (controlTerminus !== ABSENT) userControl.controlTerminus = controlTerminus;
  const load: Record_ = {
    realPower_kW: realPower,
    actualConnectionState: actual,
    hysteresisRemaining_s: hysteresisRemaining,
    typicalPowerConsumption_kW: typical,
    userControl,
  };
  if (requested !== ABSENT) load.requestedConnectionState = requested;
  return {
    loadIndex,
    loadLabel,
    load,
    loadConfig: { hvac, lockout, priority, hysteresis_s: hysteresis },
    relay: { energized, fault },
  };
}

const T = 'TERM_GRID_STATE_CHANGE';

/**
 * loadIndex isn't the position in the list: mysystemId1 holds circuits 0 and 8 at positions 0 and
 * 1. Code that looks for a circuit must therefore compare loadIndex.
 */
function builtInLoads(): Record<string, Record_[]> {
  return {
    mysystemId0: [
      circuit(0, 'Hallway & Kitchen Lights Exterior Segment too big text', 0.008, 'CLOSED', 'CLOSED', 300, '0.008', true, ABSENT, false, false, 0, 300, true, false),
      circuit(1, 'Bedroom Air Conditioner', null, 'CLOSED', 'CLOSED', 0, null, false, T, true, false, 190, 60, false, false),
      circuit(2, '2nd Floor Air Conditioner', null, 'CLOSING', 'CLOSED', 0, null, false, T, true, false, 190, 60, false, false),
      circuit(3, 'Electric Vehicle', 2.1582, 'CLOSED', 'CLOSED', 0, '2.1', false, ABSENT, false, false, 190, 60, false, false),
      circuit(4, 'Bedroom Plugs & Lights', null, 'NOT_CONNECTED', 'CLOSED', 0, null, false, T, false, false, 190, 60, false, false),
      circuit(5, 'Hot tub', null, 'CLOSING', 'CLOSED', 300, null, false, ABSENT, false, false, 0, 300, true, true),
      circuit(6, 'Stove/Oven', 0, 'WELDED', 'CLOSED', 0, '2.1', false, ABSENT, false, false, 190, 60, false, true),
      circuit(7, 'Heat Pump', 0, 'OPEN', 'OPEN', 0, '6.1', false, ABSENT, false, true, 190, 60, false, false),
      circuit(8, 'Dryer', 5.5, 'CLOSING', 'CLOSED', 0, '5.5', false, ABSENT, false, false, 190, 60, false, false),
      circuit(9, 'Dishwasher', 4, 'CLOSED', 'CLOSED', 0, '4.0', true, ABSENT, false, false, 190, 60, false, false),
      circuit(10, 'Phone charger(3w)', 0.003, 'CLOSED', 'CLOSED', 300, '0.003', true, ABSENT, false, false, 0, 300, true, false),
    ],
    mysystemId1: [
      circuit(0, 'sys2_load0', 120, 'CLOSING', ABSENT, 300, '100.0', false, ABSENT, false, false, 0, 300, true, false),
      circuit(8, 'sys2_load8', 720, 'CLOSED', ABSENT, 0, '700.0', true, T, false, true, 190, 60, false, true),
    ],
    mysystemId2: [
      circuit(0, 'sys3_load0', 120, 'CLOSING', ABSENT, 300, '100.0', false, ABSENT, false, false, 0, 300, true, false),
      circuit(8, 'sys3_load8', 720, 'CLOSED', ABSENT, 0, '700.0', true, T, false, true, 190, 60, false, true),
    ],
    mysystemId3: [
      circuit(0, 'Bedroom Plugs & Lights', 0.3, 'CLOSED', ABSENT, 0, '0.23', false, T, false, false, 190, 60, false, true),
    ],
    mysystemId4: [
      circuit(0, 'Bedroom Plugs & Lights', 0.3, 'CLOSED', ABSENT, 0, '0.23', false, T, false, false, 190, 60, false, true),
      circuit(1, 'Electric Vehicle', 2.1, 'OPEN', ABSENT, 0, '2.1', false, ABSENT, false, false, 190, 60, false, false),
      circuit(2, 'Stove/Oven', 0, 'OPEN', ABSENT, 0, '2.1', false, ABSENT, false, true, 190, 60, false, false),
      circuit(3, 'Heat Pump', 0, 'OPEN', ABSENT, 0, '1.1', false, ABSENT, false, true, 190, 60, false, false),
      circuit(4, 'Dryer', 0, 'OPEN', ABSENT, 0, '2.2', false, ABSENT, false, true, 190, 60, false, false),
    ],
  };
}

/** The circuit lists per mock system; control and configuration requests change them for the run. */
export const mockLoadStates: Record<string, Record_[]> = builtInLoads();

/** Successful answers of the four routes together. */
let korvixMockCounter = 0;
/**
 * Lets other modules read the counter without being able to move it.
 */
export const korvixMockCounterValue = () => korvixMockCounter;

/**
 * The own-property check keeps an id such as "constructor" from finding something inherited from
 * Object; it gives an empty list instead.
 */
const listOf = (systemId: unknown): Record_[] =>
  typeof systemId === 'string' && Object.prototype.hasOwnProperty.call(mockLoadStates, systemId)
    ? mockLoadStates[systemId]
    : [];

/**
 * Builds a new list with the changed record in it and leaves the old list and records as they
 * were. An index that fits no circuit changes no record.
 */
function changeCircuit(systemId: unknown, loadIndex: unknown, change: (record: Record_) => Record_) {
  // Both sides become numbers, so an index that arrives as the text "3" still finds circuit 3.
  const list = listOf(systemId).map((record) => (Number(record.loadIndex) === Number(loadIndex) ? change(record) : record));
  if (typeof systemId === 'string') mockLoadStates[systemId] = list;
}

const withField = (record: Record_, name: string, value: unknown): Record_ => {
  // Works on a copy, so the record passed in keeps its field.
  const next = { ...record };
  // Undefined removes the field, while 0, false and null are stored. A duration of 0 thus stays as
  // hysteresis_s 0, and a missing duration takes the field away.
  if (value === undefined) delete next[name];
  else next[name] = value;
  return next;
};

function answerDeviceState(request: MockRequest): MockAnswer {
  // With six records, a counter of 8 picks position 2. A failed request leaves the counter alone,
  // so the next success gets this same record.
  const record = mockDeviceStates[korvixMockCounter % mockDeviceStates.length];
  const body = bodyOf(request);
  const error = errorStatusOf(body.mockErrorCode);
  if (error !== undefined) return { status: error };
  // The overrides go onto a copy; written to the record itself, they would come back each time its
  // turn came.
  const answer: Record_ = { ...record };
  // For these three fields USE_MOCK means "keep the record's value". The address and sensor fields
  // below have no such exception and take whatever is set.
  for (const name of ['gridState', 'connectivityStatus', 'overrideSwitchState']) {
    if (isSet(body[name]) && body[name] !== USE_MOCK) answer[name] = body[name];
  }
  for (const name of ['sensorId', 'wifiIpAddress', 'ethernetIpAddress']) {
    if (isSet(body[name])) answer[name] = body[name];
  }
  // Moved only after the record was chosen and the error ruled out.
  korvixMockCounter += 1;
  return { status: 200, body: answer };
}

function answerLoads(request: MockRequest): MockAnswer {
  const body = bodyOf(request);
  const error = errorStatusOf(body.korvixLoadsListErrorCode);
  if (error !== undefined) return { status: error };
  // An unknown system counts as a success too: it moves the counter and answers an empty object.
  korvixMockCounter += 1;
  const known = typeof body.systemId === 'string' && Object.prototype.hasOwnProperty.call(mockLoadStates, body.systemId);
  return { status: 200, body: known ? { loadStates: mockLoadStates[body.systemId as string] } : {} };
}

/**
 * Traced for circuit 3 of mysystemId0 with "OPEN" and no duration: isActive goes from false to
 * true, actualConnectionState from CLOSED to OPEN, and hysteresis_s 60 is removed.
 */
function answerControl(request: MockRequest): MockAnswer {
  const body = bodyOf(request);
  changeCircuit(body.systemId, body.loadIndex, (record) => {
    const load = (record.load ?? {}) as Record_;
    const userControl = (load.userControl ?? {}) as Record_;
    // isActive is flipped and not set, so a second identical request turns it back. The requested
    // state goes straight into actualConnectionState, and a request without one removes that
    // field.
    const changedLoad = withField(
      { ...load, userControl: { ...userControl, isActive: !userControl.isActive } },
      'actualConnectionState',
      body.requestedConnectionState,
    );
    const loadConfig = withField((record.loadConfig ?? {}) as Record_, 'hysteresis_s', body.terminusTermDurationS);
    return { ...record, load: changedLoad, loadConfig };
  });
  // Counts even when no circuit matched, since the answer is a success either way.
  korvixMockCounter += 1;
  return { status: 200, body: {} };
}

function answerConfig(request: MockRequest): MockAnswer {
  const body = bodyOf(request);
  // Only lockout is replaced, and the rest of loadConfig is kept. A record without a loadConfig is
  // returned unchanged.
  changeCircuit(body.systemId, body.loadIndex, (record) =>
    record.loadConfig ? { ...record, loadConfig: { ...(record.loadConfig as Record_), lockout: body.lockout } } : record,
  );
  korvixMockCounter += 1;
  return { status: 200, body: {} };
}

export function registerKorvixMockRoutes(adapter: MockAdapter) {
  const router = routerOf(adapter);
  const base = '/loadcontroller/v1/systems/:systemId';
  // The four routes differ in method or in their last segment, so no request fits two of them and
  // their order is free.
  router.add({ method: 'GET', matcher: { pattern: `${base}/deviceState` }, handler: answerDeviceState });
  router.add({ method: 'GET', matcher: { pattern: `${base}/loads` }, handler: answerLoads });
  router.add({ method: 'POST', matcher: { pattern: `${base}/loads/:loadIndex/control` }, handler: answerControl });
  router.add({ method: 'POST', matcher: { pattern: `${base}/loads/:loadIndex/config` }, handler: answerConfig });
}
