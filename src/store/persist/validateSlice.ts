const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether a restored slice can stand in for its initial value: a record whose fields have the
 * kinds (text, number, boolean, list, record) of the initial value's. Fields that start unset
 * take anything; missing fields are filled from the initial value.
 */
export function isValidSavedSlice(restored: unknown, initial: unknown): boolean {
  if (!isPlainObject(restored) || !isPlainObject(initial)) return false;
  return Object.entries(initial).every(([field, start]) => {
    const value = restored[field];
    if (value === undefined || start === undefined || start === null) return true;
    if (value === null) return false;
    if (Array.isArray(start) !== Array.isArray(value)) return false;
    return typeof start === typeof value;
  });
}
