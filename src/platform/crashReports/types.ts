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
