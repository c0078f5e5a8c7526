import * as z from './zod';

import { kindOrMissing, numberOrNull, readList, readRecord, text } from './fieldKinds';

// The answers of the billing service. Each record has its wire schema (what the service sends,
// checked by the stand-in's contract test) and a reader that the workers use: a field of the
// wrong kind reads as missing, and an element that is unusable is left out of its list.

export const currentBillSchema = z.object({
  cost: numberOrNull(),
  saving: numberOrNull(),
  currentRate: numberOrNull(),
});

/** Today's spend and savings; an amount the answer lacks is null, so the screens show "--" for it. */
export interface CurrentBill {
  cost: number | null;
  saving: number | null;
  currentRate?: number | null;
}

/** The record of a current-cost answer, or undefined when the body is no record. */
export function readCurrentBill(body: unknown): CurrentBill | undefined {
  const bill = readRecord(currentBillSchema, body);
  return bill && { ...bill, cost: bill.cost ?? null, saving: bill.saving ?? null };
}

const calendarDate = z.string().check(z.regex(/^\d{4}-\d{2}-\d{2}$/));
const dateTimeWithOffset = z.iso.datetime({ offset: true });
const identifier = z.union([z.string(), z.number()]);

export const touPeriodSchema = z.enum(['OFF_PEAK', 'ON_PEAK', 'PARTIAL_PEAK', 'CRITICAL_PEAK', 'NOT_TOU']);

// Wire forms.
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
export const ratePeriodSchema = z.object({
  fromDateTime: dateTimeWithOffset,
  toDateTime: dateTimeWithOffset,
  touPeriod: touPeriodSchema,
  rate: z.number(),
});
export const rateSetSchema = z.object({ rates: z.array(ratePeriodSchema) });
export const rateSetListSchema = z.array(rateSetSchema);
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
const storedUtility = z.object({ utilityId: identifier, name: text() });
const storedTariff = z.object({
  masterTariffId: identifier,
  tariffName: text(),
  billingType: text(),
  tariffCode: text(),
});

export type BillSavings = z.infer<typeof storedSavings>;
export type BillForecast = z.infer<typeof storedForecast>;
/** One day of a cycle; `total` and `savings` are accumulated from the cycle's first day. */
export type DailyBillEntry = z.infer<typeof storedDailyEntry>;
export type BillCycle = z.infer<typeof storedCycle>;
export type RatePeriod = z.infer<typeof ratePeriodSchema>;
export interface RateSet {
  rates: RatePeriod[];
}
export type UtilityRecord = z.infer<typeof storedUtility>;
export type TariffRecord = z.infer<typeof storedTariff>;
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

/** Rate periods that lack a bound, a known period or a rate are left out; so are sets without a list. */
export const readRateSetList = (body: unknown): RateSet[] | undefined =>
  readList(body, (item) => {
    const set = readRecord(z.object({ rates: z.array(z.unknown()) }), item);
    return set && { rates: readList(set.rates, (period) => readRecord(ratePeriodSchema, period)) ?? [] };
  });

export const readUtilityList = (body: unknown): UtilityRecord[] | undefined =>
  readList(body, (item) => readRecord(storedUtility, item));
export const readTariffList = (body: unknown): TariffRecord[] | undefined =>
  readList(body, (item) => readRecord(storedTariff, item));
