import * as z from './zod';

import { numberOrNull, readList, readRecord } from './fieldKinds';

// The answers of the billing service. Each record has its wire schema (what the service sends,
// checked by the stand-in's contract test) and a reader that the workers use: a field of the
// wrong kind reads as missing, and an element that is unusable is left out of its list.
// The bill's own records (bill.ts) and the tariff lists (tariffLists.ts) load with their screens.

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

const dateTimeWithOffset = z.iso.datetime({ offset: true });

export const touPeriodSchema = z.enum(['OFF_PEAK', 'ON_PEAK', 'PARTIAL_PEAK', 'CRITICAL_PEAK', 'NOT_TOU']);

export const ratePeriodSchema = z.object({
  fromDateTime: dateTimeWithOffset,
  toDateTime: dateTimeWithOffset,
  touPeriod: touPeriodSchema,
  rate: z.number(),
});
export const rateSetSchema = z.object({ rates: z.array(ratePeriodSchema) });
export const rateSetListSchema = z.array(rateSetSchema);

export type RatePeriod = z.infer<typeof ratePeriodSchema>;
export interface RateSet {
  rates: RatePeriod[];
}

/** Rate periods that lack a bound, a known period or a rate are left out; so are sets without a list. */
export const readRateSetList = (body: unknown): RateSet[] | undefined =>
  readList(body, (item) => {
    const set = readRecord(z.object({ rates: z.array(z.unknown()) }), item);
    return set && { rates: readList(set.rates, (period) => readRecord(ratePeriodSchema, period)) ?? [] };
  });
