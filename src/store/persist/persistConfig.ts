import { createTransform, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { failureText } from '../failureText';
import type { RootState } from '../rootReducer';
import { initialValueOf, makeMigrate } from './migrateSavedState';
import { isSavedRecord } from './savedSchema';
import { PERSIST_KEY, SAVED_SLICES, SAVED_STATE_VERSION } from './savedSlices';
import { createSavedStateStorage, type SavedStateStorageOptions } from './savedStateStorage';
import { scrubFailures } from './scrubFailures';

/** Scrubs failed requests out of a slice; in a field that holds text the failure keeps its message. */
const scrubSlice = (value: unknown, slice: string | number | symbol): unknown => {
  const scrubbed = scrubFailures(value);
  const initial = initialValueOf(String(slice));
  if (scrubbed === value || !isSavedRecord(scrubbed) || !isSavedRecord(initial)) return scrubbed;
  const next: Record<string, unknown> = { ...scrubbed };
  for (const [field, start] of Object.entries(initial)) {
    if (typeof start === 'string' && isSavedRecord(next[field])) next[field] = failureText(next[field]);
  }
  return next;
};

const scrubTransform = createTransform<unknown, unknown, RootState>(scrubSlice, scrubSlice);

export function makePersistConfig(options: SavedStateStorageOptions): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    version: SAVED_STATE_VERSION,
    storage: createSavedStateStorage(options),
    whitelist: [...SAVED_SLICES],
    // Wait for the restore as long as the storage takes (and leave no timer behind).
    timeout: 0,
    // Older records are migrated and every restored slice is checked against its schema.
    migrate: makeMigrate(options.report),
    // A restored slice is joined with its initial value, so fields added since it was saved start afresh.
    stateReconciler: autoMergeLevel2,
    transforms: [scrubTransform],
  };
}
