import type { KorvixLists, LoadItem } from './types';

/** Deep equality of plain answer data (records, lists, texts, numbers, booleans, null). */
export function samePlain(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      samePlain((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

const sameItems = (a: readonly LoadItem[], b: readonly LoadItem[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * The answer's lists with every circuit equal to a stored one (same index, same content) replaced
 * by the stored object, and every list that then holds the stored list's circuits by that list.
 * A repeated answer so leaves the rows of an unchanged circuit, or the whole list, as they were.
 */
export function shareLists(stored: KorvixLists, next: KorvixLists): KorvixLists {
  const byIndex = new Map<number, LoadItem>();
  for (const item of stored.loadsData) byIndex.set(item.loadIndex, item);
  const kept = new Map<LoadItem, LoadItem>();
  const keep = (item: LoadItem) => {
    const known = kept.get(item);
    if (known) return known;
    const old = byIndex.get(item.loadIndex);
    const chosen = old !== undefined && samePlain(old, item) ? old : item;
    kept.set(item, chosen);
    return chosen;
  };
  const share = (list: LoadItem[], before: LoadItem[]) => {
    const shared = list.map(keep);
    return sameItems(shared, before) ? before : shared;
  };
  return {
    loadsData: share(next.loadsData, stored.loadsData),
    managedLoads: share(next.managedLoads, stored.managedLoads),
    unmanagedLoads: share(next.unmanagedLoads, stored.unmanagedLoads),
    manuallyOnLoads: share(next.manuallyOnLoads, stored.manuallyOnLoads),
  };
}
