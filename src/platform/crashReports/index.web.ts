import { Config } from '../../config';
import { resolveAddress } from '../analytics/safeCall';
import { afterFirstUsableScreen } from '../firstScreen';
import { deferredReports } from './deferredReports';

export type { CrashLevel, CrashReports, CrashUser } from './types';

// Web: the browser SDK, loaded after the first usable screen; reports go to the relay address when the
// build sets one.
export const crashReports = deferredReports(() =>
  import('./browserReports').then(({ createBrowserReports }) => createBrowserReports(resolveAddress(Config.SENTRY_TUNNEL) || undefined)),
  afterFirstUsableScreen,
);
