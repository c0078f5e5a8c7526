// Straight readers of the saved slices. A restore reads every saved slice before the first screen;
// these check the same kinds as the slices' zod schemas (kept for the tests, which compare the two)
// without building a schema at start.

/** What a kind makes of a value that is not of it. */
export const NOT_OF_KIND: unique symbol = Symbol('not of kind');
type NotOfKind = typeof NOT_OF_KIND;

/** Reads a value: the value as kept, or NOT_OF_KIND. An optional kind may be left out of a record. */
export type Kind<T = unknown> = ((value: unknown) => T | NotOfKind) & { optional?: true };

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const kindOf =
  <T>(test: (value: unknown) => boolean): Kind<T> =>
  (value) =>
    test(value) ? (value as T) : NOT_OF_KIND;

export const text = kindOf<string>((value) => typeof value === 'string');
export const flag = kindOf<boolean>((value) => typeof value === 'boolean');
export const finite = kindOf<number>((value) => typeof value === 'number' && Number.isFinite(value));
export const whole = kindOf<number>((value) => Number.isSafeInteger(value));
export const anything: Kind = (value) => value;
export const validDate = kindOf<Date>((value) => value instanceof Date && !Number.isNaN(value.getTime()));

export const oneOf = <T>(values: readonly T[]): Kind<T> => {
  const known = new Set<unknown>(values);
  return kindOf<T>((value) => known.has(value));
};

/** The kind with an extra test of its value (a length, a range, a zone name). */
export const where =
  <T>(kind: Kind<T>, test: (value: T) => boolean): Kind<T> =>
  (value) => {
    const read = kind(value);
    return read === NOT_OF_KIND || test(read) ? read : NOT_OF_KIND;
  };

export const nullable =
  <T>(kind: Kind<T>): Kind<T | null> =>
  (value) =>
    value === null ? null : kind(value);

/** May be left out or undefined. */
export const optional = <T>(kind: Kind<T>): Kind<T | undefined> =>
  Object.assign((value: unknown) => (value === undefined ? undefined : kind(value)), { optional: true as const });

/** Undefined or of the kind; the field must still be there. */
export const orUndefined =
  <T>(kind: Kind<T>): Kind<T | undefined> =>
  (value) =>
    value === undefined ? undefined : kind(value);

/** Left out when of the wrong kind, rather than failing the record. */
export const orMissing = <T>(kind: Kind<T>): Kind<T | undefined> =>
  Object.assign(
    (value: unknown) => {
      const read = value === undefined ? undefined : kind(value);
      return read === NOT_OF_KIND ? undefined : read;
    },
    { optional: true as const },
  );

/** The first of the kinds that reads the value. */
export const either =
  <T>(...kinds: Kind<T>[]): Kind<T> =>
  (value) => {
    for (const kind of kinds) {
      const read = kind(value);
      if (read !== NOT_OF_KIND) return read;
    }
    return NOT_OF_KIND;
  };

export const listOf =
  <T>(kind: Kind<T>): Kind<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return NOT_OF_KIND;
    const out: T[] = [];
    for (const item of value as unknown[]) {
      const read = kind(item);
      if (read === NOT_OF_KIND) return NOT_OF_KIND;
      out.push(read);
    }
    return out;
  };

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (!isRecord(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === null || proto === Object.prototype;
};

/** A record of any text keys, each value of the kind. */
export const mapOf =
  <T>(kind: Kind<T>): Kind<Record<string, T>> =>
  (value) => {
    if (!isPlainRecord(value)) return NOT_OF_KIND;
    const out: Record<string, T> = {};
    for (const key of Object.keys(value)) {
      if (key === '__proto__') continue;
      const read = kind(value[key]);
      if (read === NOT_OF_KIND) return NOT_OF_KIND;
      out[key] = read;
    }
    return out;
  };

export type Fields = Record<string, Kind>;

/**
 * A record of the declared fields, in their order; other keys are dropped. A required field must
 * be there; an optional one left out stays out, one written as undefined stays undefined.
 */
export const recordOf =
  <T>(fields: Fields): Kind<T> =>
  (value) => {
    if (!isRecord(value)) return NOT_OF_KIND;
    const out: Record<string, unknown> = {};
    for (const key in fields) {
      const kind = fields[key];
      const present = key in value;
      if (!present) {
        if (kind.optional) continue;
        return NOT_OF_KIND;
      }
      const read = kind(value[key]);
      if (read === NOT_OF_KIND) return NOT_OF_KIND;
      out[key] = read;
    }
    return out as T;
  };

/** Every field optional, as a partial record of them. */
export const partialOf = (fields: Fields): Fields => {
  const out: Fields = {};
  for (const key in fields) out[key] = fields[key].optional ? fields[key] : optional(fields[key]);
  return out;
};

/** The reader's result as a saved slice's check gives it: the value kept, or undefined when it fails. */
export const readSaved =
  <T>(kind: Kind<T>) =>
  (value: unknown): T | undefined => {
    const read = kind(value);
    return read === NOT_OF_KIND ? undefined : read;
  };
