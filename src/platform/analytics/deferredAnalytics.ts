import type { ProductAnalytics } from './types';

/** Calls made before the client arrived; the oldest go first when full. */
const WAITING_LIMIT = 100;

/**
 * A product-analytics client whose SDK is loaded on demand, once `whenReady` says so, so that it is
 * no part of the first script. Calls never throw; those made before it arrives are replayed in order.
 */
export function deferredProductAnalytics(
  load: () => Promise<ProductAnalytics>,
  whenReady: (work: () => void) => void,
): ProductAnalytics {
  let client: ProductAnalytics | null = null;
  let asked = false;
  let failed = false;
  let waiting: Array<(analytics: ProductAnalytics) => void> = [];
  const call = (work: (analytics: ProductAnalytics) => void) => {
    if (client) return work(client);
    if (failed) return;
    if (waiting.length >= WAITING_LIMIT) waiting.shift();
    waiting.push(work);
    if (asked) return;
    asked = true;
    try {
      whenReady(() => {
        load().then(
          (loaded) => {
            client = loaded;
            for (const queued of waiting) queued(loaded);
            waiting = [];
          },
          () => {
            failed = true;
            waiting = [];
          },
        );
      });
    } catch {
      failed = true;
      waiting = [];
    }
  };
  return {
    identify: (userId) => call((analytics) => analytics.identify(userId)),
    setProfileProperty: (name, value) => call((analytics) => analytics.setProfileProperty(name, value)),
    track: (name, props) => call((analytics) => analytics.track(name, props)),
    timeEvent: (name) => call((analytics) => analytics.timeEvent(name)),
    reset: () => call((analytics) => analytics.reset()),
  };
}
