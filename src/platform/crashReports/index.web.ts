import { Config } from '../../config';
import { resolveAddress } from '../analytics/safeCall';
import { deferredReports } from './deferredReports';

export type { CrashLevel, CrashReports, CrashUser } from './types';

// Web: the browser SDK, loaded after the first screen; reports go to the relay address when the
// build sets one.
export const crashReports = deferredReports(() =>
  import('./browserReports').then(({ createBrowserReports }) => createBrowserReports(resolveAddress(Config.SENTRY_TUNNEL) || undefined)),
);
