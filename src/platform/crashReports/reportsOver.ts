import { safeCall } from '../analytics/safeCall';
import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { CrashLevel, CrashReports, CrashUser } from './types';

/** The calls of a crash SDK the app uses (the phone SDK and the browser SDK share them). */
export interface CrashSdk<Options> {
  init(options: Options): unknown;
  setUser(user: CrashUser | null): void;
  addBreadcrumb(breadcrumb: { message: string; level: CrashLevel }): void;
  captureException(failure: unknown): unknown;
}

/** The app's crash-report client over an SDK; `options` holds what differs per platform. */
export function reportsOver<Options>(sdk: CrashSdk<Options>, options: Partial<Options>): CrashReports {
  return {
    start: (dsn) =>
      safeCall(() =>
        sdk.init({
          dsn: dsn || undefined,
          enabled: Boolean(dsn),
          sendDefaultPii: false,
          beforeSend: (event: unknown) => scrubEvent(event),
          beforeBreadcrumb: (breadcrumb: unknown) => scrubBreadcrumb(breadcrumb),
          ...options,
        } as Options),
      ),
    setUser: (user) => safeCall(() => sdk.setUser(user && (user.id || user.email) ? { ...user } : null)),
    addBreadcrumb: (message, level) => safeCall(() => sdk.addBreadcrumb({ message, level })),
    captureException: (failure) => safeCall(() => sdk.captureException(failure)),
  };
}
