/*
 * Tests the navigation service against the real navigator tree: calls made before mounting, jumps
 * across branches, and resets at different depths. The tests drive the service directly and read
 * the outcome from the shared container ref, either as the focused route or as the raw nested
 * state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation, navigationRef } from '../Navigation';
import { goTo, onRoute, renderOnMain, renderShell, signedIn } from '../../test/shell';

jest.mock('../../store/loading/saga', () => ({ loadAppDataSaga: function* noBootstrap() {} }));

/**
 * Takes the state nested in the root navigator's first route, where the drawer lives. It is valid
 * only once the app is rendered and that state exists.
 */
const drawerState = () => navigationRef.getRootState()?.routes[0]?.state as { routes: Array<{ name: string; state?: unknown }> };

test('before the container is mounted navigate and reset do nothing', () => {
  // Spying on the ref shows that the calls stop at the readiness check, and not merely that they
  // do not throw.
  const dispatch = jest.spyOn(navigationRef, 'dispatch');
  expect(() => {
    Navigation.navigate('NOW');
    Navigation.reset('Loading Stack', { from: 'test' });
  }).not.toThrow();
  expect(dispatch).not.toHaveBeenCalled();
  dispatch.mockRestore();
});

test('navigate reaches a screen of another branch, with its parameters', async () => {
  await renderOnMain(signedIn());
  await goTo('My Account');
  await onRoute('My Account');
  await act(async () => Navigation.navigate('TODAY', { from: 'push' }));
  await onRoute('TODAY');
  // The parameters arrive on the innermost screen alone, without the nested screen wrapper used to
  // get there.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ from: 'push' });
});

test('reset replaces the nearest navigator that owns the route by that single route', async () => {
  renderShell(signedIn());
  await onRoute('Loading');
  // Inside the loading stack: the stack itself owns "Alert".
  await act(async () => Navigation.reset('Alert'));
  await onRoute('Alert');
  const loadingStack = drawerState().routes[0].state as { routes: Array<{ name: string }> };
  expect(loadingStack.routes.map((route) => route.name)).toEqual(['Alert']);

  // From a drawer screen: the drawer owns "Loading Stack"; the main tabs lose their state.
  await goTo('MAIN');
  await goTo('HISTORYSTACK');
  await onRoute('HISTORYSTACK');
  await goTo('Site');
  await onRoute('Site');
  // The focused chain is searched from the inside out, and here the drawer is the first navigator
  // that knows this name.
  await act(async () => Navigation.reset('Loading Stack'));
  await onRoute('Loading');
  // The reset lists a single route without nested state, so nothing of the earlier history tab may
  // survive under MAIN.
  expect(drawerState().routes.find((route) => route.name === 'MAIN')?.state).toBeUndefined();
});

test('the screen the bell opens has a close control that leads back to the live tabs', async () => {
  await renderOnMain(signedIn());
  fireEvent.press(screen.getByTestId('announcementsIcon'));
  await onRoute('Announcements');
  fireEvent.press(await screen.findByTestId('closeAnnouncements'));
  await onRoute('NOW');
});
