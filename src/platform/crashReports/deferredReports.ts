import type { CrashReports } from './types';

/** Calls made before the client arrived, replayed in order once it has started; the oldest go first when full. */
const WAITING_LIMIT = 100;

/** Runs `work` once the first screen is up: after the page's load event, when the main thread is idle. */
export function afterFirstScreen(work: () => void): void {
  if (typeof window === 'undefined') {
    work();
    return;
  }
  const idle = (run: () => void) =>
    typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(run, { timeout: 3000 }) : setTimeout(run, 500);
  const go = () => idle(work);
  if (document.readyState === 'complete') go();
  else window.addEventListener('load', go, { once: true });
}

/**
 * A crash-report client whose SDK is loaded on demand after the first screen, so that it is no part
 * of the first script the page runs. Calls never throw; those made before it arrives wait for it.
 */
export function deferredReports(load: () => Promise<CrashReports>, whenReady: (work: () => void) => void = afterFirstScreen): CrashReports {
  let client: CrashReports | null = null;
  let started = false;
  let waiting: Array<(reports: CrashReports) => void> = [];
  const call = (work: (reports: CrashReports) => void) => {
    if (client) return work(client);
    if (waiting.length >= WAITING_LIMIT) waiting.shift();
    waiting.push(work);
  };
  return {
    start: (dsn) => {
      if (started) return;
      started = true;
      try {
        whenReady(() => {
          load().then(
            (loaded) => {
              loaded.start(dsn);
              client = loaded;
              for (const work of waiting) work(loaded);
              waiting = [];
            },
            () => {
              // No client: nothing waits for it any longer.
              waiting = [];
            },
          );
        });
      } catch {
        waiting = [];
      }
    },
    setUser: (user) => call((reports) => reports.setUser(user)),
    addBreadcrumb: (message, level) => call((reports) => reports.addBreadcrumb(message, level)),
    captureException: (failure) => call((reports) => reports.captureException(failure)),
  };
}
