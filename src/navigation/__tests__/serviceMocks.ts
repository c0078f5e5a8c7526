/* eslint-disable @typescript-eslint/no-require-imports */
// Factories for jest.mock in the shell tests; each test file names the modules it replaces.
import { createFakeFlagClient } from '../../platform/featureFlags/fake';

/** The analytics logger as recording functions. */
export const analyticsLoggerMock = () => ({
  analyticsLogger: {
    logEvent: jest.fn(),
    logEventAppAnalyticsOnly: jest.fn(),
    setCurrentScreen: jest.fn(),
    setUserProperty: jest.fn(),
    setUserID: jest.fn(),
    clearAnalyticsData: jest.fn(),
  },
});

/** One fake flag client per test file; tests fire its events. */
export const flags = createFakeFlagClient();
export const flagClientMock = () => ({ createFlagClient: () => require('./serviceMocks').flags.client });
