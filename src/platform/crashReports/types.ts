/** The crash-report service's levels; the app's "critical" is sent as "fatal". */
export type CrashLevel = 'debug' | 'info' | 'warning' | 'fatal';
export interface CrashUser {
  id?: string;
  email?: string;
}

/** The crash-report service. Calls return at once and never throw. */
export interface CrashReports {
  start(dsn: string): void;
  /** null: no user. */
  setUser(user: CrashUser | null): void;
  addBreadcrumb(message: string, level: CrashLevel): void;
  captureException(failure: unknown): void;
}

/** A breadcrumb kept while the SDK was not there yet, with when it was left (seconds, as the SDK counts). */
export interface KeptBreadcrumb {
  message: string;
  /** The app's levels, and the console's ("error", "log"). */
  level?: string;
  category?: string;
  data?: Record<string, unknown>;
  timestamp: number;
}

/** How an error reached the page's global handlers. */
export type UncaughtKind = 'onerror' | 'onunhandledrejection';

/** What the layer in front of a late-loaded SDK hands it once it has arrived. */
export interface LoadedReports extends CrashReports {
  addKeptBreadcrumb(breadcrumb: KeptBreadcrumb): void;
  /** An error the page's global handlers caught before the SDK's own were there. */
  captureUncaught(failure: unknown, kind: UncaughtKind): void;
}
