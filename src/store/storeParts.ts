import type { Reducer, UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';

import type { InjectedSlices } from './rootReducer';

/**
 * A part of the store that comes in with the screens that use it rather than with the first
 * script: a slice, a worker, or both. Every store follows the parts injected so far and those
 * injected later, so a store built before or after a part arrives ends up the same.
 */
export interface StorePart {
  /** The slice's key, or the worker's own name for a part without a slice. */
  name: string;
  reducer?: Reducer<unknown, UnknownAction>;
  saga?: Saga<[]>;
}

const parts = new Map<string, StorePart>();
const listeners = new Set<(part: StorePart) => void>();
let version = 0;

function inject(part: StorePart) {
  // A second injection (a module loaded again, two screens bringing the same part) changes nothing.
  if (parts.has(part.name)) return;
  parts.set(part.name, part);
  version += 1;
  for (const listener of [...listeners]) listener(part);
}

/** Adds a slice (and the worker that serves it) to every store, now and to come. */
export function injectSlice<Key extends keyof InjectedSlices>(
  key: Key,
  reducer: Reducer<InjectedSlices[Key], UnknownAction>,
  saga?: Saga<[]>,
): void {
  inject({ name: key, reducer: reducer as Reducer<unknown, UnknownAction>, saga });
}

/** Adds a worker over slices that are already there. */
export function injectWorker(name: string, saga: Saga<[]>): void {
  inject({ name, saga });
}

/** The parts injected so far, in the order they came. */
export const injectedParts = (): StorePart[] => [...parts.values()];

/** Counts the injections, so that a reducer built over the parts knows when to build again. */
export const injectionCount = () => version;

/** Calls `listener` with each part injected from now on; returns the unsubscribe. */
export function onPartInjected(listener: (part: StorePart) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
