/*
 * Exercises the drawer menu in the rendered app: its rows, the theme switch and the logout dialog.
 * Tests open the drawer through the MORE tab, act on a row by test id, and check the store, the
 * recorded actions and the analytics mock. Network calls stay pending, so no reply can alter the
 * store halfway through a test. The logout tests share a helper that captures the alert's buttons
 * and lets each test press one by calling its handler.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../api';

import { getData } from '../../store/live/actions';
import { liveBufferUpdateCheck } from '../../store/liveChart/actions';
import { setSelected } from '../../store/location/actions';
import { darkColors, lightColors } from '../../theme';
import { analyticsLogger } from '../../utils/analyticsLogger';
import { resetFeatureFlagsForTests, startFeatureFlags } from '../../utils/featureFlags';
import { Navigation } from '../Navigation';
import { goTo, renderOnMain, signedIn, site } from '../../test/shell';
import { flags } from '../../test/serviceFakes';

jest.mock('../../store/loading/saga', () => ({ loadAppDataSaga: function* noBootstrap() {} }));
// Jest lifts mock calls above the imports, so the factory cannot use an imported helper and has to
// load the shared fake itself.
jest.mock('../../utils/analyticsLogger', () => jest.requireActual('../../test/serviceFakes').analyticsLoggerMock());
jest.mock('../../platform/featureFlags', () => jest.requireActual('../../test/serviceFakes').flagClientMock());

const logEvent = analyticsLogger.logEvent as jest.Mock;

// The menu is under test, not the screens behind it: their polls wait for an answer that never comes.
const service = new MockAdapter(apiClient);
beforeEach(() => service.onAny().reply(() => new Promise(() => undefined)));

/**
 * The logout button serves as the sign that the drawer's content is rendered; rows can be queried
 * directly once this resolves.
 */
async function openMenu() {
  fireEvent.press(screen.getByTestId('bottomtab_MORE'));
  await screen.findByTestId('logoutButton');
}

afterEach(() => {
  // Undoes the spies on Alert and Navigation. The logEvent mock belongs to the module mock and
  // lives through the whole file, so its calls are cleared too; otherwise a call from one test
  // could satisfy a check in the next.
  jest.restoreAllMocks();
  logEvent.mockClear();
  resetFeatureFlagsForTests();
});

describe('drawer rows', () => {
  test('the site row names the selected site, else reads "Location"; the account row shows the e-mail', async () => {
    const { store } = await renderOnMain(signedIn());
    await openMenu();
    expect(screen.getByTestId('locationNameMenu')).toHaveTextContent('Location');
    // The label and the e-mail are separate pieces of text that the matcher joins without a space.
    expect(screen.getByTestId('myAccountsMenu')).toHaveTextContent('My accountdana@lumora.test');
    await act(async () => store.dispatch(setSelected(site)));
    expect(screen.getByTestId('locationNameMenu')).toHaveTextContent('Site 1 - 02139');
    // This selection carries an id but nothing to build a name from, so the row falls back to its
    // placeholder even though a site is selected.
    await act(async () => store.dispatch(setSelected({ locationId: 'loc-2' })));
    expect(screen.getByTestId('locationNameMenu')).toHaveTextContent('Location');
  });

  test('sections in capitals; General has two rows in a build without the mock service', async () => {
    await renderOnMain(signedIn());
    await openMenu();
    for (const heading of ['SITE', 'PREFERENCES', 'GENERAL', 'LOGOUT']) expect(screen.getByText(heading)).toBeTruthy();
    for (const id of ['siteMenu', 'tariffsMenu', 'budgetMenu', 'darkModeMenu', 'myAccountsMenu', 'aboutMenu', 'supportMenu']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // The build switch is not mocked in this file, which is why the row is absent; the mock-build
    // test replaces that switch and expects the row.
    expect(screen.queryByTestId('qa_settings')).toBeNull();
  });

  test.each([
    ['siteMenu', 'Site'],
    ['tariffsMenu', 'Tariffs'],
    ['budgetMenu', 'Monthly budget'],
    ['myAccountsMenu', 'My Account'],
    ['aboutMenu', 'About Lumora'],
    ['supportMenu', 'Support'],
  ])('%s logs "<route>_page_opened" and opens %s', async (testId, route) => {
    // The event is the route name plus a fixed suffix, so renaming a route also renames its
    // analytics event. The log call is checked right after the press, while the route needs a wait
    // because it reaches the store through the container's state listener.
    const { store } = await renderOnMain(signedIn());
    await openMenu();
    fireEvent.press(screen.getByTestId(testId));
    expect(logEvent).toHaveBeenCalledWith(`${route}_page_opened`);
    await waitFor(() => expect(store.getState().navigation.currentRoute).toBe(route));
  });

  test('with the dark-mode flag off the theme row is gone and the palette is light', async () => {
    // The start is deliberately not awaited: until the client emits "ready", the theme row is
    // still offered, which the first check confirms.
    void startFeatureFlags();
    const { store } = await renderOnMain(signedIn());
    await openMenu();
    expect(screen.getByTestId('darkModeMenu')).toBeTruthy();
    // An empty flag set leaves dark mode off. The container's flag effect then updates the modes
    // slice, which removes the row and forces the light palette.
    await act(async () => flags.emit('ready', {}));
    expect(screen.queryByTestId('darkModeMenu')).toBeNull();
    expect(store.getState().modes.colors).toBe(lightColors);
  });
});

describe('theme switch', () => {
  test('repaints, sets the analytics property and logs the switch in each direction', async () => {
    const { store } = await renderOnMain(signedIn());
    await openMenu();
    const toggle = screen.getByTestId('darkLightModeSwitch');
    // A fresh signed-in state is dark, so the first change has to go to false to be a real switch.
    expect(toggle.props.value).toBe(true);
    expect([toggle.props.tintColor, toggle.props.onTintColor]).toEqual(['#A9AAB1', '#30BCC3']);

    fireEvent(toggle, 'valueChange', false);
    // Read without waiting, so the palette must change within the event itself. The toBe check
    // asks for the shared palette object, not a copy with equal colours.
    expect(store.getState().modes.colors).toBe(lightColors);
    // Analytics receives the mode as the text 'false' or 'true', not as a boolean, both in the
    // user property and in the event.
    expect(analyticsLogger.setUserProperty).toHaveBeenCalledWith('u-1', 'is_on_dark_mode', 'false');
    expect(logEvent).toHaveBeenCalledWith('user_switched_to_light_mode', { is_on_dark_mode: 'false' });

    // The switch is looked up again because the repaint may have replaced the node found earlier.
    fireEvent(screen.getByTestId('darkLightModeSwitch'), 'valueChange', true);
    expect(store.getState().modes.colors).toBe(darkColors);
    expect(logEvent).toHaveBeenCalledWith('user_switched_to_dark_mode', { is_on_dark_mode: 'true' });
  });

  test('failing analytics does not stop the switch', async () => {
    const { store } = await renderOnMain(signedIn());
    await openMenu();
    // Only the next log call throws. It is set up after the menu is open, so that the failure
    // falls on the switch's own event and not on one logged earlier.
    logEvent.mockImplementationOnce(() => {
      throw new Error('analytics down');
    });
    fireEvent(screen.getByTestId('darkLightModeSwitch'), 'valueChange', false);
    expect(store.getState().modes.isDark).toBe(false);
  });
});

describe('logout', () => {
  // Replaces the native dialog with a stub and returns the buttons it was given, so a test can
  // press them by index: 0 is Cancel, 1 is Logout. It starts from My Account, which makes the
  // later move to the Now screen a real route change, and with a site selected, so polling is
  // running.
  async function pressLogout() {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const shell = await renderOnMain(signedIn(setSelected(site)));
    await goTo('My Account');
    await openMenu();
    fireEvent.press(screen.getByTestId('logoutButton'));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['Logout', 'Are you sure you want to log out of Lumora?', { cancelable: false }]);
    expect(buttons!.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', undefined],
      ['Logout', 'cancel'],
    ]);
    // Cleared once the dialog is up, so the recorded actions start with the choice made in it.
    shell.dispatched.length = 0;
    return { ...shell, buttons: buttons! };
  }

  test('Cancel dispatches nothing and signs nobody out', async () => {
    const { buttons, dispatched, store } = await pressLogout();
    await act(async () => buttons[0].onPress?.());
    // The once-a-second live poll ticks on meanwhile, however long the press takes.
    const pollTicks: string[] = [getData.type, liveBufferUpdateCheck.type];
    expect(dispatched.filter((action) => !pollTicks.includes(action.type))).toEqual([]);
    expect(store.getState().auth.token).toBe('token-1');
  });

  test('Logout shows the Now screen, then puts LOGOUT, and ends on the sign-in screen', async () => {
    const { buttons, types, store } = await pressLogout();
    // The actions taken in before the screen changed, and all of them.
    let beforeNavigating: string[] | undefined;
    // The spy sits on the Navigation object, so it sees only calls made through that object. It
    // forwards to the separately exported function; calling Navigation.navigate here would enter
    // the spy again without end.
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation((...args) => {
      // Only the first call takes the snapshot; a later navigation cannot overwrite it.
      beforeNavigating ??= types();
      jest.requireActual('../Navigation').navigate(...args);
    });
    await act(async () => buttons[1].onPress?.());
    expect(navigate).toHaveBeenCalledWith('NOW');
    const pollTicks: string[] = [getData.type, liveBufferUpdateCheck.type];
    const taken = types().filter((type) => !pollTicks.includes(type));
    // If navigation never happened the snapshot is still undefined, which does not equal an empty
    // list, so the check fails in that case as well.
    expect(beforeNavigating?.filter((type) => !pollTicks.includes(type))).toEqual([]);
    // Being first after the poll ticks are removed, LOGOUT must also come before any route action
    // that the move to the Now screen causes.
    expect(taken[0]).toBe('@velmora/Auth/LOGOUT');
    expect(await screen.findByTestId('signinButton')).toBeTruthy();
    expect(store.getState().auth.token).toBe('');
  });

  test('a failing navigation to the Now screen still signs out', async () => {
    const { buttons, types } = await pressLogout();
    // Stands for a navigator that cannot reach the Now screen; the error must be contained so that
    // the sign-out after it still runs.
    jest.spyOn(Navigation, 'navigate').mockImplementation(() => {
      throw new Error('no Now screen here');
    });
    await act(async () => buttons[1].onPress?.());
    expect(types()).toContain('@velmora/Auth/LOGOUT');
    expect(await screen.findByTestId('signinButton')).toBeTruthy();
  });
});
