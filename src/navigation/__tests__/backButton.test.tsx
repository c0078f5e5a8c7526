/*
 * Presses the hardware back button on the mounted navigation tree and checks which route is in
 * front and whether the drawer is open. One table of cases runs from two starts, a state already
 * signed in and a sign-in dispatched after mount, so the answers must not depend on when the
 * drawer mounts. Each test takes its press function first, then starts the shell, walks to a
 * screen and presses. Drawer openness is read from the navigation state, not from what is drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setVersionNumber } from '../../store/appVersion/actions';
import { navigationRef } from '../Navigation';
import { androidBack, goTo, onRoute, renderOnMain, renderShell, signIn, signedIn, stateAfter } from '../../test/shell';

// An empty generator stands in for the start-up load, so the tests leave the loading screen
// themselves with goTo.
jest.mock('../../store/loading/saga', () => ({ loadAppDataSaga: function* noBootstrap() {} }));
// Jest hoists this call above the imports, so the factory has to fetch the fake itself.
jest.mock('../../utils/analyticsLogger', () => jest.requireActual('../../test/serviceFakes').analyticsLoggerMock());

const drawerState = () =>
  navigationRef.getRootState()?.routes[0]?.state as { history?: Array<{ type: string }> } | undefined;
/**
 * An open drawer is an entry of type 'drawer' in the history, beside the 'route' entries of
 * visited pages. With no drawer mounted the chain gives undefined, which counts as closed.
 */
const drawerOpen = () => Boolean(drawerState()?.history?.some((entry) => entry.type === 'drawer'));
const current = () => navigationRef.getCurrentRoute()?.name;

/** Signed in from the start: the tree mounts with the drawer and its menu. */
async function restoredSession() {
  await renderOnMain(signedIn());
}

/** Signed out at mount, then a sign-in: the drawer and its menu mount after the container. */
async function signInAfterMount() {
  const shell = renderShell(stateAfter(setVersionNumber('1.1.9')));
  await onRoute('LOGIN');
  await act(async () => shell.store.dispatch(signIn));
  await onRoute('Loading');
  await goTo('MAIN');
  // openMenu finds its tab with getByTestId, which does not wait, so the tab bar must be drawn
  // before this returns.
  await screen.findByTestId('bottomtab_LIVE');
}

async function openMenu() {
  fireEvent.press(screen.getByTestId('bottomtab_MORE'));
  await waitFor(() => expect(drawerOpen()).toBe(true));
}

async function fromMenu(rowTestId: string, route: string) {
  await openMenu();
  fireEvent.press(screen.getByTestId(rowTestId));
  await onRoute(route);
  // A press while the drawer is still open would only close it and leave the page in front.
  await waitFor(() => expect(drawerOpen()).toBe(false));
}

// Each case: how to get there, then where each press leads and whether the menu is open after it.
const CASES: Array<[string, () => Promise<void>, Array<[string, boolean]>]> = [
  ['on NOW nothing happens, however often', async () => undefined, [['NOW', false], ['NOW', false], ['NOW', false]]],
  ['TODAY returns to NOW', () => goTo('TODAY'), [['NOW', false], ['NOW', false]]],
  ['the history tab returns to NOW', () => goTo('HISTORYSTACK'), [['NOW', false], ['NOW', false]]],
  ['the bill tab returns to NOW', () => goTo('BILLSTACK'), [['NOW', false]]],
  ['an open menu closes', openMenu, [['NOW', false], ['NOW', false]]],
  ['Support from the menu goes back and opens the menu', () => fromMenu('supportMenu', 'Support'), [['NOW', true], ['NOW', false], ['NOW', false]]],
  ['My Account from the menu goes back and opens the menu', () => fromMenu('myAccountsMenu', 'My Account'), [['NOW', true], ['NOW', false]]],
  [
    'the terms page returns to About with the menu, then About to the menu',
    async () => {
      await fromMenu('aboutMenu', 'About Lumora');
      fireEvent.press(screen.getByTestId('termsListItem'));
      await onRoute('Terms of use');
    },
    [['About Lumora', true], ['About Lumora', false], ['NOW', true], ['NOW', false]],
  ],
  ['the announcements screen goes back without the menu', () => goTo('Announcements'), [['NOW', false]]],
];

describe.each([
  ['a restored session', restoredSession],
  ['a sign-in after mount', signInAfterMount],
])('back button after %s', (_start, start) => {
  afterEach(() => jest.restoreAllMocks());

  test.each(CASES)('%s', async (_name, reach, presses) => {
    const press = androidBack();
    await start();
    await reach();
    // Presses build on each other. From the terms page the first pops to About and opens the menu,
    // the second closes it, the third steps back to NOW with the menu, the fourth closes that.
    for (const [route, menuOpen] of presses) {
      expect(await press()).toBe(true);
      await onRoute(route);
      expect(drawerOpen()).toBe(menuOpen);
    }
  });

  test('the start-up screens hold; the support page above the error screen returns to it', async () => {
    const press = androidBack();
    await start();
    await goTo('Loading Stack');
    await onRoute('Loading');
    expect(await press()).toBe(true);
    expect(current()).toBe('Loading');

    await goTo('Alert');
    await onRoute('Alert');
    expect(await press()).toBe(true);
    expect(current()).toBe('Alert');
    await goTo('Support Loading');
    await onRoute('Support Loading');
    // Support Loading lies above Alert in the loading stack, so this press pops it; the next finds
    // Alert and moves nothing.
    expect(await press()).toBe(true);
    await onRoute('Alert');
    expect(await press()).toBe(true);
    expect(current()).toBe('Alert');

    await goTo('ChooseLocation');
    await onRoute('ChooseLocation');
    expect(await press()).toBe(true);
    expect(current()).toBe('ChooseLocation');
  });

  test('a page whose step back would show the loading screen returns to the main tabs', async () => {
    const press = androidBack();
    await start();
    await goTo('Loading Stack');
    await onRoute('Loading');
    await goTo('Support');
    await onRoute('Support');
    // The entry before Support in the drawer's history is the loading stack, so drawerBack
    // navigates to MAIN instead of going back.
    expect(await press()).toBe(true);
    await onRoute('NOW');
  });
});
