import { IANAZone } from 'luxon';
import * as z from './zod';

import { kindOrMissing, readRecord } from './fieldKinds';
import { lazySchema } from './lazy';

export const connectivityModeSchema = z.enum(['LTE', 'ETHERNET']);
export type ConnectivityMode = z.infer<typeof connectivityModeSchema>;

/** The tariff set-up's answers to its yes/no/don't-know questions. */
export const tariffAnswerSchema = z.enum(['YES', 'NO', 'UNKNOWN']);
export type TariffAnswer = z.infer<typeof tariffAnswerSchema>;

/** Dollars per kWh, per day, per bill cycle, or a percentage. */
export const taxUnitSchema = z.enum(['kWh', 'DAY', 'FLAT', 'PERCENTAGE']);
export type TaxUnit = z.infer<typeof taxUnitSchema>;

export const taxRateSchema = z.object({ unit: taxUnitSchema, rate: z.number() });
export type TaxRate = z.infer<typeof taxRateSchema>;

/** Utility, tariff and territory ids come as the utility list gives them; none when unset. */
const identifier = z.nullable(z.union([z.string(), z.number()]));
const ianaZone = z
  .string()
  .check(z.refine((zone) => IANAZone.isValidZone(zone), { message: 'not an IANA time-zone name' }));
const dayOfMonth = z.int().check(z.minimum(1), z.maximum(31));

/** The tariff and billing fields: written by the location update, read by the tariff set-up and the bill. */
const tariffFields = {
  utilityId: identifier,
  utilityName: z.string(),
  masterTariffId: identifier,
  tariffName: z.string(),
  billingType: z.string(),
  tariffCode: z.string(),
  billingCycle: dayOfMonth,
  taxes: z.array(taxRateSchema),
  budget: z.nullable(z.union([z.number(), z.string()])),
  territoryId: identifier,
  residential: tariffAnswerSchema,
  solar: tariffAnswerSchema,
  tiered: tariffAnswerSchema,
  tou: tariffAnswerSchema,
  hasTouRates: z.boolean(),
};

/** One site as the location list answers it; a site without a tariff may leave the tariff fields out. */
export const locationSchema = z.object({
  locationId: z.string().check(z.minLength(1)),
  postalCode: z.string(),
  internalSiteId: z.string().check(z.minLength(1)),
  connectivityMode: connectivityModeSchema,
  timezone: ianaZone,
  ...z.partial(z.object(tariffFields)).shape,
});
export const locationListSchema = lazySchema(() => z.array(locationSchema));

/**
 * The record the app keeps: the answer's fields, each of which it reads as possibly missing, plus
 * the display name and site id that the location worker adds (and `start` of the mock list).
 */
export const storedLocationSchema = z.extend(z.partial(locationSchema), {
  locationId: z.string(),
  locationName: z.optional(z.string()),
  siteId: z.optional(z.nullable(z.string())),
  start: z.optional(z.string()),
});
export type Location = z.infer<typeof storedLocationSchema>;

/**
 * The body of the location update: the tariff set-up sends its fields, the budget screen only
 * `budget`. Other keys are not the update's and are dropped.
 */
export const locationUpdateSchema = lazySchema(() =>
  z.partial(
    z.object({
      utilityId: identifier,
      utilityName: z.string(),
      masterTariffId: identifier,
      tariffName: z.string(),
      billingType: z.string(),
      territoryId: identifier,
      postalCode: z.string(),
      solar: tariffAnswerSchema,
      residential: tariffAnswerSchema,
      tiered: tariffAnswerSchema,
      tou: tariffAnswerSchema,
      billingCycle: dayOfMonth,
      taxes: z.array(taxRateSchema),
      budget: z.int(),
    }),
  ),
);
export type LocationTariffInfo = z.infer<ReturnType<typeof locationUpdateSchema>>;

/** Only LOAD_CONTROLLER marks the site's Korvix load controller; KORVIX does not. */
export const systemTypeSchema = z.enum(['ESS', 'KORVIX', 'LOAD_CONTROLLER']);
export type SystemType = z.infer<typeof systemTypeSchema>;

export const siteSystemSchema = z.object({
  systemId: z.string(),
  siteId: z.string(),
  systemType: systemTypeSchema,
  serialNumber: z.string(),
  installerId: z.string(),
});
export const siteSystemListSchema = lazySchema(() => z.array(siteSystemSchema));

/** A system as the app keeps it: only the ids and the type are needed. */
export const storedSiteSystemSchema = z.extend(siteSystemSchema, {
  serialNumber: kindOrMissing(z.string()),
  installerId: kindOrMissing(z.string()),
});
export type SiteSystem = z.infer<typeof storedSiteSystemSchema>;

// The stored site with every field read leniently: a field of the wrong kind is left out, so an
// odd answer can never make the saved slice fail its check at the next start.
const lenientStoredLocation = z.object(
  Object.fromEntries(
    Object.entries(storedLocationSchema.shape).map(([key, field]) => [
      key,
      key === 'locationId' ? z.string() : kindOrMissing(field),
    ]),
  ),
);

/** The site record of the stored kind; undefined when it is no record or has no text id. */
export const readStoredLocation = (value: unknown): Location | undefined =>
  readRecord(lenientStoredLocation, value) as Location | undefined;

/** The system record of the stored kind; undefined for a record without ids or of an unknown type. */
export const readSiteSystem = (value: unknown): SiteSystem | undefined => readRecord(storedSiteSystemSchema, value);
