/*
 * Tests the root container's effects in the rendered app: route tracking, the steps run at start
 * and on store changes, and the hardware back button. State is prepared by running real actions,
 * the shell is rendered from it, and the recorded actions and analytics calls show which steps
 * ran. Several cases depend on effects of one pass sharing the same store values, so the order of
 * the container's steps matters to them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setVersionNumber } from '../../store/appVersion/actions';
import { cleanState } from '../../store/auth/actions';
import { loadDevicesSuccess } from '../../store/devices/actions';
import { setSelected } from '../../store/location/actions';
import { lightColors } from '../../theme';
import { analyticsLogger } from '../../utils/analyticsLogger';
import { resetFeatureFlagsForTests, startFeatureFlags } from '../../utils/featureFlags';
import { goTo, onRoute, renderOnMain, renderShell, signIn, signedIn, site, stateAfter } from '../../test/shell';
import { flags } from '../../test/serviceFakes';
import { aDeviceMap } from '../../test/builders';

jest.mock('../../store/loading/saga', () => ({ loadAppDataSaga: function* noBootstrap() {} }));
jest.mock('../../utils/analyticsLogger', () => jest.requireActual('../../test/serviceFakes').analyticsLoggerMock());
jest.mock('../../platform/featureFlags', () => jest.requireActual('../../test/serviceFakes').flagClientMock());

const logEvent = analyticsLogger.logEvent as jest.Mock;
const RUNNING = 'mock'; // the app version the test device reports
const deviceMap = aDeviceMap();

afterEach(() => {
  // Clearing drops the calls recorded by the module mocks, restoring removes the BackHandler spy,
  // and the flags are reset because their state lives in a module shared by the tests.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  resetFeatureFlagsForTests();
});

describe('route tracking', () => {
  test('a drawer toggle moves the current route into the previous one and reports nothing', async () => {
    const { store } = await renderOnMain(signedIn());
    // Waits for the first route to be stored before clearing the mocks, so that start-up tracking
    // cannot be mistaken for tracking caused by the drawer.
    await waitFor(() => expect(store.getState().navigation.currentRoute).toBe('NOW'));
    jest.clearAllMocks();
    fireEvent.press(screen.getByTestId('bottomtab_MORE'));
    await waitFor(() => expect(store.getState().navigation.isDrawerOpen).toBe(true));
    // Opening the drawer changes the navigation state but not the focused name: the container
    // skips the tracking call yet still dispatches NOW, which pushes the old NOW into prevRoute.
    expect(store.getState().navigation).toMatchObject({ currentRoute: 'NOW', prevRoute: 'NOW' });
    expect(logEvent).not.toHaveBeenCalled();
    expect(analyticsLogger.setCurrentScreen).not.toHaveBeenCalled();
  });

  test('a changed route is reported once, with the page it came from; signing out reports "Logout"', async () => {
    const { store } = await renderOnMain(signedIn());
    await waitFor(() => expect(store.getState().navigation.currentRoute).toBe('NOW'));
    logEvent.mockClear();
    await goTo('HISTORYSTACK');
    await waitFor(() => expect(store.getState().navigation.currentRoute).toBe('HISTORYSTACK'));
    expect(analyticsLogger.setCurrentScreen).toHaveBeenLastCalledWith('HISTORYSTACK', 'NOW');
    // Comparing the full call list, not just one call, proves that the change was reported a
    // single time.
    expect(logEvent.mock.calls).toEqual([['Navigation', { 'Current Page': 'NOW', 'Destination Page': 'HISTORYSTACK' }]]);

    logEvent.mockClear();
    // Wiping the state removes the token, so the app falls back to the sign-in route, and that
    // route change is what gets reported as a logout.
    await act(async () => store.dispatch(cleanState()));
    await onRoute('LOGIN');
    expect(logEvent).toHaveBeenCalledWith('Logout', { 'Current Page': 'HISTORYSTACK' });
  });
});

describe('container steps', () => {
  test('a restored session saved by an older release is wiped once, and the running version is saved', async () => {
    const old = signedIn(setVersionNumber('1.1.8'), setSelected(site));
    const first = renderShell(old);
    await screen.findByTestId('signinButton');
    // The check runs only on mount, so the store changes that follow the wipe cannot trigger it
    // again.
    expect(first.types().filter((type) => type === '@velmora/Auth/CLEANSTATE')).toHaveLength(1);
    expect(analyticsLogger.logEventAppAnalyticsOnly).toHaveBeenCalledWith('force_clean_state', { app_release_version: RUNNING });
    expect(analyticsLogger.clearAnalyticsData).toHaveBeenCalledTimes(1);
    // The token step still holds the restored token from the same pass, so it stores the running
    // version after the wipe. Without that, the next start would again compare against an old
    // version.
    expect(first.store.getState().appVersion.appVer).toBe(RUNNING);
    // The wiped start polls nothing: the ready flag was not yet set when the site was seen.
    expect(first.types()).not.toContain('@velmora/Live/GET_DATA');
    const saved = first.store.getState();
    first.unmount();

    jest.clearAllMocks();
    // Carries over just the version written by the first run, together with a new sign-in, to show
    // that the value it saved is accepted at the next start.
    const next = renderShell(stateAfter(signIn, setVersionNumber(saved.appVersion.appVer as string)));
    await onRoute('Loading');
    expect(next.types()).not.toContain('@velmora/Auth/CLEANSTATE');
    expect(analyticsLogger.logEventAppAnalyticsOnly).not.toHaveBeenCalled();
  });

  // With 1.1.8 wiped in the test above, 1.1.9 marks the lower edge of what is kept. 1.1.10 would
  // sort before 1.1.9 as text, so the parts have to be compared as numbers.
  test.each([['1.2.0'], ['2.0.0'], ['1.1.10'], ['1.1.9']])('a session saved by %s is kept', async (version) => {
    const shell = renderShell(signedIn(setVersionNumber(version)));
    await onRoute('Loading');
    expect(shell.types()).not.toContain('@velmora/Auth/CLEANSTATE');
  });

  test('a token and a device map ask for the live buffer, again for a reloaded map', async () => {
    const shell = renderShell(signedIn());
    await onRoute('Loading');
    expect(shell.types()).not.toContain('@velmora/LiveChart/PRELOAD_HEMS_BUFFER');
    await act(async () => shell.store.dispatch(loadDevicesSuccess([deviceMap])));
    // The copy has the same content but is a new object. The effect depends on identity, so a
    // reload counts even when nothing in the map differs.
    await act(async () => shell.store.dispatch(loadDevicesSuccess([{ ...deviceMap }])));
    expect(shell.types().filter((type) => type === '@velmora/LiveChart/PRELOAD_HEMS_BUFFER')).toHaveLength(2);
  });

  test('with the dark-mode flag off, a store reset cannot bring back the dark scheme or its switch', async () => {
    void startFeatureFlags();
    const shell = renderShell(signedIn());
    await onRoute('Loading');
    await act(async () => flags.emit('ready', {}));
    expect(shell.store.getState().modes).toMatchObject({ isDark: false, themeToggleAvailable: false });
    // The reset offers the switch again, which no longer matches the flag; the effect watching
    // that value then applies the flag a second time. The flag itself has not changed, so its own
    // effect would not run.
    await act(async () => shell.store.dispatch(cleanState()));
    await screen.findByTestId('signinButton');
    expect(shell.store.getState().modes).toMatchObject({ isDark: false, themeToggleAvailable: false, colors: lightColors });
  });
});

describe('back button', () => {
  /** Presses back as the phone does: newest handler first, until one handles it. */
  function backButton() {
    // Kept in order of registration. The spy must be in place before the app renders, or the
    // handlers of the navigation kit and the container would go to the real module and be missed.
    const listeners: Array<Parameters<typeof BackHandler.addEventListener>[1]> = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    // Works on a copy, since reverse changes an array in place and a handler may remove itself
    // during the press. The search stops at the first handler that returns exactly true, and the
    // result is false when none does.
    return () => [...listeners].reverse().some((listener) => listener({} as never) === true);
  }

  test('signed out: a press the stack can use is consumed; on the sign-in screen it goes to the system', async () => {
    const press = backButton();
    // No token is set, and the saved version is one that is kept, so the mount step does not wipe
    // the state during the test.
    renderShell(stateAfter(setVersionNumber('1.1.9')));
    await onRoute('LOGIN');
    await goTo('Forgot Password');
    await onRoute('Forgot Password');
    let handled: boolean | undefined;
    // The press runs inside act so that the navigation it causes is rendered before the route is
    // checked; the result leaves through the outer variable.
    await act(async () => {
      handled = press();
    });
    expect(handled).toBe(true);
    await onRoute('LOGIN');
    await act(async () => {
      handled = press();
    });
    expect(handled).toBe(false);
  });

  test('signed in on the Now screen the press does nothing and counts as handled', async () => {
    const press = backButton();
    await renderOnMain(signedIn());
    await onRoute('NOW');
    let handled: boolean | undefined;
    await act(async () => {
      handled = press();
    });
    // Returning true matters although nothing moves: an unhandled press would be passed on to the
    // handlers registered earlier and then to the system.
    expect(handled).toBe(true);
    await onRoute('NOW');
  });

  test('signed in elsewhere the container goes back one step and keeps the press', async () => {
    const press = backButton();
    await renderOnMain(signedIn());
    await goTo('HISTORYSTACK');
    await onRoute('HISTORYSTACK');
    let handled: boolean | undefined;
    await act(async () => {
      handled = press();
    });
    // The container's handler is the newest and claims the press, so the kit's own handler is not
    // asked and the route moves back once, from HISTORYSTACK to NOW.
    expect(handled).toBe(true);
    await onRoute('NOW');
  });
});
