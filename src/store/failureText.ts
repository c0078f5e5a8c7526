/**
 * The message text of a failure. Saved slices keep failures as text only, never the failed
 * request with its headers.
 */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  if (failure && typeof failure === 'object' && typeof (failure as { message?: unknown }).message === 'string') {
    return (failure as { message: string }).message;
  }
  return failure == null ? '' : String(failure);
}
