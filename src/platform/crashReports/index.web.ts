import { makeFetchTransport } from '@sentry/react';

import { Config } from '../../config';
import { createCollectorLane, laneFetch } from '../analytics/collectorLane';
import { resolveAddress } from '../analytics/safeCall';
import { createSentryReports } from './sentryReports';

export type { CrashLevel, CrashReports, CrashUser } from './types';

// Reports wait their turn in one lane with a short time-out: a slow relay must not take the
// connections of the app's own calls.
const relayFetch = laneFetch(createCollectorLane());

// Web: the SDK's browser transport; reports go to the relay address when the build sets one.
export const crashReports = createSentryReports({
  enableNative: false,
  tunnel: resolveAddress(Config.SENTRY_TUNNEL) || undefined,
  transport: (options) => makeFetchTransport(options, relayFetch),
});
