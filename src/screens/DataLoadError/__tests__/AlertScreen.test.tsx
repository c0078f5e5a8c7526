/*
 * Mounts the error screen in a navigator above a placeholder loading screen and checks which texts
 * each kind of site gets and what each button does. `state` builds the store's starting contents,
 * `renderAlert` brings the screen up from them, and the tests then press buttons and read the
 * recorded actions, the routes or the `Linking` spies. `Config` is one mutable object shared by
 * all the tests here, so the hooks set and reset its fields around each test, and a test that
 * needs another value sets it before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Config } from '../../../config';
import { ROUTES } from '../../../constants';
import { en } from '../../../i18n/en';
import { initialDevicesState } from '../../../store/devices/reducer';
import type { DeviceMap } from '../../../store/devices/types';
import { initialLocationState } from '../../../store/location/reducer';
import { aSession as signedIn, aSite as site } from '../../../test/builders';
import type { RootState } from '../../../store/rootReducer';
import { SupportScreen } from '../../Support';
import { currentRoutes, renderNavigator } from '../../../test/navigator';
import { navigationRef } from '../../../navigation/Navigation';
import { AlertScreen } from '../AlertScreen';
import { installerStorePage } from '../storePages';

// Jest moves this call above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock('../../../utils/analyticsLogger', () => jest.requireActual('../../../test/serviceFakes').analyticsLoggerMock());

const T = en.alert;
const INSTALLER_APP_STORE_URL = 'https://apps.example/installer';
const INSTALLER_PLAY_STORE_URL = 'https://play.example/installer';

/**
 * Sites are numbered from 1, so `state(3)` holds Site 1 to Site 3. Without meter names the devices
 * slice stays at its initial state, which stands for a failed device load; with names it counts as
 * loaded. The cast is needed because only the meters are filled in.
 */
const state = (sites: number, meters: string[] = []): Partial<RootState> => ({
  auth: signedIn(),
  location: { ...initialLocationState, all: Array.from({ length: sites }, (_, i) => site(i + 1, { locationName: `Site ${i + 1}` })) },
  devices: meters.length
    ? { ...initialDevicesState, isLoaded: true, data: { meters: meters.map((name) => ({ id: name, name })) } as unknown as DeviceMap }
    : initialDevicesState,
});

// The loading stack as the bootstrap leaves it: the loading screen with the error screen above.
const LOADING_STACK = {
  [ROUTES.LOADING]: null,
  [ROUTES.ALERT_DEVICES_OR_LOCATION_ERROR]: AlertScreen,
  [ROUTES.SUPPORT_LOADING]: SupportScreen,
};

/** The loading screen first, then the error screen above it, as the start-up loads lead there. */
async function renderAlert(preloadedState: Partial<RootState>) {
  // The QA settings route lies beside the loading stack while the support page lies inside it; the
  // link tests below depend on that difference.
  const result = renderNavigator({ [ROUTES.LOADING_STACK]: LOADING_STACK, [ROUTES.QASETTINGS]: null }, { preloadedState });
  // Waiting for the placeholder makes sure the navigator is mounted before `navigationRef` is
  // used; it also leaves the loading screen at the bottom of the stack.
  await screen.findByTestId(`placeholder_${ROUTES.LOADING}`);
  await act(async () => navigationRef.navigate(ROUTES.ALERT_DEVICES_OR_LOCATION_ERROR));
  // The support link is in each form tested here, so it shows that the screen is up without tying
  // this helper to one title.
  await screen.findByText(T.link);
  return result;
}

// Set afresh before each test, because one test below empties the App Store address.
beforeEach(() => {
  Config.INSTALLER_APP_STORE_URL = INSTALLER_APP_STORE_URL;
  Config.INSTALLER_PLAY_STORE_URL = INSTALLER_PLAY_STORE_URL;
});

// A staging flag left on would put the QA link into later tests, and the form tests expect it to
// be absent.
afterEach(() => {
  Config.IS_STAGING = '';
  jest.restoreAllMocks();
});

describe('AlertScreen forms', () => {
  // Each row gives the case name, the starting state, the title, the content, the texts that must
  // show and those that must not. The last row has two sites and still expects no site switch: the
  // R7 form wins over the form for several sites.
  it.each([
    ['one site, failed device map', state(1), T.title, T.content, [T.retry, T.logout], [T.switchSite, T.logoutBottom, T.downloadVelmora]],
    ['no site, failed location list', state(0), T.title, T.content, [T.retry, T.logout], [T.switchSite, T.logoutBottom]],
    ['three sites, failed location list', state(3), T.title, T.contentMultipleLocations, [T.retry, T.switchSite, T.logoutBottom], [T.logout, T.downloadVelmora]],
    ['an R7 meter, several sites', state(2, ['R7']), T.titleR7, T.contentR7, [T.downloadVelmora, T.logout], [T.retry, T.switchSite, T.logoutBottom]],
  ])('%s', async (_case, preloaded, title, content, shown, hidden) => {
    await renderAlert(preloaded);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(content)).toBeTruthy();
    expect(screen.getByText(T.link)).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByText(T.stagingQa)).toBeNull();
  });

  // Guards the other side of the R7 row: a loaded meter list alone does not change the form, the
  // meter's name does.
  it('a meter other than R7 keeps the normal form', async () => {
    await renderAlert(state(1, ['Consumption']));
    expect(await screen.findByText(T.title)).toBeTruthy();
    expect(screen.getByTestId('retryButton')).toBeTruthy();
  });
});

describe('AlertScreen buttons', () => {
  it('RETRY resets the loading stack to the loading screen', async () => {
    await renderAlert(state(1));
    fireEvent.press(await screen.findByTestId('retryButton'));
    // One route is left: the error screen is gone and no second loading screen lies on the first.
    expect(currentRoutes()).toEqual({ current: ROUTES.LOADING, stack: [ROUTES.LOADING] });
  });

  it('SWITCH SITE empties the location slice, then resets to the loading screen', async () => {
    const preloaded = state(3);
    // Selects Site 2 (index 1) so that the reset has a selection to clear as well as the list.
    preloaded.location = { ...preloaded.location!, selected: preloaded.location!.all[1] };
    const { store, types } = await renderAlert(preloaded);
    fireEvent.press(await screen.findByTestId('switchLocation'));
    // The whole list is compared, so the press may dispatch nothing besides this reset.
    expect(types()).toEqual(['@velmora/Location/RESET_STATE']);
    expect(store.getState().location).toEqual(initialLocationState);
    expect(currentRoutes()).toEqual({ current: ROUTES.LOADING, stack: [ROUTES.LOADING] });
  });

  it.each([
    ['LOGOUT with one site', state(1), 'logout'],
    ['the bottom Logout link with several sites', state(3), 'logoutBottom'],
  ])('%s signs out', async (_case, preloaded, testID) => {
    const { types } = await renderAlert(preloaded);
    const button = await screen.findByTestId(testID);
    // Signing out runs on in the worker after the press; let it finish inside act.
    await act(async () => fireEvent.press(button));
    // Only the first action is compared, as the worker can add more while the sign-out runs on.
    expect(types()[0]).toBe('@velmora/Auth/LOGOUT');
  });

  it('the R7 form signs out with its LOGOUT button', async () => {
    const { types } = await renderAlert(state(2, ['R7']));
    const button = await screen.findByText(T.logout);
    await act(async () => fireEvent.press(button));
    expect(types()[0]).toBe('@velmora/Auth/LOGOUT');
  });

  it('DOWNLOAD opens the store page only when the phone can open it', async () => {
    // The phone refuses the first time and agrees the second, so two presses of one button cover
    // both outcomes. `openURL` is replaced too, so no address is really opened.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderAlert(state(1, ['R7']));
    const download = screen.getByText(T.downloadVelmora);

    // The opening waits for `canOpenURL` before it goes on, so the press runs in an async act that
    // lets those promises settle before the checks.
    await act(async () => fireEvent.press(download));
    expect(canOpen).toHaveBeenLastCalledWith(INSTALLER_APP_STORE_URL);
    expect(open).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(download));
    expect(open).toHaveBeenCalledWith(INSTALLER_APP_STORE_URL);
  });

  // The platform is passed in, so both addresses can be checked without changing `Platform.OS`.
  // `Config` is read when the function is called, which is after the hook has filled it.
  it.each([
    ['ios', INSTALLER_APP_STORE_URL],
    ['android', INSTALLER_PLAY_STORE_URL],
  ])('the store page on %s', (os, url) => expect(installerStorePage(os)).toBe(url));

  it('DOWNLOAD does nothing while the build names no store page', async () => {
    Config.INSTALLER_APP_STORE_URL = '';
    // The react-native preset's Linking is already a mock: spyOn hands back the same one, calls and all.
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    // Calls counted earlier would fail the check at the end, so the count starts again from zero.
    canOpen.mockClear();
    await renderAlert(state(1, ['R7']));
    await act(async () => fireEvent.press(screen.getByText(T.downloadVelmora)));
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('the support link opens the support page inside the loading stack, whose arrow leads back', async () => {
    await renderAlert(state(1));
    fireEvent.press(await screen.findByText(T.link));
    expect(currentRoutes().current).toBe(ROUTES.SUPPORT_LOADING);
    expect(screen.getByTestId('supportWebview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navBackButton'));
    // Going back removes the support page and uncovers the same two routes as before, with no
    // second error screen added.
    expect(currentRoutes()).toEqual({ current: ROUTES.ALERT_DEVICES_OR_LOCATION_ERROR, stack: [ROUTES.LOADING, ROUTES.ALERT_DEVICES_OR_LOCATION_ERROR] });
  });

  it('a staging build shows the QA link, which opens the QA settings', async () => {
    Config.IS_STAGING = 'true';
    await renderAlert(state(1));
    fireEvent.press(await screen.findByText(T.stagingQa));
    // The QA settings are not a route of the loading stack, so the press has to reach the outer
    // navigator.
    expect(currentRoutes().current).toBe(ROUTES.QASETTINGS);
  });
});
