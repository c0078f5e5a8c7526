import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { followSelection } from './followStore';
import type { RootState, SliceKey } from './rootReducer';

/** A selector that gives the value read last while the state, or what it reads as, is the same. */
function remembering<S, T>(select: (state: S) => T, equal: (a: T, b: T) => boolean): (state: S) => T {
  let seen: { state: S; value: T } | null = null;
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
 * between renders (module-level ones): a new selector subscribes anew. With `reads` (the slices
 * `select` reads, which its type must then be limited to; a module-level list), a notice that
 * changed none of them costs nothing.
 */
export function useStoreSelector<T, K extends SliceKey = SliceKey>(
  select: (state: Pick<RootState, NoInfer<K>>) => T,
  equal: (a: T, b: T) => boolean = Object.is,
  reads?: readonly K[],
): T {
  const store = useStore<RootState>();
  const read = useMemo(() => remembering(select, equal), [select, equal]);
  const subscribe = useCallback((onChange: () => void) => followSelection(store, read, onChange, reads), [store, read, reads]);
  const snapshot = useCallback(() => read(store.getState()), [store, read]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * `useStoreSelector` of a selector that reads the named slices alone (`reads`, a module-level
 * list; the selector's type must be limited to them): a notice that changed none of them passes
 * this component by without a read.
 */
export function useSliceSelector<K extends SliceKey, T>(
  reads: readonly K[],
  select: (state: Pick<RootState, NoInfer<K>>) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  return useStoreSelector(select, equal, reads);
}

/** The one-slice `reads` lists, made once. */
export const ONLY = {
  announcements: ['announcements'],
  appVersion: ['appVersion'],
  auth: ['auth'],
  devices: ['devices'],
  kpi: ['kpi'],
  live: ['live'],
  location: ['location'],
  modes: ['modes'],
  navigation: ['navigation'],
  notification: ['notification'],
} as const satisfies { [Key in SliceKey]?: readonly [Key] };
