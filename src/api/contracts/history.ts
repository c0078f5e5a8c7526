import * as z from './zod';

import { numberOrNull, readList, text } from './fieldKinds';
import { isRecord } from './kinds';
import { lazySchema } from './lazy';

// A row without its bucket bounds cannot be placed in any period, so `start` and `end` are required.
const bounds = () => ({ start: z.string(), end: z.string() });

const POWER_FIELDS = ['netPower', 'consumptionPower', 'generationPower', 'batteryPower'] as const;

export const powerSampleSchema = lazySchema(() =>
  z.object({
    ...bounds(),
    netPower: numberOrNull(),
    consumptionPower: numberOrNull(),
    generationPower: numberOrNull(),
    batteryPower: numberOrNull(),
  }),
);

const SOURCES = ['net', 'generation', 'battery', 'consumption'] as const;
const PER_SOURCE_FIELDS = SOURCES.flatMap((source) =>
  (['Energy', 'Cost', 'TouCumulativeEnergy', 'TouCumulativeCost'] as const).map((kind) => `${source}${kind}` as const),
);

export const energySampleSchema = lazySchema(() =>
  z.object({
    ...bounds(),
    ...(Object.fromEntries(PER_SOURCE_FIELDS.map((key) => [key, numberOrNull()])) as Record<
      (typeof PER_SOURCE_FIELDS)[number],
      ReturnType<typeof numberOrNull>
    >),
    touPeriod: text(),
    soC: numberOrNull(),
    savings: numberOrNull(),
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

const numberOrNullOf = (value: unknown) => value === null || (typeof value === 'number' && Number.isFinite(value));

/**
 * A row as `readRecord` reads it with the schemas above, written out: the bounds as text, every other
 * field a finite number or null (the period a text), the rest left out. The pages come once a minute
 * from the start on, and the schemas' pass builds a result and a context for every field of every row.
 */
function readRow<T>(row: unknown, numbers: readonly string[], withPeriod: boolean): T | undefined {
  if (!isRecord(row) || typeof row.start !== 'string' || typeof row.end !== 'string') return undefined;
  const record: Record<string, unknown> = { start: row.start, end: row.end };
  for (const key of numbers) {
    const value = row[key];
    if (numberOrNullOf(value)) record[key] = value;
  }
  if (withPeriod) {
    if (typeof row.touPeriod === 'string') record.touPeriod = row.touPeriod;
    if (numberOrNullOf(row.soC)) record.soC = row.soC;
    if (numberOrNullOf(row.savings)) record.savings = row.savings;
  }
  return record as T;
}

/** The page's rows and counts; undefined when it is no record or has no `data` list. */
function readPage<T>(body: unknown, readRow: (row: unknown) => T | undefined): SamplesPage<T> | undefined {
  if (!isRecord(body) || !Array.isArray(body.data)) return undefined;
  const { page: number, perPage, total } = body;
  return {
    ...(typeof number === 'number' && Number.isFinite(number) ? { page: number } : {}),
    ...(typeof perPage === 'number' && Number.isFinite(perPage) ? { perPage } : {}),
    ...(typeof total === 'number' && Number.isFinite(total) ? { total } : {}),
    data: readList(body.data, readRow) ?? [],
  };
}

export const readPowerSample = (row: unknown) => readRow<PowerSample>(row, POWER_FIELDS, false);
export const readEnergySample = (row: unknown) => readRow<EnergySample>(row, PER_SOURCE_FIELDS, true);

/** The rows of a power answer; undefined when the body has no `data` list. */
export const readPowerPage = (body: unknown) => readPage(body, readPowerSample);
/** The rows of an energy answer; undefined when the body has no `data` list. */
export const readEnergyPage = (body: unknown) => readPage(body, readEnergySample);

// The pages as the service writes them, every field of its kind: the stand-in's answers are
// checked against these. The app reads answers with the lenient readers above.

/** "2024-03-10T00:00:00.000-05:00": milliseconds and an explicit offset, never "Z". */
export const serviceDateText = () =>
  z.string().check(z.regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/));
const wireBounds = () => ({ start: serviceDateText(), end: serviceDateText() });
// Hour rows may add the running totals of their time-of-use period, per source.
const wirePerSource = () =>
  Object.fromEntries(PER_SOURCE_FIELDS.map((key) => [key, z.optional(z.nullable(z.number()))]));

export const energySampleWireSchema = lazySchema(() =>
  z.strictObject({
    ...wireBounds(),
    ...wirePerSource(),
    touPeriod: z.optional(z.enum(['OFF_PEAK', 'ON_PEAK', 'PARTIAL_PEAK', 'CRITICAL_PEAK', 'NOT_TOU'])),
    soC: z.nullable(z.number().check(z.minimum(0), z.maximum(100))),
    // Only month rows of all sources carry it.
    savings: z.optional(z.number()),
  }),
);

export const powerSampleWireSchema = lazySchema(() =>
  z.strictObject({
    ...wireBounds(),
    netPower: z.nullable(z.number()),
    consumptionPower: z.nullable(z.number()),
    generationPower: z.nullable(z.number()),
    batteryPower: z.nullable(z.number()),
  }),
);

const wirePage = <T extends z.ZodMiniType>(row: T) =>
  z.strictObject({
    page: z.int().check(z.minimum(1)),
    perPage: z.int().check(z.minimum(1)),
    total: z.int().check(z.nonnegative()),
    data: z.array(row),
  });

export const energyPageWireSchema = lazySchema(() => wirePage(energySampleWireSchema()));
export const powerPageWireSchema = lazySchema(() => wirePage(powerSampleWireSchema()));

/** The page reader as the schemas would give it; the tests hold the straight readers to it. */
export const pageSchema = lazySchema(() =>
  z.object({ page: numberOrNull(), perPage: numberOrNull(), total: numberOrNull(), data: z.array(z.unknown()) }),
);
