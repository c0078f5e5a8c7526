import { z } from 'zod';

import { INVERTER_STATES, SYS_MODES } from '../../constants/systemStates';
import { kindOrMissing, numberOrNull, readList, readRecord } from './fieldKinds';

/** Whole epoch seconds written in decimal digits ("1627060794"). */
const epochSecondsText = () => kindOrMissing(z.string().regex(/^\d+(?:\.\d*)?$/));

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
  netPower: z.number().nullable(),
  consumptionPower: z.number().nullable(),
  generationPower: z.number().nullable(),
  batteryPower: z.number().nullable(),
  soC: z.number().min(0).max(100).nullable(),
  cost: z.number().nullable(),
  sysMode: z.enum(Object.values(SYS_MODES)),
  inverterState: z.enum(Object.values(INVERTER_STATES)),
  date: z.string().regex(/^\d+$/),
  batteryChargingDischargingTime: z.number().int().nonnegative().nullable(),
  batteryBackupTime: z.number().int().nonnegative().nullable(),
  inverterMaxCapacityKW: z.number().nonnegative().nullable(),
  inverterHeadroomKW: z.number().nonnegative().nullable(),
  dcGeneratorPower: z.number().nonnegative().nullable(),
});
export const liveSampleListWireSchema = z.array(liveSampleWireSchema);
