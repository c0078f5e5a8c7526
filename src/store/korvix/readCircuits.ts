import { parseLoadStates } from '../../api/contracts/korvix';
import { samePlain } from './shareLists';
import type { LoadItem } from './types';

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
