import { createSentryReports } from './sentryReports';

export type { CrashLevel, CrashReports, CrashUser } from './types';

// Phones: the native SDK, which also records native crashes.
export const crashReports = createSentryReports({ enableNative: true });
