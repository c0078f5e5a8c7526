import { createMigrate, type MigrationManifest, type PersistedState } from 'redux-persist';

import { sliceReducers } from '../rootReducer';
import { isSavedRecord, type SavedRecord, type SavedSliceSchema } from './savedSchema';
import { SAVED_SLICE_SCHEMAS, SAVED_SLICES } from './savedSlices';

type Report = (message: string, cause?: unknown) => void;

const PROBE = { type: '@@lumora/PROBE_INITIAL_STATE' };

export const initialValueOf = (slice: string): unknown =>
  (sliceReducers as Record<string, (state: undefined, action: typeof PROBE) => unknown>)[slice]?.(undefined, PROBE);

const isSavedSlice = (slice: string): slice is (typeof SAVED_SLICES)[number] =>
  (SAVED_SLICES as string[]).includes(slice);

const schemas = Object.entries(SAVED_SLICE_SCHEMAS) as [string, SavedSliceSchema<unknown>][];

// One step of the record per version that any slice migrates; a slice whose step throws starts
// afresh, the others go on.
function recordMigrations(report: Report): MigrationManifest {
  const versions = new Set(schemas.flatMap(([, { migrations }]) => Object.keys(migrations ?? {}).map(Number)));
  const manifest: MigrationManifest = {};
  for (const version of versions) {
    manifest[version] = (state) => {
      const next: SavedRecord = { ...state };
      for (const [slice, { migrations }] of schemas) {
        const step = migrations?.[version];
        const saved = next[slice];
        if (!step || !isSavedRecord(saved)) continue;
        try {
          next[slice] = step(saved);
        } catch (error) {
          report(`Saved state: the saved ${slice} slice could not be migrated; it starts afresh`, error);
          delete next[slice];
        }
      }
      return next as PersistedState;
    };
  }
  return manifest;
}

// Fields a record leaves out (or writes as undefined) keep their initial value, in nested
// records too, so fields added since the record was written start afresh.
function joined(initial: unknown, saved: unknown): unknown {
  if (!isSavedRecord(initial) || !isSavedRecord(saved)) return saved === undefined ? initial : saved;
  const next: SavedRecord = { ...initial };
  for (const [field, value] of Object.entries(saved)) next[field] = joined(initial[field], value);
  return next;
}

export const joinedWithInitial = (slice: string, saved: SavedRecord) => joined(initialValueOf(slice), saved);

/** Keeps the saved slices that pass their check, as read; every other key is dropped. */
function checkedSlices(state: SavedRecord, report: Report): SavedRecord {
  const checked: SavedRecord = {};
  for (const [slice, saved] of Object.entries(state)) {
    if (slice === '_persist') {
      checked[slice] = saved;
      continue;
    }
    if (!isSavedSlice(slice)) continue;
    const read = isSavedRecord(saved) ? SAVED_SLICE_SCHEMAS[slice].read(joinedWithInitial(slice, saved)) : undefined;
    if (read !== undefined) checked[slice] = read;
    else report(`Saved state: the saved ${slice} slice failed validation; it starts afresh`);
  }
  return checked;
}

/**
 * The restore's migration: brings an older record up to this version, slice by slice, then
 * checks every slice against its schema. A record of a newer release is only checked.
 */
export function makeMigrate(report: Report) {
  const migrate = createMigrate(recordMigrations(report));
  return async (state: PersistedState, version: number): Promise<PersistedState> => {
    if (!state) return state;
    const inbound = state._persist?.version ?? -1;
    const migrated = inbound < version ? await migrate(state, version) : state;
    return checkedSlices(migrated as unknown as SavedRecord, report) as unknown as PersistedState;
  };
}
