/**
 * Calls `listener` each time the browser reports its connection back (the window's "online"
 * event); returns the unsubscribe. Phones have no such event here: there it never calls.
 */
export function onConnectionBack(listener: () => void): () => void {
  const target = typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : undefined;
  if (!target) return () => undefined;
  target.addEventListener('online', listener);
  return () => target.removeEventListener('online', listener);
}
