import * as z from './zod';

import { numberOrNull, readList } from './fieldKinds';
import { isRecord } from './kinds';
import { lazySchema } from './lazy';

// The answers of the billing service. Each record has its wire schema (what the service sends,
// checked by the stand-in's contract test) and a reader that the workers use: a field of the
// wrong kind reads as missing, and an element that is unusable is left out of its list.
// The bill's own records (bill.ts) and the tariff lists (tariffLists.ts) load with their screens.

export const currentBillSchema = lazySchema(() =>
  z.object({
    cost: numberOrNull(),
    saving: numberOrNull(),
    currentRate: numberOrNull(),
  }),
);

/** Today's spend and savings; an amount the answer lacks is null, so the screens show "--" for it. */
export interface CurrentBill {
  cost: number | null;
  saving: number | null;
  currentRate?: number | null;
}

const isAmount = (value: unknown) => value === null || (typeof value === 'number' && Number.isFinite(value));
const BILL_FIELDS = ['cost', 'saving', 'currentRate'] as const;

/**
 * The record of a current-cost answer, or undefined when the body is no record: what `readRecord`
 * makes of it with the schema above, written out, since the answer comes from the start on.
 */
export function readCurrentBill(body: unknown): CurrentBill | undefined {
  if (!isRecord(body)) return undefined;
  const bill: Partial<CurrentBill> = {};
  for (const key of BILL_FIELDS) if (isAmount(body[key])) bill[key] = body[key] as number | null;
  return { ...bill, cost: bill.cost ?? null, saving: bill.saving ?? null };
}

const TOU_PERIODS = ['OFF_PEAK', 'ON_PEAK', 'PARTIAL_PEAK', 'CRITICAL_PEAK', 'NOT_TOU'] as const;

const dateTimeWithOffset = () => z.iso.datetime({ offset: true });

export const touPeriodSchema = lazySchema(() => z.enum(TOU_PERIODS));

export const ratePeriodSchema = lazySchema(() =>
  z.object({
    fromDateTime: dateTimeWithOffset(),
    toDateTime: dateTimeWithOffset(),
    touPeriod: touPeriodSchema(),
    rate: z.number(),
  }),
);
export const rateSetSchema = lazySchema(() => z.object({ rates: z.array(ratePeriodSchema()) }));
export const rateSetListSchema = lazySchema(() => z.array(rateSetSchema()));

export type RatePeriod = z.infer<ReturnType<typeof ratePeriodSchema>>;
export interface RateSet {
  rates: RatePeriod[];
}

// The date-time form the schema above accepts: a real calendar date, seconds, and "Z" or an offset.
const DATE_TIME_WITH_OFFSET =
  /^(?:(?:\d\d[2468][048]|\d\d[13579][26]|\d\d0[48]|[02468][048]00|[13579][26]00)-02-29|\d{4}-(?:(?:0[13578]|1[02])-(?:0[1-9]|[12]\d|3[01])|(?:0[469]|11)-(?:0[1-9]|[12]\d|30)|(?:02)-(?:0[1-9]|1\d|2[0-8])))T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d(?:\.\d+)?(?:Z|[+-](?:[01]\d|2[0-3]):[0-5]\d)$/;
const isDateTime = (value: unknown): value is string => typeof value === 'string' && DATE_TIME_WITH_OFFSET.test(value);
const TOU_PERIOD_SET = new Set<unknown>(TOU_PERIODS);

/** A rate period as the schema above reads it, or undefined when a field is missing or of the wrong kind. */
function readRatePeriod(value: unknown): RatePeriod | undefined {
  if (!isRecord(value)) return undefined;
  const { fromDateTime, toDateTime, touPeriod, rate } = value;
  if (!isDateTime(fromDateTime) || !isDateTime(toDateTime) || !TOU_PERIOD_SET.has(touPeriod)) return undefined;
  if (typeof rate !== 'number' || !Number.isFinite(rate)) return undefined;
  return { fromDateTime, toDateTime, touPeriod: touPeriod as RatePeriod['touPeriod'], rate };
}

/** Rate periods that lack a bound, a known period or a rate are left out; so are sets without a list. */
export const readRateSetList = (body: unknown): RateSet[] | undefined =>
  readList(body, (item) =>
    isRecord(item) && Array.isArray(item.rates) ? { rates: readList(item.rates, readRatePeriod) ?? [] } : undefined,
  );
