import * as z from './zod';

import { numberOrNull, readList, text } from './fieldKinds';
import { lazySchema } from './lazy';

// A row without its bucket bounds cannot be placed in any period, so `start` and `end` are required.
const bounds = { start: z.string(), end: z.string() };

const SOURCES = ['net', 'generation', 'battery', 'consumption'] as const;
const SOURCE_KINDS = ['Energy', 'Cost', 'TouCumulativeEnergy', 'TouCumulativeCost'] as const;
const PER_SOURCE_KEYS = SOURCES.flatMap((source) => SOURCE_KINDS.map((kind) => `${source}${kind}` as const));

// The schemas say what the readers below read; they are built only where a check runs them (the tests).
export const powerSampleSchema = lazySchema(() =>
  z.object({
    ...bounds,
    netPower: numberOrNull(),
    consumptionPower: numberOrNull(),
    generationPower: numberOrNull(),
    batteryPower: numberOrNull(),
  }),
);

export const energySampleSchema = lazySchema(() =>
  z.object({
    ...bounds,
    ...(Object.fromEntries(PER_SOURCE_KEYS.map((key) => [key, numberOrNull()])) as Record<
      (typeof PER_SOURCE_KEYS)[number],
      ReturnType<typeof numberOrNull>
    >),
    touPeriod: text(),
    soC: numberOrNull(),
    savings: numberOrNull(),
  }),
);

export const pageSchema = lazySchema(() =>
  z.object({
    page: numberOrNull(),
    perPage: numberOrNull(),
    total: numberOrNull(),
    data: z.array(z.unknown()),
  }),
);

export type PowerSample = z.infer<ReturnType<typeof powerSampleSchema>>;
export type EnergySample = z.infer<ReturnType<typeof energySampleSchema>>;

export interface SamplesPage<T> {
  page?: number;
  perPage?: number;
  total?: number;
  data: T[];
}

// Rows are read as `readRecord` reads them with the schemas above, written out field by field: a day
// is a few hundred rows at start-up, and a pass of the schema for each ran zod's parsing hot, its
// compiled code then held for the app's life. Keys come in the schema's order; a field of the wrong
// kind, or missing, is left out; a row without string bounds, or no record at all, reads as none.
type Kind = 'bound' | 'number' | 'text';
type Fields = readonly (readonly [string, Kind])[];

const POWER_FIELDS: Fields = [
  ['start', 'bound'],
  ['end', 'bound'],
  ['netPower', 'number'],
  ['consumptionPower', 'number'],
  ['generationPower', 'number'],
  ['batteryPower', 'number'],
];
const ENERGY_FIELDS: Fields = [
  ['start', 'bound'],
  ['end', 'bound'],
  ...PER_SOURCE_KEYS.map((key) => [key, 'number'] as const),
  ['touPeriod', 'text'],
  ['soC', 'number'],
  ['savings', 'number'],
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const numberOrNullValue = (value: unknown) => value === null || (typeof value === 'number' && Number.isFinite(value));

function readRow<T>(fields: Fields, row: unknown): T | undefined {
  if (!isRecord(row)) return undefined;
  const read: Record<string, unknown> = {};
  for (let i = 0; i < fields.length; i++) {
    const [key, kind] = fields[i];
    const value = row[key];
    if (kind === 'bound') {
      if (typeof value !== 'string') return undefined;
      read[key] = value;
    } else if (kind === 'number' ? numberOrNullValue(value) : typeof value === 'string') {
      read[key] = value;
    }
  }
  return read as T;
}

const pageNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

function readPage<T>(body: unknown, readRow: (row: unknown) => T | undefined): SamplesPage<T> | undefined {
  if (!isRecord(body) || !Array.isArray(body.data)) return undefined;
  const { page: number, perPage, total } = body;
  return {
    ...(pageNumber(number) ? { page: number as number } : {}),
    ...(pageNumber(perPage) ? { perPage: perPage as number } : {}),
    ...(pageNumber(total) ? { total: total as number } : {}),
    data: readList(body.data, readRow) ?? [],
  };
}

export const readPowerSample = (row: unknown) => readRow<PowerSample>(POWER_FIELDS, row);
export const readEnergySample = (row: unknown) => readRow<EnergySample>(ENERGY_FIELDS, row);

/** The rows of a power answer; undefined when the body has no `data` list. */
export const readPowerPage = (body: unknown) => readPage(body, readPowerSample);
/** The rows of an energy answer; undefined when the body has no `data` list. */
export const readEnergyPage = (body: unknown) => readPage(body, readEnergySample);

// The pages as the service writes them, every field of its kind: the stand-in's answers are
// checked against these. The app reads answers with the lenient readers above.

/** "2024-03-10T00:00:00.000-05:00": milliseconds and an explicit offset, never "Z". */
export const serviceDateText = z.string().check(z.regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/));
const wireBounds = { start: serviceDateText, end: serviceDateText };
// Hour rows may add the running totals of their time-of-use period, per source.
const wirePerSource = Object.fromEntries(
  SOURCES.flatMap((source) =>
    ['Energy', 'Cost', 'TouCumulativeEnergy', 'TouCumulativeCost'].map((kind) => [
      `${source}${kind}`,
      z.optional(z.nullable(z.number())),
    ]),
  ),
);

export const energySampleWireSchema = z.strictObject({
  ...wireBounds,
  ...wirePerSource,
  touPeriod: z.optional(z.enum(['OFF_PEAK', 'ON_PEAK', 'PARTIAL_PEAK', 'CRITICAL_PEAK', 'NOT_TOU'])),
  soC: z.nullable(z.number().check(z.minimum(0), z.maximum(100))),
  // Only month rows of all sources carry it.
  savings: z.optional(z.number()),
});

export const powerSampleWireSchema = z.strictObject({
  ...wireBounds,
  netPower: z.nullable(z.number()),
  consumptionPower: z.nullable(z.number()),
  generationPower: z.nullable(z.number()),
  batteryPower: z.nullable(z.number()),
});

const wirePage = <T extends z.ZodMiniType>(row: T) =>
  z.strictObject({
    page: z.int().check(z.minimum(1)),
    perPage: z.int().check(z.minimum(1)),
    total: z.int().check(z.nonnegative()),
    data: z.array(row),
  });

export const energyPageWireSchema = wirePage(energySampleWireSchema);
export const powerPageWireSchema = wirePage(powerSampleWireSchema);
