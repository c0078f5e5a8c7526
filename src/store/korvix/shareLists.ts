import type { KorvixLists, LoadItem } from './types';

const sameItems = (a: readonly LoadItem[], b: readonly LoadItem[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * The answer's lists, each list that holds the stored list's very circuits replaced by the stored
 * list (the answer's reading keeps the circuits it repeats: `readCircuits`).
 */
export function shareLists(stored: KorvixLists, next: KorvixLists): KorvixLists {
  const share = (key: keyof KorvixLists) => (sameItems(next[key], stored[key]) ? stored[key] : next[key]);
  return {
    loadsData: share('loadsData'),
    managedLoads: share('managedLoads'),
    unmanagedLoads: share('unmanagedLoads'),
    manuallyOnLoads: share('manuallyOnLoads'),
  };
}
