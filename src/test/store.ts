// The store harness of the worker tests: the app's real store, and the sagas run on it.
import type { UnknownAction } from 'redux';
import { runSaga, type Saga } from 'redux-saga';

import type { RootState } from '../store/rootReducer';
import { aSession } from './builders';
import { makeTestStore } from './render';

/** The real store, signed in unless the state says otherwise, and every action put by sagas run through `run`. */
export function recordingStore(preloadedState: Partial<RootState> = {}) {
  const store = makeTestStore({ auth: aSession(), ...preloadedState });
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

/** Lets answers already given reach the workers. */
export const flush = () => new Promise((resolve) => setImmediate(resolve));
