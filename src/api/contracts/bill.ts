import * as z from './zod';

import { kindOrMissing, numberOrNull, readList, readRecord, text } from './fieldKinds';

// The bill's answers of the billing service (the cycles, their days, savings and forecast): wire
// schemas for the stand-in's contract test, and the readers the bill's worker uses.

const calendarDate = z.string().check(z.regex(/^\d{4}-\d{2}-\d{2}$/));

export const billSavingsSchema = z.object({ currentSavings: z.number(), billing_cycle_start: calendarDate });
export const billForecastSchema = z.object({
  avgCostPerDay: z.number(),
  daysLeft: z.int().check(z.minimum(0)),
  projectedCost: z.number(),
});
export const dailyBillEntrySchema = z.object({
  date: calendarDate,
  total: z.number(),
  savings: z.number(),
  onPeak: z.number(),
});
export const dailyBillListSchema = z.array(dailyBillEntrySchema);
export const currentCycleForecastSchema = z.object({
  forecast: billForecastSchema,
  currentCycleAccumulated: dailyBillListSchema,
});
export const billCycleSchema = z.object({ end: z.string().check(z.minLength(10)), total: z.number(), usageKwh: z.number() });
export const billCycleListSchema = z.array(billCycleSchema);
// What the app keeps: every field may be missing.
const storedSavings = z.object({ currentSavings: numberOrNull(), billing_cycle_start: text() });
const storedForecast = z.object({
  avgCostPerDay: numberOrNull(),
  daysLeft: numberOrNull(),
  projectedCost: numberOrNull(),
});
const storedDailyEntry = z.object({
  date: z.string(),
  total: numberOrNull(),
  savings: numberOrNull(),
  onPeak: numberOrNull(),
});
const storedCycle = z.object({ end: text(), total: numberOrNull(), usageKwh: numberOrNull() });

export type BillSavings = z.infer<typeof storedSavings>;
export type BillForecast = z.infer<typeof storedForecast>;
/** One day of a cycle; `total` and `savings` are accumulated from the cycle's first day. */
export type DailyBillEntry = z.infer<typeof storedDailyEntry>;
export type BillCycle = z.infer<typeof storedCycle>;
export interface CurrentCycleForecast {
  forecast?: BillForecast | null;
  currentCycleAccumulated?: DailyBillEntry[];
}

export const readBillSavings = (body: unknown): BillSavings | undefined => readRecord(storedSavings, body);
export const readBillForecast = (body: unknown): BillForecast | undefined => readRecord(storedForecast, body);
/** A day entry without a text date cannot be placed on a day, so it is left out. */
export const readDailyBillList = (body: unknown): DailyBillEntry[] | undefined =>
  readList(body, (item) => readRecord(storedDailyEntry, item));
export const readBillCycleList = (body: unknown): BillCycle[] | undefined =>
  readList(body, (item) => readRecord(storedCycle, item));

/**
 * The current cycle and its forecast. A forecast that is no record reads as missing (the screens
 * treat that as no forecast); a day list that is no list stays missing, which fails the bill load.
 */
export function readCurrentCycleForecast(body: unknown): CurrentCycleForecast | undefined {
  const record = readRecord(
    z.object({ forecast: kindOrMissing(z.unknown()), currentCycleAccumulated: kindOrMissing(z.unknown()) }),
    body,
  );
  if (!record) return undefined;
  const forecast = readBillForecast(record.forecast);
  const days = readDailyBillList(record.currentCycleAccumulated);
  return {
    ...(forecast ? { forecast } : {}),
    ...(days ? { currentCycleAccumulated: days } : {}),
  };
}
