import { z } from 'zod';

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
