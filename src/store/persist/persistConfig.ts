import { createTransform, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { darkColors, lightColors } from '../../theme/palettes';
import { failureText } from '../failureText';
import type { RootState } from '../rootReducer';
import { sliceReducers } from '../rootReducer';
import { PERSIST_KEY, SAVED_SLICES } from './savedSlices';
import { createSavedStateStorage, type SavedStateStorageOptions } from './savedStateStorage';
import { scrubFailures } from './scrubFailures';
import { isValidSavedSlice } from './validateSlice';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const PROBE = { type: '@@lumora/PROBE_INITIAL_STATE' };

const initialValueOf = (slice: string): unknown =>
  (sliceReducers as Record<string, (state: undefined, action: typeof PROBE) => unknown>)[slice]?.(undefined, PROBE);

/** A restored slice is used only when it has the shape of the slice's initial value. */
export const isValidSlice = (slice: string, value: unknown) =>
  SAVED_SLICES.includes(slice) && isValidSavedSlice(value, initialValueOf(slice));

/** Scrubs failed requests out of a slice; in a field that holds text the failure keeps its message. */
const scrubSlice = (value: unknown, slice: string | number | symbol): unknown => {
  const scrubbed = scrubFailures(value);
  const initial = initialValueOf(String(slice));
  if (scrubbed === value || !isRecord(scrubbed) || !isRecord(initial)) return scrubbed;
  const next: Record<string, unknown> = { ...scrubbed };
  for (const [field, start] of Object.entries(initial)) {
    if (typeof start === 'string' && isRecord(next[field])) next[field] = failureText(next[field]);
  }
  return next;
};

const scrubTransform = createTransform<unknown, unknown, RootState>(scrubSlice, scrubSlice);

// The saved palette may be one of an older release: the restored scheme always takes this
// release's palette.
const paletteTransform = createTransform<unknown, unknown, RootState>(
  (saved) => saved,
  (restored) =>
    isRecord(restored) && typeof restored.isDark === 'boolean'
      ? { ...restored, colors: restored.isDark ? darkColors : lightColors }
      : restored,
  { whitelist: ['modes'] },
);

export function makePersistConfig(options: Omit<SavedStateStorageOptions, 'isValidSlice'>): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage: createSavedStateStorage({ ...options, isValidSlice }),
    whitelist: [...SAVED_SLICES],
    // Wait for the restore as long as the storage takes (and leave no timer behind).
    timeout: 0,
    // A restored slice is joined with its initial value, so fields added since it was saved start afresh.
    stateReconciler: autoMergeLevel2,
    transforms: [scrubTransform, paletteTransform],
  };
}
