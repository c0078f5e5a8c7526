import { parseLoadStates } from '../../api/contracts/korvix';
import type { LoadItem } from './types';

/** Deep equality of plain answer data (records, lists, texts, numbers, booleans, null). */
function samePlain(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => Object.hasOwn(b, key) && samePlain((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

// The circuits of the last answer, as sent and as read: polled every five seconds, an answer mostly
// repeats the last one, and a circuit sent as before reads as before without checking it again.
let lastSent: readonly unknown[] = [];
let lastRead: readonly (LoadItem | undefined)[] = [];

/** `parseLoadStates`, reusing the reading of every circuit the last answer sent the same. */
export function readCircuits(answer: unknown): LoadItem[] | undefined {
  const list = (answer as { loadStates?: unknown } | null | undefined)?.loadStates;
  if (!Array.isArray(list)) return undefined;
  const read = list.map((element, i) =>
    i < lastSent.length && samePlain(element, lastSent[i]) ? lastRead[i] : parseLoadStates({ loadStates: [element] })?.[0],
  );
  lastSent = list;
  lastRead = read;
  return read.filter((item): item is LoadItem => item !== undefined);
}
