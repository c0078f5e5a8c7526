import * as z from './zod';

import { readList, readRecord, text } from './fieldKinds';

// The tariff wizard's lists of the billing service (utilities, their tariffs): wire schemas for
// the stand-in's contract test, and the readers the tariff worker uses.

const identifier = z.union([z.string(), z.number()]);

export const utilityRecordSchema = z.object({ utilityId: identifier, name: z.string() });
export const utilityListSchema = z.array(utilityRecordSchema);
export const tariffRecordSchema = z.object({
  masterTariffId: identifier,
  tariffName: z.string(),
  billingType: z.string(),
  tariffCode: z.string(),
});
export const tariffListSchema = z.array(tariffRecordSchema);

// What the app keeps: every field may be missing.
const storedUtility = z.object({ utilityId: identifier, name: text() });
const storedTariff = z.object({
  masterTariffId: identifier,
  tariffName: text(),
  billingType: text(),
  tariffCode: text(),
});

export type UtilityRecord = z.infer<typeof storedUtility>;
export type TariffRecord = z.infer<typeof storedTariff>;

export const readUtilityList = (body: unknown): UtilityRecord[] | undefined =>
  readList(body, (item) => readRecord(storedUtility, item));
export const readTariffList = (body: unknown): TariffRecord[] | undefined =>
  readList(body, (item) => readRecord(storedTariff, item));
