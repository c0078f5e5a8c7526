import { GET_LIVE_POWER_URL_V1 } from '../../api/liveService';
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

/**
 * The once-a-second live poll leaves no request breadcrumb: it would cost a scrubbed copy every
 * second and push everything else out of a report's trail.
 */
export function isLivePollBreadcrumb(breadcrumb: unknown): boolean {
  if (!breadcrumb || typeof breadcrumb !== 'object') return false;
  const { category, data } = breadcrumb as { category?: unknown; data?: { url?: unknown } };
  if (category !== 'xhr' && category !== 'fetch') return false;
  const url = data?.url;
  return typeof url === 'string' && url.split('?')[0].endsWith(GET_LIVE_POWER_URL_V1);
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
          beforeBreadcrumb: (breadcrumb: unknown) => (isLivePollBreadcrumb(breadcrumb) ? null : scrubBreadcrumb(breadcrumb)),
          ...options,
        } as Options),
      ),
    setUser: (user) => safeCall(() => sdk.setUser(user && (user.id || user.email) ? { ...user } : null)),
    addBreadcrumb: (message, level) => safeCall(() => sdk.addBreadcrumb({ message, level })),
    captureException: (failure) => safeCall(() => sdk.captureException(failure)),
  };
}
