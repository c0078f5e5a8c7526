/* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the SDK per test */
import { scrubText } from './scrub';
import { RELOAD_AFTER_MS } from '../lateLoad';
import { KEPT_BREADCRUMBS, reportsOnDemand } from './reportsOnDemand';
import type { LoadedReports } from './types';

const DSN = 'http://0a1b2c3d4e5f60718293a4b5c6d7e8f9@127.0.0.1/1';
const TUNNEL = 'http://127.0.0.1/api/telemetry/crash';

/** An error as the page's global handler hears it. */
const uncaught = (error: Error) => Object.assign(new Event('error'), { error, message: error.message });

describe('with the browser SDK', () => {
  const realFetch = global.fetch;
  let sent: string[];
  beforeEach(() => {
    sent = [];
    global.fetch = jest.fn(async (_url: unknown, init?: { body?: unknown }) => {
      sent.push(String(init?.body ?? ''));
      return new Response('{}', { status: 200 });
    });
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('is not loaded until a report is due; the error that makes it due arrives with the user and the earlier breadcrumbs, scrubbed', async () => {
    let sdk!: typeof import('@sentry/browser');
    // The SDK and createBrowserReports are required inside one isolated registry, so the `sdk`
    // that the test flushes and closes is the same copy the reports go through. It stays
    // unassigned until the load runs.
    const load = jest.fn(async () => {
      let loaded!: LoadedReports;
      jest.isolateModules(() => {
        sdk = require('@sentry/browser');
        loaded = (require('./browserReports') as typeof import('./browserReports')).createBrowserReports(TUNNEL);
      });
      return loaded;
    });
    // A bare event target has no document or console, so the click and console trail is not
    // followed here; just the two error listeners are attached.
    const page = new EventTarget();
    const reports = reportsOnDemand(load, { page: page as unknown as Window });
    reports.start(DSN);
    reports.setUser({ id: 'user-1' });
    const before = Date.now() / 1000;
    reports.addBreadcrumb('opened Now', 'info');
    reports.addBreadcrumb('refresh with Authorization: Bearer abc.def.ghi', 'warning');
    // Real time passes here to show that a user and breadcrumbs alone do not make a load due.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(load).not.toHaveBeenCalled();

    page.dispatchEvent(uncaught(new Error('thrown before the SDK was there')));
    // Lets the promise chain of the load run, so that `sdk` is set before it is flushed below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).toHaveBeenCalledTimes(1);
    reports.captureException(new Error('thrown after'));
    await sdk.flush(2000);
    try {
      // A request body holds several JSON documents, one per line; the lines with an exception key
      // are the error events, and the headers around them are left out.
      const events = sent
        .flatMap((body) => body.split('\n').filter((line) => line.includes('"exception"')))
        .map((line) => JSON.parse(line));
      expect(events.map((event) => event.exception.values[0].value)).toEqual([
        'thrown before the SDK was there',
        'thrown after',
      ]);
      const [first] = events;
      // The page listener tags the failure 'onerror', and the hand-over passes tagged entries to
      // captureUncaught instead of captureException. This mechanism shows that the tag survived
      // the wait in the queue.
      expect(first.exception.values[0].mechanism).toMatchObject({
        handled: false,
        type: 'auto.browser.global_handlers.onerror',
      });
      expect(first.user).toMatchObject({ id: 'user-1' });
      const crumbs = first.breadcrumbs.filter((crumb: { message?: string }) => crumb.message);
      expect(crumbs.map((crumb: { message: string; level: string }) => [crumb.message, crumb.level])).toEqual([
        ['opened Now', 'info'],
        [scrubText('refresh with Authorization: Bearer abc.def.ghi'), 'warning'],
      ]);
      // Each keeps the time it was left, not the time the SDK arrived.
      expect(crumbs[0].timestamp).toBeCloseTo(before, 1);
      // Searches all the bodies sent so far, not just the first event, for the token from the
      // breadcrumb.
      expect(sent.join('\n')).not.toContain('abc.def.ghi');
      // The SDK's own handlers took over: ours no longer report.
      page.dispatchEvent(uncaught(new Error('heard by ours')));
      await sdk.flush(2000);
      expect(sent.join('\n')).not.toContain('heard by ours');
    } finally {
      await sdk.close();
    }
  });
});

/** A loaded client that writes down what it is handed. */
function recorder() {
  const calls: unknown[][] = [];
  const loaded: LoadedReports = {
    start: (dsn) => void calls.push(['start', dsn]),
    setUser: (user) => void calls.push(['setUser', user]),
    addBreadcrumb: (message, level) => void calls.push(['addBreadcrumb', message, level]),
    // Recorded under its own name to tell a replayed breadcrumb from a live one, and without its
    // timestamp so that expected lists do not depend on the clock.
    addKeptBreadcrumb: ({ message, level }) => void calls.push(['kept', message, level]),
    captureException: (failure) => void calls.push(['captureException', failure]),
    captureUncaught: (failure, kind) => void calls.push(['captureUncaught', failure, kind]),
  };
  return { calls, loaded };
}

describe('the layer before the SDK', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Works through promise turns because timers are faked: awaiting a setTimeout here would hang
  // until the test moved the clock. Twelve turns leave room for the chained promises of a load and
  // its hand-over.
  const settle = async () => {
    for (let i = 0; i < 12; i++) await Promise.resolve();
  };

  it('hands over in the order of the calls, with the trail bounded; the load waits for the first screen', async () => {
    const { calls, loaded } = recorder();
    let ready = () => undefined as void;
    const load = jest.fn(async () => loaded);
    // The work is captured when the first report makes the load due, not at start; until then
    // `ready` is the no-op.
    const reports = reportsOnDemand(load, { whenReady: (work) => void (ready = work) });
    reports.start(DSN);
    // Pushes b0 to b119 with a limit of 100, so b0 to b19 fall out here. Each setUser replaces the
    // one before it, as no report lies between them, so the users do not pile up.
    for (let i = 0; i < KEPT_BREADCRUMBS + 20; i++) {
      reports.addBreadcrumb(`b${i}`, 'debug');
      reports.setUser({ id: `early-${i}` });
    }
    reports.setUser({ id: 'u-1' });
    reports.captureException('first');
    // Replaced by the next setUser before a report sees it, so null is not handed over. The search
    // stops at the report 'first', which keeps u-1 in place ahead of it.
    reports.setUser(null);
    reports.setUser({ email: 'a@b.c' });
    // The 101st breadcrumb in the queue: it pushes out b20, which is why the trail below begins at
    // b21. The limit counts breadcrumbs on both sides of a report together.
    reports.addBreadcrumb('between', 'info');
    reports.captureException('second');
    await settle();
    expect(load).not.toHaveBeenCalled();
    ready();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    const kept = calls.filter(([name]) => name === 'kept');
    expect(kept).toHaveLength(KEPT_BREADCRUMBS);
    expect(kept[0]).toEqual(['kept', 'b21', 'debug']);
    // A user no report saw gives way to the next: only the user of each report's moment goes over.
    expect(calls.filter(([name]) => name === 'setUser')).toEqual([
      ['setUser', { id: 'u-1' }],
      ['setUser', { email: 'a@b.c' }],
    ]);
    expect(calls.slice(0, 1)).toEqual([['start', DSN]]);
    // Users, breadcrumbs and reports share one queue, so each report is preceded by the user and
    // trail of its moment. Separate lists would lose this interleaving.
    expect(calls.slice(-6)).toEqual([
      ['kept', 'b119', 'debug'],
      ['setUser', { id: 'u-1' }],
      ['captureException', 'first'],
      ['setUser', { email: 'a@b.c' }],
      ['kept', 'between', 'info'],
      ['captureException', 'second'],
    ]);
    // With the client in place the call skips the queue and arrives as a plain addBreadcrumb, not
    // as a kept one.
    reports.addBreadcrumb('later', 'info');
    expect(calls.at(-1)).toEqual(['addBreadcrumb', 'later', 'info']);
  });

  it('a failed load is tried again later, a bounded number of times, and never throws', async () => {
    const { calls, loaded } = recorder();
    // One failure for each retry wait, so the first attempt and all retries but the last are
    // rejected, and the last one succeeds.
    let failing = RELOAD_AFTER_MS.length;
    const load = jest.fn(async () => {
      if (failing-- > 0) throw new Error('chunk failed');
      return loaded;
    });
    const reports = reportsOnDemand(load);
    reports.start(DSN);
    reports.captureException('kept through the failures');
    for (const wait of RELOAD_AFTER_MS) {
      // The rejection has to be processed before the clock moves; otherwise the timer for the next
      // attempt would not be set yet and the advance would miss it.
      await settle();
      // Not even start is recorded: the client is started as part of the hand-over, after a load
      // succeeds.
      expect(calls).toEqual([]);
      jest.advanceTimersByTime(wait);
    }
    await settle();
    expect(load).toHaveBeenCalledTimes(RELOAD_AFTER_MS.length + 1);
    expect(calls).toEqual([
      ['start', DSN],
      ['captureException', 'kept through the failures'],
    ]);

    const never = jest.fn(async (): Promise<LoadedReports> => {
      throw new Error('chunk failed');
    });
    const without = reportsOnDemand(never);
    without.start(DSN);
    without.captureException('lost');
    for (let i = 0; i < 10; i++) {
      await settle();
      // Advancing by the longest wait covers whichever retry is pending; the surplus rounds would
      // expose an attempt beyond the bound.
      jest.advanceTimersByTime(Math.max(...RELOAD_AFTER_MS));
    }
    expect(never).toHaveBeenCalledTimes(RELOAD_AFTER_MS.length + 1);
    // After giving up, a report returns before it is queued, so it neither throws nor asks for
    // another load; the unchanged call count confirms it.
    expect(() => without.captureException('after giving up')).not.toThrow();
    expect(never).toHaveBeenCalledTimes(RELOAD_AFTER_MS.length + 1);
  });

  it('a rejection nobody handled before the SDK is handed over as uncaught', async () => {
    const { calls, loaded } = recorder();
    const page = new EventTarget();
    const reports = reportsOnDemand(async () => loaded, { page: page as unknown as Window });
    reports.start(DSN);
    // The listener reads just `reason`, so a plain event carrying one is enough. The string is
    // handed over as it is, not wrapped in an Error.
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'plain text' }));
    await settle();
    // The rejection itself made the load due: no captureException call was needed.
    expect(calls).toEqual([
      ['start', DSN],
      ['captureUncaught', 'plain text', 'onunhandledrejection'],
    ]);
  });

  it('without a service address nothing is kept and the SDK is never loaded', async () => {
    const load = jest.fn(async () => recorder().loaded);
    const reports = reportsOnDemand(load);
    reports.start('');
    reports.captureException('nowhere to go');
    // Gives a load that starts a few promise turns late the chance to show up before its absence
    // is checked.
    await settle();
    expect(load).not.toHaveBeenCalled();
  });
});
