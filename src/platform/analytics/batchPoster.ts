/** How long calls are gathered before they go out together. */
export const BATCH_DELAY_MS = 500;
/** Most calls in one post; more wait for the next one. */
export const BATCH_LIMIT = 50;
/** Most calls kept while the collector is slow; the oldest go first. */
const KEPT_LIMIT = 200;

export interface BatchPoster<T> {
  add(item: T): void;
}

const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/**
 * Gathers calls and hands them to `post` as one list, with one post at a time: calls made
 * while a post is in flight go out together after it. A failed post is dropped, not retried.
 */
export function createBatchPoster<T>(
  post: (batch: T[]) => Promise<unknown>,
  { delayMs = BATCH_DELAY_MS, limit = BATCH_LIMIT }: { delayMs?: number; limit?: number } = {},
): BatchPoster<T> {
  const queued: T[] = [];
  let scheduled = false;
  let inFlight = false;

  const schedule = () => {
    if (scheduled || inFlight) return;
    scheduled = true;
    // A page going away gets no time to gather.
    setTimeout(flush, pageHidden() ? 0 : delayMs);
  };

  function flush() {
    scheduled = false;
    if (inFlight || queued.length === 0) return;
    const batch = queued.splice(0, limit);
    inFlight = true;
    let sending: Promise<unknown>;
    try {
      sending = Promise.resolve(post(batch));
    } catch (error) {
      sending = Promise.reject(error);
    }
    void sending
      .catch(() => undefined)
      .then(() => {
        inFlight = false;
        if (queued.length > 0) schedule();
      });
  }

  return {
    add(item) {
      queued.push(item);
      if (queued.length > KEPT_LIMIT) queued.splice(0, queued.length - KEPT_LIMIT);
      schedule();
    },
  };
}
