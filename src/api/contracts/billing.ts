import { z } from 'zod';

import { numberOrNull, readRecord } from './fieldKinds';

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
