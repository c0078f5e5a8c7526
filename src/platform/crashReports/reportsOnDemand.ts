import { loadWithRetries } from '../lateLoad';
import { followPage } from './pageTrail';
import type { CrashReports, CrashUser, KeptBreadcrumb, LoadedReports, UncaughtKind } from './types';

/** Breadcrumbs kept for the next report, as many as the SDK's own trail; the oldest give way. */
export const KEPT_BREADCRUMBS = 100;
/** Reports waiting for the SDK; the oldest give way. */
export const WAITING_REPORTS = 30;

type Waiting =
  | { kind: 'crumb'; crumb: KeptBreadcrumb }
  | { kind: 'user'; user: CrashUser | null }
  | { kind: 'report'; failure: unknown; uncaught?: UncaughtKind };

type Page = Pick<Window, 'addEventListener' | 'removeEventListener'> & { document?: Document; console?: Console };

interface Options {
  /** Runs the first load once the first screen is up: an early report must not slow it. */
  whenReady?: (work: () => void) => void;
  page?: Page;
}

/**
 * A crash-report client whose SDK is loaded only when a report is due: most runs never send one,
 * and never pay for the SDK. Until then this layer keeps the breadcrumbs (the app's, and the clicks,
 * key presses and console lines the SDK would record, with their times), the user and the page's
 * global error handlers, and hands them over in order once the SDK has started. Calls never throw;
 * a failed load is tried again a few times.
 */
export function reportsOnDemand(
  load: () => Promise<LoadedReports>,
  { whenReady = (work) => work(), page }: Options = {},
): CrashReports {
  let client: LoadedReports | null = null;
  let dsn: string | undefined;
  let waiting: Waiting[] = [];
  let asked = false;
  let loading = false;
  let gaveUp = false;

  const count = (kind: Waiting['kind']) => waiting.reduce((n, entry) => n + (entry.kind === kind ? 1 : 0), 0);
  const dropOldest = (kind: Waiting['kind']) =>
    waiting.splice(
      waiting.findIndex((entry) => entry.kind === kind),
      1,
    );

  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    report({ kind: 'report', failure: error ?? message, uncaught: 'onerror' });
  };
  const onRejection = (event: Event) => {
    report({ kind: 'report', failure: (event as PromiseRejectionEvent).reason, uncaught: 'onunhandledrejection' });
  };
  const watchPage = (on: boolean) => {
    if (!page) return;
    const method = on ? page.addEventListener.bind(page) : page.removeEventListener.bind(page);
    method('error', onError);
    method('unhandledrejection', onRejection);
  };
  // The page's clicks, key presses and console lines, which the SDK records itself once it is there.
  let stopTrail = () => undefined as void;
  const followTrail = () => {
    if (page?.document && page.console) stopTrail = followPage(keepCrumb, page.document, page.console);
  };

  const handOver = (loaded: LoadedReports) => {
    // The SDK follows the console and the page's input from its start: ours stop just before, and
    // our global handlers just after, once the SDK's own are in place.
    stopTrail();
    loaded.start(dsn ?? '');
    watchPage(false);
    client = loaded;
    const list = waiting;
    waiting = [];
    for (const entry of list) {
      if (entry.kind === 'crumb') loaded.addKeptBreadcrumb(entry.crumb);
      else if (entry.kind === 'user') loaded.setUser(entry.user);
      else if (entry.uncaught) loaded.captureUncaught(entry.failure, entry.uncaught);
      else loaded.captureException(entry.failure);
    }
  };

  const giveUp = () => {
    gaveUp = true;
    waiting = [];
    watchPage(false);
    stopTrail();
  };

  function keepCrumb(crumb: KeptBreadcrumb) {
    if (gaveUp) return;
    waiting.push({ kind: 'crumb', crumb });
    if (count('crumb') > KEPT_BREADCRUMBS) dropOldest('crumb');
  }

  const loadNow = () => {
    if (client || loading || gaveUp) return;
    loading = true;
    loadWithRetries(load).then(
      (reports) => {
        loading = false;
        try {
          handOver(reports);
        } catch {
          giveUp();
        }
      },
      () => {
        loading = false;
        giveUp();
      },
    );
  };

  const due = () => {
    if (asked || dsn === undefined) return;
    asked = true;
    try {
      whenReady(loadNow);
    } catch {
      loadNow();
    }
  };

  function report(entry: Extract<Waiting, { kind: 'report' }>) {
    if (client) {
      if (entry.uncaught) client.captureUncaught(entry.failure, entry.uncaught);
      else client.captureException(entry.failure);
      return;
    }
    if (gaveUp) return;
    waiting.push(entry);
    if (count('report') > WAITING_REPORTS) dropOldest('report');
    due();
  }

  return {
    start: (given) => {
      if (dsn !== undefined) return;
      // Without an address the SDK would send nothing: nothing is kept for it, and it is never loaded.
      if (!given) {
        giveUp();
        return;
      }
      dsn = given;
      watchPage(true);
      followTrail();
      if (count('report') > 0) due();
    },
    setUser: (user) => {
      if (client) return client.setUser(user);
      if (gaveUp) return;
      // Only the user of the moment of each report counts: one no report has seen yet gives way.
      let at = waiting.length - 1;
      while (at >= 0 && waiting[at].kind !== 'report') at -= 1;
      waiting = waiting.filter((entry, index) => index <= at || entry.kind !== 'user');
      waiting.push({ kind: 'user', user });
    },
    addBreadcrumb: (message, level) => {
      if (client) return client.addBreadcrumb(message, level);
      keepCrumb({ message, level, timestamp: Date.now() / 1000 });
    },
    captureException: (failure) => report({ kind: 'report', failure }),
  };
}
