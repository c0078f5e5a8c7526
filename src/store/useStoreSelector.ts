import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { followSelection } from './followStore';
import type { RootState } from './rootReducer';

/** A selector that gives the value read last while the state, or what it reads as, is the same. */
function remembering<T>(select: (state: RootState) => T, equal: (a: T, b: T) => boolean): (state: RootState) => T {
  let seen: { state: RootState; value: T } | null = null;
  return (state) => {
    if (seen && seen.state === state) return seen.value;
    const value = select(state);
    seen = { state, value: seen && equal(seen.value, value) ? seen.value : value };
    return seen.value;
  };
}

/**
 * What `select` reads of the store, as react-redux's `useSelector` gives it, but heard through the
 * store's one shared subscription (`followSelection`): a notice costs this component one read of
 * its selector and wakes it only when that reads another value. For selectors that stay the same
 * between renders (module-level ones): a new selector subscribes anew.
 */
export function useStoreSelector<T>(select: (state: RootState) => T, equal: (a: T, b: T) => boolean = Object.is): T {
  const store = useStore<RootState>();
  const read = useMemo(() => remembering(select, equal), [select, equal]);
  const subscribe = useCallback((onChange: () => void) => followSelection(store, read, onChange), [store, read]);
  const snapshot = useCallback(() => read(store.getState()), [store, read]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
