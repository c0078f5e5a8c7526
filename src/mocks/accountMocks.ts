/*
 * Answers the account requests of the mock service: a location's devices, the location list with
 * its update, and the systems of a site. The register functions put the routes on the adapter's
 * router, and the handlers take their options from the request body. The device map is built anew
 * for each request and the systems come from a fixed list, but the location list is module state
 * that the update route rewrites and the list route hands out.
 */
import type MockAdapter from 'axios-mock-adapter';

import { SYSTEMS_URL_MOCKED } from '../api/mockedCalls';
import {
  MOCK_KORV_SYSTEM_1,
  MOCK_KORV_SYSTEM_2,
  MOCK_KORV_SYSTEM_3,
  MOCK_KORV_SYSTEM_4,
  MOCK_KORV_SYSTEM_5,
  MOCK_MULTIPLE_KORV_SYSTEM,
  SIMULATE_ERROR,
} from '../store/qaSettings/options';
import { bodyOf, errorStatusOf, routerOf, type MockAnswer, type MockRequest } from './mockRouter';

/** The fixed device map, with a DC generator only when asked for. */
export function mockDeviceMap(includeDcGenerator: boolean) {
  // One flag drives both the generators list and deviceConfig.generator, so the two can't
  // disagree.
  return {
    batteries: [
      {
        id: '0001000806DA',
        name: 'Mock battery',
        ratedEnergyKwh: 18,
        soc_max: 100,
        soc_min: 2,
        soc_rsv_max: 100,
        soc_rsv_min: 85,
      },
    ],
    inverters: [{ id: '000100073534', name: 'Mock inverter', ratedPowerKW: 7.6 }],
    pvls: [{ id: '000100031793', name: 'Mock solar link', ratedPowerKW: 12.5 }],
    generators: includeDcGenerator ? [{ id: '0001000EE199', name: 'Mock generator' }] : [],
    meters: [],
    deviceConfig: { solar: true, battery: true, net: true, consumption: true, generator: includeDcGenerator },
  };
}

/** The mock location list; the update route changes it for the rest of the run. */
export const DEFAULT_LOCATION: Record<string, unknown>[] = [
  { locationId: 'N3y5pfD8QqWa4CMEVZHnEf', start: '2018-08-08T00:00:00.000Z', siteId: 'mysiteId0' },
];

/**
 * The last two arguments are only endings: "000" becomes "ser-abc-000" and "installer-abc-000".
 */
const system = (systemId: string, siteId: string, systemType: string, serial: string, installer: string) => ({
  systemId,
  siteId,
  systemType,
  serialNumber: `ser-abc-${serial}`,
  installerId: `installer-abc-${installer}`,
});

// Records 4 and 5 share an id: the battery system comes only in the full list.
export const mockSiteSystems = [
  system('mysystemId0', 'mysitedId0', 'LOAD_CONTROLLER', '000', '000'),
  system('mysystemId1', 'mysitedId1', 'LOAD_CONTROLLER', '111', '111'),
  system('mysystemId2', 'mysystemId2', 'LOAD_CONTROLLER', '222', '222'),
  system('mysystemId3', 'mysitedId1', 'ESS', '33333', '3333'),
  system('mysystemId3', 'mysystemId3', 'LOAD_CONTROLLER', '222', '222'),
  system('mysystemId4', 'mysystemId4', 'LOAD_CONTROLLER', '222', '222'),
];

/**
 * The values are positions in mockSiteSystems, so reordering that list changes what each option
 * answers. Position 3, the ESS record, is left out on purpose of the single choices.
 */
const SINGLE_SYSTEM: Record<string, number> = {
  [MOCK_KORV_SYSTEM_1]: 0,
  [MOCK_KORV_SYSTEM_2]: 1,
  [MOCK_KORV_SYSTEM_3]: 2,
  [MOCK_KORV_SYSTEM_4]: 4,
  [MOCK_KORV_SYSTEM_5]: 5,
};

/**
 * An error is decided before any option is looked at. An option outside the table is a success
 * with an empty list.
 */
export function answerSystems(request: MockRequest): MockAnswer {
  const body = bodyOf(request);
  const error = errorStatusOf(body.systemsDataMockErrorCode);
  const option = body.systemsDataRetrievalMode;
  // "Simulate Error" without a code fails without a status.
  if (error !== undefined || option === SIMULATE_ERROR) return { status: error };
  if (option === MOCK_MULTIPLE_KORV_SYSTEM) return { status: 200, body: mockSiteSystems };
  // Position 0 is a valid result, so the check below must compare with undefined and not test for
  // truth.
  const index = typeof option === 'string' ? SINGLE_SYSTEM[option] : undefined;
  return { status: 200, body: index === undefined ? [] : [mockSiteSystems[index]] };
}

export function registerDevicesMockRoutes(adapter: MockAdapter) {
  routerOf(adapter).add({
    method: 'GET',
    matcher: { pattern: '/accounts/locations/:locationId/devices' },
    // Only a real true adds the generator; a missing flag or the text "true" doesn't.
    handler: (request) => ({ status: 200, body: [mockDeviceMap(bodyOf(request).includeDcGenerator === true)] }),
  });
}

export function registerLocationMockRoutes(adapter: MockAdapter) {
  const router = routerOf(adapter);
  router.add({
    method: 'GET',
    matcher: { pattern: '/accounts/locations/:userId' },
    handler: () => ({ status: 200, body: DEFAULT_LOCATION }),
  });
  router.add({
    method: 'PATCH',
    matcher: { pattern: '/accounts/locations/:locationId' },
    handler: (request) => {
      // Fields of the body win over those of the record, and the others stay. The id in the path
      // isn't consulted: the first record is the one that changes.
      DEFAULT_LOCATION[0] = { ...DEFAULT_LOCATION[0], ...bodyOf(request) };
      return { status: 204 };
    },
  });
  router.add({ method: 'GET', matcher: { exact: SYSTEMS_URL_MOCKED }, handler: answerSystems });
}
