/**
 * Plain Node: jest-expo's environment answers fetch with an empty stub.
 * @jest-environment node
 */
import { Navigation } from '../../navigation/Navigation';
import { consumptionOnlySelector } from '../../store/devices/selectors';
import { loadAppData } from '../../store/loading/actions';
import { loadLocation } from '../../store/location/actions';
import { signedInStore as signIn, until, startStandIn } from '../../test/standIn';
import { updateLocation } from '../locationService';

jest.mock('../../utils/analyticsLogger', () => jest.requireActual('../../test/serviceFakes').analyticsLoggerMock());
jest.mock('../../utils/errorLogger', () => jest.requireActual('../../test/serviceFakes').errorLoggerMock());
jest.mock('../../utils/featureFlags', () => jest.requireActual('../../test/serviceFakes').featureFlagsMock());
jest.mock('../../utils/DeviceInfo', () => jest.requireActual('../../test/serviceFakes').deviceInfoMock());

// The start-up loads over real HTTP against the stand-in's demo households.

const standIn = startStandIn();
let navigate: jest.SpyInstance;

/**
 * Starts the app-data load and returns the route it ends on, the first argument of the latest
 * navigate call. The wait compares with the count taken beforehand, so with one call already
 * recorded it waits for a second and cannot return the earlier run's route.
 */
async function bootstrap(store: Awaited<ReturnType<typeof signIn>>) {
  const before = navigate.mock.calls.length;
  store.dispatch(loadAppData());
  await until(() => navigate.mock.calls.length > before);
  return navigate.mock.calls[navigate.mock.calls.length - 1][0];
}

beforeEach(async () => {
  await standIn.control.post('/reset', {});
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
});

// Puts the real method back, so the next test's spy starts with no recorded calls.
afterEach(() => navigate.mockRestore());

// Columns: email, final route, expected fields of the selected site (null for no selection),
// korvixSystemId, and whether the site is consumption-only. The fourth row ends on the alert route
// with its site still selected.
it.each([
  ['demo@lumora.test', 'MAIN', { locationId: 'loc-1001-a', locationName: 'Site 1 - 94107', siteId: 'site-1001-a' }, 'site-1001-a-lc', false],
  ['plus+sign@lumora.test', 'MAIN', { locationId: 'loc-1005-a', locationName: 'Site 1 - 2000' }, '', false],
  ['meter.only@lumora.test', 'MAIN', { locationId: 'loc-1004-a' }, '', true],
  ['r7.meter@lumora.test', 'Alert', { locationId: 'loc-1003-a' }, '', false],
  ['two.sites@lumora.test', 'ChooseLocation', null, null, false],
])('%s ends at %s', async (email, route, selected, korvixId, consumptionOnly) => {
  const store = await signIn(email);

  expect(await bootstrap(store)).toBe(route);

  const { location } = store.getState();
  if (selected) expect(location.selected).toMatchObject(selected);
  else expect(location.selected).toBeNull();
  expect(location.korvixSystemId).toBe(korvixId);
  // Holds for the ChooseLocation row too: nothing is selected there, but the sites are loaded.
  expect(location.all.length).toBeGreaterThan(0);
  expect(consumptionOnlySelector(store.getState())).toBe(consumptionOnly);
});

it('a device-map failure shows the error screen, and the next run recovers once the fault is lifted', async () => {
  const store = await signIn('demo@lumora.test');
  // Just this location's device request fails, so the run still gets through sign-in and the
  // location load first.
  await standIn.control.post('/faults', { route: 'GET /accounts/v1/locations/loc-1001-a/devices', status: 500 });

  expect(await bootstrap(store)).toBe('Alert');
  expect(store.getState().devices).toMatchObject({ hasError: true, data: null });

  await standIn.control.delete('/faults');
  // The same store is used again, so this run must also clear the error left by the first.
  expect(await bootstrap(store)).toBe('MAIN');
  expect(store.getState().devices).toMatchObject({ hasError: false, isLoaded: true });
});

it('a location update reaches the selected site at the next location load', async () => {
  const store = await signIn('demo@lumora.test');
  await bootstrap(store);

  // The service is called directly, without an action, so the test loads the locations again to
  // bring the new budget into the store.
  await updateLocation('loc-1001-a', { budget: 175, tariffName: 'Flat' });
  store.dispatch(loadLocation());
  await until(() => store.getState().location.selected?.budget === 175);
  // The name was not part of the update and must come back unchanged.
  expect(store.getState().location.selected).toMatchObject({ tariffName: 'Flat', locationName: 'Site 1 - 94107' });
});
