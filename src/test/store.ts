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
  const io = {
    dispatch: (action: UnknownAction) => {
      actions.push(action);
      store.dispatch(action);
    },
    getState: store.getState,
  };
  const run = <S extends Saga>(saga: S, ...args: Parameters<S>) => runSaga(io, saga, ...args).toPromise();
  /**
   * `run` for a saga the test means to raise: the error comes back through the promise and the
   * saga runner's print of it is left out. It rejects the same way, after checking that the runner
   * reported exactly that error, so only the raise the test provokes goes unprinted.
   */
  const raising = <S extends Saga>(saga: S, ...args: Parameters<S>) => {
    const reported: unknown[] = [];
    return runSaga({ ...io, onError: (error: Error) => void reported.push(error) }, saga, ...args)
      .toPromise()
      .catch((error: unknown) => {
        if (reported.length !== 1 || reported[0] !== error)
          throw new Error(`the saga runner reported ${reported.length} errors, not the one raised`);
        throw error;
      });
  };
  return { store, actions, run, raising, types: () => actions.map((action) => action.type) };
}

/** Lets answers already given reach the workers. */
export const flush = () => new Promise((resolve) => setImmediate(resolve));
