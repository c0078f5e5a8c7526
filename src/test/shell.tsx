import { act, configure, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { Navigation, navigationRef } from '../navigation/Navigation';
import { RootNavigationContainer } from '../navigation/RootNavigationContainer';
import type { RootState } from '../store/rootReducer';
import { signInAction, signedInState, stateAfter } from './builders';
import { logDispatches, makeTestStore, renderWithProviders } from './render';

// The drawer's opening animation never finishes under the test renderer, which leaves its
// content marked hidden to accessibility; queries look at it all the same.
configure({ defaultIncludeHiddenElements: true });

export { signInAction as signIn, signedInState as signedIn, stateAfter };
export const site = { locationId: 'loc-1', timezone: 'America/New_York', locationName: 'Site 1 - 02139' };

/** The whole tree over the real store; `dispatched` lists every action the app dispatched itself. */
export function renderShell(preloadedState: Partial<RootState>) {
  const store = makeTestStore(preloadedState);
  const dispatched = logDispatches(store);
  const view = renderWithProviders(<RootNavigationContainer />, { store });
  const types = () => dispatched.map((action) => action.type);
  return { ...view, store, dispatched, types };
}

/** Waits until `route` is the focused route of the container. */
export async function onRoute(route: string) {
  await waitFor(() => expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe(route));
}

/** Lets the navigators finish a change: the tab view, for one, redraws on a short timer afterwards. */
export const settle = () =>
  act(async () => {
    // Under modern fake timers the clock carries a `clock` property.
    if ('clock' in setTimeout) jest.advanceTimersByTime(100);
    else await new Promise<void>((resolve) => setTimeout(resolve, 100));
  });

export async function goTo(route: string) {
  await act(async () => Navigation.navigate(route));
  await settle();
}

/** Signed in and on the main tabs (the Now screen in front). */
export async function renderOnMain(preloadedState: Partial<RootState>) {
  const shell = renderShell(preloadedState);
  await onRoute('Loading');
  await goTo('MAIN');
  await screen.findByTestId('bottomtab_LIVE');
  return shell;
}

type BackListener = () => boolean | null | undefined;

/**
 * The phone's back key over the listeners the app adds: the newest first, stopping at the first
 * that answers true. Each press resolves to whether one did.
 */
export function androidBack() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as BackListener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener as BackListener), 1) };
  });
  return async () => {
    let handled = false;
    await act(async () => {
      handled = [...listeners].reverse().some((listener) => listener() === true);
    });
    await settle();
    return handled;
  };
}
