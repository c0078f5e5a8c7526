/*
 * Exercises the start-up saga against a mocked HTTP client and a store that records actions, then
 * checks the action types, the resulting state and the routes navigated to. The first block runs
 * the sequence directly and waits for it to finish; the second dispatches the action, so the
 * cancelling watcher takes part too. Before each test the mocked endpoints describe one healthy
 * site, and a test replaces just the answers it is about, which has to happen before the run
 * starts.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../api/clients';
import { Navigation } from '../../navigation/Navigation';
import { initialDevicesState } from '../devices/reducer';
import type { DeviceMap } from '../devices/types';
import { initialLocationState } from '../location/reducer';
import { aSite as site, aDeviceMap } from '../../test/builders';
import { flush, recordingStore } from '../../test/store';
import { initialMobileDeviceState } from '../mobileDevice/reducer';
import { initialNavigationState } from '../navigation/reducer';
import { loadAppData } from './actions';
import { loadAppDataSequence } from './saga';

// Jest hoists these calls above the imports, so the factories load their fakes through
// requireActual instead of using an imported name.
jest.mock('../../utils/analyticsLogger', () => jest.requireActual('../../test/serviceFakes').analyticsLoggerMock());
jest.mock('../../utils/errorLogger', () => jest.requireActual('../../test/serviceFakes').errorLoggerMock());

const api = new MockAdapter(apiClient);
const LOCATIONS = '/accounts/v1/locations';
/**
 * The slash in the id is encoded, giving "site%2F1", so the id stays one path segment.
 */
const SYSTEMS = `/sites/v1/${encodeURIComponent('site/1')}/systems`;
const DEVICES = '/accounts/v1/locations/loc-1/devices';
/**
 * Kept in the order the saga puts them, since two tests compare the order as well as the presence.
 */
const ENERGY_LOADS = ['@velmora/LiveChart/GET_SAVINGS_DATA', '@velmora/Live/GET_DAY_DESCRIPTOR', '@velmora/LiveChart/LOAD_REQUEST'];

const deviceMap = (meterName?: string): DeviceMap =>
  aDeviceMap({ meters: meterName ? [{ id: 'm1', name: meterName }] : [] });

let navigate: jest.SpyInstance;
const navigations = () => navigate.mock.calls.map(([route]) => route);
/**
 * A dispatch returns no promise for the saga's work, so repeated flushes let the chained requests
 * and steps finish. A longer chain of loads may need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await flush();
};

beforeEach(() => {
  jest.clearAllMocks();
  // Reset drops the handlers along with the request history, so the default answers must be
  // registered after it.
  api.reset();
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  api.onGet(LOCATIONS).reply(200, [site(1)]);
  api.onGet(SYSTEMS).reply(200, [{ systemId: 'lc-1', siteId: 'site/1', systemType: 'LOAD_CONTROLLER' }]);
  api.onGet(DEVICES).reply(200, [deviceMap('R8')]);
});

afterEach(() => navigate.mockRestore());

describe('the bootstrap sequence', () => {
  it('registers the phone, loads site, systems and map, asks the first energy loads, and shows the main tabs', async () => {
    const { store, run, types } = recordingStore();

    await run(loadAppDataSequence);

    // Compares the whole list, so an extra, missing or reordered action fails the test.
    expect(types()).toEqual([
      '@velmora/MobileDevice/LOAD_CREATE_MOBILE_DEVICE',
      '@velmora/Location/SET_SELECTED',
      '@velmora/Location/LOAD_SUCCESS',
      '@velmora/Location/SET_IS_KORVIX',
      '@velmora/Location/SYSTEM_SUCCESS',
      '@velmora/Korvix/GET_LOADS',
      '@velmora/Devices/LOAD_SUCCESS',
      ...ENERGY_LOADS,
    ]);
    expect(store.getState().location.korvixSystemId).toBe('lc-1');
    expect(navigations()).toEqual(['MAIN']);
  });

  it('with a saved push token, asks no registration', async () => {
    const mobileDevice = { ...initialMobileDeviceState, device: { ...initialMobileDeviceState.device, pushToken: 'push-1' } };
    const { run, types } = recordingStore({ mobileDevice });
    await run(loadAppDataSequence);
    expect(types()).not.toContain('@velmora/MobileDevice/LOAD_CREATE_MOBILE_DEVICE');
    expect(navigations()).toEqual(['MAIN']);
  });

  // Each row holds a title, the changed answer, the expected routes and two flags. The flags
  // separate cases that share a route: "Alert" without a device request means the locations
  // failed, with one it means the map did.
  it.each([
    [
      'a failed systems load still reaches the main tabs',
      () => api.onGet(SYSTEMS).reply(500, {}),
      ['MAIN'],
      { energyLoads: true, devicesAsked: true },
    ],
    [
      'two sites and no saved choice reach the site prompt without a map request',
      () => api.onGet(LOCATIONS).reply(200, [site(1), site(2)]),
      ['ChooseLocation'],
      { energyLoads: false, devicesAsked: false },
    ],
    [
      'an R7 meter reaches the error screen without energy loads',
      () => api.onGet(DEVICES).reply(200, [deviceMap('R7')]),
      ['Alert'],
      { energyLoads: false, devicesAsked: true },
    ],
    [
      'a map whose meters are not a list is a site without meters, not a crash',
      () => api.onGet(DEVICES).reply(200, [{ ...deviceMap(), meters: 'R7' }]),
      ['MAIN'],
      { energyLoads: true, devicesAsked: true },
    ],
    [
      'a location answer that is not a list reaches the error screen, not the site prompt',
      () => api.onGet(LOCATIONS).reply(200, { locations: [site(1), site(2)] }),
      ['Alert'],
      { energyLoads: false, devicesAsked: false },
    ],
    [
      'a failed location load reaches the error screen',
      () => api.onGet(LOCATIONS).reply(503, {}),
      ['Alert'],
      { energyLoads: false, devicesAsked: false },
    ],
    [
      'a failed device-map load reaches the error screen without energy loads',
      () => api.onGet(DEVICES).networkError(),
      ['Alert'],
      { energyLoads: false, devicesAsked: true },
    ],
  ])('%s', async (_case, arrange, routes, { energyLoads, devicesAsked }) => {
    arrange();
    const { run, types } = recordingStore();

    await run(loadAppDataSequence);

    expect(navigations()).toEqual(routes);
    // Registration comes before the first load, so it is expected even when every later step is
    // skipped.
    expect(types()[0]).toBe('@velmora/MobileDevice/LOAD_CREATE_MOBILE_DEVICE');
    expect(ENERGY_LOADS.every((type) => types().includes(type))).toBe(energyLoads);
    // The history also keeps requests that ended in an error, so the network failure counts as
    // asked.
    expect(api.history.get.some((request) => request.url === DEVICES)).toBe(devicesAsked);
  });

  it('does not leave the error screen for the main tabs once it shows', async () => {
    // The saga reads the route only after putting the energy loads, so those still go out and just
    // the navigation is skipped.
    const { run, types } = recordingStore({ navigation: { ...initialNavigationState, currentRoute: 'Alert' } });
    await run(loadAppDataSequence);
    expect(types().slice(-3)).toEqual(ENERGY_LOADS);
    expect(navigations()).toEqual([]);
  });
});

describe('LOAD_APP_DATA', () => {
  it('a newer one cancels the run under way together with the load it waits for', async () => {
    let answerFirstMap: (value: [number, DeviceMap[]]) => void = () => undefined;
    let mapRequests = 0;
    api.onGet(DEVICES).reply(() => {
      mapRequests += 1;
      // The first map request hangs until the test resolves it, while later ones are answered at
      // once.
      return mapRequests === 1 ? new Promise((resolve) => (answerFirstMap = resolve)) : [200, [deviceMap('R8')]];
    });
    const { store } = recordingStore({ devices: initialDevicesState, location: initialLocationState });

    store.dispatch(loadAppData());
    await settle();
    // Proves the first run is already waiting for its map, so the second dispatch cancels it in
    // mid-request.
    expect(mapRequests).toBe(1);
    store.dispatch(loadAppData());
    await settle();
    expect(navigations()).toEqual(['MAIN']);

    // The first run's map arrives late: its worker is gone, so nothing is stored and nobody navigates.
    answerFirstMap([200, [deviceMap('R7')]]);
    // Gives a surviving first run time to show itself: its R7 map would replace R8 in the store
    // and add an "Alert" navigation.
    await settle();
    expect(store.getState().devices.data?.meters[0].name).toBe('R8');
    expect(navigations()).toEqual(['MAIN']);
  });

  // Both dispatches happen before any answer arrives; if the runs were not cancelled, "MAIN" would
  // appear twice.
  it('two quick requests lead to one navigation only', async () => {
    const { store } = recordingStore();
    store.dispatch(loadAppData());
    store.dispatch(loadAppData());
    await settle();
    expect(navigations()).toEqual(['MAIN']);
  });
});
