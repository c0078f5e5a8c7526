import { act, configure, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { UnknownAction } from 'redux';

import { setVersionNumber } from '../../store/appVersion/actions';
import { loginSuccess } from '../../store/auth/actions';
import { rootReducer, type RootState } from '../../store/rootReducer';
import { makeTestStore, renderWithProviders } from '../../store/testUtils';
import { Navigation, navigationRef } from '../Navigation';
import { RootNavigationContainer } from '../RootNavigationContainer';

// The drawer's opening animation never finishes under the test renderer, which leaves its
// content marked hidden to accessibility; queries look at it all the same.
configure({ defaultIncludeHiddenElements: true });

export const signIn = loginSuccess('token-1', 'dana@lumora.test', undefined, [], 3600, Date.now() + 3600_000, 'refresh-1', 'Bearer', 'u-1');
export const site = { locationId: 'loc-1', timezone: 'America/New_York', locationName: 'Site 1 - 02139' };

/** The root state after these actions, as a restored session would have it. */
export function stateAfter(...actions: UnknownAction[]): RootState {
  return actions.reduce<RootState>((state, action) => rootReducer(state, action), rootReducer(undefined, { type: '@@init' }));
}

/** A signed-in state saved by this release, plus the given actions. */
export const signedIn = (...actions: UnknownAction[]) => stateAfter(signIn, setVersionNumber('1.1.9'), ...actions);

/** The whole tree over the real store; `dispatched` lists every action the app dispatched itself. */
export function renderShell(preloadedState: Partial<RootState>) {
  const store = makeTestStore(preloadedState);
  const dispatched: UnknownAction[] = [];
  const original = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return original(action);
  }) as typeof store.dispatch;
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
