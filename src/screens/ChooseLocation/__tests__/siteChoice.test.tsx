/*
 * Covers two ways to pick a site: the drawer's chooser and the first-run prompt. Both run in a
 * small navigator with a real store, a mocked HTTP client and fake timers, so the delay before
 * each reset can be stepped through exactly. The chooser is expected to log the change and clear
 * the old data; the prompt does neither. Each open helper navigates, waits for a known text and
 * then flushes pending work before the test begins.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../api/clients';
import { ROUTES } from '../../../constants';
import { en } from '../../../i18n/en';
import { Navigation, navigationRef } from '../../../navigation/Navigation';
import { initialDevicesState } from '../../../store/devices/reducer';
import type { DeviceMap } from '../../../store/devices/types';
import { initialLocationState } from '../../../store/location/reducer';
import { aSession as signedIn, aSite as site } from '../../../test/builders';
import type { Location } from '../../../store/location/types';
import type { RootState } from '../../../store/rootReducer';
import { analyticsLogger } from '../../../utils/analyticsLogger';
import { ChooseLocationScreen } from '../../ChooseLocationAlert';
import { currentRoutes, renderNavigator } from '../../../test/navigator';
import { SiteScreen } from '../SiteScreen';

// The fake is fetched inside the factory because Jest runs this call before the imports.
jest.mock('../../../utils/analyticsLogger', () => jest.requireActual('../../../test/serviceFakes').analyticsLoggerMock());

const api = new MockAdapter(apiClient);
// The service's records; the worker names them "Site 1 - 10001" and so on.
const SERVICE_SITES = [site(1), site(2), site(3)];
/**
 * The site as the store holds it: named(2) is "Site 2 - 10002" with the siteId "site/2".
 */
const named = (n: number): Location => ({ ...site(n), locationName: `Site ${n} - 1000${n}`, siteId: `site/${n}` });

/**
 * Everything is marked as loaded, so a test can tell cleared devices from untouched ones.
 */
const state = (selected: Location | null): Partial<RootState> => ({
  auth: signedIn(),
  location: { ...initialLocationState, isLoaded: true, all: [named(1), named(2), named(3)], selected },
  devices: { ...initialDevicesState, isLoaded: true, data: { meters: [] } as unknown as DeviceMap },
});

/**
 * An empty async act lets waiting promises and the renders they cause finish, without moving the
 * fake clock.
 */
const flush = () => act(async () => undefined);

// The clock is faked before a test renders, so the screens' timeouts land on it. The location list
// answers with the plain service records, whose names the store is expected to change.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  api.reset();
  api.onGet('/accounts/v1/locations').reply(200, SERVICE_SITES);
  api.onGet(/\/devices$/).reply(200, []);
  api.onGet(/\/systems$/).reply(200, []);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the drawer site chooser', () => {
  // Goes through the main route first, so the chooser has a history behind it that the later reset
  // can be seen to drop.
  async function openChooser(selected: Location | null) {
    const result = renderNavigator(
      { [ROUTES.LOADING_STACK]: { [ROUTES.LOADING]: null }, [ROUTES.MAIN]: null, [ROUTES.CHOOSELOCATION]: SiteScreen },
      { preloadedState: state(selected) },
    );
    await act(async () => navigationRef.navigate(ROUTES.MAIN));
    await act(async () => navigationRef.navigate(ROUTES.CHOOSELOCATION));
    await screen.findByText(en.more.desc);
    await flush();
    return result;
  }
  const radio = (index: number) => screen.getByTestId(`chooseLocation${index}`);

  // The list is loaded although the store already holds one, and the mark stays on the second row
  // after the answer.
  it('opens with a fresh location list and the selected row marked', async () => {
    const { types } = await openChooser(named(2));
    expect(types()).toContain('@velmora/Location/LOAD');
    expect(api.history.get.map((request) => request.url)).toContain('/accounts/v1/locations');
    expect([0, 1, 2].map((i) => radio(i).props.accessibilityState.checked)).toEqual([false, true, false]);
    expect(screen.getByText('Site 3 - 10003')).toBeTruthy();
  });

  // The row at index 1 is the second site, so loc-2 is expected.
  it('a second site: logged once, selected at once, data cleared, loading screen 400 ms later', async () => {
    const { store, types } = await openChooser(named(1));
    // Counted before the press, so the slice below holds only what the press dispatched.
    const before = types().length;

    fireEvent.press(radio(1));
    expect(types().slice(before)).toEqual([
      '@velmora/Location/SET_SELECTED',
      '@velmora/Location/PREPARE_BEFORE_FETCHING',
      '@velmora/Location/CLEAR_ALL_DATA_FOR_LOCATION',
    ]);
    expect(analyticsLogger.logEvent).toHaveBeenCalledTimes(1);
    expect(analyticsLogger.logEvent).toHaveBeenCalledWith('site_id_changed');
    expect(store.getState().location.selected?.locationId).toBe('loc-2');
    // The devices started as loaded, so equality with the initial state proves that the clearing
    // reached them.
    expect(store.getState().devices).toEqual(initialDevicesState);
    expect(radio(1).props.accessibilityState.checked).toBe(true);

    // At 399 ms the chooser is still there; one more millisecond makes 400 and the reset runs.
    await act(async () => jest.advanceTimersByTime(399));
    expect(currentRoutes().current).toBe(ROUTES.CHOOSELOCATION);
    await act(async () => jest.advanceTimersByTime(1));
    expect(currentRoutes()).toEqual({ current: ROUTES.LOADING, stack: [ROUTES.LOADING] });
    // The drawer starts over: back does not lead to the chooser.
    expect(navigationRef.getRootState()?.history).toHaveLength(1);
  });

  // The wait of 1000 ms is well past the delay of 400, so a reset that was wrongly planned would
  // have shown.
  it('the selected site does nothing', async () => {
    const { store, types } = await openChooser(named(2));
    const before = types().length;
    fireEvent.press(radio(1));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(types().slice(before)).toEqual([]);
    expect(analyticsLogger.logEvent).not.toHaveBeenCalled();
    expect(store.getState().devices.isLoaded).toBe(true);
    expect(currentRoutes().current).toBe(ROUTES.CHOOSELOCATION);
  });
});

describe('the first-run site prompt', () => {
  // The text to wait for can be changed, because an empty list shows the error form instead of the
  // prompt.
  async function openPrompt(preloadedState: Partial<RootState>, shown: string = en.more.alertLocation) {
    const result = renderNavigator(
      { [ROUTES.LOADING_STACK]: { [ROUTES.LOADING]: null, [ROUTES.CHOOSELOCATIONALERT]: ChooseLocationScreen } },
      { preloadedState },
    );
    await act(async () => navigationRef.navigate(ROUTES.CHOOSELOCATIONALERT));
    await screen.findByText(shown);
    await flush();
    return result;
  }
  const row = (index: number) => screen.getByTestId(`location${index}`);
  // The marks of the three rows in order, so one comparison also shows that no other row is
  // marked.
  const marks = () => [0, 1, 2].map((i) => row(i).props.accessibilityState.checked);

  // The presses come at 0 and 200 ms and each starts its own 500 ms timer, so the resets are due
  // at 500 and 700 ms.
  it('two quick presses leave the last site selected and reset the loading stack twice', async () => {
    const reset = jest.spyOn(Navigation, 'reset');
    const { store, types } = await openPrompt(state(null));
    expect(types()).toContain('@velmora/Location/LOAD');
    expect(marks()).toEqual([false, false, false]);

    fireEvent.press(row(0));
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent.press(row(2));
    expect(marks()).toEqual([false, false, true]);
    expect(store.getState().location.selected?.locationId).toBe('loc-3');
    // Only 200 ms have passed, so neither timer is due.
    expect(reset).not.toHaveBeenCalled();

    // 200 and 300 ms make 500: the timer of the first press fires, the second has 200 ms left.
    await act(async () => jest.advanceTimersByTime(300));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(currentRoutes()).toEqual({ current: ROUTES.LOADING, stack: [ROUTES.LOADING] });
    // The second reset runs although the prompt has gone.
    await act(async () => jest.advanceTimersByTime(200));
    expect(reset.mock.calls).toEqual([[ROUTES.LOADING], [ROUTES.LOADING]]);
    expect(store.getState().location.selected?.locationId).toBe('loc-3');
    expect(analyticsLogger.logEvent).not.toHaveBeenCalled();
    // Unlike the chooser, the prompt leaves the stored data alone.
    expect(types()).not.toContain('@velmora/Location/CLEAR_ALL_DATA_FOR_LOCATION');
  });

  // The initial mark comes from the store, before any press.
  it('starts with the store selection marked', async () => {
    await openPrompt(state(named(2)));
    expect(marks()).toEqual([false, true, false]);
  });

  // Both the store and the service are empty, so the list stays empty after the load as well.
  it('an empty list offers the data-load error form, whose LOGOUT signs out', async () => {
    // Replaces the three-site answer set before each test.
    api.onGet('/accounts/v1/locations').reply(200, []);
    const { types } = await openPrompt({ auth: signedIn(), location: initialLocationState }, en.alert.title);
    expect(screen.getByText(en.alert.content)).toBeTruthy();
    expect(screen.getByTestId('retryButton')).toBeTruthy();
    expect(screen.queryByText(en.more.alertLocation)).toBeNull();
    fireEvent.press(screen.getByTestId('logout'));
    expect(types()).toContain('@velmora/Auth/LOGOUT');
  });
});
