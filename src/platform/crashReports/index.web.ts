import { Config } from '../../config';
import { resolveAddress } from '../analytics/safeCall';
import { createSentryReports } from './sentryReports';

export type { CrashLevel, CrashReports, CrashUser } from './types';

// Web: the SDK's browser transport; reports go to the relay address when the build sets one.
export const crashReports = createSentryReports({
  enableNative: false,
  tunnel: resolveAddress(Config.SENTRY_TUNNEL) || undefined,
});
