import type * as z from '../../api/contracts/zod';

export type SavedRecord = Record<string, unknown>;

/** Turns a slice as one record version saved it into the next version's; may throw on nonsense. */
export type SliceMigration = (saved: SavedRecord) => SavedRecord;

/**
 * How a saved slice is checked when it is restored: `read` checks the slice as this release saves
 * it (the restored value joined with the initial value) and gives the value kept, or undefined when
 * it fails; `schema` is the same check in zod, built only by the stand-in and the tests, which hold
 * the two to the same results. `migrations` bring a slice of an older record up to date, keyed by
 * the record version that introduced each change.
 */
export interface SavedSliceSchema<T> {
  read: (value: unknown) => T | undefined;
  schema: () => z.ZodMiniType<T>;
  migrations?: Record<number, SliceMigration>;
}

export { isRecord as isSavedRecord } from '../../api/contracts/kinds';
