import * as z from './zod';

// Service answers are untrusted: a field of the wrong kind reads as missing instead of failing the
// whole record, so one odd value never blanks a screen.
// The contracts are written in zod's functional form, which the web build can tree-shake.

/** An optional field that reads as missing when it has the wrong kind. */
export const kindOrMissing = <T extends z.ZodMiniType>(schema: T) => z.catch(z.optional(schema), undefined);

/** A power, energy or amount: a finite number or null; anything else is missing. */
export const numberOrNull = () => kindOrMissing(z.nullable(z.number()));

export const text = () => kindOrMissing(z.string());

/**
 * The record's declared fields of the right kind, without unknown ones and without keys for missing
 * values; undefined when the value is no record at all.
 */
export function readRecord<S extends z.ZodMiniObject>(schema: S, value: unknown): z.infer<S> | undefined {
  const parsed = schema.safeParse(value);
  if (!parsed.success) return undefined;
  const record: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(parsed.data as Record<string, unknown>)) {
    if (field !== undefined) record[key] = field;
  }
  return record as z.infer<S>;
}

/** The records of a list that read as records; undefined when the value is not a list. */
export function readList<T>(value: unknown, read: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const item of value) {
    const record = read(item);
    if (record !== undefined) out.push(record);
  }
  return out;
}
