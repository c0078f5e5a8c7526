import { Config } from '../../config';
import { resolveAddress } from '../analytics/safeCall';
import { afterFirstUsableScreen } from '../firstScreen';
import { reportsOnDemand } from './reportsOnDemand';

export type { CrashLevel, CrashReports, CrashUser } from './types';

// Web: the browser SDK, loaded when the first report is due (and not before the first usable
// screen); reports go to the relay address when the build sets one.
export const crashReports = reportsOnDemand(
  () =>
    import('./browserReports').then(({ createBrowserReports }) =>
      createBrowserReports(resolveAddress(Config.SENTRY_TUNNEL) || undefined),
    ),
  { whenReady: afterFirstUsableScreen, page: typeof window !== 'undefined' ? window : undefined },
);
