import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { CrashLevel, CrashReports, CrashUser } from './types';

/**
 * Test double that behaves like the service: breadcrumbs wait in a buffer and travel with the
 * next exception report, which carries the user of that moment; both pass the same scrub hooks.
 */
export function createFakeCrashReports() {
  const state = {
    dsn: undefined as string | undefined,
    user: null as CrashUser | null,
    breadcrumbs: [] as Array<{ message: string; level: CrashLevel }>,
    reports: [] as Array<{ exception: unknown; user: CrashUser | null; breadcrumbs: Array<{ message: string; level: CrashLevel }> }>,
    failing: false,
  };
  const guard = () => {
    if (state.failing) throw new Error('crash service failed');
  };
  const crashReports: CrashReports = {
    start: (dsn) => {
      guard();
      state.dsn = dsn;
    },
    setUser: (user) => {
      guard();
      state.user = user && (user.id || user.email) ? { ...user } : null;
    },
    addBreadcrumb: (message, level) => {
      guard();
      state.breadcrumbs.push(scrubBreadcrumb({ message, level }));
    },
    captureException: (exception) => {
      guard();
      state.reports.push(scrubEvent({ exception, user: state.user, breadcrumbs: state.breadcrumbs }));
      state.breadcrumbs = [];
    },
  };
  return { crashReports, state };
}
