/* eslint-disable @typescript-eslint/no-require-imports */
// Factories for jest.mock of the outside services; each test file names the modules it replaces:
//   jest.mock('../utils/analyticsLogger', () => jest.requireActual('../test/serviceFakes').analyticsLoggerMock());
import { createFakeFlagClient } from '../platform/featureFlags/fake';

/** The analytics logger as recording functions. */
export const analyticsLoggerMock = () => ({
  analyticsLogger: {
    setUserID: jest.fn(),
    setUserProperty: jest.fn(),
    setUserProperties: jest.fn(),
    setCurrentScreen: jest.fn(),
    logEvent: jest.fn(),
    logEventAppAnalyticsOnly: jest.fn(),
    clearAnalyticsData: jest.fn(),
  },
});

export const errorLoggerMock = () => ({
  initLogging: jest.fn(),
  setLogUser: jest.fn(),
  clearLogUser: jest.fn(),
  errorLogger: {
    debugBreadcrumb: jest.fn(),
    infoBreadcrumb: jest.fn(),
    warningBreadcrumb: jest.fn(),
    criticalBreadcrumb: jest.fn(),
    exception: jest.fn(),
  },
});

export const featureFlagsMock = () => ({
  ...jest.requireActual('../utils/featureFlags'),
  updateContext: jest.fn(async () => undefined),
  isFeatureEnabled: jest.fn(() => false),
});

/** The real device information with a fixed app version and build number. */
export const deviceInfoMock = () => {
  const { DeviceInfo } = jest.requireActual('../utils/DeviceInfo');
  return { DeviceInfo: { ...DeviceInfo, mobileAppVersion: '1.2.0', mobileAppBuildNumber: '42' } };
};

/** One fake flag client per test file; tests fire its events. */
export const flags = createFakeFlagClient();
export const flagClientMock = () => ({ createFlagClient: () => require('./serviceFakes').flags.client });
