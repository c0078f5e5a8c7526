/**
 * Runs a service call and drops whatever it throws or rejects with: outside services must
 * never disturb the app. Shared by the analytics, crash-report and flag adapters.
 */
export function safeCall(work: () => unknown): void {
  try {
    const result = work();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // dropped on purpose
  }
}

/** An absolute address for a setting that may be written relative to the page (web builds). */
export function resolveAddress(address: string): string {
  if (!address) return '';
  try {
    const base = typeof window !== 'undefined' && window.location ? window.location.href : undefined;
    return new URL(address, base).toString();
  } catch {
    return '';
  }
}
