import {
  breadcrumbsIntegration,
  dedupeIntegration,
  eventFiltersIntegration,
  functionToStringIntegration,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  init,
  setUser,
  addBreadcrumb,
  captureException,
  captureEvent,
  type BrowserOptions,
} from '@sentry/browser';

import { createCollectorLane, laneFetch } from '../analytics/collectorLane';
import { reportsOver } from './reportsOver';
import type { LoadedReports } from './types';

/**
 * The browser SDK with the integrations the reports need: no session replay, no feedback form,
 * and no wrapping of every timer and animation frame (uncaught errors still arrive through the
 * global handlers). Nor of every request: wrapping XMLHttpRequest and fetch cost the once-a-second
 * poll a stack capture and a handler round, for breadcrumbs it never leaves; the workers describe
 * the failures worth a report themselves.
 */
export function createBrowserReports(tunnel: string | undefined): LoadedReports {
  // Reports wait their turn in one lane with a short time-out: a slow relay must not take the
  // connections of the app's own calls.
  const relayFetch = laneFetch(createCollectorLane());
  return reportsOver<BrowserOptions>(
    { init, setUser, addBreadcrumb, captureException, captureEvent },
    {
      tunnel,
      transport: (options) => makeFetchTransport(options, relayFetch),
      defaultIntegrations: false,
      integrations: [
        eventFiltersIntegration(),
        functionToStringIntegration(),
        breadcrumbsIntegration({ xhr: false, fetch: false }),
        globalHandlersIntegration(),
        linkedErrorsIntegration(),
        dedupeIntegration(),
        httpContextIntegration(),
      ],
    },
  );
}
