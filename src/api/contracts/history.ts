import * as z from './zod';

import { numberOrNull, readList, readRecord, text } from './fieldKinds';

// A row without its bucket bounds cannot be placed in any period, so `start` and `end` are required.
const bounds = { start: z.string(), end: z.string() };

export const powerSampleSchema = z.object({
  ...bounds,
  netPower: numberOrNull(),
  consumptionPower: numberOrNull(),
  generationPower: numberOrNull(),
  batteryPower: numberOrNull(),
});

const SOURCES = ['net', 'generation', 'battery', 'consumption'] as const;
const perSource = Object.fromEntries(
  SOURCES.flatMap((source) =>
    ['Energy', 'Cost', 'TouCumulativeEnergy', 'TouCumulativeCost'].map((kind) => [`${source}${kind}`, numberOrNull()]),
  ),
) as Record<
  `${(typeof SOURCES)[number]}${'Energy' | 'Cost' | 'TouCumulativeEnergy' | 'TouCumulativeCost'}`,
  ReturnType<typeof numberOrNull>
>;

export const energySampleSchema = z.object({
  ...bounds,
  ...perSource,
  touPeriod: text(),
  soC: numberOrNull(),
  savings: numberOrNull(),
});

export type PowerSample = z.infer<typeof powerSampleSchema>;
export type EnergySample = z.infer<typeof energySampleSchema>;

export interface SamplesPage<T> {
  page?: number;
  perPage?: number;
  total?: number;
  data: T[];
}

const pageSchema = z.object({
  page: numberOrNull(),
  perPage: numberOrNull(),
  total: numberOrNull(),
  data: z.array(z.unknown()),
});

function readPage<T>(body: unknown, readRow: (row: unknown) => T | undefined): SamplesPage<T> | undefined {
  const page = readRecord(pageSchema, body);
  if (!page) return undefined;
  const { page: number, perPage, total } = page;
  return {
    ...(typeof number === 'number' ? { page: number } : {}),
    ...(typeof perPage === 'number' ? { perPage } : {}),
    ...(typeof total === 'number' ? { total } : {}),
    data: readList(page.data, readRow) ?? [],
  };
}

export const readPowerSample = (row: unknown) => readRecord(powerSampleSchema, row);
export const readEnergySample = (row: unknown) => readRecord(energySampleSchema, row);

/** The rows of a power answer; undefined when the body has no `data` list. */
export const readPowerPage = (body: unknown) => readPage(body, readPowerSample);
/** The rows of an energy answer; undefined when the body has no `data` list. */
export const readEnergyPage = (body: unknown) => readPage(body, readEnergySample);

// The pages as the service writes them, every field of its kind: the stand-in's answers are
// checked against these. The app reads answers with the lenient readers above.

/** "2024-03-10T00:00:00.000-05:00": milliseconds and an explicit offset, never "Z". */
export const serviceDateText = z.string().check(z.regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/));
const wireBounds = { start: serviceDateText, end: serviceDateText };
const wirePerSource = Object.fromEntries(
  SOURCES.flatMap((source) => ['Energy', 'Cost'].map((kind) => [`${source}${kind}`, z.optional(z.nullable(z.number()))])),
);

export const energySampleWireSchema = z.strictObject({
  ...wireBounds,
  ...wirePerSource,
  touPeriod: z.optional(z.enum(['OFF_PEAK', 'ON_PEAK', 'PARTIAL_PEAK', 'CRITICAL_PEAK', 'NOT_TOU'])),
  soC: z.nullable(z.number().check(z.minimum(0), z.maximum(100))),
  savings: z.number(),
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
