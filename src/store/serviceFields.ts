const NONE: readonly never[] = Object.freeze([]);

/**
 * A field of a service record that should be a list: the list itself, or one shared empty list
 * for anything else, so selectors over it neither throw nor hand out a fresh value each time.
 */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : (NONE as unknown as T[]);
}

/** A record of a service answer: an object that is neither null nor a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
