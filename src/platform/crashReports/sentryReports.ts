import * as Sentry from '@sentry/react-native';

import { safeCall } from '../analytics/safeCall';
import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { CrashReports } from './types';

/** The crash-report client over @sentry/react-native; `options` holds what differs per platform. */
export function createSentryReports(options: Partial<Sentry.ReactNativeOptions>): CrashReports {
  return {
    start: (dsn) =>
      safeCall(() =>
        Sentry.init({
          dsn: dsn || undefined,
          enabled: Boolean(dsn),
          sendDefaultPii: false,
          beforeSend: (event) => scrubEvent(event),
          beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
          ...options,
        }),
      ),
    setUser: (user) => safeCall(() => Sentry.setUser(user && (user.id || user.email) ? { ...user } : null)),
    addBreadcrumb: (message, level) => safeCall(() => Sentry.addBreadcrumb({ message, level })),
    captureException: (failure) => safeCall(() => Sentry.captureException(failure)),
  };
}
