/** How long one post to an outside collector may take before it is given up. */
export const COLLECTOR_TIMEOUT_MS = 5000;

/** How many posts may wait behind the one in flight; beyond that a new one is dropped. */
export const COLLECTOR_QUEUE_LIMIT = 30;

export interface CollectorLane {
  /**
   * Runs `work` when no other post of this collector is in flight; it is given up (its signal
   * aborted, its promise rejected) after the time-out. Rejects at once when the queue is full.
   */
  run<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T>;
  /** Posts in flight or waiting. */
  size(): number;
}

/**
 * One lane per outside collector (analytics, crash reports): at most one post in flight, each
 * with a short time-out, so a slow collector holds one of the page's few connections to its
 * origin at most, and never for long. Analytics never disturbs the app's own calls.
 */
export function createCollectorLane({
  timeoutMs = COLLECTOR_TIMEOUT_MS,
  queueLimit = COLLECTOR_QUEUE_LIMIT,
}: { timeoutMs?: number; queueLimit?: number } = {}): CollectorLane {
  const waiting: Array<() => void> = [];
  let busy = false;

  const next = () => {
    busy = false;
    const start = waiting.shift();
    if (start) start();
  };

  function run<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    if (waiting.length >= queueLimit) return Promise.reject(new Error('collector queue full'));
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        busy = true;
        const controller = new AbortController();
        const timer = setTimeout(() => {
          controller.abort();
          settle(() => reject(new Error(`collector gave no answer within ${timeoutMs} ms`)));
        }, timeoutMs);
        let settled = false;
        const settle = (finish: () => void) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          finish();
          next();
        };
        let pending: Promise<T>;
        try {
          pending = Promise.resolve(work(controller.signal));
        } catch (error) {
          pending = Promise.reject(error);
        }
        pending.then(
          (value) => settle(() => resolve(value)),
          (error) => settle(() => reject(error)),
        );
      };
      if (busy) waiting.push(start);
      else start();
    });
  }

  return { run, size: () => waiting.length + (busy ? 1 : 0) };
}

/** `fetch` through a lane: the same arguments, the lane's signal. */
export function laneFetch(lane: CollectorLane, base: typeof fetch = (...args) => fetch(...args)): typeof fetch {
  return (input, init) => lane.run((signal) => base(input, { ...init, signal }));
}
