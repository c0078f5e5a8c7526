/*
 * Exercises `loadDevicesSaga` against a mocked HTTP adapter, checking the actions put, the
 * resulting slice, the analytics flags, the breadcrumbs and whether a failure reaches the caller.
 * Tests script the answer for one site's devices URL, build a store with `recordingStore`, and run
 * the saga directly or, in one case, through the load action.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../api/clients';
import { analyticsLogger } from '../../utils/analyticsLogger';
import { errorLogger } from '../../utils/errorLogger';
import { initialLocationState } from '../location/reducer';
import { aSession as signedIn, aSite as site, USER_ID, aDeviceMap } from '../../test/builders';
import { flush, recordingStore } from '../../test/store';
import { loadDevices } from './actions';
import { initialDevicesState } from './reducer';
import { DEVICES_LOADING_ERROR, loadDevicesSaga } from './saga';
import type { DeviceMap } from './types';

// Jest hoists these calls above the imports, so the factory gets its fake through `requireActual`
// and not from an imported name.
jest.mock('../../utils/analyticsLogger', () => jest.requireActual('../../test/serviceFakes').analyticsLoggerMock());
jest.mock('../../utils/errorLogger', () => jest.requireActual('../../test/serviceFakes').errorLoggerMock());

const api = new MockAdapter(apiClient);
/**
 * The space and the slash make the encoding matter: the path must contain "loc%201%2Fa", and an id
 * inserted raw would miss the mocked URL.
 */
const LOCATION_ID = 'loc 1/a';
const DEVICES = `/accounts/v1/locations/${encodeURIComponent(LOCATION_ID)}/devices`;
const selectedSite = { location: { ...initialLocationState, selected: site(1, { locationId: LOCATION_ID }) } };

/**
 * The config flags follow from the counts, so `map(1, 0)` reports a battery and no solar.
 */
const map = (batteries: number, pvls: number, extra: Partial<DeviceMap> = {}): DeviceMap =>
  aDeviceMap({
    batteries: Array.from({ length: batteries }, (_, i) => ({ id: `b${i}`, name: 'Battery', ratedEnergyKwh: 10 })),
    pvls: Array.from({ length: pvls }, (_, i) => ({ id: `p${i}`, name: 'PVL', ratedPowerKW: 2 })),
    deviceConfig: { solar: pvls > 0, battery: batteries > 0 },
    ...extra,
  });

beforeEach(() => {
  // Forgets recorded calls but keeps the fakes' implementations; the adapter reset then drops both
  // handlers and request history.
  jest.clearAllMocks();
  api.reset();
});

describe('loadDevicesSaga', () => {
  it.each([
    ['two solar links and a battery', map(1, 2), { hasSolar: 'true', hasStorage: 'true' }, null],
    ['a battery without solar', map(1, 0), { hasSolar: 'false', hasStorage: 'true' }, 'Devices debug: batteries - 1; solar - 0;'],
    ['solar without a battery', map(0, 3), { hasSolar: 'true', hasStorage: 'false' }, 'Devices debug: batteries - 0; solar - 3;'],
  ])('%s: keeps the first map whole, sets the analytics flags', async (_case, first, props, breadcrumb) => {
    // The second map differs from the first, so picking the wrong one would show in the stored
    // data.
    api.onGet(DEVICES).reply(200, [first, map(9, 9)]);
    const { store, run, types } = recordingStore(selectedSite);

    await run(loadDevicesSaga);

    expect(types()).toEqual(['@velmora/Devices/LOAD_SUCCESS']);
    expect(store.getState().devices).toMatchObject({ data: first, isLoaded: true, hasError: false, loading: false });
    expect(analyticsLogger.setUserProperties).toHaveBeenCalledWith(USER_ID, props);
    if (breadcrumb) expect(errorLogger.warningBreadcrumb).toHaveBeenCalledWith(breadcrumb);
    else expect(errorLogger.warningBreadcrumb).not.toHaveBeenCalled();
  });

  it('an empty list leaves no map and no error', async () => {
    api.onGet(DEVICES).reply(200, []);
    const { store, run } = recordingStore(selectedSite);
    await run(loadDevicesSaga);
    expect(store.getState().devices).toEqual({ ...initialDevicesState });
    // With no map there is nothing to count, so the user's flags are left untouched.
    expect(analyticsLogger.setUserProperties).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', 500, { message: 'boom' }],
    ['an answer that is not a list', 200, map(1, 1)],
  ])('%s keeps the previous map, and raises only when asked', async (_case, status, body) => {
    // The first request succeeds once to put a map in the slice; the two runs after it meet the
    // failing handler.
    api.onGet(DEVICES).replyOnce(200, [map(1, 1)]).onGet(DEVICES).reply(status, body);
    const { store, run, raising } = recordingStore(selectedSite);
    await run(loadDevicesSaga);

    await expect(run(loadDevicesSaga)).resolves.toBeUndefined();
    expect(store.getState().devices).toMatchObject({ data: map(1, 1), hasError: true, isLoaded: false, errorText: '' });
    await expect(raising(loadDevicesSaga, true)).rejects.toThrow(DEVICES_LOADING_ERROR);
  });

  it('run for LOAD, a failure stays in the slice', async () => {
    api.onGet(DEVICES).reply(404, {});
    const { store } = recordingStore(selectedSite);
    store.dispatch(loadDevices());
    // The reducer handles the action synchronously, so loading is already true before `flush` lets
    // the request settle.
    expect(store.getState().devices.loading).toBe(true);
    await flush();
    expect(store.getState().devices).toMatchObject({ loading: false, hasError: true });
  });

  it.each([
    ['no session', { auth: signedIn({ token: '' }), ...selectedSite }],
    ['no site', {}],
  ])('does nothing with %s', async (_case, state) => {
    const { run, actions } = recordingStore(state);
    // Even when asked to raise, a run without a token or site ends quietly, with no action and no
    // request.
    await run(loadDevicesSaga, true);
    expect(actions).toEqual([]);
    expect(api.history.get).toHaveLength(0);
  });
});
