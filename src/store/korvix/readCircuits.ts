import { LoadItemSchema, parseLoadStates } from '../../api/contracts/korvix';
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

type Plain = Record<string, unknown>;

const isRecord = (value: unknown): value is Plain => typeof value === 'object' && value !== null && !Array.isArray(value);

// The live state's own fields: each checked alone, a wrong kind reading as missing.
const LIVE_FIELDS: Record<string, { safeParse: (value: unknown) => { success: boolean; data?: unknown } }> =
  LoadItemSchema.shape.load.shape;
const LEAVES = new Set(Object.keys(LIVE_FIELDS).filter((key) => key !== 'userControl'));

/**
 * A circuit whose answer differs from the last only in leaves of its live state (its power, its
 * hysteresis left) reads as the last reading with those leaves checked anew: the outcome of a
 * whole check, with none of the rest. Anything else changed, or undefined when it cannot be told.
 */
function readChangedLeaves(sent: unknown, before: unknown, read: LoadItem): LoadItem | undefined {
  if (!isRecord(sent) || !isRecord(before)) return undefined;
  const keys = Object.keys(sent);
  if (keys.length !== Object.keys(before).length) return undefined;
  for (const key of keys) {
    if (key !== 'load' && !(Object.hasOwn(before, key) && samePlain(sent[key], before[key]))) return undefined;
  }
  const live = sent.load;
  const liveBefore = before.load;
  if (!isRecord(live) || !isRecord(liveBefore)) return undefined;
  const liveKeys = Object.keys(live);
  if (liveKeys.length !== Object.keys(liveBefore).length) return undefined;
  let load: Plain | undefined;
  for (const key of liveKeys) {
    if (!Object.hasOwn(liveBefore, key)) return undefined;
    if (samePlain(live[key], liveBefore[key])) continue;
    if (!LEAVES.has(key)) return undefined;
    const checked = LIVE_FIELDS[key].safeParse(live[key]);
    if (!checked.success) return undefined;
    load ??= { ...read.load };
    load[key] = checked.data;
  }
  return load ? { ...read, load: load } : read;
}

// The circuits of the last answer, as sent and as read: polled every five seconds, an answer mostly
// repeats the last one, and a circuit sent as before reads as before without checking it again.
let lastSent: readonly unknown[] = [];
let lastRead: readonly (LoadItem | undefined)[] = [];

/** `parseLoadStates`, reusing the reading of every circuit the last answer sent the same. */
export function readCircuits(answer: unknown): LoadItem[] | undefined {
  const list = (answer as { loadStates?: unknown } | null | undefined)?.loadStates;
  if (!Array.isArray(list)) return undefined;
  const read = list.map((element, i) => {
    if (i >= lastSent.length) return parseLoadStates({ loadStates: [element] })?.[0];
    const before = lastRead[i];
    if (samePlain(element, lastSent[i])) return before;
    return (before && readChangedLeaves(element, lastSent[i], before)) ?? parseLoadStates({ loadStates: [element] })?.[0];
  });
  lastSent = list;
  lastRead = read;
  return read.filter((item): item is LoadItem => item !== undefined);
}
