import { IANAZone } from 'luxon';
import * as z from './zod';

import { kindOrMissing } from './fieldKinds';
import {
  either,
  finite,
  flag,
  isRecord,
  listOf,
  NOT_OF_KIND,
  nullable,
  oneOf,
  optional,
  orMissing,
  recordOf,
  text,
  where,
  whole,
  type Fields,
} from './kinds';
import { lazySchema } from './lazy';

/** How a site reaches the service. */
export const CONNECTIVITY_MODE_VALUES = ['LTE', 'ETHERNET'] as const;
export type ConnectivityMode = (typeof CONNECTIVITY_MODE_VALUES)[number];
export const connectivityModeSchema = lazySchema(() => z.enum(CONNECTIVITY_MODE_VALUES));

/** The tariff set-up's answers to its yes/no/don't-know questions. */
const TARIFF_ANSWER_VALUES = ['YES', 'NO', 'UNKNOWN'] as const;
export type TariffAnswer = (typeof TARIFF_ANSWER_VALUES)[number];
const tariffAnswerSchema = () => z.enum(TARIFF_ANSWER_VALUES);

/** Dollars per kWh, per day, per bill cycle, or a percentage. */
const TAX_UNIT_VALUES = ['kWh', 'DAY', 'FLAT', 'PERCENTAGE'] as const;
export type TaxUnit = (typeof TAX_UNIT_VALUES)[number];

const taxRateSchema = () => z.object({ unit: z.enum(TAX_UNIT_VALUES), rate: z.number() });
export type TaxRate = { unit: TaxUnit; rate: number };

const isZone = (zone: string) => IANAZone.isValidZone(zone);

/** Utility, tariff and territory ids come as the utility list gives them; none when unset. */
const identifier = () => z.nullable(z.union([z.string(), z.number()]));
const ianaZone = () => z.string().check(z.refine(isZone, { message: 'not an IANA time-zone name' }));
const dayOfMonth = () => z.int().check(z.minimum(1), z.maximum(31));

/** The tariff and billing fields: written by the location update, read by the tariff set-up and the bill. */
const tariffFields = () => ({
  utilityId: identifier(),
  utilityName: z.string(),
  masterTariffId: identifier(),
  tariffName: z.string(),
  billingType: z.string(),
  tariffCode: z.string(),
  billingCycle: dayOfMonth(),
  taxes: z.array(taxRateSchema()),
  budget: z.nullable(z.union([z.number(), z.string()])),
  territoryId: identifier(),
  residential: tariffAnswerSchema(),
  solar: tariffAnswerSchema(),
  tiered: tariffAnswerSchema(),
  tou: tariffAnswerSchema(),
  hasTouRates: z.boolean(),
});

const siteSchema = () =>
  z.object({
    locationId: z.string().check(z.minLength(1)),
    postalCode: z.string(),
    internalSiteId: z.string().check(z.minLength(1)),
    connectivityMode: connectivityModeSchema(),
    timezone: ianaZone(),
    ...z.partial(z.object(tariffFields())).shape,
  });

/** One site as the location list answers it; a site without a tariff may leave the tariff fields out. */
export const locationSchema = lazySchema(siteSchema);
export const locationListSchema = lazySchema(() => z.array(locationSchema()));

/**
 * The record the app keeps: the answer's fields, each of which it reads as possibly missing, plus
 * the display name and site id that the location worker adds (and `start` of the mock list).
 */
export const storedLocationSchema = lazySchema(() =>
  z.extend(z.partial(locationSchema()), {
    locationId: z.string(),
    locationName: z.optional(z.string()),
    siteId: z.optional(z.nullable(z.string())),
    start: z.optional(z.string()),
  }),
);
export type Location = z.infer<ReturnType<typeof storedLocationSchema>>;

// The stored site read straight, field by field in the schema's order: the saved location slice and
// the location list read sites with it at start, where building the schema would cost more than it checks.
const identifierKind = nullable(either<string | number>(text, finite));
const tariffAnswerKind = oneOf(TARIFF_ANSWER_VALUES);
const STORED_LOCATION_FIELDS: Fields = {
  locationId: text,
  postalCode: optional(text),
  internalSiteId: optional(where(text, (id) => id.length >= 1)),
  connectivityMode: optional(oneOf(CONNECTIVITY_MODE_VALUES)),
  timezone: optional(where(text, isZone)),
  utilityId: optional(identifierKind),
  utilityName: optional(text),
  masterTariffId: optional(identifierKind),
  tariffName: optional(text),
  billingType: optional(text),
  tariffCode: optional(text),
  billingCycle: optional(where(whole, (day) => day >= 1 && day <= 31)),
  taxes: optional(listOf(recordOf<TaxRate>({ unit: oneOf(TAX_UNIT_VALUES), rate: finite }))),
  budget: optional(nullable(either<number | string>(finite, text))),
  territoryId: optional(identifierKind),
  residential: optional(tariffAnswerKind),
  solar: optional(tariffAnswerKind),
  tiered: optional(tariffAnswerKind),
  tou: optional(tariffAnswerKind),
  hasTouRates: optional(flag),
  locationName: optional(text),
  siteId: optional(nullable(text)),
  start: optional(text),
};

/** The stored site as the schema above checks it. */
export const storedLocationKind = recordOf<Location>(STORED_LOCATION_FIELDS);

/**
 * The body of the location update: the tariff set-up sends its fields, the budget screen only
 * `budget`. Other keys are not the update's and are dropped.
 */
export const locationUpdateSchema = lazySchema(() =>
  z.partial(
    z.object({
      utilityId: identifier(),
      utilityName: z.string(),
      masterTariffId: identifier(),
      tariffName: z.string(),
      billingType: z.string(),
      territoryId: identifier(),
      postalCode: z.string(),
      solar: tariffAnswerSchema(),
      residential: tariffAnswerSchema(),
      tiered: tariffAnswerSchema(),
      tou: tariffAnswerSchema(),
      billingCycle: dayOfMonth(),
      taxes: z.array(taxRateSchema()),
      budget: z.int(),
    }),
  ),
);
export type LocationTariffInfo = z.infer<ReturnType<typeof locationUpdateSchema>>;

/** Only LOAD_CONTROLLER marks the site's Korvix load controller; KORVIX does not. */
export const SYSTEM_TYPE_VALUES = ['ESS', 'KORVIX', 'LOAD_CONTROLLER'] as const;
export type SystemType = (typeof SYSTEM_TYPE_VALUES)[number];
export const systemTypeSchema = lazySchema(() => z.enum(SYSTEM_TYPE_VALUES));

const systemSchema = () =>
  z.object({
    systemId: z.string(),
    siteId: z.string(),
    systemType: systemTypeSchema(),
    serialNumber: z.string(),
    installerId: z.string(),
  });
export const siteSystemSchema = lazySchema(systemSchema);
export const siteSystemListSchema = lazySchema(() => z.array(siteSystemSchema()));

/** A system as the app keeps it: only the ids and the type are needed. */
export const storedSiteSystemSchema = lazySchema(() =>
  z.extend(systemSchema(), {
    serialNumber: kindOrMissing(z.string()),
    installerId: kindOrMissing(z.string()),
  }),
);
export type SiteSystem = z.infer<ReturnType<typeof storedSiteSystemSchema>>;

/** The stored system read straight, as the schema above checks it. */
export const storedSiteSystemKind = recordOf<SiteSystem>({
  systemId: text,
  siteId: text,
  systemType: oneOf(SYSTEM_TYPE_VALUES),
  serialNumber: orMissing(text),
  installerId: orMissing(text),
});

// How the location list's sites are read: every field leniently, so an odd answer can never make
// the saved slice fail its check at the next start. The tests hold the straight readers below to it.
export const lenientStoredLocationSchema = lazySchema(() =>
  z.object(
    Object.fromEntries(
      Object.entries(storedLocationSchema().shape).map(([key, field]) => [
        key,
        key === 'locationId' ? z.string() : kindOrMissing(field),
      ]),
    ),
  ),
);

/** The declared fields of the kinds, in their order, without the ones that are missing or of the wrong kind. */
function readLeniently<T>(value: unknown, fields: Fields, required: readonly string[]): T | undefined {
  if (!isRecord(value)) return undefined;
  const record: Record<string, unknown> = {};
  for (const key in fields) {
    const read = fields[key](value[key]);
    if (read === NOT_OF_KIND || read === undefined) {
      if (required.includes(key)) return undefined;
      continue;
    }
    record[key] = read;
  }
  return record as T;
}

/** The site record of the stored kind; undefined when it is no record or has no text id. */
export const readStoredLocation = (value: unknown): Location | undefined =>
  readLeniently<Location>(value, STORED_LOCATION_FIELDS, ['locationId']);

const SYSTEM_FIELDS: Fields = {
  systemId: text,
  siteId: text,
  systemType: oneOf(SYSTEM_TYPE_VALUES),
  serialNumber: text,
  installerId: text,
};

/** The system record of the stored kind; undefined for a record without ids or of an unknown type. */
export const readSiteSystem = (value: unknown): SiteSystem | undefined =>
  readLeniently<SiteSystem>(value, SYSTEM_FIELDS, ['systemId', 'siteId', 'systemType']);
