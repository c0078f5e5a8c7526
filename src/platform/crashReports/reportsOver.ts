import { GET_LIVE_POWER_URL_V1 } from '../../api/urls';
import { safeCall } from '../analytics/safeCall';
import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { CrashLevel, CrashUser, LoadedReports, UncaughtKind } from './types';

/** The calls of a crash SDK the app uses (the phone SDK and the browser SDK share them). */
export interface CrashSdk<Options> {
  init(options: Options): unknown;
  setUser(user: CrashUser | null): void;
  addBreadcrumb(breadcrumb: { message: string; level?: CrashLevel; timestamp?: number }): void;
  captureException(failure: unknown, hint?: { mechanism: { handled: boolean; type: string } }): unknown;
  /** For a rejection with a value that is not an object, as the SDK's own handler words it. */
  captureEvent?(event: Record<string, unknown>, hint: { mechanism: { handled: boolean; type: string } }): unknown;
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

const isPrimitive = (value: unknown) => value === null || (typeof value !== 'object' && typeof value !== 'function');

/** The app's crash-report client over an SDK; `options` holds what differs per platform. */
export function reportsOver<Options>(sdk: CrashSdk<Options>, options: Partial<Options>): LoadedReports {
  const uncaught = (failure: unknown, kind: UncaughtKind) => {
    // The mechanism the SDK's global handlers give what they catch.
    const hint = { mechanism: { handled: false, type: `auto.browser.global_handlers.${kind}` } };
    if (kind === 'onunhandledrejection' && isPrimitive(failure) && sdk.captureEvent) {
      return sdk.captureEvent(
        {
          level: 'error',
          exception: {
            values: [
              {
                type: 'UnhandledRejection',
                value: `Non-Error promise rejection captured with value: ${String(failure)}`,
              },
            ],
          },
        },
        hint,
      );
    }
    return sdk.captureException(failure, hint);
  };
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
    // As kept: the console's levels and the SDK's own categories pass through as they came.
    addKeptBreadcrumb: (crumb) => safeCall(() => sdk.addBreadcrumb({ ...crumb } as { message: string; level?: CrashLevel })),
    captureException: (failure) => safeCall(() => sdk.captureException(failure)),
    captureUncaught: (failure, kind) => safeCall(() => uncaught(failure, kind)),
  };
}
