/*
 * Defines how a saved location slice is read back and checked. The state's shape is written twice,
 * as kinds for reading and as a zod schema, both typed on LocationState, so a change to the state
 * has to be made in both. The migration brings older tariff answers to the text form.
 */
import * as z from '../../api/contracts/zod';

import {
  storedLocationKind,
  storedLocationSchema,
  storedSiteSystemKind,
  storedSiteSystemSchema,
} from '../../api/contracts';
import { flag, listOf, mapOf, nullable, oneOf, readSaved, recordOf, text } from '../../api/contracts/kinds';
import { lazySchema } from '../../api/contracts/lazy';
import { isSavedRecord, type SavedRecord, type SavedSliceSchema } from '../persist/savedSchema';
import type { Location, LocationState, SiteSystem } from './types';

const locationStateKind = recordOf<LocationState>({
  loading: flag,
  errorText: text,
  hasError: nullable(flag),
  isLoaded: flag,
  all: listOf(storedLocationKind),
  selected: nullable(storedLocationKind),
  generatorLocationList: mapOf(oneOf([true] as const)),
  systems: listOf(storedSiteSystemKind),
  isKorvix: flag,
  korvixSystemId: nullable(text),
});

/**
 * The schema is built inside a callback handed to lazySchema, not directly while the module loads.
 */
const locationStateSchema = lazySchema(() => {
  const locationSchema = storedLocationSchema() satisfies z.ZodMiniType<Location>;
  return z.object({
    loading: z.boolean(),
    errorText: z.string(),
    hasError: z.nullable(z.boolean()),
    isLoaded: z.boolean(),
    all: z.array(locationSchema),
    selected: z.nullable(locationSchema),
    generatorLocationList: z.record(z.string(), z.literal(true)),
    systems: z.array(storedSiteSystemSchema() satisfies z.ZodMiniType<SiteSystem>),
    isKorvix: z.boolean(),
    korvixSystemId: z.nullable(z.string()),
  }) satisfies z.ZodMiniType<LocationState>;
});

const TARIFF_ANSWER_FIELDS = ['residential', 'solar', 'tiered', 'tou'] as const;

// Sites saved from a service that answered the tariff questions as booleans.
function withTextAnswers(site: unknown): unknown {
  // Anything that is not a record, such as a null selection, passes through unchanged.
  if (!isSavedRecord(site)) return site;
  const next: SavedRecord = { ...site };
  for (const field of TARIFF_ANSWER_FIELDS) {
    // Only booleans are converted: solar true becomes 'YES' and tou false becomes 'NO', while text
    // or missing answers stay as they are.
    if (typeof next[field] === 'boolean') next[field] = next[field] ? 'YES' : 'NO';
  }
  return next;
}

export const locationSaved: SavedSliceSchema<LocationState> = {
  read: readSaved(locationStateKind),
  schema: locationStateSchema,
  migrations: {
    // Spreading false adds nothing, so a field missing from the saved state stays missing.
    1: (location) => ({
      ...location,
      ...(Array.isArray(location.all) && { all: location.all.map(withTextAnswers) }),
      ...(location.selected !== undefined && { selected: withTextAnswers(location.selected) }),
    }),
  },
};
