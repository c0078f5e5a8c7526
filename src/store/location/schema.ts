import { z } from 'zod';

import { isSavedRecord, type SavedRecord, type SavedSliceSchema } from '../persist/savedSchema';
import type { Location, LocationState, SiteSystem } from './types';

const idSchema = z.union([z.string(), z.number()]).nullable().optional();

const locationSchema = z.object({
  locationId: z.string(),
  postalCode: z.string().optional(),
  internalSiteId: z.string().optional(),
  connectivityMode: z.string().optional(),
  timezone: z.string().optional(),
  utilityId: idSchema,
  utilityName: z.string().optional(),
  masterTariffId: idSchema,
  tariffName: z.string().optional(),
  billingType: z.string().optional(),
  tariffCode: z.string().optional(),
  billingCycle: z.union([z.string(), z.number()]).optional(),
  taxes: z.array(z.object({ unit: z.string(), rate: z.number() })).optional(),
  budget: z.union([z.string(), z.number()]).optional(),
  territoryId: idSchema,
  residential: z.string().optional(),
  solar: z.string().optional(),
  tiered: z.string().optional(),
  tou: z.string().optional(),
  hasTouRates: z.boolean().optional(),
  locationName: z.string().optional(),
  siteId: z.string().nullable().optional(),
}) satisfies z.ZodType<Location>;

const systemSchema = z.object({
  systemId: z.string(),
  siteId: z.string(),
  systemType: z.string(),
  serialNumber: z.string().optional(),
  installerId: z.string().optional(),
}) satisfies z.ZodType<SiteSystem>;

const locationStateSchema = z.object({
  loading: z.boolean(),
  errorText: z.string(),
  hasError: z.boolean().nullable(),
  isLoaded: z.boolean(),
  all: z.array(locationSchema),
  selected: locationSchema.nullable(),
  generatorLocationList: z.record(z.string(), z.literal(true)),
  systems: z.array(systemSchema),
  isKorvix: z.boolean(),
  korvixSystemId: z.string().nullable(),
}) satisfies z.ZodType<LocationState>;

const TARIFF_ANSWER_FIELDS = ['residential', 'solar', 'tiered', 'tou'] as const;

// Sites saved from a service that answered the tariff questions as booleans.
function withTextAnswers(site: unknown): unknown {
  if (!isSavedRecord(site)) return site;
  const next: SavedRecord = { ...site };
  for (const field of TARIFF_ANSWER_FIELDS) {
    if (typeof next[field] === 'boolean') next[field] = next[field] ? 'YES' : 'NO';
  }
  return next;
}

export const locationSaved: SavedSliceSchema<LocationState> = {
  schema: locationStateSchema,
  migrations: {
    1: (location) => ({
      ...location,
      ...(Array.isArray(location.all) && { all: location.all.map(withTextAnswers) }),
      ...(location.selected !== undefined && { selected: withTextAnswers(location.selected) }),
    }),
  },
};
