import * as Sentry from '@sentry/react-native';

import { reportsOver } from './reportsOver';
import type { CrashReports } from './types';

/** The crash-report client over @sentry/react-native; `options` holds what differs per platform. */
export function createSentryReports(options: Partial<Sentry.ReactNativeOptions>): CrashReports {
  return reportsOver(Sentry, options);
}
