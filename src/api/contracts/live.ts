import * as z from './zod';

import { INVERTER_STATES, SYS_MODES } from '../../constants/systemStates';
import { kindOrMissing, numberOrNull, readList } from './fieldKinds';
import { lazySchema } from './lazy';

/** Whole epoch seconds written in decimal digits ("1627060794"). */
const epochSecondsText = () => kindOrMissing(z.string().check(z.regex(/^\d+(?:\.\d*)?$/)));

/** One reading of the latest-sample endpoints; every field may be missing or null. */
export const liveSampleSchema = lazySchema(() =>
  z.object({
    netPower: numberOrNull(),
    consumptionPower: numberOrNull(),
    generationPower: numberOrNull(),
    batteryPower: numberOrNull(),
    soC: numberOrNull(),
    cost: numberOrNull(),
    // A state the app does not know reads as missing, like a field of the wrong kind.
    sysMode: kindOrMissing(z.enum([...Object.values(SYS_MODES), 'UNKNOWN'])),
    inverterState: kindOrMissing(z.enum(Object.values(INVERTER_STATES))),
    date: epochSecondsText(),
    batteryChargingDischargingTime: numberOrNull(),
    batteryBackupTime: numberOrNull(),
    inverterMaxCapacityKW: numberOrNull(),
    inverterHeadroomKW: numberOrNull(),
    dcGeneratorPower: numberOrNull(),
    // Only the mock service's readings carry it.
    otherLoads: numberOrNull(),
  }),
);

export type LiveSampleRecord = z.infer<ReturnType<typeof liveSampleSchema>>;

const SYS_MODE_VALUES = new Set<unknown>([...Object.values(SYS_MODES), 'UNKNOWN']);
const INVERTER_STATE_VALUES = new Set<unknown>(Object.values(INVERTER_STATES));
const EPOCH_SECONDS = /^\d+(?:\.\d*)?$/;
// The schema's fields in its order, so a reading's keys come out as the schema writes them.
const FIELDS = [
  'netPower',
  'consumptionPower',
  'generationPower',
  'batteryPower',
  'soC',
  'cost',
  'sysMode',
  'inverterState',
  'date',
  'batteryChargingDischargingTime',
  'batteryBackupTime',
  'inverterMaxCapacityKW',
  'inverterHeadroomKW',
  'dcGeneratorPower',
  'otherLoads',
];

/** A field's value as the schema above reads it: undefined when it is of the wrong kind. */
function fieldOf(key: string, value: unknown): unknown {
  if (key === 'sysMode') return SYS_MODE_VALUES.has(value) ? value : undefined;
  if (key === 'inverterState') return INVERTER_STATE_VALUES.has(value) ? value : undefined;
  if (key === 'date') return typeof value === 'string' && EPOCH_SECONDS.test(value) ? value : undefined;
  return value === null || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
}

/**
 * The reading of an answer body, or undefined when the body is no record: what `readRecord` makes
 * of it with the schema above, read field by field. It runs once a second, and the schema's pass
 * builds a result, a context and a wrapper for every field of every answer.
 */
export function readLiveSample(body: unknown): LiveSampleRecord | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const input = body as Record<string, unknown>;
  const record: Record<string, unknown> = {};
  for (const key of FIELDS) {
    const value = fieldOf(key, input[key]);
    if (value !== undefined) record[key] = value;
  }
  return record;
}

/** The readings of a v2 answer, oldest first; undefined when the body is not a list. */
export const readLiveSamples = (body: unknown): LiveSampleRecord[] | undefined => readList(body, readLiveSample);

/**
 * A reading as the service writes it, every field of its kind: the stand-in's answers are checked
 * against it. The app reads answers with the lenient reader above.
 */
export const liveSampleWireSchema = lazySchema(() =>
  z.strictObject({
    netPower: z.nullable(z.number()),
    consumptionPower: z.nullable(z.number()),
    generationPower: z.nullable(z.number()),
    batteryPower: z.nullable(z.number()),
    soC: z.nullable(z.number().check(z.minimum(0), z.maximum(100))),
    cost: z.nullable(z.number()),
    sysMode: z.enum(Object.values(SYS_MODES)),
    inverterState: z.enum(Object.values(INVERTER_STATES)),
    date: z.string().check(z.regex(/^\d+$/)),
    batteryChargingDischargingTime: z.nullable(z.int().check(z.nonnegative())),
    batteryBackupTime: z.nullable(z.int().check(z.nonnegative())),
    inverterMaxCapacityKW: z.nullable(z.number().check(z.nonnegative())),
    inverterHeadroomKW: z.nullable(z.number().check(z.nonnegative())),
    dcGeneratorPower: z.nullable(z.number().check(z.nonnegative())),
  }),
);
export const liveSampleListWireSchema = lazySchema(() => z.array(liveSampleWireSchema()));
