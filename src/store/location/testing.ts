// Test helpers shared by the location, device-map and bootstrap worker tests.
import type { UnknownAction } from 'redux';
import { runSaga, type Saga } from 'redux-saga';

import { initialAuthState } from '../auth/reducer';
import type { RootState } from '../rootReducer';
import { makeTestStore } from '../testUtils';
import type { Location } from './types';

export const EMAIL = 'plus+sign@lumora.test';
export const USER_ID = 'user-7';

/** A session that does not need renewing. */
export const signedIn = (extra: Partial<RootState['auth']> = {}): RootState['auth'] => ({
  ...initialAuthState,
  token: 'access-1',
  email: EMAIL,
  userId: USER_ID,
  expiresAt: Date.now() + 3_600_000,
  ...extra,
});

export const site = (n: number, extra: Partial<Location> = {}): Location => ({
  locationId: `loc-${n}`,
  postalCode: `1000${n}`,
  internalSiteId: `site/${n}`,
  connectivityMode: 'ETHERNET',
  timezone: 'America/New_York',
  masterTariffId: '',
  ...extra,
});

/** The real store, and every action put on it by sagas run through `run`. */
export function recordingStore(preloadedState: Partial<RootState> = {}) {
  const store = makeTestStore({ auth: signedIn(), ...preloadedState });
  const actions: UnknownAction[] = [];
  const run = <S extends Saga>(saga: S, ...args: Parameters<S>) =>
    runSaga(
      {
        dispatch: (action: UnknownAction) => {
          actions.push(action);
          store.dispatch(action);
        },
        getState: store.getState,
      },
      saga,
      ...args,
    ).toPromise();
  return { store, actions, run, types: () => actions.map((action) => action.type) };
}

export const flush = () => new Promise((resolve) => setImmediate(resolve));
