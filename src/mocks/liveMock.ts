import type MockAdapter from 'axios-mock-adapter';

import { LIVE_POWER_URL_MOCKED } from '../api/mockedCalls';
import { INVERTER_STATES } from '../constants/systemStates';
import type { LiveSample } from '../store/live/types';
import { USE_MOCK } from '../store/qaSettings/options';
import { bodyOf, errorStatusOf, isSet, routerOf, type MockAnswer, type MockRequest } from './mockRouter';

type Reading = LiveSample & { date: string };

const reading = (): Reading => ({
  netPower: 0.226,
  consumptionPower: 0.226,
  generationPower: 0.628,
  batteryPower: -0.589,
  soC: 99.9,
  cost: 0,
  sysMode: 'CLEAN_BACKUP',
  inverterState: 'GRID_CONNECTED',
  date: '1627060794',
  batteryChargingDischargingTime: 17680,
  batteryBackupTime: 0,
  inverterMaxCapacityKW: 7.6,
  inverterHeadroomKW: 5,
  dcGeneratorPower: 3.76,
});

/** The live route set's records, taken in turn; four alike, so only the date tells them apart. */
export const liveMockSamples: Reading[] = [reading(), reading(), reading(), reading()];

let liveMockCursor = 0;

/** Successful live answers given so far in this run. */
export const liveMockCursorValue = () => liveMockCursor;

const stateOverride = (value: unknown) => (isSet(value) && value !== USE_MOCK ? value : undefined);

export function answerLive(request: MockRequest): MockAnswer {
  const record = liveMockSamples[liveMockCursor % liveMockSamples.length];
  record.date = String(Date.now()).slice(0, 10);
  const body = bodyOf(request);
  const error = errorStatusOf(body.mockErrorCode);
  if (error !== undefined) return { status: error };

  const { dcGeneratorPower, consumptionPower, ...rest } = record;
  const sample: Record<string, unknown> = {
    ...rest,
    inverterState: stateOverride(body.inverterState) ?? record.inverterState,
    sysMode: stateOverride(body.sysMode) ?? record.sysMode,
    // A battery power of 0 is a value here.
    batteryPower: isSet(body.batteryPower) || body.batteryPower === 0 ? body.batteryPower : record.batteryPower,
    soC: isSet(body.soC) ? body.soC : record.soC,
    inverterHeadroomKW: isSet(body.inverterHeadroomKW) ? body.inverterHeadroomKW : record.inverterHeadroomKW,
    inverterMaxCapacityKW: isSet(body.inverterMaxCapacityKW) ? body.inverterMaxCapacityKW : record.inverterMaxCapacityKW,
  };
  if (isSet(body.otherLoads)) sample.otherLoads = body.otherLoads;
  if (body.includeDcGeneratorValues === true) sample.dcGeneratorPower = dcGeneratorPower;
  if (consumptionPower !== 0) sample.consumptionPower = consumptionPower;
  if (body.inverterState === INVERTER_STATES.ISLANDING_WITHOUT_CAPACITY) {
    delete sample.inverterHeadroomKW;
    delete sample.inverterMaxCapacityKW;
    delete sample.consumptionPower;
  }
  liveMockCursor += 1;
  return { status: 200, body: sample };
}

export function registerLiveMockRoutes(adapter: MockAdapter) {
  routerOf(adapter).add({ method: 'GET', matcher: { exact: LIVE_POWER_URL_MOCKED }, handler: answerLive });
}
