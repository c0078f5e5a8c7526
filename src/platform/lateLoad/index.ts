/** After a failed load of a late chunk the next tries wait this long; after the last it is given up for the run. */
export const RELOAD_AFTER_MS = [5_000, 30_000, 120_000];

/**
 * Loads a chunk of code that comes late (a service's client), trying again after each wait of
 * `delays` when the load fails (a lost connection, a deploy that replaced the file); rejects once
 * the last try has failed. Never throws.
 */
export function loadWithRetries<T>(load: () => Promise<T>, delays: readonly number[] = RELOAD_AFTER_MS): Promise<T> {
  const attempt = (tried: number): Promise<T> => {
    let loading: Promise<T>;
    try {
      loading = Promise.resolve(load());
    } catch (failure) {
      loading = Promise.reject(failure);
    }
    return loading.catch((failure: unknown) => {
      if (tried >= delays.length) throw failure;
      return new Promise<T>((resolve, reject) => {
        setTimeout(() => void attempt(tried + 1).then(resolve, reject), delays[tried]);
      });
    });
  };
  return attempt(0);
}
