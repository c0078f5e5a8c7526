import * as z from './zod';

import { INVERTER_STATES, SYS_MODES } from '../../constants/systemStates';
import { kindOrMissing, numberOrNull, readList, readRecord } from './fieldKinds';

/** Whole epoch seconds written in decimal digits ("1627060794"). */
const epochSecondsText = () => kindOrMissing(z.string().check(z.regex(/^\d+(?:\.\d*)?$/)));

/** One reading of the latest-sample endpoints; every field may be missing or null. */
export const liveSampleSchema = z.object({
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
});

export type LiveSampleRecord = z.infer<typeof liveSampleSchema>;

/** The reading of an answer body, or undefined when the body is no record. */
export const readLiveSample = (body: unknown): LiveSampleRecord | undefined => readRecord(liveSampleSchema, body);

/** The readings of a v2 answer, oldest first; undefined when the body is not a list. */
export const readLiveSamples = (body: unknown): LiveSampleRecord[] | undefined => readList(body, readLiveSample);

/**
 * A reading as the service writes it, every field of its kind: the stand-in's answers are checked
 * against it. The app reads answers with the lenient reader above.
 */
export const liveSampleWireSchema = z.strictObject({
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
});
export const liveSampleListWireSchema = z.array(liveSampleWireSchema);
